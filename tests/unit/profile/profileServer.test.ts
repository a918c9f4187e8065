import { describe, expect, it } from 'vitest'
import { StandIn } from '../../../server/app'
import type { Any } from '../../harness/world'

/**
 * Passing null gives a guest whose requests carry no token. The StandIn is returned too, so a test
 * can read stored tables that no endpoint shows.
 */
function client(userId: number | null = 1001) {
  const standIn = new StandIn()
  const headers = userId === null ? {} : { token: `demo-token-${userId}` }
  // Headers given for one call replace the client's and are not merged with them. An empty object
  // therefore sends no token, and another user's token looks into the same server's data.
  async function call(method: 'GET' | 'POST', path: string, body?: unknown, as = headers) {
    const answer = await standIn.handle({ method, url: `/api/${path}`, headers: as, body: body === undefined ? undefined : JSON.stringify(body) })
    return answer as { status: number; body: { code: number; msg: string; data: Any } }
  }
  return { standIn, call }
}

/**
 * Complete enough to be accepted as it stands. The refusal rows spread it and spoil a single
 * field, so the message can be traced to that field.
 */
const ADDRESS = {
  name: '王强',
  mobile: '13838110003',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  formatted_address: '河南省 郑州市 金水区',
  address: '农业路72号',
  default: 1,
}

describe('profile endpoints', () => {
  it('saves the record and answers it from user/getUserInfo for the token\'s user only', async () => {
    const { call } = client(1001)
    const saved = await call('POST', 'user/profile', { nickname: '张大伟', gender: 0, avatar: 'https://cdn.example.com/a.jpg' })
    expect(saved.body.code).toBe(1)
    // a user_id of someone else names no one else
    const info = await call('GET', 'user/getUserInfo?user_id=1002')
    // Gender 0 must come back as 0: it is a real value and not a missing one.
    expect(info.body.data).toMatchObject({ id: 1001, nickname: '张大伟', gender: 0, avatar: 'https://cdn.example.com/a.jpg', token: 'demo-token-1001' })
    // toMatchObject ignores extra keys, so the absence of the password needs a check of its own.
    expect(info.body.data.password).toBeUndefined()
  })

  it.each([
    [{ nickname: '', gender: 1, avatar: '' }, '昵称不能为空'],
    [{ nickname: '张伟', gender: 3, avatar: '' }, '性别不正确'],
    [{ nickname: '张伟', gender: 1, avatar: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('refuses %j', async (body, msg) => {
    const { call } = client()
    const answer = await call('POST', 'user/profile', body)
    expect(answer.body).toMatchObject({ code: 0, msg })
    // A refused save writes nothing. The first row shows it best, since its empty nickname would
    // replace the stored one.
    expect((await call('GET', 'user/getUserInfo')).body.data.nickname).toBe('张伟')
  })

  // The bodies are empty, so the 401 also shows that the login is checked before the fields.
  it.each(['user/profile', 'user/fankui', 'user/destroyAccount', 'korvamart.address/address'])('%s needs a login', async (path) => {
    const { call } = client(null)
    expect((await call('POST', path, {})).status).toBe(401)
  })

  it('keeps feedback and checks its pictures', async () => {
    const { call, standIn } = client()
    expect((await call('POST', 'user/fankui', { content: '  ', images: '' })).body.code).toBe(0)
    expect((await call('POST', 'user/fankui', { content: '慢', images: 'not a url' })).body.code).toBe(0)
    const ok = await call('POST', 'user/fankui', { content: '首页加载慢', images: 'https://cdn/a.jpg,https://cdn/b.jpg' })
    expect(ok.body.code).toBe(1)
    // Pictures are sent as one comma-joined text and stored as an array. The list has exactly one
    // entry because the two refused posts before it left nothing behind.
    expect(standIn.read('feedback')).toEqual([expect.objectContaining({ user_id: 1001, images: ['https://cdn/a.jpg', 'https://cdn/b.jpg'] })])
  })

  it('a deleted account can neither use its token nor sign in again', async () => {
    const { call } = client(1002)
    expect((await call('POST', 'user/destroyAccount')).body.code).toBe(1)
    // The token text is the same as before, but it stops working with the account. The login below
    // sends no token and gets code 0, although the number and password are filled in.
    expect((await call('GET', 'user/getUserInfo')).status).toBe(401)
    const login = await call('POST', 'user/login', { mobile: '13838110002', password: 'demo1234' }, {})
    expect(login.body.code).toBe(0)
  })
})

describe('address endpoints', () => {
  it('keeps addresses per user: a saved one shows in its owner\'s list only', async () => {
    const { call } = client(1003)
    // User 1003 starts without addresses, so what the list shows later was saved by this test.
    expect((await call('GET', 'korvamart.address/getaddress')).body.data.data).toEqual([])
    const saved = await call('POST', 'korvamart.address/address', { type: 'add', data: ADDRESS })
    expect(saved.body.code).toBe(1)
    const list = (await call('GET', 'korvamart.address/getaddress')).body.data.data
    // The server assigns the id and returns it from the save; the other fields come back as they
    // were sent.
    expect(list).toEqual([{ ...ADDRESS, id: saved.body.data.id }])
    const other = await call('GET', 'korvamart.address/getaddress', undefined, { token: 'demo-token-1001' })
    expect(other.body.data.data.map((a: { name: string }) => a.name)).toEqual(['张伟'])
  })

  it('edits only the user\'s own address and keeps one default', async () => {
    const { call } = client(1002)
    const before = (await call('GET', 'korvamart.address/getaddress')).body.data.data
    const second = before.find((a: { default: number }) => a.default === 0)
    // Turning the second address into the default has to clear the flag on the one that held it.
    // The filter below expects exactly one default, and it must be this one.
    const edited = await call('POST', 'korvamart.address/address', { type: 'edit', data: { ...second, address: '西门大街28号', default: 1 } })
    expect(edited.body.code).toBe(1)
    const after = (await call('GET', 'korvamart.address/getaddress')).body.data.data
    expect(after.filter((a: { default: number }) => a.default === 1)).toEqual([expect.objectContaining({ id: second.id, address: '西门大街28号' })])
    // someone else's address id is not found for this user
    const foreign = await call('POST', 'korvamart.address/address', { type: 'edit', data: { ...ADDRESS, id: 301 } })
    expect(foreign.body).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  // The server tests more than the address form does: the form accepts 138 as a mobile number,
  // while here 12345 is refused for its format.
  it.each([
    [{ type: 'remove', data: ADDRESS }, '操作类型不正确'],
    [{ type: 'add', data: 'x' }, '缺少地址信息'],
    [{ type: 'add', data: { ...ADDRESS, name: '' } }, '请填写收货人'],
    [{ type: 'add', data: { ...ADDRESS, mobile: '12345' } }, '手机号码格式不正确'],
    [{ type: 'add', data: { ...ADDRESS, district: '' } }, '请选择所在地区'],
    [{ type: 'add', data: { ...ADDRESS, address: '' } }, '请填写详细地址'],
  ])('refuses %j', async (body, msg) => {
    const { call } = client(1003)
    expect((await call('POST', 'korvamart.address/address', body)).body).toMatchObject({ code: 0, msg })
  })
})
