/*
 * Takes full-page screenshots of search, detail, share and category pages for comparison by eye.
 * Nothing is asserted about the pictures; a test fails when a step or a wait fails.
 */
import { it } from 'vitest'
import { useApp } from './support'

const app = useApp()
/**
 * The label starts each file name, so runs with different labels keep separate pictures. Without
 * it, the first shot is `x-search-house.png`.
 */
const label = process.env.RF4_LABEL ?? 'x'
const shot = (name: string) => app.page.screenshot({ path: `/tmp/rf4-shots/${label}-${name}.png`, fullPage: true })
/**
 * A fixed pause of 1.2 seconds lets the page come to rest before a shot.
 */
const settle = () => app.page.waitForTimeout(1200)

it.each([
  ['house', '一室一厅', 'pages/convenience/houseRentOrSale/houseDetail'],
  ['common', '机场', 'pages/convenience/hitchRide/commonPublishDetail'],
  ['job', '服务员', 'pages/job/jobDetail'],
])('%s', async (name, keyword, route) => {
  await app.signIn(1001)
  await app.open('pages/convenience/search', { query: { keyword } })
  await settle()
  await shot(`search-${name}`)
  await app.page.locator('.post-card:visible').first().click()
  await app.waitForRoute(route)
  await settle()
  await shot(`detail-${name}`)
  await app.page.getByTestId('detail-share').filter({ visible: true }).click()
  await settle()
  await shot(`share-${name}`)
})

it('category and job search', async () => {
  await app.open('pages/convenience/categorySearch', { query: { cname: '顺风车', keyword: '机场' } })
  await settle()
  await app.tap('搜索')
  await settle()
  await shot('category')
  await app.open('pages/job/searchJob', { query: { type: '0' } })
  await app.fill('请输入您想搜索的内容', '厨师')
  await app.tap('搜索')
  await settle()
  await shot('searchJob')
})
