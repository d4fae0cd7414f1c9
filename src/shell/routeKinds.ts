// What the frame and the page stack need of a route before the route table has loaded:
// whether it is a route at all, a tab, the pull-down screen or a merchant screen (its
// bar colour), and the tab bar. The entry holds this; the titles stay in the route table
// (shell/routeTable.ts), which comes with the screen table, and the first frame shows
// the launch route's title until then.

import { Routes, isRoute, type Route } from '../common/routes'

export const DEFAULT_BAR = '#30CCFC'
export const MERCHANT_BAR = '#1485EE'
export const WINDOW_BACKGROUND = '#f5f5f5'

export interface TabItem {
  text: string
  path: Route
}

export const TAB_BAR: readonly TabItem[] = [
  { text: '首页', path: Routes.index },
  { text: '发布', path: Routes.publish },
  { text: '刷视频', path: Routes.indexVideo },
  { text: '我的', path: Routes.mine },
]

export const TAB_COLOR = '#000000'
export const TAB_SELECTED_COLOR = '#30CCFC'

/** The routes whose screen has the pull-down refresh. */
const PULL_DOWN: ReadonlySet<string> = new Set([Routes.lookWorkMan])

/** The merchant back office's screens under the merchant's bar colour. */
const MERCHANT_SCREENS: ReadonlySet<string> = new Set([
  Routes.merchantLogin,
  Routes.merchantForget,
  Routes.merchantHome,
  Routes.merchantGoods,
  Routes.merchantGoodsAdd,
  Routes.merchantOrder,
  Routes.merchantOrderDetail,
  Routes.merchantShip,
  Routes.merchantDada,
])

export interface RouteKind {
  path: Route
  tab?: boolean
  pullDown?: boolean
  barColor?: string
}

/** The kind of a route of the table; undefined for any other path. */
export function routeKind(path: string): RouteKind | undefined {
  if (!isRoute(path)) return undefined
  const kind: RouteKind = { path }
  if (TAB_BAR.some((tab) => tab.path === path)) kind.tab = true
  if (PULL_DOWN.has(path)) kind.pullDown = true
  if (MERCHANT_SCREENS.has(path)) kind.barColor = MERCHANT_BAR
  return kind
}
