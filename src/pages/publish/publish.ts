// The publish tab: two tiles into publishing. It keeps no state and calls nothing; the
// screens it opens check the sign-in themselves.

import { Routes, routeTo, type RouteUrl } from '../../common/routes'
import { defineScreen, type ScreenLogic } from '../../common/screen'

export interface PublishTile {
  label: string
  url: RouteUrl
  icon: string
}

export const TILES: readonly PublishTile[] = [
  { label: '我的找活', url: routeTo(Routes.lookWorkCard), icon: 'idcard' },
  { label: '发布招工', url: routeTo(Routes.addFindWorker), icon: 'add-square' },
]

interface PublishScreen extends ScreenLogic {
  tiles: readonly PublishTile[]
  openTile(tile: PublishTile): void
}

export default defineScreen<PublishScreen>((ctx) => ({
  tiles: TILES,
  openTile(tile: PublishTile) {
    ctx.platform.nav.navigateTo(tile.url)
  },
}))
