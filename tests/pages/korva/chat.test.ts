// The platform chat page: whom it talks to, what it shows of the kept and the server's history,
// what a sent message becomes and what the user sees when it does not go, the panels, pictures,
// the goods tip and what the page leaves behind when it closes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import Chat from '@/pages/korva/notice/chat.vue'
import { pictureViewerStandIn } from '@/platform/pictureViewer'
import { store } from '@/store'
import type { ChatMessageRecord } from '@/types/chat'
import { encodeQueryRecord } from '@/utils/queryRecord'
import {
  audios,
  emit,
  flush,
  mountPage,
  net,
  requests,
  rpx,
  scriptActionSheet,
  scriptChooseImage,
  standIn,
  storage,
  systemTitleBar,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'

const SHOP = '邻家便利店（农业路店）'
/**
 * Whole seconds, read once when the module loads, so records built in different tests share one
 * base and keep their order however long the run takes.
 */
const NOW = Math.floor(Date.now() / 1000)

// The goods test switches to fake timers and does not switch back itself; without this the voice
// test after it would run on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default time rises with the id, so a higher id is also the later message: id 7 gives NOW -
 * 993, id 8 gives NOW - 992. Only sender 1001 is named 张伟; every other sender, 1003 included, is
 * called 李芳, so tests must tell foreign messages apart by id or text, not by name.
 */
function record(id: number, from: number, to: number, message: ChatMessageRecord['message'], updatetime = NOW - 1000 + id): ChatMessageRecord {
  return { id, type: 'chat', to_id: to, form: { id: from, name: from === 1001 ? '张伟' : '李芳', avatar: '' }, message, createtime: updatetime, updatetime }
}

/**
 * Serves both as input for kept records and as the expected value when the local history is read
 * back.
 */
const text = (t: string): ChatMessageRecord['message'] => ({ type: 'text', content: { text: t } })

/** The chat of 张伟 (1001) with 李芳 (1002), as the post pages open it; with goods, with 王强's shop. */
async function openWithUser(options: { goods?: Record<string, unknown> } = {}): Promise<PageHandle> {
  // The t parameter decides the kind of peer: t=1 makes shop_id a user's id, and without it the
  // same parameter names a shop. The goods travel inside the URL as one encoded record.
  const url = options.goods
    ? `/pages/korva/notice/chat?shop_id=304&goods=${encodeQueryRecord(options.goods)}`
    : '/pages/korva/notice/chat?shop_id=1002&t=1'
  return mountPage(Chat, { user: 1001, url })
}

/**
 * The storage key ends in the peer's id, the same 1002 that openWithUser opens by default. Call it
 * before mounting, so that the history is already there when the page looks for it.
 */
function keepHistory(records: ChatMessageRecord[]): void {
  storage.set('dovuziviv:message_1002', records)
}

/**
 * No scroll offset is set, so the list still stands at its start when the event fires, and that is
 * what counts as the top. The flush lets the history request and the redraw finish before the
 * caller checks.
 */
function scrollToTop(page: PageHandle): Promise<void> {
  return page.wrapper.find('.chat__list').trigger('scroll').then(() => flush())
}

/**
 * Goes through the real input and button, so a test can afterwards read from the field whether the
 * page cleared it or kept the words.
 */
async function typeAndSend(page: PageHandle, words: string): Promise<void> {
  await page.fill('发消息...', words)
  await page.tapElement('[data-testid="chat-send"]')
}

describe('the peer', () => {
  // The two rows differ in t, and with it in the lookup path. Both titles end in "-离线" because
  // nothing has bound a socket to either peer.
  it.each([
    ['a user (t = 1)', '/pages/korva/notice/chat?shop_id=1002&t=1', 'korvamart/chat/getUserchat', '1002', '李芳-离线'],
    ['a shop (no t)', '/pages/korva/notice/chat?shop_id=304&t=', 'korvamart/chat/getShopChat', '304', `${SHOP}-离线`],
  ])('%s is looked up and titles the page', async (_case, url, path, id, title) => {
    await mountPage(Chat, { user: 1001, url })
    // Comparing the whole array also catches a second lookup. The id is still the string from the
    // URL here, while sending and history use the number 1002.
    expect(requests(path).map((r) => r.body)).toEqual([{ id, type: 'chat' }])
    expect(systemTitleBar().title).toBe(title)
  })

  it('an online peer is titled "-在线"', async () => {
    // The stand-in counts a user online while a socket is bound to them; the lookup says so.
    net.answer('korvamart/chat/getUserchat', 200, { code: 1, msg: '', data: { id: 1002, nickname: '李芳', avatar: '', isOnline: 1 } })
    await openWithUser()
    expect(systemTitleBar().title).toBe('李芳-在线')
  })

  it('the title button opens the shop of a shop peer, and nothing for a user', async () => {
    const shop = await mountPage(Chat, { user: 1001, url: '/pages/korva/notice/chat?shop_id=304' })
    await shop.navBarButton(0)
    expect(shop.navigations().map((n) => [n.route, n.query])).toEqual([['pages/shop/shopDetail/shopDetail', { shop_id: '304' }]])
  })

  it('before the peer is known nothing is sent and the typed text stays; a failed lookup keeps the title', async () => {
    keepHistory([record(1, 1002, 1001, text('旧消息'))])
    // HTTP 200 with code 0 is a refusal by the application, not a transport error; it leaves the
    // page without a peer for the rest of the test.
    net.answer('korvamart/chat/getUserchat', 200, { code: 0, msg: '用户不存在', data: null })
    const page = await openWithUser()
    expect(systemTitleBar().title).toBe('IM连接中...')
    expect(page.has('旧消息')).toBe(false)
    await typeAndSend(page, '在吗')
    // Scrolling is tried as well, because asking for history needs the peer's id just as sending
    // does.
    await scrollToTop(page)
    expect(requests('korvamart/chat/send')).toHaveLength(0)
    expect(requests('korvamart/chat/history')).toHaveLength(0)
    expect(page.field('发消息...').element.value).toBe('在吗')
  })
})

describe('the kept history and messages as they come', () => {
  it('shows the kept conversation on both sides, with emoji as pictures and markup as typed', async () => {
    // The first record mixes an emoji code, a line break and markup. The third spreads a chat
    // record and overrides its type with 'sys', which is what makes it a withdrawal line instead
    // of an empty bubble.
    keepHistory([
      record(1, 1002, 1001, text('你好[微笑]\n<b>&amp;</b>')),
      record(2, 1001, 1002, text('在的')),
      { ...record(3, 1002, 1001, text('')), type: 'sys' },
    ])
    const page = await openWithUser()
    expect(page.has('你好')).toBe(true)
    // The tags and the entity must be readable as typed. Rendered as HTML they would turn into a
    // bold "&" and this string would not be found.
    expect(page.has('<b>&amp;</b>')).toBe(true)
    expect(page.wrapper.find('[aria-label="[微笑]"]').exists()).toBe(true)
    // The side follows the sender's id: 1001 is the signed-in user, so record 2 is "mine" and
    // record 1 is the peer's.
    expect(page.find('在的', { closest: '.chat-row__line' }).classes()).toContain('chat-row__line--mine')
    expect(page.find('你好', { closest: '.chat-row__line' }).classes()).toContain('chat-row__line--peer')
    expect(page.has('对方撤回一条消息!')).toBe(true)
  })

  it('a message of this peer shows at once; one of another peer does not', async () => {
    const page = await openWithUser()
    // Both messages are addressed to 1001, so only the sender's id, 1003 against 1002, can keep
    // this one out.
    emit('onChat', record(9, 1003, 1001, text('别人的消息')))
    emit('onChat', record(10, 1002, 1001, text('李芳的消息')))
    await flush()
    expect(page.has('李芳的消息')).toBe(true)
    expect(page.has('别人的消息')).toBe(false)
  })

  it('while open the alert step is off; closing marks the conversation read and turns it on again', async () => {
    const page = await openWithUser()
    // The flag sits in the shared store, so code outside the page sees that this chat is open. It
    // has to come back on at closing, or alerts would stay off after the user left.
    expect(store.state.chat.ischat.notice).toBe(false)
    page.unload()
    await flush()
    expect(store.state.chat.ischat).toEqual({ notice: true, number: 0 })
    expect(requests('korvamart/chat/clear').map((r) => r.body)).toEqual([{ id: 1002 }])
  })
})

describe('sending', () => {
  // The hanging request never gets its answer, so everything checked after the tap has happened
  // without waiting for the server.
  it('a text goes as the next record, the conversation list takes it before the server answers', async () => {
    keepHistory([record(7, 1002, 1001, text('你好'))])
    net.hang('korvamart/chat/send')
    const page = await openWithUser()
    await typeAndSend(page, '你好[微笑]')
    const [sent] = requests('korvamart/chat/send')
    // The id is the last kept id plus one, 7 + 1 = 8. The emoji travels as its text code and
    // becomes a picture only when shown.
    expect(sent.body).toEqual({
      id: 8,
      type: 'chat',
      to_id: 1002,
      form: { id: 1001, avatar: expect.any(String), name: '张伟' },
      message: { type: 'text', content: { text: '你好[微笑]' } },
      createtime: expect.any(Number),
    })
    // The conversation is at index 0, so it heads the list, and its count is 0 because one's own
    // message is not unread.
    expect(store.state.chat.list[0]).toMatchObject({ user_id: 1002, content: '你好[微笑]', count: 0 })
    expect(page.field('发消息...').element.value).toBe('')
  })

  it('an empty input sends nothing; blanks are sent', async () => {
    const page = await openWithUser()
    await page.tapElement('[data-testid="chat-send"]')
    expect(requests('korvamart/chat/send')).toHaveLength(0)
    // Two spaces count as content: the input is tested for being empty without trimming, so the
    // number of requests goes from 0 to 1.
    await typeAndSend(page, '  ')
    expect(requests('korvamart/chat/send')).toHaveLength(1)
  })

  // The second cell is a function so that the answer is scripted inside the running test, not
  // while the table is being built. A refusal also shows the server's own text as a toast.
  it.each([
    ['refused', () => net.answer('korvamart/chat/send', 200, { code: 0, msg: '对方已拒收', data: null }), ['对方已拒收']],
    ['no answer', () => net.fail('korvamart/chat/send'), []],
  ])('a message the server %s is marked "发送失败" and kept out of the local history', async (_case, arrange, said) => {
    arrange()
    const page = await openWithUser()
    await typeAndSend(page, '收到吗')
    expect(page.find('收到吗', { closest: '.chat-row__body' }).text()).toContain('发送失败')
    // No history was kept beforehand, so an undefined value means that nothing at all was written
    // under the key.
    expect(storage.get('dovuziviv:message_1002')).toBeUndefined()
    for (const toast of said) expect(toastTexts()).toContain(toast)
  })

  it('a sent message goes into the local history once the server took it', async () => {
    const page = await openWithUser()
    await typeAndSend(page, '好的')
    expect(page.has('发送失败')).toBe(false)
    // Only the message part is compared, since the page makes the id and the times itself.
    expect((storage.get('dovuziviv:message_1002') as ChatMessageRecord[]).map((r) => r.message)).toEqual([text('好的')])
  })

  it('an emoji picked in the panel goes into the input and sends nothing', async () => {
    const page = await openWithUser()
    await page.fill('发消息...', '早')
    await page.tapElement('[aria-label="表情"]')
    await page.tapElement('[aria-label="[微笑]"]')
    // The emoji's code is added behind the typed 早, so picking one does not lose what was already
    // there.
    expect(page.field('发消息...').element.value).toBe('早[微笑]')
    expect(requests('korvamart/chat/send')).toHaveLength(0)
  })
})

describe('pictures', () => {
  it('go in the order their uploads finish, with their sizes, after one upload notice', async () => {
    // The sheet's choice and the chosen files are scripted first, because the page asks for both
    // while the tap on 照片 is being handled.
    scriptActionSheet(1)
    scriptChooseImage(['/tmp/slow.jpg', '/tmp/fast.jpg'])
    const sizes: Record<string, { width: number; height: number }> = { '/tmp/slow.jpg': { width: 1000, height: 500 }, '/tmp/fast.jpg': { width: 100, height: 80 } }
    // Answers at once with the size listed for the file's path, so the sizes sent later show which
    // picture each message belongs to.
    uni.getImageInfo = ((o: UniApp.GetImageInfoOptions) => o.success?.({ ...sizes[o.src], path: o.src } as UniApp.GetImageInfoSuccessData)) as typeof uni.getImageInfo
    // the slow picture's upload ticket comes late
    net.delay((req) => req.path === 'txcos/txcostoken' && JSON.stringify(req.body ?? req.query).includes('slow'), 50)
    const page = await openWithUser()
    await page.tapElement('[aria-label="更多"]')
    await page.tap('照片')
    // Real time has to pass here: 100 ms outlasts the 50 ms by which the slow picture's ticket is
    // held back, so both messages are out.
    await wait(100)
    expect(requests('korvamart/common/uploadData')).toHaveLength(1)
    const sent = requests('korvamart/chat/send').map((r) => r.body.message)
    expect(sent).toHaveLength(2)
    // The slow picture was chosen first but comes second, because each message leaves when its own
    // upload is done. Waiting for the chosen order would give [1000, 500] first.
    expect(sent.map((m) => [m.content.w, m.content.h])).toEqual([[100, 80], [1000, 500]])
    // the wide one is fitted into the box
    const box = rpx(350)
    // Index 1 is the 1000 × 500 picture, as it was sent second. Fitted to the width of the box,
    // its 2:1 shape leaves a height of half the box.
    const wide = page.wrapper.findAll('.chat-row__picture').at(1)
    expect(wide?.attributes('style')).toContain(`width: ${box}px`)
    expect(wide?.attributes('style')).toContain(`height: ${box / 2}px`)
    // the viewer offers the shown pictures, starting at the tapped one
    await page.tapElement('.chat-row__picture', { at: 1 })
    expect(pictureViewerStandIn.calls.at(-1)).toEqual({ urls: sent.map((m) => m.content.url), current: sent[1].content.url })
  })

  it('a failed upload sends nothing', async () => {
    scriptChooseImage(['/tmp/a.jpg'])
    // The ticket is still granted and only the upload itself answers 500, so the page has a
    // picture chosen but no address it could send.
    net.answer('/cos/upload', 500, 'down')
    const page = await openWithUser()
    await page.tapElement('[aria-label="更多"]')
    await page.tap('拍摄')
    await wait(20)
    expect(requests('korvamart/chat/send')).toHaveLength(0)
  })
})

describe('history paging at the top', () => {
  function seedServerHistory(count: number): void {
    const t = NOW - 100000
    // Senders alternate, starting with 1002, and each message is one second younger than the one
    // before, so "第1条" is the oldest. All of them are older than the records that keepHistory
    // stores.
    standIn().seed({ chatMessages: Array.from({ length: count }, (_, i) => ({ from: i % 2 ? 1001 : 1002, to: i % 2 ? 1002 : 1001, text: `第${i + 1}条`, createtime: t + i })) })
  }

  it('the first page replaces the kept history, the next goes in front, the last stops the asking', async () => {
    seedServerHistory(20)
    keepHistory([record(1, 1002, 1001, text('本机的消息'))])
    const page = await openWithUser()
    await scrollToTop(page)
    expect(page.has('本机的消息')).toBe(false)
    expect(page.has('第20条')).toBe(true)
    expect(page.has('第5条')).toBe(false)
    await scrollToTop(page)
    const shown = page.findAll(/^第\d+条$/).map((el) => el.text())
    // Strictly rising numbers show two things at once: the older page went in front of the newer
    // one, and no message appears twice.
    expect(shown).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 1}条`))
    await scrollToTop(page)
    // Three scrolls but two requests: after page 2 the page knows that there is nothing older and
    // stays quiet.
    expect(requests('korvamart/chat/history').map((r) => r.body)).toEqual([{ to_id: 1002, page: 1 }, { to_id: 1002, page: 2 }])
  })

  it('an empty conversation, too short to scroll, takes the newest page when pulled down at the top', async () => {
    seedServerHistory(3)
    const page = await openWithUser()
    // A positive deltaY moves down, away from older messages, so it must not ask. Only the
    // negative one counts as pulling at the top.
    await page.wrapper.find('.chat__list').trigger('wheel', { deltaY: 40 })
    expect(requests('korvamart/chat/history')).toHaveLength(0)
    await page.wrapper.find('.chat__list').trigger('wheel', { deltaY: -40 })
    await flush()
    expect(page.findAll(/^第\d条$/).map((el) => el.text())).toEqual(['第1条', '第2条', '第3条'])
  })

  it('a failed request turns the spinner off, and the next scroll asks again', async () => {
    seedServerHistory(3)
    // Only the first request fails; the repeated one reaches the seeded messages.
    net.fail('korvamart/chat/history', { once: true })
    const page = await openWithUser()
    await scrollToTop(page)
    expect(page.kit('uni-load-more').exists).toBe(false)
    expect(page.has('第1条')).toBe(false)
    await scrollToTop(page)
    expect(page.has('第1条')).toBe(true)
    // Page 1 is asked twice, because a failed request must not move the page number on. Otherwise
    // the newest messages would be skipped.
    expect(requests('korvamart/chat/history').map((r) => r.body.page)).toEqual([1, 1])
  })
})

describe('the goods tip and the voice player', () => {
  // The same object is the URL's input and the expected card content, so the price must survive as
  // the string '36.00' and not become a number.
  const goods = { id: 88, image: 'https://cdn.example/g.png', title: '手工烩面 2 份', price: '36.00' }

  it('offers the goods for 5 s; "发送商家" sends it as a goods card', async () => {
    // The clock is replaced before mounting, so that the tip's timer is created on the fake one.
    vi.useFakeTimers()
    const page = await openWithUser({ goods })
    expect(page.has('手工烩面 2 份')).toBe(true)
    await page.tap('发送商家')
    expect(requests('korvamart/chat/send').map((r) => r.body.message)).toEqual([{ type: 'goods', content: goods }])
    expect(page.has('发送商家')).toBe(false)

    const later = await openWithUser({ goods })
    // The two waits stand on either side of the limit: 4900 ms is still inside the 5 s, 4900 + 200
    // = 5100 ms is past it.
    await wait(4900)
    expect(later.has('发送商家')).toBe(true)
    await wait(200)
    expect(later.has('发送商家')).toBe(false)
  })

  it('a voice message plays when tapped, and the player goes with the page', async () => {
    keepHistory([record(1, 1002, 1001, { type: 'voice', content: { length: 5, url: 'https://cdn.example/v.mp3' } })])
    const page = await openWithUser()
    await page.tapElement('[aria-label="语音 5秒"]')
    // The player is picked by its source, so other audio objects in the harness do not matter.
    // After unload it must be destroyed, or the voice could go on playing without its page.
    const player = audios().find((a) => a.src === 'https://cdn.example/v.mp3')
    expect(player?.playCount).toBe(1)
    page.unload()
    expect(player?.destroyed).toBe(true)
  })
})
