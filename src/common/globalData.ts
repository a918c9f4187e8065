// The application's shared record; App exposes the same object as getApp().globalData.
export interface GlobalData {
  city: string
  lon: string | number
  lat: string | number
  /** 1 on Android, 0 otherwise ("" until the home tab sets it). */
  platform: number | ''
  /** The VIP banner picture of the post forms. */
  haiBao: string
  msgallCount: number
}

export const globalData: GlobalData = {
  city: '',
  lon: '',
  lat: '',
  platform: '',
  haiBao: '',
  msgallCount: 0,
}
