// The merchant ships a paid goods order of its own shop (`korvamart.shop/delivery`): the send
// status is one of the popup's five, the texts are texts, and the order moves to "shipped" with
// what was sent, which the buyer's detail then shows.
import { fail, int, ok, text } from '../envelope'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import { SEND_STATUSES } from '../../src/types/ship'
import { ordersIn, ownsShopOf } from './order'

const PAID = 2
const SHIPPED = 3
const MAX_TEXT = 500

function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' && value.length <= MAX_TEXT ? value : null
}

function delivery(ctx: ApiContext): ResponseEnvelope {
  const id = int(ctx.body.order_id)
  const order = Number.isNaN(id) ? undefined : ordersIn(ctx.state, ctx.origin).find((o) => int(o.id) === id)
  if (!order || !ownsShopOf(order, ctx.user as SeedUser)) return fail('订单不存在')
  if (int(order.state) !== PAID) return fail('该订单当前不可发货')
  const status = text(ctx.body.express_remarks)
  if (!(SEND_STATUSES as readonly string[]).includes(status)) return fail('请选择订单状态')
  const number = optionalText(ctx.body.express_no)
  const image = optionalText(ctx.body.express_image)
  const details = optionalText(ctx.body.express_details)
  const name = optionalText(ctx.body.express_name)
  if (number === null || image === null || details === null || name === null) return fail('参数不正确')
  Object.assign(order, {
    state: SHIPPED,
    express_no: number.trim(),
    express_image: image,
    express_details: details,
    express_name: name,
    express_remarks: status,
  })
  return ok(null, '发货成功')
}

const routes: RouteTable = {
  'korvamart.shop/delivery': { method: 'POST', auth: true, handle: delivery },
}

export const shipping = defineDomain({ routes })
