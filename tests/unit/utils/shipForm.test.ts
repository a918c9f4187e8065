/*
 * Covers the step from the ship popup's fields to a request. shipFormProblem gives the first
 * message to show, or null when the form may be sent. deliveryBody and sendGoodsBody then build
 * two differently named bodies from the same fields, both leaving out what the two boxes, isNeed
 * and isNeedSec, switch off.
 */
import { describe, expect, it } from 'vitest'
import { deliveryBody, sendGoodsBody, shipFormProblem, type ShipFields } from '@/utils/shipForm'

/**
 * The defaults pass the checks: a status is chosen and both boxes are off. Each case patches just
 * the fields it is about.
 */
function fields(patch: Partial<ShipFields> = {}): ShipFields {
  return {
    logisticRemarks: '已发货',
    isNeed: false,
    logisticDetailsRemarks: '',
    isNeedSec: false,
    chooseOrderNum: 0,
    logisticNumber: '',
    videoSrc: '',
    ...patch,
  }
}

describe('the ship popup checks, first failing one wins', () => {
  // Rows with several faults fix the order: status, then hint, then proof. The proof check looks
  // at the chosen mode alone, so with mode 0 an uploaded picture does not replace the missing
  // number.
  it.each<[string, Partial<ShipFields>, string | null]>([
    ['no status, everything else wrong too', { logisticRemarks: '', isNeed: true, isNeedSec: true }, '请选择订单状态'],
    ['hint box on, no hint', { isNeed: true, isNeedSec: true }, '请填写订单提示'],
    ['hint box on, only spaces', { isNeed: true, logisticDetailsRemarks: '  ' }, '请填写订单提示'],
    ['proof box on, photo mode, nothing uploaded', { isNeedSec: true, chooseOrderNum: 1, logisticNumber: 'SF1' }, '请上传快递图片/视频'],
    ['proof box on, number mode, no number', { isNeedSec: true, chooseOrderNum: 0, videoSrc: 'http://x/a.jpg' }, '请上传快递单号'],
    ['boxes off: nothing else is asked', { logisticDetailsRemarks: '', logisticNumber: '' }, null],
    ['everything switched on and filled', { isNeed: true, logisticDetailsRemarks: '五分钟后不退', isNeedSec: true, logisticNumber: 'SF1' }, null],
  ])('%s', (_, patch, message) => {
    expect(shipFormProblem(fields(patch))).toBe(message)
  })
})

describe('what a shipment sends: only the parts switched on', () => {
  // All three optional values are filled in for each row, so an empty string in a body proves that
  // a switch or the mode held the value back, not that it was missing.
  const typed = { logisticDetailsRemarks: '请当面验货', logisticNumber: 'SF1234', videoSrc: 'http://cos/a.mp4' }

  it.each<[string, Partial<ShipFields>, { hint: string; number: string; media: string }]>([
    ['both boxes off', {}, { hint: '', number: '', media: '' }],
    ['hint on', { isNeed: true }, { hint: '请当面验货', number: '', media: '' }],
    ['proof on, number mode', { isNeedSec: true, chooseOrderNum: 0 }, { hint: '', number: 'SF1234', media: '' }],
    ['proof on, photo mode', { isNeedSec: true, chooseOrderNum: 1 }, { hint: '', number: '', media: 'http://cos/a.mp4' }],
    ['mode 1 chosen but proof off', { chooseOrderNum: 1, isNeed: true }, { hint: '请当面验货', number: '', media: '' }],
  ])('%s', (_, patch, sent) => {
    const f = fields({ ...typed, ...patch })
    expect(deliveryBody(77, f)).toEqual({
      order_id: 77,
      express_name: '',
      express_no: sent.number,
      express_remarks: '已发货',
      express_image: sent.media,
      express_details: sent.hint,
    })
    // This body has no express_details field; the hint travels in express_name, which deliveryBody
    // sends empty.
    expect(sendGoodsBody('88', f)).toEqual({
      order_id: '88',
      express_name: sent.hint,
      express_no: sent.number,
      remarks: '已发货',
      express_image: sent.media,
    })
  })

  // toEqual ignores key order, so the keys are compared as lists here.
  it('keeps the order of the fields as the server expects them', () => {
    expect(Object.keys(deliveryBody(1, fields()))).toEqual(['order_id', 'express_name', 'express_no', 'express_remarks', 'express_image', 'express_details'])
    expect(Object.keys(sendGoodsBody(1, fields()))).toEqual(['order_id', 'express_name', 'express_no', 'remarks', 'express_image'])
  })
})
