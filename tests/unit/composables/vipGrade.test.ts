/*
 * Checks how a user's grade turns into the stored pin price. getVipLiist asks the grade route,
 * stores vipGrade and then settles zdMoney: grades 0 and 2 take a price from the settings answer,
 * grade 1 stores 0. knownPinPrice reads that entry back, askPinPrice goes through the grade when
 * no usable price is stored, and refreshGradeAfterSignIn drops the old price before asking again.
 * The tests share the harness's storage and scripted answers, which hold until a test calls
 * net.reset.
 */
import { askPinPrice, getVipLiist, knownPinPrice, refreshGradeAfterSignIn } from '@/composables/vipGrade'
import { flush, loading, net, requests, signIn, storage, watch } from '../../harness'

const VIP = 'korvamart.vip/index'
const CONFIG = 'common/getConfig'
/**
 * The two prices differ so that a result shows which was taken: grade 0 ends with normal_price
 * '3.00', grade 2 with zd_price '1.50'.
 */
const config = { bzj_price: '500.00', peas_num: 10, normal_price: '3.00', zd_price: '1.50', wx_code: '' }

function grade(vip_cate: unknown) {
  net.answer(VIP, 200, { code: 1, msg: 'ok', data: { user: { id: 1001, vip_cate }, list: [] } })
}

// 'earlier' is a marker that no grade produces, so a zdMoney still holding it was not written.
beforeEach(() => {
  signIn(1001)
  net.answer(CONFIG, 200, { code: 1, msg: 'ok', data: config })
  storage.set('zdMoney', 'earlier')
})

describe('the grade price rule', () => {
  // Numeric strings count as their number, so '2' is priced like 2. Number(true) is 1 and Number('
  // ') is 0, so a plain conversion would wrongly price those two rows as grades 1 and 0. An
  // unknown grade such as 5 is still stored, but the price stays.
  it.each([
    [0, '3.00'],
    [1, 0],
    [2, '1.50'],
    ['2', '1.50'],
    ['0', '3.00'],
    [5, 'earlier'],
    [-1, 'earlier'],
    ['gold', 'earlier'],
    // no number: neither the free grade nor grade 0
    [true, 'earlier'],
    [' ', 'earlier'],
  ])('grade %j stores zdMoney %j', async (vipCate, zdMoney) => {
    grade(vipCate)
    await getVipLiist()
    // toBe compares the type as well: a grade sent as '2' must be stored as the string, not as 2.
    expect(storage.get('vipGrade')).toBe(vipCate)
    expect(storage.get('zdMoney')).toBe(zdMoney)
  })

  it('asks the settings only after the grade', async () => {
    grade(2)
    await getVipLiist()
    expect(requests().map((r) => r.path)).toEqual([VIP, CONFIG])
  })

  it('hides the loading indicator after the grade answer', async () => {
    grade(1)
    // Shown before the call, because otherwise visible would be false without anything having been
    // hidden.
    uni.showLoading({ title: '加载中' })
    await getVipLiist()
    expect(loading().visible).toBe(false)
  })
})

