// Global event names (spelled as the other pages listen for them).
export const EVENTS = {
  chooseLocation: 'chooseLocation',
  selectAddress: 'selectAddress',
  selectCitySuccess: 'selectCitySuccess',
  locationSuccess: 'locationSuccess',
  publishData: 'publishData',
  refreshList: 'refreshList',
  updateOrderList: 'updateOrderList',
  updataOrderDetail: 'updataOrderDetail',
  onChat: 'onChat',
  /** A "service" frame of the chat socket, handed on whole. */
  onService: 'onService',
  /** A "live" frame of the chat socket, handed on whole. */
  onLive: 'onLive',
  chooseJon: 'chooseJon',
  registerSucc: 'registerSucc',
  loginSuccess: 'loginSuccess',
  refreshDot: 'refreshDot',
  /** The chat kit's video message: play it (or stop). */
  videoPlayerHandler: 'videoPlayerHandler',
  /** The job edit page saved: the job publish page reloads its records. */
  refreshReordList: 'refreshReordList',
  /** A goods category of the own shop was added, renamed or deleted: goods management reloads its column. */
  updateCategory: 'updateCategory',
  /** A goods item was saved: goods management reloads the selected category's goods. */
  updataGoodsList: 'updataGoodsList',
} as const

export type EventName = (typeof EVENTS)[keyof typeof EVENTS]
