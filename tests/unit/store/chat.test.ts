// The chat socket client against the stand-in's real socket on 127.0.0.1, with real timers.
import { describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import type { ChatMessageRecord, ChatSessionEntry } from '@/types/chat'
import { vibrationStandIn } from '@/platform/vibration'
import {
  answerModal,
  audios,
  emitted,
  flush,
  navigations,
  net,
  requests,
  scriptModal,
  serveChatSocket,
  signIn,
  sockets,
  standIn,
  storage,
  toasts,
  toastTexts,
  until,
  wait,
  type ServedChatSocket,
} from '../../harness'

const ME = 1001
const PONG = '{"type":"pong"}'
const SOUNDS = '/assets/addons/korvamart/voice/'

/**
 * Never reset between cases, so ids stay unique within the file. The creation time is built from
 * the same number, which makes later frames later in time too: the first gets id 101 and time
 * 1721956001.
 */
let nextMessageId = 100

/**
 * `extra` is spread last and replaces whole fields: a case that passes `form` must give the
 * complete sender, not just the part it changes.
 */
function chatFrame(from: number, text: string, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord {
  nextMessageId += 1
  return {
    id: nextMessageId,
    type: 'chat',
    to_id: ME,
    form: { id: from, name: `用户${from}`, avatar: `avatar/${from}.png`, shop_id: 0 },
    message: { type: 'text', content: { text } },
    createtime: 1721955900 + nextMessageId,
    ...extra,
  }
}

/**
 * These are functions so that each use reads the store afresh; a value taken once could be
 * outdated after a mutation replaces it.
 */
const chatState = () => store.state.chat
const counters = () => store.state.statistics.notice
const history = (peer: number) => storage.get(`dovuziviv:message_${peer}`) as ChatMessageRecord[] | undefined

/** Serves the socket, signs in (unless `user` is null) and starts; resolves once the socket is bound. */
async function connect(user: number | null = ME): Promise<ServedChatSocket> {
  // The order matters: the server must be listening and the user signed in before the start, since
  // the client connects and binds with what it finds then.
  const served = await serveChatSocket()
  if (user !== null) signIn(user)
  void store.dispatch('chat/start')
  // Readiness is read from the server, which knows the user only after the bind. Without a user
  // there is no bind to wait for, so an open socket has to do.
  if (user !== null) await until(() => expect(served.connections().map((c) => c.userId)).toEqual([user]))
  else await until(() => expect(sockets().map((s) => s.state)).toEqual(['open']))
  return served
}

/** Pushes frames to me, then a ping: once its pong is back, every frame before it was handled. */
async function pushAll(served: ServedChatSocket, ...frames: unknown[]): Promise<void> {
  // Pings among the frames get their own pongs and must be counted, or the wait would end too
  // early. With nothing received yet and one ping passed in, the target is 0 + 1 + 1 = 2.
  const pings = frames.filter((frame) => (frame as { type?: string })?.type === 'ping').length
  const pongs = served.received().length + pings + 1
  for (const frame of frames) served.push(ME, frame)
  served.push(ME, { type: 'ping' })
  await until(() => expect(served.received()).toHaveLength(pongs))
}

describe('connecting', () => {
  it('"init": the socket is bound to the signed-in user and the answer is kept', async () => {
    const served = await connect()
    const [connection] = served.connections()
    // The id sent in the bind must be the one the server gave this connection, and the same id is
    // what ends up in storage.
    expect(requests('korvamart.chat/shake').map((r) => r.body)).toEqual([{ client_id: connection.clientId }])
    expect(requests('korvamart.chat/shake')[0].token).toBe('demo-token-1001')
    expect(storage.get('korvamart:chat_client_id')).toBe(connection.clientId)
  })

  it('loads the list 300 ms after the start with a token, whether or not the socket opened', async () => {
    // Fake timers go in before the start so that the delay is scheduled on them. Waiting 299 and
    // then 1 pins the boundary at exactly 300 ms. No chat socket is served here, so the list
    // cannot depend on one.
    vi.useFakeTimers()
    signIn(ME)
    void store.dispatch('chat/start')
    await wait(299)
    expect(requests('korvamart/chat/lists')).toEqual([])
    await wait(1)
    expect(requests('korvamart/chat/lists')).toHaveLength(1)
    expect(chatState().list.length).toBeGreaterThan(0)
  })

  it('without a token it still connects, but binds nobody, asks no list and files no message', async () => {
    const served = await connect(null)
    // Longer than the 300 ms list delay, so a list request that was wrongly scheduled would have
    // gone out by now.
    await wait(400)
    // nobody to bind: a bind without a login would be refused and send the user to the login page
    expect(requests('korvamart.chat/shake')).toEqual([])
    expect(navigations()).toEqual([])
    // `push` addresses a bound user and nobody is bound, so the frames are broadcast. The pong to
    // the ping that follows shows the chat frame was already handled, which gives the absence
    // checks below their meaning.
    served.broadcast(chatFrame(1002, '在吗'))
    served.broadcast({ type: 'ping' })
    await until(() => expect(served.received()).toHaveLength(1))
    expect(requests('korvamart/chat/lists')).toEqual([])
    expect(history(1002)).toBeUndefined()
    expect(emitted('onChat')).toEqual([])
  })

  it('one live socket: a second start drops the first, whose frames go unheard', async () => {
    const served = await connect()
    void store.dispatch('chat/start')
    // Waiting for the first socket to be closed by the app, and then for the server to count one
    // connection, keeps the broadcast from going out during the changeover.
    await until(() => expect(sockets().map((s) => [s.state, s.closedByApp])).toEqual([['closed', true], ['open', false]]))
    await until(() => expect(served.connections()).toHaveLength(1))
    served.broadcast({ type: 'ping' })
    await until(() => expect(served.received()).toHaveLength(1))
    // Leaves time for a second pong, which would appear if the dropped socket were still being
    // listened to.
    await wait(50)
    expect(sockets().map((s) => s.sent)).toEqual([[], [PONG]])
  })
})

describe('frames', () => {
  it('"ping" is answered with exactly {"type":"pong"}, and nothing else is ever sent', async () => {
    const served = await connect()
    // One ping is in the list and `pushAll` adds another, which makes two pongs; the other four
    // frame types must add nothing to what is sent.
    await pushAll(served, { type: 'ping' }, chatFrame(1002, '你好'), { type: 'order', title: '订单', content: '已发货' }, { type: 'notice' }, { type: 'service' }, { type: 'live' })
    expect(served.received().map((r) => r.text)).toEqual([PONG, PONG])
    expect(sockets()[0].sent).toEqual([PONG, PONG])
  })

  it('"chat": filed under its sender, handed on as a copy, counted and previewed', async () => {
    // With no messages on the server the loaded list is empty, so the entry checked below can only
    // come from the pushed frame.
    standIn().seed({ chatMessages: [] })
    const served = await connect()
    // The delayed list load has to go out before the frame is pushed; a list loaded later would
    // replace the entry the frame made.
    await until(() => expect(requests('korvamart/chat/lists')).toHaveLength(1))
    const seen: ChatMessageRecord[] = []
    uni.$on('onChat', (record: ChatMessageRecord) => {
      seen.push(record)
      // a listener that changes what it got changes nothing that was kept
      ;(record.message.content as { text: string }).text = '改了'
      record.form.name = '改了'
    })
    const frame = chatFrame(1002, '周末看房[微笑]')
    await pushAll(served, frame)

    // The listener has already overwritten text and name in its record, so equality with the
    // original frame proves that storage does not share the object.
    expect(history(1002)).toEqual([frame])
    expect(seen).toHaveLength(1)
    // The entry's `id` is the sender's `shop_id`, here 0, while `user_id` is the sender's own id.
    // The preview keeps the emoji code as typed.
    expect(chatState().list).toEqual([
      { id: 0, user_id: 1002, name: '用户1002', avatar: 'avatar/1002.png', content: '周末看房[微笑]', count: 1, createtime: frame.createtime },
    ])
    expect(counters().chat).toBe(1)
  })

  it('a frame from a listed peer raises its count in place; a new peer goes first', async () => {
    const served = await connect()
    await until(() => expect(chatState().list.map((e) => e.user_id)).toEqual([1002, 1003]))
    await pushAll(served, chatFrame(1003, '到货了'))
    // Peer 1003 goes from 0 to 1 and stays second; the count and text of 1002 are untouched.
    expect(chatState().list.map((e) => [e.user_id, e.count, e.content])).toEqual([[1002, 2, '周末可以看房吗'], [1003, 1, '到货了']])

    await pushAll(served, chatFrame(1009, '你好', { form: { id: 1009, name: '赵敏', avatar: '', shop_id: 88 } }))
    // The new entry takes 88 from the frame's `shop_id` and starts at a count of 1, pushing the
    // two known peers down without reordering them.
    expect(chatState().list.map((e) => [e.id, e.user_id, e.count])).toEqual([[88, 1009, 1], [1002, 1002, 2], [304, 1003, 1]])
  })

  // Filing means reading the stored history, adding to it and writing it back. If the second frame
  // read before the first was written, one record would be lost.
  it('two frames from one peer sent at once are both kept, in order', async () => {
    const served = await connect()
    const first = chatFrame(1002, '第一条')
    const second = chatFrame(1002, '第二条')
    await pushAll(served, first, second)
    expect(history(1002)?.map((r) => r.message.content)).toEqual([{ text: '第一条' }, { text: '第二条' }])
  })

  it('the 98th message from a peer leaves 97, the oldest dropped', async () => {
    // The history is stored at its limit before connecting. One more makes 98, so a single record
    // goes from the front and the second old one becomes the first.
    const old = Array.from({ length: 97 }, (_, i) => chatFrame(1002, `旧${i + 1}`))
    storage.set('dovuziviv:message_1002', old)
    const served = await connect()
    await pushAll(served, chatFrame(1002, '新'))
    const kept = history(1002) ?? []
    expect(kept).toHaveLength(97)
    expect(kept[0].message.content).toEqual({ text: '旧2' })
    expect(kept.at(-1)?.message.content).toEqual({ text: '新' })
  })

  it('"order" and "notice" count up and are written whole under korvamart:statis', async () => {
    const served = await connect()
    await pushAll(served, { type: 'order', title: '订单已发货', content: '请查收', modules: 'order', modules_id: 3 }, { type: 'notice' }, { type: 'notice' })
    expect(counters()).toMatchObject({ order: 1, notice: 2 })
    // The stored record holds the full set of counters, including `chat`, not just the ones that
    // changed.
    expect(storage.get('korvamart:statis')).toEqual({ notice: counters() })
  })

  it('"service" and "live" are handed on whole', async () => {
    const served = await connect()
    await pushAll(served, { type: 'service', id: 5, title: '客服' }, { type: 'live', room: 7 })
    expect(emitted('onService').map((e) => e.args[0])).toEqual([{ type: 'service', id: 5, title: '客服' }])
    expect(emitted('onLive').map((e) => e.args[0])).toEqual([{ type: 'live', room: 7 }])
  })

  it.each([
    ['a chat to another user (one who signed out on this phone)', chatFrame(1002, '给别人的', { to_id: 1003 })],
    ['a chat without a sender id', { ...chatFrame(1002, 'x'), form: { name: '李芳', avatar: '' } }],
    ['a chat without a message', { ...chatFrame(1002, 'x'), message: undefined }],
    ['text that is not JSON', '{"type":"chat"'],
    ['JSON that is not an object', '[{"type":"chat"}]'],
    ['an unknown type', { type: 'typing', from: 1002 }],
  ])('drops %s', async (_case, frame) => {
    const served = await connect()
    // The list must be loaded and settled before the snapshot, otherwise its own arrival would
    // look like a change caused by the frame.
    await until(() => expect(requests('korvamart/chat/lists')).toHaveLength(1))
    await flush()
    // Kept as text, because a reference to the list would change along with it and the comparison
    // would prove nothing.
    const listBefore = JSON.stringify(chatState().list)
    await pushAll(served, frame)
    expect(storage.keys().filter((k) => k.startsWith('dovuziviv:message_'))).toEqual([])
    expect(emitted('onChat')).toEqual([])
    expect(JSON.stringify(chatState().list)).toBe(listBefore)
    // The single pong answers the ping added by `pushAll`. It also shows that the client goes on
    // handling frames after a malformed one.
    expect(served.received().map((r) => r.text)).toEqual([PONG])
  })
})

describe('the alert', () => {
  it('is silent by default: no sound, no vibration', async () => {
    const served = await connect()
    await pushAll(served, chatFrame(1002, '你好'), { type: 'order' }, { type: 'notice' }, { type: 'service' })
    expect(audios()).toEqual([])
    expect(vibrationStandIn.calls).toEqual([])
  })

  it('with sound and vibration on: one reused player plays the sound of each frame type', async () => {
    store.commit('user/setSettings', { voice: true, shock: true })
    const served = await connect()
    await pushAll(served, chatFrame(1002, '你好'), { type: 'order' }, { type: 'notice' }, { type: 'service' })
    // Four frames share one player, so its play count reaches 4 and its source is that of the
    // frame pushed last, "service". A player per frame would give four entries here.
    expect(audios()).toHaveLength(1)
    expect(audios()[0].playCount).toBe(4)
    expect(audios()[0].src).toBe(`${store.state.common.appUrl.oss}${SOUNDS}service.mp3`)
    expect(vibrationStandIn.calls).toHaveLength(4)
  })

  it('while a chat page is open, chat frames are counted instead of alerting; other frames still alert', async () => {
    store.commit('user/setSettings', { voice: true })
    const served = await connect()
    store.commit('chat/setIschat', { notice: false })
    // With `notice` false the two frames raise `number` to 2 and not even a player is created,
    // although sound is on.
    await pushAll(served, chatFrame(1002, '一'), chatFrame(1003, '二'))
    expect(chatState().ischat).toEqual({ notice: false, number: 2 })
    expect(audios()).toEqual([])
    await pushAll(served, { type: 'order' })
    expect(audios()[0].src).toMatch(/order\.mp3$/)
    // Once `notice` is true again, a chat frame plays its sound and `number` stays at 0: a frame
    // is either counted or alerted.
    store.commit('chat/setIschat', { notice: true, number: 0 })
    await pushAll(served, chatFrame(1002, '三'))
    expect(audios()[0].src).toMatch(/chat\.mp3$/)
    expect(chatState().ischat).toEqual({ notice: true, number: 0 })
  })
})

describe('reconnection', () => {
  const RETRY_TOASTS = [1, 2, 3].map((n) => `IM 连接失败，正尝试第${n}次连接`)

  // `true` refuses each connection, a number only that many before letting the next through. It
  // has to be set before the start, or the first connection could succeed.
  async function refusedStart(refused: boolean | number = true): Promise<ServedChatSocket> {
    const served = await serveChatSocket()
    served.refuse(refused)
    signIn(ME)
    void store.dispatch('chat/start')
    return served
  }

  it('three attempts in a run, each after the chat service answered; none at the fourth error, also after hide and show', async () => {
    await refusedStart()
    // The first connection and three retries make four sockets and four errors. After each error
    // the service is asked, the fourth included, but that one leads to no further attempt.
    await until(() => expect(requests('korvamart/chat/state')).toHaveLength(4))
    // Gives an unwanted fifth attempt time to show itself before the counts are checked.
    await wait(50)
    expect(toastTexts()).toEqual(RETRY_TOASTS)
    expect(toasts().map((t) => t.icon)).toEqual(['loading', 'loading', 'loading'])
    expect(sockets()).toHaveLength(4)
    expect(chatState().reconnections).toBe(4)

    // The count survives the restart: the new start opens a fifth socket, and its error asks the
    // service once more but brings no toast and no retry.
    void store.dispatch('chat/close')
    void store.dispatch('chat/start')
    await until(() => expect(requests('korvamart/chat/state')).toHaveLength(5))
    await wait(50)
    expect(toastTexts()).toEqual(RETRY_TOASTS)
    expect(sockets()).toHaveLength(5)
  })

  it('a connection that works at last keeps the count: attempts never start again', async () => {
    const served = await refusedStart(1)
    await until(() => expect(served.connections().map((c) => c.userId)).toEqual([ME]))
    expect(toastTexts()).toEqual(RETRY_TOASTS.slice(0, 1))
    // Success does not set the count back to 0, so the three attempts are shared by all the
    // failures that follow.
    expect(chatState().reconnections).toBe(1)
  })

  it('when the chat service does not answer, nothing is counted and no attempt is made', async () => {
    // The failing answer is scripted before the start, because the question is asked as soon as
    // the connection is refused.
    net.fail('korvamart/chat/state')
    await refusedStart()
    await until(() => expect(requests('korvamart/chat/state')).toHaveLength(1))
    await wait(100)
    expect(toasts()).toEqual([])
    expect(sockets()).toHaveLength(1)
    expect(chatState().reconnections).toBe(0)
  })
})

describe('going to the background', () => {
  it('a socket still connecting is closed as soon as it opens and binds nobody', async () => {
    const served = await serveChatSocket()
    signIn(ME)
    void store.dispatch('chat/start')
    // Dispatched right behind the start, without waiting, so the socket is still connecting and
    // the close has to be remembered until it opens.
    void store.dispatch('chat/close')
    await until(() => expect(sockets()[0]).toMatchObject({ state: 'closed', closedByApp: true }))
    // Time for a late bind to go out; the check below would otherwise pass merely by being early.
    await wait(50)
    expect(requests('korvamart.chat/shake')).toEqual([])
    expect(served.connections()).toEqual([])
  })

  it('an open socket stays open: pings are answered and messages filed', async () => {
    const served = await connect()
    void store.dispatch('chat/close')
    // `pushAll` returns only after a pong, so reaching the next line already shows that the socket
    // still answers after the close request.
    await pushAll(served, chatFrame(1002, '后台也收到'))
    expect(sockets()[0]).toMatchObject({ state: 'open', closedByApp: false })
    expect(history(1002)?.at(-1)?.message.content).toEqual({ text: '后台也收到' })
  })

  // The close belongs to the first connection. If the request were kept as one shared flag that
  // the second start did not clear, the new socket would close itself on opening.
  it('a close request of a connection that was dropped leaves the next start\'s socket alone', async () => {
    const served = await serveChatSocket()
    signIn(ME)
    void store.dispatch('chat/start')
    void store.dispatch('chat/close')
    void store.dispatch('chat/start')
    await until(() => expect(served.connections().map((c) => c.userId)).toEqual([ME]))
    expect(sockets().map((s) => s.closedByApp)).toEqual([true, false])
  })
})

describe('the list actions', () => {
  // Loads the list through `chat/get` without any socket, so these cases depend on the request
  // answers alone. It starts them with counts 2 and 0.
  async function listed(): Promise<ChatSessionEntry[]> {
    signIn(ME)
    await store.dispatch('chat/get')
    return chatState().list
  }

  it('`get` takes the list and its unread total; an answer without a list keeps it', async () => {
    expect((await listed()).map((e) => [e.user_id, e.count])).toEqual([[1002, 2], [1003, 0]])
    expect(counters().chat).toBe(2)
    net.answer('korvamart/chat/lists', 200, { code: 1, msg: '', data: null })
    await store.dispatch('chat/get')
    expect(chatState().list).toHaveLength(2)
  })

  it('`del` takes the entry off at once, with its history and its unread count', async () => {
    await listed()
    storage.set('dovuziviv:message_1002', [chatFrame(1002, '旧')])
    // The server never answers, so whatever changes below must have been done without waiting for
    // it.
    net.hang('korvamart/chat/del')
    // The action takes a position in the list, while the request carries the peer's `user_id`:
    // position 0 becomes id 1002. The unread total drops by that entry's 2, to 0.
    void store.dispatch('chat/del', 0)
    await flush()
    expect(chatState().list.map((e) => e.user_id)).toEqual([1003])
    expect(storage.has('dovuziviv:message_1002')).toBe(false)
    expect(requests('korvamart/chat/del').map((r) => r.body)).toEqual([{ id: 1002 }])
    expect(counters().chat).toBe(0)
  })

  it.each([
    ['the server confirms', { code: 1, msg: '全部已读', data: null }, '全部已读', true],
    ['the server refuses', { code: 0, msg: '操作太频繁', data: null }, '操作太频繁', false],
  ])('`empty` when %s', async (_case, answerBody, toast, confirmed) => {
    await listed()
    net.answer('korvamart/chat/read', 200, answerBody)
    // Not awaited here, since the action is waiting for the dialog. The flush lets the dialog open
    // before it is answered.
    const done = store.dispatch('chat/empty')
    await flush()
    answerModal('confirm')
    expect(await done).toBe(confirmed)
    // The counts are cleared in both rows: a refusal by the server changes only the result and the
    // toast, and does not bring the unread numbers back.
    expect(chatState().list.map((e) => e.count)).toEqual([0, 0])
    expect(counters()).toEqual({ chat: 0, order: 0, notice: 0 })
    expect(requests('korvamart/chat/read').map((r) => r.body)).toEqual([{}])
    expect(toastTexts()).toEqual([toast])
  })

  it('`empty` cancelled changes nothing and asks nothing', async () => {
    await listed()
    // The answer is scripted ahead, so the dispatch can be awaited directly.
    scriptModal('cancel')
    expect(await store.dispatch('chat/empty')).toBe(false)
    expect(chatState().list.map((e) => e.count)).toEqual([2, 0])
    expect(requests('korvamart/chat/read')).toEqual([])
  })

  // The columns after the payload are the counts per entry, the unread total and the body of the
  // `clear` request. A received message turns 2 into 3, a sent one raises nothing, and reading
  // 1002 takes its 2 off the total and tells the server. Here `del` carries a user id, not a list
  // position.
  it.each([
    ['a received message', { type: 'chat', data: chatFrame(1002, '嗨'), shop: { id: 0, user_id: 1002, name: '', avatar: '' } }, [3, 0], 3, null],
    ['a sent picture', { type: 'send', data: { ...chatFrame(ME, '', { to_id: 1003 }), message: { type: 'img', content: { url: 'p.png', w: 1, h: 1 } } }, shop: { id: 304, user_id: 1003, name: '', avatar: '' } }, [2, 0], 2, null],
    ['a conversation read', { type: 'del', id: 1002 }, [0, 0], 0, { id: 1002 }],
  ] as const)('`update` with %s', async (_case, payload, counts, chat, clear) => {
    await listed()
    await store.dispatch('chat/update', payload as never)
    expect(chatState().list.map((e) => e.count)).toEqual(counts)
    expect(counters().chat).toBe(chat)
    expect(storage.get('korvamart:statis')).toEqual({ notice: counters() })
    expect(requests('korvamart/chat/clear').map((r) => r.body)).toEqual(clear ? [clear] : [])
  })
})
