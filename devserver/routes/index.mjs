// Every endpoint the stand-in answers, keyed by base and path ("url home/index"); a
// key ending in "/*" answers every path below it ("url article/show/*").
// Each area of the app keeps its own file here.

import { accountRoutes } from './account.mjs'
import { coreRoutes } from './core.mjs'
import { homeRoutes } from './home.mjs'
import { mineRoutes } from './mine.mjs'

export const routes = {
  ...coreRoutes,
  ...homeRoutes,
  ...accountRoutes,
  ...mineRoutes,
}
