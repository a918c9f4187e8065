// Every domain of the stand-in, put together once: a path, a seed name or a reader name that two
// domains claim stops the stand-in at start. A new domain module is added to this list.
import { composeDomains, type ReadsOf, type SeedOf } from '../domain'
import { app } from './app'
import { upload } from './upload'
import { pay } from './pay'
import { account } from './account'
import { profile } from './profile'
import { address } from './address'
import { common } from './common'
import { convenience } from './convenience'
import { shop } from './shop'
import { cart } from './cart'
import { sign } from './sign'
import { order } from './order'
import { application } from './application'
import { merchant } from './merchant'
import { amap } from '../amap'
import { chat } from './chat'
import { demand } from './demand'
import { refund } from './refund'
import { money } from './money'
import { shopGoods } from './shopGoods'
import { checkout } from './checkout'
import { shipping } from './shipping'
import { usercentre } from './usercentre'

// One domain per line, so that parallel work adds lines instead of editing one.
export const { routes, seeders, readers } = composeDomains({
  app,
  upload,
  pay,
  account,
  profile,
  address,
  common,
  convenience,
  shop,
  cart,
  sign,
  amap,
  chat,
  order,
  application,
  merchant,
  demand,
  refund,
  money,
  shopGoods,
  checkout,
  shipping,
  usercentre,
})

/** What `standIn.seed(...)` takes. */
export type Seed = SeedOf<typeof seeders>
/** What `standIn.read(name)` gives. */
export type Reads = ReadsOf<typeof readers>
