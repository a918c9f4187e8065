/*
 * Covers the pages around inviting others: the distribution centre, the invited list, the poster
 * and the agent page. The centre draws from the stored user and the agent page needs no request,
 * while the list and the poster load from the server. The list tests seed a chosen number of
 * people and use the recorded page numbers to show when loading goes on and when it ends.
 */
import { describe, expect, it } from 'vitest'
import ShareIndex from '@/pages/mine/share/index.vue'
import ShareList from '@/pages/mine/share/list/index.vue'
import SharePoster from '@/pages/mine/share/code/index.vue'
import Agent from '@/pages/mine/agent.vue'
import { currentRoute, mountPage, net, pullDownStops, requests, signIn, standIn, storage, toasts } from '../../harness'
import type { InvitedUser } from '@/types/usercentre'

function invited(count: number): InvitedUser[] {
  // 2024-03-05 08:00 local, a day apart
  const first = new Date(2024, 2, 5, 8).getTime() / 1000
  // Times are in seconds, newest first. For index 1 one day of 86400 seconds is taken off, so 下级2
  // is dated 2024-03-04.
  return Array.from({ length: count }, (_, at) => ({ id: at + 1, nickname: `下级${at + 1}`, createtime: first - at * 86400 }))
}

describe('the distribution centre', () => {
  it('shows the stored user at every show, the mobile in full, and opens its two tiles', async () => {
    const page = await mountPage(ShareIndex, { user: 1001 })
    expect(page.has('昵称：张伟')).toBe(true)
    expect(page.has('手机号：13838110001')).toBe(true)
    expect(page.has('邀请码：HLJ1001')).toBe(true)
    // Changes the nickname in storage while the page is already open. Hiding and showing the page
    // must then bring up the new name without another mount.
    storage.set('userInfo', { ...signIn(1001), nickname: '张大伟' })
    await page.hide()
    await page.show()
    expect(page.has('昵称：张大伟')).toBe(true)
    await page.tap('分销海报')
    expect(currentRoute()).toBe('pages/mine/share/code/index')
  })

  it('opens the invited list from its other tile and asks nothing itself', async () => {
    const page = await mountPage(ShareIndex, { user: 1001 })
    await page.tap('分销列表')
    expect(currentRoute()).toBe('pages/mine/share/list/index')
    // The page takes its text from storage, so no API request may be recorded.
    expect(requests().filter((r) => r.url.includes('/api/'))).toEqual([])
  })
})

describe('the invited list', () => {
  it('with one page shows the count, the rows with their dates and "数据加载完毕" at once', async () => {
    // Two rows do not fill a page of 15, so the end is known after the first answer, and a tap on
    // the footer must not ask for more.
    standIn().seed({ invited: { 1001: invited(2) } })
    const page = await mountPage(ShareList, { user: 1001 })
    expect(page.has('分销人数')).toBe(true)
    expect(page.has('2')).toBe(true)
    expect(page.has('下级1')).toBe(true)
    expect(page.has('2024-03-05')).toBe(true)
    expect(page.has('2024-03-04')).toBe(true)
    expect(page.has('数据加载完毕')).toBe(true)
    await page.tap('数据加载完毕')
    expect(requests('user/getChildrenList')).toHaveLength(1)
  })

  it('with three pages loads pages 2 and 3 by two taps on the footer, then says it is done', async () => {
    // 40 people make pages of 15, 15 and 10, which gives the running totals 15, 30 and 40 below.
    standIn().seed({ invited: { 1001: invited(40) } })
    const page = await mountPage(ShareList, { user: 1001 })
    expect(page.findAll(/^下级\d+$/)).toHaveLength(15)
    await page.tap('点击加载更多')
    expect(page.findAll(/^下级\d+$/)).toHaveLength(30)
    await page.tap('点击加载更多')
    expect(page.findAll(/^下级\d+$/)).toHaveLength(40)
    expect(page.has('数据加载完毕')).toBe(true)
    await page.tap('数据加载完毕')
    await page.reachBottom()
    // Neither the tap on the finished footer nor reaching the bottom adds a fourth request.
    expect(requests('user/getChildrenList').map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('with nobody invited shows "暂无数据" and no rows', async () => {
    standIn().seed({ invited: { 1001: [] } })
    const page = await mountPage(ShareList, { user: 1001 })
    expect(page.has('暂无数据')).toBe(true)
    // With no rows the empty text stands alone; neither of the two footer texts may appear beside
    // it.
    expect(page.has('点击加载更多')).toBe(false)
    expect(page.has('数据加载完毕')).toBe(false)
  })

  it('a failed later page keeps the rows; a pull-down asks page 1 again and stops the indicator', async () => {
    standIn().seed({ invited: { 1001: invited(20) } })
    const page = await mountPage(ShareList, { user: 1001 })
    // Set after page 1 has loaded, so it hits page 2. It applies once, which leaves the later
    // pull-down free to succeed.
    net.fail('user/getChildrenList', { once: true })
    await page.tap('点击加载更多')
    expect(page.findAll(/^下级\d+$/)).toHaveLength(15)
    // The failure is silent: the 15 loaded rows stay and no toast appears.
    expect(toasts()).toEqual([])
    await page.pullDown()
    expect(requests('user/getChildrenList').at(-1)?.query.page).toBe('1')
    expect(pullDownStops()).toBe(1)
  })
})

describe('the poster page', () => {
  it('shows the QR code on the background, and a pull-down asks it again', async () => {
    const page = await mountPage(SharePoster, { user: 1001 })
    expect(page.wrapper.find('[aria-label="邀请二维码"]').exists()).toBe(true)
    expect(page.has('生成并保存海报')).toBe(true)
    await page.pullDown()
    // One request comes from mounting and one from the pull-down, so the code is not reused from
    // the first load.
    expect(requests('user/qrcode')).toHaveLength(2)
    expect(pullDownStops()).toBe(1)
  })
})

describe('the agent page', () => {
  // The count is 0 and no API request is made, even for a signed-in user.
  it('shows nobody invited and asks nothing', async () => {
    const page = await mountPage(Agent, { user: 1001 })
    expect(page.has('已邀请人（0）')).toBe(true)
    expect(requests().filter((r) => r.url.includes('/api/'))).toEqual([])
  })
})
