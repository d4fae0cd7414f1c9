// The two storefronts ("门店详情"), one screen configured by its kind: a store's header,
// a name search over its goods, and the tabs "商品" (goods by the store's own goods
// categories) and "门店信息" (details and video). The storefront with map adds map
// icons and keeps the chosen category when "商品" is tapped again.
//
// The goods column is the one shop list that stops after an empty page. The keyword is
// the box's text and goes with every request; a reply for a keyword, category or tab
// start the user has since left is dropped; a page counts only once it answered 200.
// Each route's logic is one line over its kind; its view is `Storefront.vue`.

import { reactive, readonly } from 'vue'
import * as v from 'valibot'
import { list } from '../../common/records/read'
import { Goods, GoodsCategory, StoreIndex, StorefrontStore } from './records/shop'
import { SEARCH_MAX } from '../../common/lists/directoryFrontPage'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { toastMsg, toastText } from '../../common/session'
import { latestReply } from '../../common/latest'

export interface StorefrontKind {
  /** The map icons, and "商品" keeping the chosen category. */
  withMap: boolean
}

export const ONLINE_STOREFRONT: StorefrontKind = { withMap: false }
export const STOREFRONT_WITH_MAP: StorefrontKind = { withMap: true }

export const KEYWORD_FIRST = '请输入关键字'

const GoodsCategoryList = list(GoodsCategory)

export interface GoodsCategoryEntry {
  id: string | number
  category_name: string
}

const ALL_GOODS: GoodsCategoryEntry = { id: '', category_name: '全部' }

export function createStorefront(ctx: ScreenContext, kind: StorefrontKind) {
  const mchId = ctx.query.id ?? ''
  const state = reactive({
    store: v.parse(StorefrontStore, undefined) as StorefrontStore,
    tab: 0 as 0 | 1,
    categories: [] as GoodsCategoryEntry[],
    categoryIndex: 0,
    keyword: '',
    rows: [] as Goods[],
    /** A reply with rows allows the next page; an empty one stops paging. */
    canPage: false,
    finished: false,
  })
  let loadedPage = 0
  const pages = latestReply()
  let inFlight = false

  const chosenCategory = () => state.categories[state.categoryIndex]?.id ?? ''

  async function getPageInfo(page: number): Promise<void> {
    inFlight = true
    const answer = await pages.take(
      ctx.api.ask(
        StoreIndex,
        {
          path: 'mch/mchIndex',
          fields: { mch_id: mchId, goods_name: state.keyword, category_id: chosenCategory(), page },
          auth: 'none',
        },
        { silent: true },
      ),
    )
    ctx.setBarLoading(false)
    // A reply for a start the user has left goes unshown, its refusal too.
    if (!answer) return
    inFlight = false
    if (!answer.ok) {
      if (answer.code !== null) toastMsg(ctx.platform, answer.msg)
      return
    }
    state.store = answer.data.mch
    const goods = answer.data.mchGoods.data
    loadedPage = page
    if (goods.length === 0) {
      state.finished = true
      state.canPage = false
    } else {
      state.finished = false
      state.canPage = true
      state.rows = state.rows.concat(goods)
    }
  }

  /** From page 1 with the current keyword and category. */
  function restart(): Promise<void> {
    pages.drop()
    inFlight = false
    loadedPage = 0
    state.rows = []
    return getPageInfo(1)
  }

  async function getTypeList() {
    const answer = await ctx.api.ask(GoodsCategoryList, { path: 'mch/category', fields: { mch_id: mchId }, auth: 'none' }, { silent: true })
    if (answer.ok) state.categories = [ALL_GOODS, ...answer.data.map((c) => ({ id: c.id, category_name: c.category_name }))]
  }

  return {
    kind,
    state: readonly(state),
    inputKeyword(text: string) {
      state.keyword = text.slice(0, SEARCH_MAX)
    },
    goSearch() {
      if (!state.keyword) {
        toastText(ctx.platform, KEYWORD_FIRST)
        return Promise.resolve()
      }
      return restart()
    },
    goType(index: number) {
      if (!state.categories[index]) return Promise.resolve()
      state.categoryIndex = index
      return restart()
    },
    /** The goods column reached its end. */
    lower() {
      if (!state.canPage || inFlight) return Promise.resolve()
      ctx.setBarLoading(true)
      return getPageInfo(loadedPage + 1)
    },
    chooseHead(tab: 0 | 1) {
      state.tab = tab
      if (tab === 1) {
        state.finished = false
        return Promise.resolve()
      }
      if (!kind.withMap) state.categoryIndex = 0
      return restart()
    },
    /** The map icons: only a store with a usable position opens the map. */
    guid() {
      const { lat, lot } = state.store
      if (!kind.withMap || lat === null || lot === null) return
      ctx.platform.location.openLocation({ latitude: lat, longitude: lot })
    },
    shopDetail(goods: Goods) {
      ctx.platform.nav.navigateTo(routeTo(Routes.shopDetail, { id: goods.id }))
    },
    onLoad() {
      void restart()
      void getTypeList()
    },
  }
}

export type Storefront = ReturnType<typeof createStorefront>
