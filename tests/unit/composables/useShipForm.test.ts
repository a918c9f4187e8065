/*
 * Tests the shipping popup from opening to sending on the `sendGoods` road. The form is opened for
 * an order, gets a confirmed status, and is checked before it posts. Success and a refusal by the
 * server both close the popup, while a failed check leaves it open.
 */
import { describe, expect, it } from 'vitest'
import { useShipForm } from '@/composables/useShipForm'
import { net, requests, signIn, toastTexts } from '../../harness'

const SEND_GOODS = 'korvamart.shop/sendGoods'

/**
 * Brings the form to the point where it can be sent. The order matters: a status is chosen on the
 * opened form and becomes the remark when confirmed, here 3 as 正在办.
 */
function readyForm(onShipped?: () => void) {
  signIn(1003)
  const form = useShipForm({ road: 'sendGoods', onShipped })
  form.open(55)
  form.chooseStatus(3)
  form.confirmStatus()
  return form
}

describe('the ship popup on the demand road', () => {
  it('posts `sendGoods` with the hint as `express_name` and the status as `remarks`', async () => {
    net.answer(SEND_GOODS, 200, { code: 1, msg: 'ok', data: null })
    let shipped = 0
    const form = readyForm(() => (shipped += 1))
    form.toggleHint()
    form.typeHint({ detail: { value: '上门前电话联系' } })
    form.toggleProof()
    form.typeNumber({ detail: { value: 'SF77' } })
    expect(await form.submit()).toBe(true)
    expect(requests(SEND_GOODS).map((r) => r.body)).toEqual([
      { order_id: 55, express_name: '上门前电话联系', express_no: 'SF77', remarks: '正在办', express_image: '' },
    ])
    expect(toastTexts()).toEqual(['完成发货'])
    expect(shipped).toBe(1)
    expect(form.show.value).toBe(false)
    // Success clears only the status text. The hint, the number and the chosen index 3 remain in
    // the form.
    expect(form.fields.logisticRemarks).toBe('')
    expect(form.fields.logisticDetailsRemarks).toBe('上门前电话联系')
    expect(form.fields.logisticNumber).toBe('SF77')
    expect(form.chooseSendType.value).toBe(3)
  })

  it('a refusal closes the popup and keeps every field, the status included', async () => {
    net.answer(SEND_GOODS, 200, { code: 0, msg: '订单状态不正确', data: null })
    let shipped = 0
    const form = readyForm(() => (shipped += 1))
    expect(await form.submit()).toBe(false)
    expect(toastTexts()).toEqual(['订单状态不正确'])
    expect(form.show.value).toBe(false)
    expect(form.fields.logisticRemarks).toBe('正在办')
    // The callback belongs to success alone, so a refused order does not count as shipped.
    expect(shipped).toBe(0)
  })

  it('a failed check posts nothing and keeps the popup open', async () => {
    const form = readyForm()
    form.toggleProof()
    // Mode 1 asks for a picture or video as proof. None was added, so the check stops the submit
    // before any request.
    form.chooseMode(1)
    expect(await form.submit()).toBe(false)
    expect(toastTexts()).toEqual(['请上传快递图片/视频'])
    expect(form.show.value).toBe(true)
    expect(requests(SEND_GOODS)).toEqual([])
  })
})
