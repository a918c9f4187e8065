// The signed-in user and the answers of the account endpoints.

/** The signed-in user, stored whole under `userInfo`. */
export interface UserInfo {
  id: number
  token: string
  nickname: string
  avatar: string
  /** 1 male, 0 female */
  gender: number
  mobile: string
  username: string
  /** earnings balance in yuan */
  money: number | string
  /** transform beans */
  peas: number | string
  /** gold beans */
  gold_peas: number | string
  invite_code: string
  [field: string]: unknown
}

/** `data` of `user/login` and `user/mobilelogin`. */
export interface LoginAnswer {
  userinfo: UserInfo
}

/** The purpose of an SMS code; the endpoint of that purpose checks it. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd'
