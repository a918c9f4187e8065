/*
 * Mounts the membership page on the test harness with one page below it, then judges it by its
 * visible texts, the selected box, the page stack and the recorded requests. Cases that need other
 * grades or another membership set the index answer before mounting, because the page asks for it
 * while it opens and does not ask again on show. A purchase is checked through the query of the
 * page it leads to, and one case goes on to read the real payment page. The last group checks the
 * agreement first as data and then as the page renders it.
 */
import { describe, expect, it } from 'vitest'
import Vip from '@/pages/mine/vip/vip.vue'
import Rules from '@/pages/mine/vip/rules.vue'
import Pay from '@/pages/pay/pay.vue'
import { MEMBERSHIP_AGREEMENT } from '@/pages/mine/vip/agreement'
import { currentPage, mountPage, net, pageAt, registerPage, requests, stack } from '../../harness'

const GOLD = { id: 1, name: '黄金会员', price: '99.00', vip_cate: 1 }
/**
 * Has to equal, field by field, the grade in the harness's own index answer: the buying test
 * compares the handed-over record with it without setting an answer first.
 */
const SILVER = { id: 2, name: '白银会员', price: '49.00', vip_cate: 2 }

/**
 * Call this before openVip, or the page has already loaded the default answer. Code 1 marks
 * success; the refusal test below sends code 0 under the same HTTP status 200.
 */
function answerIndex(user: object | null, list: object[]): void {
  net.answer('korvamart.vip/index', 200, { code: 1, msg: '', data: { user, list } })
}

const openVip = (user = 1001) => mountPage(Vip, { user, below: ['pages/mine/mine'] })
/**
 * Returns a list and not one text, so comparing it with a one-element array also proves that no
 * second box is selected.
 */
const selected = (page: Awaited<ReturnType<typeof openVip>>) =>
  page.wrapper.findAll('.vip__grade-box--selected').map((box) => box.text())

describe('the card', () => {
  it('a user without a membership sees "未开通", "您暂未开通会员", the plain badge and "立即开通"', async () => {
    const page = await openVip(1001)
    for (const text of ['张伟', '未开通', '您暂未开通会员']) expect(page.has(text), text).toBe(true)
    // Two matches are expected because the same button stands on the card and in the bottom bar.
    expect(page.findAll('立即开通')).toHaveLength(2)
    expect(page.has('立即续费')).toBe(false)
    expect(page.wrapper.find('[data-testid="badge-none"]').exists()).toBe(true)
  })

  it('a member sees the held grade, its validity and "立即续费", and the selection still starts on the first grade', async () => {
    const page = await openVip(1002)
    expect(page.find('白银会员', { closest: '.vip__names' }).exists()).toBe(true)
    expect(page.has('有效期至2025-09-30')).toBe(true)
    expect(page.findAll('立即续费')).toHaveLength(2)
    expect(page.wrapper.find('[data-testid="badge-member"]').exists()).toBe(true)
    // The held grade is 白银会员, second in the list, so this shows that the selection does not follow
    // the membership.
    expect(selected(page)).toEqual(['黄金会员￥99.00/年'])
  })

  it('a member whose grade the list lacks keeps the member texts under "未开通"', async () => {
    // Category 5 matches neither 1 nor 2 in the list, so no grade name can be found, while the
    // validity text still comes from the user record.
    answerIndex({ vip_cate: 5, vipdes: '有效期至2026-01-01', nickname: '王强' }, [GOLD, SILVER])
    const page = await openVip(1003)
    expect(page.find('未开通', { closest: '.vip__names' }).exists()).toBe(true)
    expect(page.has('有效期至2026-01-01')).toBe(true)
    expect(page.has('立即续费')).toBe(true)
  })

  it('a refused index shows the card without data and no grades, and says nothing', async () => {
    // The refusal arrives with HTTP 200 and null data, so the page must cope with having neither a
    // user nor a list.
    net.answer('korvamart.vip/index', 200, { code: 0, msg: '请稍后再试', data: null })
    const page = await openVip(1001)
    expect(page.has('您暂未开通会员')).toBe(true)
    expect(page.wrapper.findAll('.vip__grade-box')).toHaveLength(0)
  })
})

