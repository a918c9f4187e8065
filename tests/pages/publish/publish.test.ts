/*
 * Checks the way into publishing, from the entry page's links to the industry grid that leads to
 * the form. Taps are judged by the navigation the harness records. Where the handover itself
 * matters, the real form is registered as well, so that its own request shows which industry
 * arrived. The grid is also checked after coming back and after failed answers.
 */
import { describe, expect, it } from 'vitest'
import { ask, flush, lastNavigation, mountPage, net, pageAt, registerPage, requests, stack } from '../../harness'
import Publish from '@/pages/publish/publish.vue'
import PublishType from '@/pages/publish/publishType.vue'
import PublishData from '@/pages/publish/publishData.vue'

const INDUSTRIES = 'korvamart.shop/getIndustryList'
/**
 * Just the opening words of the notice, enough to find it with an inexact match; its later wording
 * is then checked on the element's full text.
 */
const NOTICE_START = '温馨提示:正确选择同城或全国，智能或分类发布。'

describe('the publish entry', () => {
  it('shows its bar, the rules and the two ways to publish', async () => {
    const page = await mountPage(Publish, { user: 1001 })
    expect(page.has('发需求')).toBe(true)
    expect(page.find(NOTICE_START, { exact: false }).text()).toContain('（除非您收到货有质量问题或您支付订单前和商家有约定）')
    expect(requests()).toEqual([])
  })

  // The type in the query selects the form's mode: '1' opens the smart form, '2' goes through the
  // industry choice first.
  it.each([
    ['智能发布', 'pages/publish/publishData', { type: '1' }],
    ['分类发布', 'pages/publish/publishType', { type: '2' }],
    ['已发布需求管理', 'pages/publish/publishedList', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    const page = await mountPage(Publish, { user: 1001 })
    await page.tap(text)
    expect(lastNavigation()).toMatchObject({ type: 'navigateTo', route, query })
  })

  it('goes back one page from its back arrow', async () => {
    const page = await mountPage(Publish, { user: 1001, below: ['pages/convenience/convenience'] })
    await page.tapElement('[data-testid="nav-back"]')
    expect(stack()).toEqual(['pages/convenience/convenience'])
  })
})

describe('the industry choice', () => {
  it('shows the shop industries and hands the tapped one whole to the form', async () => {
    // Registered before the tap so that pageAt finds a mounted form whose query and requests can
    // be examined.
    registerPage('pages/publish/publishData', PublishData)
    const page = await mountPage(PublishType, { user: 1001 })
    expect(requests(INDUSTRIES).map((r) => r.query)).toEqual([{ type: '0' }])
    expect(page.has('分类发布')).toBe(true)
    // Expected names are asked from the same endpoint instead of being written out, so the check
    // follows the data and its order.
    const listed = await ask.get(INDUSTRIES, { type: 0 })
    const names = page.wrapper.findAll('.industry-grid__name').map((name) => name.text())
    expect(names).toEqual((listed.data as { category_name: string }[]).map((industry) => industry.category_name))
    expect(names).toContain('家政服务')

    await page.tap('家政服务')
    const form = await pageAt('pages/publish/publishData')
    expect(form.query.type).toBe('2')
    // The form could learn id 5 only from the industry handed over, so this request proves the
    // record survived the navigation.
    expect(requests('korvamart.shop/shopCategoy').map((r) => r.query)).toEqual([{ industry_id: '5' }])
  })

  it('asks for the grid once per opening: back from the form it shows the same grid', async () => {
    registerPage('pages/publish/publishData', PublishData)
    const page = await mountPage(PublishType, { user: 1001 })
    await page.tap('美食餐饮')
    await pageAt('pages/publish/publishData')
    // the system bar's back arrow
    uni.navigateBack()
    await flush()
    expect(stack().at(-1)).toBe('pages/publish/publishType')
    // Still the single request from the opening: returning from the form must not fetch the grid
    // again.
    expect(requests(INDUSTRIES)).toHaveLength(1)
    expect(page.has('美食餐饮')).toBe(true)
  })

  // The answers are wrapped in functions so that they are scripted inside the running test, not
  // while the table is being built.
  it.each([
    ['a refusal', () => net.answer(INDUSTRIES, 200, { code: 0, msg: '稍后再试', data: null })],
    ['an empty list', () => net.answer(INDUSTRIES, 200, { code: 1, msg: 'ok', data: [] })],
    ['no answer', () => net.fail(INDUSTRIES)],
  ])('after %s the grid is empty and the bar still works', async (_case, answer) => {
    // Has to come before mounting, because the grid is requested as the page opens.
    answer()
    const page = await mountPage(PublishType, { user: 1001 })
    expect(page.wrapper.findAll('.industry-grid__item')).toHaveLength(0)
    await page.tap('已发布需求管理')
    expect(lastNavigation()).toMatchObject({ route: 'pages/publish/publishedList' })
  })
})
