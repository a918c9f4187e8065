/*
 * Runs the refusal form on a road, an object that supplies the requests and rules of one kind of
 * order. On submit the form confirms with the user, sends the refusal, asks the road whether its
 * code allows going on, and only then sends the offer. The road here records both bodies and
 * answers with prepared envelopes.
 */
import { describe, expect, it } from 'vitest'
import { useRefuseRefund, type RefusalRoad } from '@/composables/useRefuseRefund'
import type { ResponseEnvelope } from '@/types/api'
import type { NegotiationOfferBody } from '@/types/order'
import { emitted, requests, scriptModal, setStack, toastTexts } from '../../harness'

/** A road as a demand refusal would give it: no prefill, a refusal answered 0 still goes on. */
function demandLikeRoad(first: ResponseEnvelope<unknown>, second: ResponseEnvelope<unknown>) {
  const sent: { refused: unknown[]; offered: NegotiationOfferBody[] } = { refused: [], offered: [] }
  const road: RefusalRoad = {
    prefill: false,
    proof: 'either',
    refuse: async (id, content, proof) => {
      // Stored under the names of the request body, so the tests can compare it directly.
      sent.refused.push({ id, shop_image: proof, shop_content: content })
      return first
    },
    // Code 0 also leads on to the offer on this road; another code, such as 2, ends the submit.
    refusalGoesOn: (code) => code === 1 || code === 0,
    offer: async (body) => {
      sent.offered.push(body)
      return second
    },
    cancelButton: true,
    feeShowsSent: false,
  }
  return { road, sent }
}

describe('a refusal on a road of its own', () => {
  it('reads no earlier terms, goes on after a refusal answered 0 and writes −1 for an empty fee', async () => {
    setStack(['pages/mine/myShop/myShopDemandOrders', 'pages/mine/myShop/shopDemandOrderDetail', 'pages/mine/myShop/applyRefund'])
    const { road, sent } = demandLikeRoad({ code: 0, msg: '已处理', data: null }, { code: 1, msg: 'ok', data: null })
    const form = useRefuseRefund(road)
    form.load('77')
    // With `prefill` false, loading must not ask for earlier terms.
    expect(requests('korvamart/Refunddetail/detail')).toEqual([])
    form.typeContent({ detail: { value: '已上门服务', cursor: 5 } })
    expect(form.wordLen.value).toBe(5)
    // Submitting opens a modal, so its answer has to be scripted first.
    scriptModal('confirm')
    expect(await form.submit()).toBe(true)
    expect(sent.refused).toEqual([{ id: '77', shop_image: '', shop_content: '已上门服务' }])
    // The empty fee goes out as the text '-1', and both requests carry the same reason.
    expect(sent.offered).toEqual([{ refund_id: '77', price: '-1', shop_image: '', shop_content: '已上门服务', operate: 'fixed' }])
    expect(toastTexts()).toEqual(['提交成功'])
    expect(emitted().map((e) => e.name)).toEqual(['updataOrderDetail', 'updateOrderList'])
    expect(form.cancelButton).toBe(true)
  })

  it('cuts the reason at 200 characters and stops at a refusal its road does not go on from', async () => {
    const { road, sent } = demandLikeRoad({ code: 2, msg: '不可拒绝', data: null }, { code: 1, msg: 'ok', data: null })
    const form = useRefuseRefund(road)
    form.load('78')
    form.typeContent({ detail: { value: '长'.repeat(230) } })
    expect(form.content.value).toHaveLength(200)
    // The counter follows the event's cursor and not the text: this event has none, so it shows 0
    // beside 200 kept characters.
    expect(form.wordLen.value).toBe(0)
    scriptModal('confirm')
    expect(await form.submit()).toBe(false)
    // The second envelope would have succeeded, so an empty list proves that the offer was never
    // tried.
    expect(sent.offered).toEqual([])
    expect(toastTexts()).toEqual(['不可拒绝'])
    expect(form.fee.value).toBe('')
  })
})
