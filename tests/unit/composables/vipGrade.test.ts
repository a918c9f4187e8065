import { getVipLiist } from '@/composables/vipGrade'
import { flush, loading, net, requests, signIn, storage, watch } from '../../harness'

const VIP = 'korvamart.vip/index'
const CONFIG = 'common/getConfig'
const config = { bzj_price: '500.00', peas_num: 10, normal_price: '3.00', zd_price: '1.50', wx_code: '' }

function grade(vip_cate: unknown) {
  net.answer(VIP, 200, { code: 1, msg: 'ok', data: { user: { id: 1001, vip_cate }, list: [] } })
}

beforeEach(() => {
  signIn(1001)
  net.answer(CONFIG, 200, { code: 1, msg: 'ok', data: config })
  storage.set('zdMoney', 'earlier')
})

describe('the grade price rule', () => {
  it.each([
    [0, '3.00'],
    [1, 0],
    [2, '1.50'],
    ['2', '1.50'],
    ['0', '3.00'],
    [5, 'earlier'],
    [-1, 'earlier'],
    ['gold', 'earlier'],
  ])('grade %j stores zdMoney %j', async (vipCate, zdMoney) => {
    grade(vipCate)
    await getVipLiist()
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
    expect(storage.get('vipGrade')).toBe(0)
    expect(storage.get('zdMoney')).toBe('earlier')
  })

  it('a grade request left pending by the client changes nothing', async () => {
    net.answer(VIP, 500, '')
    const call = watch(getVipLiist())
    await flush()
    expect(call.state).toBe('pending')
    expect(storage.has('vipGrade')).toBe(false)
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
