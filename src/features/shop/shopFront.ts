// The two shop fronts, one screen configured by its kind: the online shop ("在线商城")
// and the nearby stores ("附近门店"). A `directory front page` of the kind's stores with
// the region bar, the top-level store categories as tiles and the cart button.
//
// "搜索" alone makes the box's text the name filter (typing and the keyboard's confirm
// filter nothing); every page, a region change and a return from a storefront keep it.
// The list asks on after an empty page. A nearby store whose phone is still masked opens
// only after the paid step (`mch/viewMchTel`, one point). Each route's logic is one line
// (`createShopFront(ctx, ONLINE_FRONT)`); its view is `ShopFront.vue`.

import { reactive, readonly } from 'vue'
import { createDirectoryFrontPage, type DirectoryCell } from '../../common/lists/directoryFrontPage'
import { createRegionFilterBar } from '../../common/lists/regionFilterBar'
import { NoData } from '../../common/records/read'
import { CartCount, MchType, MerchantStore } from './records/shop'
import { Routes, routeTo, type Route } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { toastText } from '../../common/session'
import { isSignedIn } from '../../common/store'
import { loadStoreCategories, storeListCall } from './catalogue'

export interface ShopFrontKind {
  mchType: MchType
  /** The category list a tile opens. */
  categoryRoute: Route
  /** The tiles "秒杀" and "拼团" after the categories. */
  promotionTiles: boolean
  /** The nearby stores: the bearer header on the list while signed in, and the paid opening. */
  nearby: boolean
}

export const ONLINE_FRONT: ShopFrontKind = {
  mchType: MchType.online,
  categoryRoute: Routes.shopTopDetail,
  promotionTiles: true,
  nearby: false,
}

export const NEARBY_FRONT: ShopFrontKind = {
  mchType: MchType.offline,
  categoryRoute: Routes.nearybyHeadDetail,
  promotionTiles: false,
  nearby: true,
}

export const OPEN_STORE_COST = '查看门店将消耗一积分，是否查看？'
export const SIGN_IN_FIRST = '请登录后再查看门店'
export const CART_PICTURE = 'static/car.png'

export function createShopFront(ctx: ScreenContext, kind: ShopFrontKind) {
  const state = reactive({ nameFilter: '', cartCount: 0 })
  let opening = false

  const promotionCells: DirectoryCell[] = kind.promotionTiles
    ? [
        { key: 'miaosha', name: '秒杀', thumb: ctx.api.address('imgUrl', 'user_center/miaosha.png'), url: routeTo(Routes.miaosha) },
        { key: 'pintuan', name: '拼团', thumb: ctx.api.address('imgUrl', 'user_center/pingtuan.png'), url: routeTo(Routes.shopPintuan) },
      ]
    : []

  const front = createDirectoryFrontPage(ctx, {
    row: MerchantStore,
    call: ({ page, region }) =>
      storeListCall({ page, mchType: kind.mchType, categoryId: 0, region, name: state.nameFilter, signedInHeader: kind.nearby }),
    async categories() {
      const categories = await loadStoreCategories(ctx, { catType: kind.mchType, categoryId: 0 })
      return categories.map((c) => ({
        key: String(c.id),
        name: c.category_name,
        thumb: c.thumb,
        url: routeTo(kind.categoryRoute, { id: c.id, title: c.category_name }),
      }))
    },
    extraCells: promotionCells,
    reloadOnShow: true,
    afterEmptyPage: 'askOn',
  })
  const getList = () => front.search()
  const region = createRegionFilterBar(ctx, { onChoose: () => void getList() })

  async function getCartCount() {
    const answer = await ctx.api.ask(CartCount, { path: 'mch/cartNum', auth: 'user', onExpired: 'none' })
    if (answer.ok) state.cartCount = answer.data.cart_num
  }

  const openStorefront = (store: MerchantStore) =>
    ctx.platform.nav.navigateTo(routeTo(kind.nearby ? Routes.mchDetail : Routes.intoShopDetail, { id: store.id }))

  /** The nearby store: signed in, then the paid step while its phone is masked. */
  async function openNearby(store: MerchantStore) {
    if (!isSignedIn(ctx.platform.store)) {
      toastText(ctx.platform, SIGN_IN_FIRST)
      return
    }
    if (!store.tel.includes('*')) {
      openStorefront(store)
      return
    }
    // One paid opening at a time: a second tap meanwhile sends nothing.
    if (opening) return
    opening = true
    try {
      const { confirm } = await ctx.platform.feedback.showModal({ title: '提示', content: OPEN_STORE_COST, showCancel: true })
      if (!confirm) return
      const answer = await ctx.api.ask(NoData, { path: 'mch/viewMchTel', fields: { id: store.id }, auth: 'user', onExpired: 'none' })
      if (answer.ok) openStorefront(store)
    } finally {
      opening = false
    }
  }

  return {
    kind,
    state: readonly(state),
    front: front.state,
    list: front.list,
    region,
    cartPicture: CART_PICTURE,
    inputKeyword: front.inputKeyword,
    goSearch() {
      state.nameFilter = front.state.keyword
      return getList()
    },
    headDetail: front.openCell,
    shopDetail(store: MerchantStore) {
      return kind.nearby ? openNearby(store) : openStorefront(store)
    },
    goCard() {
      ctx.platform.nav.navigateTo(routeTo(Routes.myCar))
    },
    openRegion() {
      region.open()
    },
    closeModal() {
      region.close()
    },
    onLoad() {
      front.events.onLoad()
    },
    onShow() {
      void region.show()
      front.events.onShow()
      if (isSignedIn(ctx.platform.store)) void getCartCount()
    },
    onHide() {
      region.close()
    },
    onReachBottom() {
      front.events.onReachBottom()
    },
  }
}

export type ShopFront = ReturnType<typeof createShopFront>
