// The shop's members of the `category list page`: the stores of one top-level store
// category (online or nearby, one screen configured by its kind) and the goods of one
// category across all stores. Both ask for the region tree once and only relabel on
// show, keep their rows when the user comes back, and ask on after an empty page.
// Each route's logic is one line; its view renders `CategoryListPage.vue` with its row
// (`StoreCategoryList.vue` for the stores, `GoodsRow.vue` for the goods).

import { createCategoryListPage } from '../../common/lists/categoryListPage'
import { list } from '../../common/records/read'
import { Goods, GoodsCategory, MchType, MerchantStore } from './records/shop'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { loadStoreCategories, shopRegionFields, storeListCall } from './catalogue'

/** The stores of one top-level category of the kind's tree; every store opens free. */
export function createStoreCategoryList(ctx: ScreenContext, mchType: MchType) {
  const page = createCategoryListPage(ctx, {
    row: MerchantStore,
    call: ({ page, categoryId, region }) => storeListCall({ page, mchType, categoryId, region }),
    async subCategories(own) {
      const subs = await loadStoreCategories(ctx, { catType: mchType, categoryId: own, emptyRegion: true })
      return subs.map((c) => ({ id: c.id, name: c.category_name }))
    },
    afterEmptyPage: 'askOn',
    regionTreeOnce: true,
    untitled: mchType === MchType.online ? '在线商城' : '附近门店',
  })
  return {
    page,
    shopDetail(store: MerchantStore) {
      // Also a nearby store with a masked phone: no paid step from here.
      ctx.platform.nav.navigateTo(routeTo(Routes.mchDetail, { id: store.id }))
    },
    ...page.events,
  }
}

const GoodsCategoryList = list(GoodsCategory)

/** The goods of one category across all stores, by province and city (the bar stops at the city). */
export function createCategoryGoodsList(ctx: ScreenContext) {
  const page = createCategoryListPage(ctx, {
    row: Goods,
    call: ({ page, categoryId, region }) => ({
      path: 'mch/goodsList',
      fields: { ...shopRegionFields(region, false), category_id: categoryId, ...(page > 1 ? { page } : {}) },
      auth: 'none',
    }),
    async subCategories(own) {
      const answer = await ctx.api.ask(GoodsCategoryList, { path: 'mch/category', fields: { category_id: own }, auth: 'none' })
      return answer.ok ? answer.data.map((c) => ({ id: c.id, name: c.category_name })) : []
    },
    completeAt: 'city',
    afterEmptyPage: 'askOn',
    regionTreeOnce: true,
    untitled: '商品分类',
  })
  return {
    page,
    shopDetail(goods: Goods) {
      ctx.platform.nav.navigateTo(routeTo(Routes.shopDetail, { id: goods.id }))
    },
    ...page.events,
  }
}
