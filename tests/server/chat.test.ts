// The stand-in's chat: the socket, binding, sending (as the token's user), conversations and
// read marks per user, and the notice lists.
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ask, serveChatSocket, standIn, until } from '../harness'

/** A raw client of the served socket: the frames it got, and its client id once "init" came. */
async function client(url: string) {
  // The caller must close `ws` itself, since the helper hands the open socket back and keeps no
  // hold on it.
  const ws = new WebSocket(url)
  const frames: Record<string, unknown>[] = []
  // Attached in the same turn as the constructor, so the greeting can't arrive before someone
  // listens. The array keeps filling after the helper has returned, which is why tests can wait on
  // its length later.
  ws.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>))
  // While no frame has come, `frames[0]?.type` is undefined and the check fails as a plain
  // assertion instead of throwing on a missing entry.
  await until(() => expect(frames[0]?.type).toBe('init'))
  return { ws, frames, clientId: String(frames[0].client_id) }
}

/**
 * Builds the message body in the shape that is posted, so the same call can serve as input and as
 * the expected value of a pushed frame.
 */
const text = (t: string) => ({ type: 'text', content: { text: t } })

describe('the socket', () => {
  it('greets each connection with its client id and pushes to the user it was bound to', async () => {
    const served = await serveChatSocket()
    const li = await client(served.url)
    const zhang = await client(served.url)
    expect(li.clientId).not.toBe(zhang.clientId)
    // Ties li's socket to user 1002. Zhang's socket is left unbound on purpose: it is the control
    // that must receive nothing further.
    expect((await ask.post('korvamart.chat/shake', { client_id: li.clientId }, { user: 1002 })).body).toMatchObject({ code: 1, data: li.clientId })

    // The token says 1001 while the form claims 1003 and another name, so the pushed frame shows
    // which of the two the server used.
    const sent = await ask.post('korvamart/chat/send', { to_id: 1002, message: text('在吗'), form: { id: 1003, name: '冒充的', avatar: '' } }, { user: 1001 })
    expect(sent.code).toBe(1)
    // Two frames are "init" and the chat push. Waiting for the second one first keeps the read of
    // `frames[1]` below from running too early.
    await until(() => expect(li.frames).toHaveLength(2))
    // the sender is the token's user, whatever the posted form says
    expect(li.frames[1]).toMatchObject({ type: 'chat', to_id: 1002, form: { id: 1001, name: '张伟' }, message: text('在吗') })
    // Still just the "init" frame: a connection without a binding gets no push. Checking this
    // after li's frame has arrived gives a wrong broadcast time to happen.
    expect(zhang.frames).toHaveLength(1)
    li.ws.close()
    zhang.ws.close()
  })

  it('refuses new connections on demand, and takes them again after', async () => {
    const served = await serveChatSocket()
    served.refuse(true)
    const refused = new WebSocket(served.url)
    // `ws` reports a handshake answered with an ordinary HTTP status as an error whose message
    // carries that status. If the connection were accepted, this promise would not settle and the
    // test would time out.
    const error = await new Promise<string>((resolve) => refused.on('error', (err) => resolve(err.message)))
    expect(error).toContain('503')
    served.refuse(false)
    const again = await client(served.url)
    // One connection, not two: the refused attempt above must leave no entry behind.
    expect(served.connections()).toHaveLength(1)
    again.ws.close()
  })

  // Both cases expect code 0 in the body, a refusal of the request's content, unlike the HTTP
  // status 401 that a missing login gives in the next test.
  it.each([
    ['a client id no socket has', { client_id: 'nobody' }, 0],
    ['no client id', {}, 0],
  ])('binding with %s is refused', async (_case, body, code) => {
    await serveChatSocket()
    expect((await ask.post('korvamart.chat/shake', body, { user: 1001 })).body.code).toBe(code)
  })

  it.each(['korvamart.chat/shake', 'korvamart/chat/send', 'korvamart/chat/read', 'korvamart/chat/clear', 'korvamart/chat/del'])('%s needs a login', async (path) => {
    // No `user` option means no login. The body is empty as well, so a 401 here also shows that
    // the login is checked before the parameters are.
    expect((await ask.post(path, {})).status).toBe(401)
  })
})

