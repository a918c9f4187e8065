// Device storage keys shared by several files.
export const STORAGE = {
  token: 'token',
  userInfo: 'userInfo',
  userId: 'user_id',
  vipGrade: 'vipGrade',
  zdMoney: 'zdMoney',
  updateInfo: 'myA',
  contact: 'contact',
  mobile: 'mobile',
  shopInfo: 'shopInfo',
  /** The buyer's `GoodsOrder`, handed from the order pages to the refund and return pages. */
  orderMineDetails: 'orderMineDetails',
  /** The merchant's `GoodsOrder`, handed from the received-order list to its detail pages. */
  orderDetails: 'orderDetails',
  /** `ReturnDetails` on the way from a return form to the refund-fee payment. */
  goodWl: 'goodWl',
  /** The publisher's `DemandOrder`, handed from its detail to the refund request and the return form. */
  xqDd: 'xqDd',
  /** What the server answered when the chat socket was bound to the user. */
  chatClientId: 'korvamart:chat_client_id',
  /** The unread counters (`statistics`), written whole on every change. */
  statis: 'korvamart:statis',
  /** The demand form's contact and address block of the last attempt that passed its checks. */
  issueDetails: 'issueDetails',
} as const

/** Chat history with one peer: the prefix followed by the peer's user id. */
export const CHAT_HISTORY_PREFIX = 'dovuziviv:message_'
