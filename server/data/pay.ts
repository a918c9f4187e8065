// Published demands, which the demand payment is priced from (shops: data/applications.ts).

export interface PayDemandSeed {
  id: number
  user_id: number
  description: string
  /** The bid in yuan, as the server keeps it. */
  price: string
  /** 1: taken by a shop, waiting for payment (the only payable state). */
  state: number
}

export function seedPayDemands(): PayDemandSeed[] {
  return [
    { id: 7001, user_id: 1001, description: '我需要上门疏通厨房下水道', price: '80.00', state: 1 },
    { id: 7002, user_id: 1001, description: '我需要一辆小货车搬家半天，东大街到紫荆山', price: '260.50', state: 1 },
    { id: 7003, user_id: 1001, description: '我需要代取快递', price: '5.00', state: 0 },
    { id: 7004, user_id: 1002, description: '我需要周末上门做一次家庭保洁', price: '39.99', state: 1 },
    { id: 7005, user_id: 1003, description: '我需要修理电动车后轮', price: '3.99', state: 1 },
  ]
}
