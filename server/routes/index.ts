// Every endpoint of the stand-in. Each domain keeps its handlers in its own module.
import type { RouteTable } from '../types'
import { appRoutes } from './app'
import { uploadRoutes } from './upload'
import { accountRoutes } from './account'

export const routes: RouteTable = {
  ...appRoutes,
  ...uploadRoutes,
  ...accountRoutes,
}
