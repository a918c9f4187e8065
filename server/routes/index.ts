// Every endpoint of the stand-in. Each domain keeps its handlers in its own module.
import type { RouteTable } from '../types'
import { appRoutes } from './app'
import { uploadRoutes } from './upload'
import { payRoutes } from './pay'
import { accountRoutes } from './account'
import { profileRoutes } from './profile'
import { addressRoutes } from './address'
import { commonRoutes } from './common'
import { convenienceRoutes } from './convenience'
import { detailRoutes } from './detail'

export const routes: RouteTable = {
  ...appRoutes,
  ...uploadRoutes,
  ...payRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...addressRoutes,
  ...commonRoutes,
  ...convenienceRoutes,
  // after the post routes: it widens their search with shop hits
  ...detailRoutes,
}
