// The message tab: the conversation rows of every show, their tags, the chat a row opens, the
// empty state and "mark all read".
import { describe, expect, it } from 'vitest'
import Notice from '@/pages/korva/notice/notice.vue'
import { store } from '@/store'
import { answerModal, modals, mountPage, navigations, net, requests, stack, standIn, toastTexts, type PageHandle } from '../../harness'

const SHOP = '邻家便利店（农业路店）'

/** 12 unread from 李芳 (a user), one read message from 王强's shop. */
function seedTwoConversations(): void {
  // Times count back from now: the shop's message is two hours old, while 李芳's twelve run from t -
  // 600 to t - 589, which makes "第12条" the last one.
  const t = Math.floor(Date.now() / 1000)
  standIn().seed({
    chatMessages: [
      { from: 1003, to: 1001, shop_id: 304, text: '到货了', createtime: t - 7200, read: true },
      ...Array.from({ length: 12 }, (_, i) => ({ from: 1002, to: 1001, text: `第${i + 1}条`, createtime: t - 600 + i })),
    ],
  })
}

async function open(): Promise<PageHandle> {
  return mountPage(Notice, { user: 1001 })
}

/**
 * Climbs from the name to its row first, so that a tag of another conversation cannot be taken for
 * this one. Null means that the row has no tag element at all.
 */
function tagOf(page: PageHandle, name: string): string | null {
  const row = page.find(name, { closest: '.notice__row' })
  const tag = row.find('[data-testid="unread-tag"]')
  return tag.exists() ? tag.text() : null
}

describe('the conversation rows', () => {
  it('show each peer with the last message; a tag with 12, none at 0; the unread total goes to the counters', async () => {
    seedTwoConversations()
    const page = await open()
    expect(page.has('第12条')).toBe(true)
    expect(page.has('到货了')).toBe(true)
    expect(tagOf(page, '李芳')).toBe('12')
    // The shop's only message is read, so its count is 0 and the tag must be absent, not show "0".
    // The total is therefore 12 + 0.
    expect(tagOf(page, SHOP)).toBeNull()
    expect(store.state.statistics.notice.chat).toBe(12)
  })

  // A shop row still sends t, but empty; the chat page takes anything like that as a shop, so a
  // wrong t would look up the wrong kind of peer.
  it.each([
    ['a user opens the chat with t = 1', '李芳', { shop_id: '1002', t: '1' }],
    ['a shop opens it with the shop id and no t = 1', SHOP, { shop_id: '304', t: '' }],
  ])('%s', async (_case, name, query) => {
    seedTwoConversations()
    const page = await open()
    await page.tap(name)
    expect(navigations().map((n) => [n.type, n.route, n.query])).toEqual([['navigateTo', 'pages/korva/notice/chat', query]])
  })

  it('an empty list shows the empty picture and "还没有任何消息"', async () => {
    standIn().seed({ chatMessages: [] })
    const page = await open()
    expect(page.has('还没有任何消息')).toBe(true)
    expect(page.wrapper.find('.list-footer__empty-image').attributes('src')).toContain('notice_default3x')
  })

  it('signed out, it asks nothing and shows the empty state', async () => {
    const page = await mountPage(Notice)
    expect(requests('korvamart/chat/lists')).toEqual([])
    expect(page.has('还没有任何消息')).toBe(true)
    // The stack still holds only this page, so a signed-out visitor is not sent on to the login.
    expect(stack()).toEqual(['pages/korva/notice/notice'])
  })

  it('every show asks again; a show that gets no answer keeps the rows', async () => {
    seedTwoConversations()
    const page = await open()
    await page.hide()
    await page.show()
    // One request comes from mounting and one from the second show.
    expect(requests('korvamart/chat/lists')).toHaveLength(2)
    // Without the once option the failure stays in force. No answer says nothing about the
    // conversations, so the old rows with their 12 remain.
    net.fail('korvamart/chat/lists')
    await page.show()
    expect(tagOf(page, '李芳')).toBe('12')
  })

  it('a refusal without a list empties the rows', async () => {
    seedTwoConversations()
    const page = await open()
    // Unlike a failed request this is an answer, and its data is null, so the rows are cleared
    // instead of kept.
    net.answer('korvamart/chat/lists', 200, { code: 0, msg: '服务繁忙', data: null })
    await page.show()
    expect(page.has('还没有任何消息')).toBe(true)
  })
})

describe('marking all read', () => {
  // Stops with the question still open; each test then answers it with confirm or cancel.
  // Comparing the whole list also makes sure that it was asked only once.
  async function askToReadAll(page: PageHandle): Promise<void> {
    await page.tapElement('[data-testid="nav-action"]')
    expect(modals().map((m) => [m.title, m.content])).toEqual([['', '是否将全部数据标记已读状态？']])
  }

  it('once the server confirms, says "全部已读" and the rows drop their tags', async () => {
    seedTwoConversations()
    const page = await open()
    await askToReadAll(page)
    answerModal('confirm')
    await page.flush()
    // The tags go without the list being asked again by a new show; that comes only further down,
    // to check the server's side.
    expect(toastTexts()).toEqual(['全部已读'])
    expect(tagOf(page, '李芳')).toBeNull()
    expect(requests('korvamart/chat/read')).toHaveLength(1)
    // the server counts them read: the next show has no tag either
    await page.show()
    expect(tagOf(page, '李芳')).toBeNull()
  })

  it('a refusal says the server\'s text and the tags stay', async () => {
    seedTwoConversations()
    const page = await open()
    // Set after opening, and only for the read request, so the rows and their tags have loaded
    // normally before the refusal.
    net.answer('korvamart/chat/read', 200, { code: 0, msg: '操作太频繁，请稍后再试', data: null })
    await askToReadAll(page)
    answerModal('confirm')
    await page.flush()
    expect(toastTexts()).toEqual(['操作太频繁，请稍后再试'])
    expect(tagOf(page, '李芳')).toBe('12')
  })

  it('cancelling asks the server nothing', async () => {
    seedTwoConversations()
    const page = await open()
    await askToReadAll(page)
    answerModal('cancel')
    await page.flush()
    // The request must wait for the confirmation, since marking everything read on the server
    // would also clear the tag on the next show.
    expect(requests('korvamart/chat/read')).toEqual([])
    expect(tagOf(page, '李芳')).toBe('12')
  })
})
