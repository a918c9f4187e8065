// VIP membership: the grades on offer and the user's own membership (`korvamart.vip/index`).
import type { NumberLike } from './convenience'

/** One yearly grade on offer; the VIP page hands the chosen one to the payment page as `vip`. */
export interface VipGrade {
  /** Compared with `vip_cate`; sent as `vip_type` when buying. */
  id: NumberLike
  name?: string
  /** Yuan for one year, paid unchanged. */
  price: NumberLike
  vip_cate?: NumberLike
  [key: string]: unknown
}

/** The user's membership as `korvamart.vip/index` words it. */
export interface MemberState {
  /** The id of the grade held; 0 is no membership. Stored as `vipGrade`. */
  vip_cate: NumberLike
  /** The validity, as the server words it; shown unchanged. */
  vipdes?: string
  avatar?: string
  nickname?: string
  [key: string]: unknown
}

/** The `data` of `korvamart.vip/index`. */
export interface VipIndex {
  user?: MemberState
  list?: VipGrade[]
}