describe('sending', () => {
  // Each row breaks one rule and expects that rule's own message. Two sit on an edge: a text of
  // two spaces counts as empty, and 1001 characters is one more than the limit of 1000.
  it.each([
    ['to oneself', { to_id: 1001, message: text('x') }, '接收人不存在'],
    ['to nobody', { to_id: 9999, message: text('x') }, '接收人不存在'],
    ['without a receiver', { message: text('x') }, '接收人不存在'],
    ['without a message', { to_id: 1002 }, '消息内容不能为空'],
    ['an empty text', { to_id: 1002, message: text('  ') }, '消息内容不能为空'],
    ['a kind nobody knows', { to_id: 1002, message: { type: 'html', content: { html: '<b>' } } }, '不支持的消息类型'],
    ['a text too long', { to_id: 1002, message: text('长'.repeat(1001)) }, '消息不能超过1000个字'],
  ])('refuses a message %s', async (_case, body, msg) => {
    const answer = await ask.post('korvamart/chat/send', body, { user: 1001 })
    expect(answer.body).toMatchObject({ code: 0, msg })
  })

  it('keeps a sent message with the server\'s id and time', async () => {
    // Emptying the messages first lets the last check compare the whole store with a single entry.
    standIn().seed({ chatMessages: [] })
    // The posted id and createtime, both 1, are bait: the answer must carry values the server
    // chose instead.
    const answer = await ask.post('korvamart/chat/send', { id: 1, to_id: 1002, message: text('你好'), createtime: 1 }, { user: 1001 })
    expect(answer.data.id).not.toBe(1)
    expect(answer.data.createtime).toBeGreaterThan(1_700_000_000)
    // The stored record equals the answered one, so sender and client share one id and time. The
    // read mark sits beside the record, not in it, and starts as false.
    expect(standIn().read('chatMessages')).toEqual([{ record: answer.data, read: false }])
  })
})

describe('conversations', () => {
  // The list depends on the asking user alone; no parameter says whose conversations are wanted.
  const listOf = async (user: number) => (await ask.get('korvamart/chat/lists', {}, { user })).data as Record<string, unknown>[]

  it('each user sees their own, newest first, a shop peer by its shop', async () => {
    // For a user peer `id` and `user_id` are the same, 1002. For a shop peer `id` is the shop,
    // 304, and `user_id` its owner, 1003, so code that addresses a peer must pick the right one.
    // The last column is the unread count.
    expect((await listOf(1001)).map((e) => [e.role, e.id, e.user_id, e.name, e.count])).toEqual([
      ['user', 1002, 1002, '李芳', 2],
      ['shop', 304, 1003, '邻家便利店（农业路店）', 0],
    ])
    // The same conversation from the other side: 1001 had 2 unread messages in it, 1002 has none,
    // since unread counts belong to the receiver.
    expect((await listOf(1002)).map((e) => [e.role, e.id, e.count, e.content])).toEqual([['user', 1001, 0, '周末可以看房吗']])
  })

  it('"clear" reads one conversation, "read" all of them, for the asking user only', async () => {
    await ask.post('korvamart/chat/send', { to_id: 1001, message: text('到了吗') }, { user: 1003 })
    // A control between two other users: it leaves 1003 with one unread message that nothing 1001
    // does below may touch.
    await ask.post('korvamart/chat/send', { to_id: 1003, message: text('我也问问') }, { user: 1002 })
    await ask.post('korvamart/chat/clear', { id: 1002 }, { user: 1001 })
    // The new message moved 1003 to the top with 1 unread, while clearing brought 1002 from 2 down
    // to 0 and left the 1003 count alone.
    expect((await listOf(1001)).map((e) => [e.user_id, e.count])).toEqual([[1003, 1], [1002, 0]])
    await ask.post('korvamart/chat/read', {}, { user: 1001 })
    expect((await listOf(1001)).map((e) => e.count)).toEqual([0, 0])
    // Still 1 after 1001 read everything, so "read" without an id stops at the asking user's own
    // conversations.
    expect((await listOf(1003)).find((e) => e.user_id === 1002)?.count).toBe(1)
  })

  it('"del" takes the conversation off the asking user\'s list only', async () => {
    await ask.post('korvamart/chat/del', { id: 1002 }, { user: 1001 })
    // The conversation with 1003 stays, so "del" removes the one with the given peer and not the
    // whole list.
    expect((await listOf(1001)).map((e) => e.user_id)).toEqual([1003])
    expect((await listOf(1002)).map((e) => e.user_id)).toEqual([1001])
  })

  it.each([
    ['korvamart/chat/del', { id: 'x' }],
    ['korvamart/chat/clear', {}],
  ])('%s refuses a missing peer', async (path, body) => {
    expect((await ask.post(path, body, { user: 1001 })).body.code).toBe(0)
  })
})