describe('answers that store nothing', () => {
  it('a refused grade stores nothing, asks no settings and still hides the indicator', async () => {
    net.answer(VIP, 200, { code: 0, msg: '请先开通', data: null })
    uni.showLoading({ title: '加载中' })
    await getVipLiist()
    expect(storage.has('vipGrade')).toBe(false)
    expect(storage.get('zdMoney')).toBe('earlier')
    expect(requests(CONFIG)).toEqual([])
    expect(loading().visible).toBe(false)
  })

  it.each([
    ['no data', { code: 1, msg: 'ok', data: null }],
    ['no user', { code: 1, msg: 'ok', data: { list: [] } }],
    ['a user without a grade', { code: 1, msg: 'ok', data: { user: { id: 1001 } } }],
  ])('a code-1 answer with %s stores nothing and does not throw', async (_name, body) => {
    net.answer(VIP, 200, body)
    // Code 1 does not promise a grade: data, user or vip_cate may each be absent, and the call
    // must resolve quietly in all three cases.
    await expect(getVipLiist()).resolves.toBeUndefined()
    expect(storage.has('vipGrade')).toBe(false)
    expect(storage.get('zdMoney')).toBe('earlier')
    expect(requests(CONFIG)).toEqual([])
  })

  it.each([
    ['refused', () => net.answer(CONFIG, 200, { code: 0, msg: '配置不存在', data: null })],
    ['without data', () => net.answer(CONFIG, 200, { code: 1, msg: 'ok', data: null })],
  ])('settings %s leave zdMoney as it was', async (_name, arrange) => {
    net.reset()
    arrange()
    grade(0)
    await getVipLiist()
    // The grade is kept even when the settings give no price, so vipGrade can be new while zdMoney
    // is still old.
    expect(storage.get('vipGrade')).toBe(0)
    expect(storage.get('zdMoney')).toBe('earlier')
  })

  it('a grade answered 500 fails and changes nothing', async () => {
    net.answer(VIP, 500, '')
    // A code-0 refusal resolves, but a 500 makes the call fail; watch records that outcome so the
    // storage can still be checked afterwards.
    const call = watch(getVipLiist())
    await flush()
    expect(call.state).toBe('failed')
    expect(storage.has('vipGrade')).toBe(false)
    expect(storage.get('zdMoney')).toBe('earlier')
  })
})

describe('against the stand-in', () => {
  it.each([
    [1001, 0, '2.00'],
    [1002, 2, '1.00'],
    [1003, 1, 0],
  ])('sample user %i has grade %i and pays %j a day', async (id, vipCate, zdMoney) => {
    net.reset()
    signIn(id)
    await getVipLiist()
    expect(storage.get('vipGrade')).toBe(vipCate)
    expect(storage.get('zdMoney')).toBe(zdMoney)
  })
})

describe('the pin price a payment may take', () => {
  // A price is known only when it is a number above zero, and it comes back in its stored form:
  // '2.00' stays text, 3 stays a number. The 0 stored for grade 1 therefore counts as unknown
  // here.
  it.each([
    ['2.00', '2.00'],
    [3, 3],
    ['0.5', '0.5'],
    [0, undefined],
    ['0.00', undefined],
    ['', undefined],
    ['earlier', undefined],
    [-1, undefined],
  ])('a stored %j is %j', (stored, known) => {
    storage.set('zdMoney', stored)
    expect(knownPinPrice()).toBe(known)
  })

  it('is asked through the grade when none is known, and not when one is', async () => {
    net.reset()
    storage.remove('zdMoney')
    await expect(askPinPrice()).resolves.toBe('2.00')
    expect(requests().map((r) => r.path)).toEqual([VIP, CONFIG])
    await expect(askPinPrice()).resolves.toBe('2.00')
    // Still the two requests of the first call: the second one found the price that the first had
    // stored.
    expect(requests()).toHaveLength(2)
  })

  it('stays unknown when the grade cannot be had', async () => {
    net.reset()
    storage.remove('zdMoney')
    net.fail(VIP)
    // A failed grade request does not reject here, so callers have to handle undefined.
    await expect(askPinPrice()).resolves.toBeUndefined()
  })

  it('after a sign-in the grade and price of the user before go, and the new user\'s are stored', async () => {
    net.reset()
    storage.set('vipGrade', 0)
    storage.set('zdMoney', '2.00')
    signIn(1002)
    const call = watch(refreshGradeAfterSignIn())
    // Checked before any flush: the old price must go synchronously, or a payment started
    // meanwhile could read the previous user's '2.00'.
    expect(storage.has('zdMoney')).toBe(false)
    await flush()
    expect(call.state).toBe('completed')
    expect(storage.get('vipGrade')).toBe(2)
    expect(storage.get('zdMoney')).toBe('1.00')
  })
})
