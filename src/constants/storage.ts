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
} as const

/** Chat history with one peer: the prefix followed by the peer's user id. */
export const CHAT_HISTORY_PREFIX = 'dovuziviv:message_'