describe('notice lists', () => {
  it.each([
    ['notifications', 'notice', 38],
    ['trade messages', 'order', 33],
  ])('%s come in three pages', async (_case, type, total) => {
    const pages = await Promise.all([1, 2, 3].map((page) => ask.get('korvamart/notice/getNoticeList', { type, page }, { user: 1001 })))
    // With 15 entries a page the last page holds the rest: 38 - 30 = 8 notifications, 33 - 30 = 3
    // trade messages.
    expect(pages.map((p) => p.data.data.length)).toEqual([15, 15, total - 30])
    expect(pages[0].data).toMatchObject({ total, current_page: 1, last_page: 3 })
  })

  it('trade messages are the asking user\'s own', async () => {
    const mine = await ask.get('korvamart/notice/getNoticeList', { type: 'order' }, { user: 1001 })
    const theirs = await ask.get('korvamart/notice/getNoticeList', { type: 'order' }, { user: 1002 })
    expect(mine.data.data[0].content).not.toBe(theirs.data.data[0].content)
  })

  it('system messages come in three pages, each with its time as text and a picture', async () => {
    // Asked without a user, so this list is open to visitors, and page 3 of 35 entries holds the
    // last 5.
    const page = await ask.post('korvamart/article/getList', { page: 3, type: 'sys' })
    expect(page.data).toMatchObject({ total: 35, current_page: 3, last_page: 3 })
    expect(page.data.data[0]).toMatchObject({ createtime_text: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/), image: expect.stringContaining('/cos/files/') })
  })

  // The second row uses "notice", which the other endpoint accepts, so the two lists don't share
  // their set of types.
  it.each([
    ['GET', 'korvamart/notice/getNoticeList', { query: { type: 'other' } }],
    ['POST', 'korvamart/article/getList', { body: { type: 'notice' } }],
  ])('%s %s refuses another type', async (method, path, options) => {
    expect((await ask.send(method, path, { user: 1001, ...options })).body.code).toBe(0)
  })
})

describe('the chat page\'s calls', () => {
  it('looks a user up, online only while a socket is bound to them', async () => {
    // `toEqual` pins the exact fields, so a lookup that gave away more about the user, such as a
    // phone number, would fail here.
    expect((await ask.post('korvamart/chat/getUserchat', { id: 1002, type: 'chat' }, { user: 1001 })).data).toEqual({ id: 1002, nickname: '李芳', avatar: '', isOnline: 0 })
    const served = await serveChatSocket()
    const li = await client(served.url)
    await ask.post('korvamart.chat/shake', { client_id: li.clientId }, { user: 1002 })
    expect((await ask.post('korvamart/chat/getUserchat', { id: 1002, type: 'chat' }, { user: 1001 })).data).toMatchObject({ isOnline: 1 })
    li.ws.close()
  })

  it('looks a shop up as its owner', async () => {
    // `id` remains the shop's, while `user_id` names the owner, the one a message has to be sent
    // to.
    expect((await ask.post('korvamart/chat/getShopChat', { id: 304, type: 'chat' }, { user: 1001 })).data).toMatchObject({ id: 304, user_id: 1003, shopname: '邻家便利店（农业路店）', isOnline: 0 })
  })

  it.each([
    ['korvamart/chat/getUserchat', { id: 99999 }, '用户不存在'],
    ['korvamart/chat/getShopChat', { id: 'x' }, '店铺不存在'],
    ['korvamart/chat/history', { to_id: 'x', page: 1 }, '参数错误：to_id'],
  ])('%s refuses %j', async (path, body, msg) => {
    expect(await ask.post(path, body, { user: 1001 })).toMatchObject({ code: 0, msg })
  })

  it('pages the history with one peer newest first, 15 a page, leaving out others and what the user deleted', async () => {
    // Twenty messages alternate between 1002 and 1001, each a second later than the one before, so
    // the order is unambiguous. The extra one from 1003 would make the total 21 if peers were
    // mixed.
    standIn().seed({
      chatMessages: [
        { from: 1003, to: 1001, text: '别的人' },
        ...Array.from({ length: 20 }, (_, i) => ({ from: i % 2 ? 1001 : 1002, to: i % 2 ? 1002 : 1001, text: `第${i + 1}条`, createtime: 1700000000 + i })),
      ],
    })
    const first = (await ask.post('korvamart/chat/history', { to_id: 1002, page: 1 }, { user: 1001 })).data
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: 20 })
    // Page 1 runs from 第20条 down to 第6条, which leaves 第5条 to 第1条, five entries, for page 2.
    expect(first.data.map((r: { message: { content: { text: string } } }) => r.message.content.text)).toEqual(Array.from({ length: 15 }, (_, i) => `第${20 - i}条`))
    const second = (await ask.post('korvamart/chat/history', { to_id: 1002, page: 2 }, { user: 1001 })).data
    expect(second.data).toHaveLength(5)
    // Deleting the conversation also empties the history for the user who asked, not just their
    // list of conversations.
    await ask.post('korvamart/chat/del', { id: 1002 }, { user: 1001 })
    expect((await ask.post('korvamart/chat/history', { to_id: 1002, page: 1 }, { user: 1001 })).data.total).toBe(0)
    // the peer keeps their side
    expect((await ask.post('korvamart/chat/history', { to_id: 1001, page: 1 }, { user: 1002 })).data.total).toBe(20)
  })

  it('issues no kit signature without the chat application\'s settings', async () => {
    expect(await ask.get('korvamart/chat/kitSignature', {}, { user: 1001 })).toMatchObject({ code: 0, msg: '即时通信未开通' })
  })
})
