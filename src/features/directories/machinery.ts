// The machinery directory as data and its three screens: the front page (a `directory
// front page` loaded once, its grid from the list reply), the category list (a
// `category list page` with the kind bar of `demand_type`) and the post's detail (a
// `listing detail page`).

import { reactive, readonly } from 'vue'
import { createListingDetail } from '../../common/detail/listingDetail'
import { createCategoryListPage } from '../../common/lists/categoryListPage'
import { createDirectoryFrontPage } from '../../common/lists/directoryFrontPage'
import { CategoryListField, topCategories, type DirectoryCategory } from '../../common/records/directory'
import { DEMAND_TYPE_LABELS, MachineryListing, codeLabel } from '../../common/records/listing'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { categoryCells, loadSubCategories } from './directoryShared'
import { directoryRegionFields, pageField } from './regionRules'

export const MACHINERY = {
  word: 'mechanical',
  listKey: 'MechanicalList',
  routes: { front: Routes.machineryHire, category: Routes.machineryHireHeadDetail, detail: Routes.machineryHireDetail },
  revealEndpoint: 'mechanical/viewMechanicalTel',
  revealCaption: '查看电话',
} as const

/** The kind bar: its label and the `demand_type` it sends ('' for both kinds). */
export const DEMAND_FILTERS = [
  { label: '全部', value: '' },
  { label: '出租', value: 1 },
  { label: '求租', value: 2 },
] as const

export const demandLabel = (post: MachineryListing) => codeLabel(DEMAND_TYPE_LABELS, post.demand_type)

const openPost = (ctx: Pick<ScreenContext, 'platform'>, post: MachineryListing) =>
  ctx.platform.nav.navigateTo(routeTo(MACHINERY.routes.detail, { id: post.id }))

export function createMachineryFront(ctx: ScreenContext) {
  const front = createDirectoryFrontPage(ctx, {
    row: MachineryListing,
    key: MACHINERY.listKey,
    // The first load sends the region alone; a search and further pages add the keyword.
    call: ({ page, keyword, search, shownKeyword, region }) => ({
      path: MACHINERY.word + '/index',
      auth: 'none',
      fields: {
        ...directoryRegionFields(region, 'provinceCity'),
        ...(page > 1 ? { keyword: shownKeyword, page } : search ? { keyword } : {}),
      },
    }),
    gridFromReply: {
      entries: CategoryListField,
      cells: (data) => categoryCells(topCategories(data.categoryList as DirectoryCategory[]), MACHINERY.routes.category),
    },
    endLineOnLoad: false,
    afterEmptyPage: 'askOn',
  })
  return {
    front: front.state,
    list: front.list,
    inputKeyword: front.inputKeyword,
    goSearch: front.search,
    headDetail: front.openCell,
    detail: (post: MachineryListing) => openPost(ctx, post),
    demandLabel,
    ...front.events,
  }
}

export function createMachineryCategoryList(ctx: ScreenContext) {
  const kindBar = reactive({ open: false, index: 0 })
  const page = createCategoryListPage(ctx, {
    row: MachineryListing,
    key: MACHINERY.listKey,
    call: ({ page, categoryId, region }) => ({
      path: MACHINERY.word + '/index',
      auth: 'none',
      fields: {
        ...directoryRegionFields(region, 'countyWhenStored'),
        category_id: categoryId,
        demand_type: DEMAND_FILTERS[kindBar.index]!.value,
        ...pageField(page),
      },
    }),
    subCategories: (own) => loadSubCategories(ctx, MACHINERY.word, own),
    untitled: '机械租聘',
  })
  return {
    page,
    kindBar: readonly(kindBar),
    kindRows: DEMAND_FILTERS.map((f) => f.label),
    kindLabel: () => DEMAND_FILTERS[kindBar.index]!.label,
    /** The kind button opens or closes its bar, without the dimming layer. */
    showStatu() {
      kindBar.open = !kindBar.open
    },
    /** The bar closes only once the first page of the kind answered 200. */
    async chooseStatu(index: number) {
      if (!DEMAND_FILTERS[index]) return
      kindBar.index = index
      if ((await page.reload()).kind === 'shown') kindBar.open = false
    },
    detail: (post: MachineryListing) => openPost(ctx, post),
    ...page.events,
    onHide() {
      page.events.onHide()
      kindBar.open = false
    },
  }
}

export function createMachineryDetail(ctx: ScreenContext) {
  const detail = createListingDetail(ctx, {
    row: MachineryListing,
    read: (id) => ({ path: MACHINERY.word + '/show', fields: { id }, auth: 'userIfSignedIn', onExpired: 'full' }),
    pictures: (post) => post.images,
    video: (post) => post.vedio_url,
    contact: { endpoint: MACHINERY.revealEndpoint, caption: MACHINERY.revealCaption, signIn: { form: 'dialog' } },
    share: { route: MACHINERY.routes.detail, title: (post) => post.descrption },
  })
  return {
    detail,
    state: detail.state,
    contact: detail.contact!,
    demandLabel,
    goHome() {
      ctx.platform.nav.switchTab(routeTo(Routes.index))
    },
    onLoad() {
      void detail.open()
    },
    onShareAppMessage: () => detail.shareMessage(),
  }
}