describe('choosing and buying a grade', () => {
  it('shows one box per grade in server order with its yearly price, and a tap selects it', async () => {
    const page = await openVip(1001)
    expect(page.wrapper.findAll('.vip__grade-box').map((box) => box.text())).toEqual(['黄金会员￥99.00/年', '白银会员￥49.00/年'])
    await page.tap('白银会员')
    expect(selected(page)).toEqual(['白银会员￥49.00/年'])
  })

  // Both buttons carry the same text, so the position tells them apart: 0 takes the first match
  // and -1 the last.
  it.each([
    ['the card', 0],
    ['the bottom bar', -1],
  ])('the button of %s hands the selected grade to the payment page, kind 2', async (_, at) => {
    const page = await openVip(1001)
    await page.tap('白银会员')
    await page.tap('立即开通', { at })
    const target = currentPage()!
    expect(target.route).toBe('pages/pay/pay')
    // Query values are text, hence '2' and not the number 2; the grade travels beside it as JSON.
    expect(target.query.type).toBe('2')
    expect(JSON.parse(target.query.vip)).toEqual(SILVER)
  })

  it('a grade whose name holds "&" arrives whole and the payment page pays exactly its price', async () => {
    // A bare "&" separates parameters in a query, so without encoding the JSON would be cut off
    // after 家庭 and could not be parsed.
    const odd = { id: 3, name: '家庭&朋友会员', price: '0.50' }
    answerIndex({ vip_cate: 0 }, [odd])
    registerPage('pages/pay/pay', Pay)
    const page = await openVip(1001)
    expect(selected(page)).toEqual(['家庭&朋友会员￥0.50/年'])
    await page.tap('立即开通')
    expect(JSON.parse(currentPage()!.query.vip)).toEqual(odd)
    const pay = await pageAt('pages/pay/pay')
    expect(pay.has('￥0.50')).toBe(true)
  })

  it('with no grades both buttons do nothing', async () => {
    answerIndex({ vip_cate: 0 }, [])
    const page = await openVip(1001)
    await page.tap('立即开通')
    await page.tap('立即开通', { at: -1 })
    expect(stack()).toEqual(['pages/mine/mine', 'pages/mine/vip/vip'])
  })

  it('loads once, not again on show', async () => {
    const page = await openVip(1001)
    await page.show()
    // The one request is the one made on opening; a load tied to show would make it two.
    expect(requests('korvamart.vip/index')).toHaveLength(1)
  })
})

describe('around the page', () => {
  it('the agreement link opens the agreement', async () => {
    const page = await openVip(1001)
    await page.tap('禾邻集会员服务协议»')
    expect(currentPage()?.route).toBe('pages/mine/vip/rules')
  })

  it('the back control returns one page', async () => {
    const page = await openVip(1001)
    await page.tapElement('[data-testid="vip-back"]')
    expect(stack()).toEqual(['pages/mine/mine'])
  })

  it('shows the three sections of member benefits', async () => {
    const page = await openVip(1001)
    for (const title of ['（一）分销权益', '（二）转换豆赠送', '（三）置顶与抢单']) expect(page.has(title)).toBe(true)
  })
})

describe('the membership agreement', () => {
  const CHAPTER_NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八']

  it('runs to about 10,700 characters', () => {
    const a = MEMBERSHIP_AGREEMENT
    const pieces = [a.title, a.updated, ...a.notice, a.company]
    for (const chapter of a.chapters) {
      pieces.push(chapter.title)
      for (const clause of chapter.clauses) pieces.push(clause.no, clause.text, ...(clause.cases ?? []))
    }
    // Spreading the string counts code points, so a character outside the basic plane counts once
    // and not as two UTF-16 units.
    const length = [...pieces.join('')].length
    expect(length).toBeGreaterThan(10_000)
    expect(length).toBeLessThan(11_500)
  })

  it('has eight chapters 一 to 八, clauses numbered by chapter in order, and names the app and its operator', () => {
    const a = MEMBERSHIP_AGREEMENT
    expect(a.chapters.map((chapter) => chapter.no)).toEqual(CHAPTER_NUMBERS)
    a.chapters.forEach((chapter, c) => {
      // Both indexes start at 0, hence the + 1: the third clause of the second chapter must be
      // numbered 2.3.
      expect(chapter.clauses.map((clause) => clause.no)).toEqual(chapter.clauses.map((_, i) => `${c + 1}.${i + 1}`))
    })
    expect(a.title).toContain('禾邻集')
    expect(a.notice.join('')).toContain('《禾邻集会员服务协议》')
    expect(a.chapters.at(-1)!.clauses.at(-1)!.text).toContain('帮助与反馈')
    expect(a.company).toMatch(/^.*禾邻集.*有限公司$/)
  })

  it('the page shows the title, the date line, the chapters, numbered cases and the operator last', async () => {
    const page = await mountPage(Rules, { below: ['pages/mine/vip/vip'] })
    // Collected in document order, so the first, second and last entries prove where the title,
    // the date line and the operator stand.
    const texts = page.wrapper.findAll('text').map((node) => node.text())
    expect(texts[0]).toBe('禾邻集会员服务协议')
    expect(texts[1]).toMatch(/^更新日期/)
    expect(texts.at(-1)).toBe(MEMBERSHIP_AGREEMENT.company)
    for (const heading of ['一、定义', '四、特别约定', '八、其他']) expect(page.has(heading)).toBe(true)
    expect(page.has(/^（1）事先获得您的明确同意或授权/)).toBe(true)
  })
})
