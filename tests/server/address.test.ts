/*
 * Checks saving, listing and editing delivery addresses for several signed-in users. The user
 * option decides whose list is read or changed, and the tests move between users to show that the
 * lists stay apart.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '../harness'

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

describe('address endpoints', () => {
  it('keeps addresses per user: a saved one shows in its owner\'s list only', async () => {
    const me = { user: 1003 }
    // User 1003 starts without addresses, so the list compared below holds nothing but the saved
    // one. The list sits inside the answer's data, hence data.data.
    expect((await ask.get('korvamart.address/getaddress', {}, me)).body.data.data).toEqual([])
    const saved = await ask.post('korvamart.address/address', { type: 'add', data: ADDRESS }, me)
    expect(saved.body.code).toBe(1)
    const list = (await ask.get('korvamart.address/getaddress', {}, me)).body.data.data
    // The entry must equal what was sent plus the new ID; an extra field such as an owner would
    // fail this.
    expect(list).toEqual([{ ...ADDRESS, id: saved.body.data.id }])
    const other = await ask.get('korvamart.address/getaddress', {}, { user: 1001 })
    expect(other.body.data.data.map((a: { name: string }) => a.name)).toEqual(['张伟'])
  })

  it('edits only the user\'s own address and keeps one default', async () => {
    const me = { user: 1002 }
    const before = (await ask.get('korvamart.address/getaddress', {}, me)).body.data.data
    // Picks an address that is not the default yet, so that the edit has to move the mark.
    const second = before.find((a: { default: number }) => a.default === 0)
    const edited = await ask.post('korvamart.address/address', { type: 'edit', data: { ...second, address: '西门大街28号', default: 1 } }, me)
    expect(edited.body.code).toBe(1)
    const after = (await ask.get('korvamart.address/getaddress', {}, me)).body.data.data
    // Filtering for default 1 must leave exactly one entry, the edited one. If the former default
    // kept its mark, two would remain.
    expect(after.filter((a: { default: number }) => a.default === 1)).toEqual([expect.objectContaining({ id: second.id, address: '西门大街28号' })])
    // someone else's address id is not found for this user
    const foreign = await ask.post('korvamart.address/address', { type: 'edit', data: { ...ADDRESS, id: 301 } }, me)
    expect(foreign.body).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  // Starting from a valid address, the later rows blank or spoil one field each, so the message
  // belongs to that field. The first row has valid data and fails only for its type.
  it.each([
    [{ type: 'remove', data: ADDRESS }, '操作类型不正确'],
    [{ type: 'add', data: 'x' }, '缺少地址信息'],
    [{ type: 'add', data: { ...ADDRESS, name: '' } }, '请填写收货人'],
    [{ type: 'add', data: { ...ADDRESS, mobile: '12345' } }, '手机号码格式不正确'],
    [{ type: 'add', data: { ...ADDRESS, district: '' } }, '请选择所在地区'],
    [{ type: 'add', data: { ...ADDRESS, address: '' } }, '请填写详细地址'],
  ])('refuses %j', async (body, msg) => {
    const me = { user: 1003 }
    expect((await ask.post('korvamart.address/address', body, me)).body).toMatchObject({ code: 0, msg })
  })
})
