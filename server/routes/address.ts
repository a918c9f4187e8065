// Shipping addresses, kept per user.
import { ok, fail, int, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { RouteTable } from '../types'
import type { AddressListData, ShippingAddress } from '../../src/types/address'

const MAX_NAME = 20
const MAX_DETAIL = 100

/**
 * Builds a new map with new rows on each call, since saving an address changes the lists and their
 * rows in place.
 */
function seedAddresses(): Map<number, ShippingAddress[]> {
  return new Map([
    [
      1001,
      [
        {
          id: 301, name: '张伟', mobile: '13838110001', province: '河南省', city: '郑州市', district: '管城回族区',
          formatted_address: '河南省 郑州市 管城回族区', address: '紫荆山路58号 商城花园3号楼2单元501', default: 1,
        },
      ],
    ],
    [
      1002,
      [
        {
          id: 302, name: '李芳', mobile: '13838110002', province: '河南省', city: '郑州市', district: '金水区',
          formatted_address: '河南省 郑州市 金水区', address: '花园路86号 东方家园5号楼1单元1202', default: 1,
        },
        {
          id: 303, name: '李建国', mobile: '13938120086', province: '河南省', city: '开封市', district: '龙亭区',
          formatted_address: '河南省 开封市 龙亭区', address: '西门大街27号', default: 0,
        },
      ],
    ],
  ])
}

/** The addresses of one user (created empty on first use); checkout reads them too. */
export function addressesOf(state: State, userId: number): ShippingAddress[] {
  // The returned array is the stored one, not a copy, so a push or an index assignment by the
  // caller changes the state directly.
  const byUser = bucket(state, 'address', seedAddresses)
  let list = byUser.get(userId)
  if (!list) {
    list = []
    // The empty list must be stored before it is returned; otherwise a user's first address would
    // be pushed onto an array nobody keeps.
    byUser.set(userId, list)
  }
  return list
}

function asRecord(value: unknown): Record<string, unknown> | null {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out separately.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

type Checked = { ok: true; value: Omit<ShippingAddress, 'id'> } | { ok: false; msg: string }

/**
 * Stops at the first problem and returns its message. `text` trims, so a field of spaces counts as
 * missing.
 */
function checkAddress(data: Record<string, unknown>): Checked {
  const name = text(data.name)
  const mobile = text(data.mobile)
  const province = text(data.province)
  const city = text(data.city)
  const district = text(data.district)
  const address = text(data.address)
  if (!name) return { ok: false, msg: '请填写收货人' }
  // Spreading counts code points, so a rare character stored as two UTF-16 units counts once.
  if ([...name].length > MAX_NAME) return { ok: false, msg: `收货人不能超过${MAX_NAME}个字` }
  if (!/^1\d{10}$/.test(mobile)) return { ok: false, msg: '手机号码格式不正确' }
  if (!province || !city || !district) return { ok: false, msg: '请选择所在地区' }
  if (!address) return { ok: false, msg: '请填写详细地址' }
  if ([...address].length > MAX_DETAIL) return { ok: false, msg: `详细地址不能超过${MAX_DETAIL}个字` }
  // Without a client-made text the three region names are joined, as in "河南省 郑州市 金水区".
  const formatted = text(data.formatted_address) || [province, city, district].join(' ')
  return {
    ok: true,
    value: { name, mobile, province, city, district, formatted_address: formatted, address, default: int(data.default) === 1 ? 1 : 0 },
  }
}

const routes: RouteTable = {
  'korvamart.address/getaddress': {
    method: 'GET',
    auth: true,
    handle: ({ user, state }) => {
      if (!user) return fail('请先登录')
      // The default first, then the newest.
      const rows = [...addressesOf(state, user.id)].sort((a, b) => b.default - a.default || b.id - a.id)
      // For user 1002 this gives 302 (default), then 303; a new non-default address, having a
      // higher id, would come between them.
      return ok<AddressListData & { total: number }>({ data: rows.map((row) => ({ ...row })), total: rows.length })
    },
  },
  'korvamart.address/address': {
    method: 'POST',
    auth: true,
    handle: ({ body, user, state }) => {
      if (!user) return fail('请先登录')
      const type = text(body.type)
      if (type !== 'add' && type !== 'edit') return fail('操作类型不正确')
      const data = asRecord(body.data)
      if (!data) return fail('缺少地址信息')
      const checked = checkAddress(data)
      if (!checked.ok) return fail(checked.msg)
      const list = addressesOf(state, user.id)
      let saved: ShippingAddress
      if (type === 'edit') {
        // A missing or malformed id becomes NaN, which equals no row's id, so the edit ends in the
        // not-found answer below.
        const id = int(data.id)
        // Only the user's own list is searched, so another user's address id is answered as not
        // found.
        const index = list.findIndex((row) => row.id === id)
        if (index < 0) return fail('地址不存在')
        // An edit replaces the whole row: nothing carries over from the old one, and an omitted
        // `default` becomes 0.
        saved = { ...checked.value, id }
        list[index] = saved
      } else {
        saved = { ...checked.value, id: nextId(state) }
        list.push(saved)
      }
      // Keeps one default per user: when 1002 saves 303 as default, 302 drops to 0. Saving a
      // non-default address leaves the other rows alone.
      if (saved.default === 1) for (const row of list) if (row.id !== saved.id) row.default = 0
      return ok({ id: saved.id }, '保存成功')
    },
  },
}

export const address = defineDomain({ routes })
