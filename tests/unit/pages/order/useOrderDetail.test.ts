import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/types/api'
import type { GoodsOrder } from '@/types/order'
import { useOrderDetail } from '@/pages/order/useOrderDetail'
import { flush, signIn } from '../../../harness'
import { goodsOrder } from '../../../pages/fixtures/orders'

type Answer = ResponseEnvelope<GoodsOrder>
const pending: ((answer: Answer) => void)[] = []

vi.mock('@/api/order', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/order')>()),
  getOrderInfo: () => new Promise<Answer>((resolve) => pending.push(resolve)),
}))

describe('the detail applies only its latest fetch', () => {
  it('drops an earlier answer that arrives after a later one', async () => {
    signIn(1001)
    const detail = useOrderDetail()
    detail.load({ id: '801' })
    detail.show()
    detail.show()
    pending[1]({ code: 1, msg: 'ok', data: goodsOrder({ id: 801, state: 4 }) })
    await flush()
    pending[0]({ code: 1, msg: 'ok', data: goodsOrder({ id: 801, state: 2 }) })
    await flush()
    expect(detail.order.value.state).toBe(4)
    expect(detail.header.value?.title).toBe('交易成功')
  })
})
