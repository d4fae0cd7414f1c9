// The home tab: the region from the device position, the region picker, the job search,
// the banners, the grid of the app's areas, three links and the forum's newest posts.

import { reactive } from 'vue'
import { openPartnerCentre } from '../../common/gates'
import { homeIndexCall, homePostsCall } from '../../common/homeCalls'
import { homeInviteLink, storeInviterPid } from '../../common/invite'
import { createPagedList, type PagedListController } from '../../common/pagedList'
import { createRegionColumns, type ColumnIndex } from '../../common/regionColumns'
import { Routes, routeTo, type RouteUrl } from '../../common/routes'
import {
  NATIONWIDE,
  loadLocationRegion,
  nationwideRegion,
  readCurrentRegion,
  regionFromLocation,
  regionLabel,
  writeCurrentRegion,
} from '../../common/regions'
import { defineScreen } from '../../common/screen'
import { openServerRoute } from '../../common/serverRoute'
import { requireLogin, toastMsg } from '../../common/session'
import { StoreKeys } from '../../common/store'
import { ForumPost } from '../../features/forum/records/forumPost'
import { HomeData, type HomeBanner } from '../../common/records/home'
import { latestReply } from '../../common/latest'

export interface HomeLink {
  label: string
  url: RouteUrl
  icon?: string
}

/** The grid, in its fixed order (the welding cell's title differs from its label). */
export const GRID: readonly HomeLink[] = [
  { label: '球场地坪招工', icon: 'flag-o', url: routeTo(Routes.indexFunctionItem, { id: 1, title: '球场地坪招工' }) },
  { label: '包工头', icon: 'manager-o', url: routeTo(Routes.contractor) },
  { label: '建筑招工', icon: 'hotel-o', url: routeTo(Routes.indexFunctionItem, { id: 2, title: '建筑招工' }) },
  { label: '附近门店', icon: 'shop-o', url: routeTo(Routes.secondHand) },
  { label: '工程机械', icon: 'logistics', url: routeTo(Routes.machineryHire) },
  { label: '设计造价师', icon: 'edit', url: routeTo(Routes.designer) },
  { label: '焊工招工', icon: 'fire-o', url: routeTo(Routes.indexFunctionItem, { id: 4, title: '焊工招聘' }) },
  { label: '回头车司机', icon: 'guide-o', url: routeTo(Routes.driver) },
  { label: '装修招工', icon: 'brush-o', url: routeTo(Routes.indexFunctionItem, { id: 5, title: '装修招工' }) },
  { label: '企业招聘', icon: 'cluster-o', url: routeTo(Routes.indexFunctionItem, { id: 6, title: '企业招聘' }) },
  { label: '在线商城', icon: 'cart-o', url: routeTo(Routes.shop) },
  { label: '房屋租赁', icon: 'home-o', url: routeTo(Routes.houseHire) },
]

export const LINKS: readonly HomeLink[] = [
  { label: '最新招工', url: routeTo(Routes.lookWork) },
  { label: '工友论坛', url: routeTo(Routes.forum) },
  { label: '最新找活', url: routeTo(Routes.lookWorkMan) },
]

/** The home tab asks for no further page of posts once it holds this many. */
export const POST_LIMIT = 18

/** The list asking for no further page once `limit` rows are loaded; the page that crossed it shows whole. */
export function withRowLimit<T>(list: PagedListController<T>, limit: number): PagedListController<T> {
  return {
    ...list,
    loadMore: () => (list.state.rows.length >= limit ? Promise.resolve({ kind: 'unasked' }) : list.loadMore()),
  }
}
export const SEARCH_MAX = 25
export const PARTNER_ENTRY = 'parner'

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const store = platform.store

  const state = reactive({
    regionLabel: NATIONWIDE,
    pickerShown: false,
    searchText: '',
    banners: [] as HomeBanner[],
    /**
     * Whether the tab is the screen shown: the carousel is drawn only then (one drawn while
     * the tab lies hidden measures no width and never moves), and under a shared link's
     * screen its pictures wait.
     */
    shown: false,
  })

  const picker = createRegionColumns(ctx, { nationwideRow: true })

  // Emptied on each show; no end line on this tab.
  const posts = withRowLimit(createPagedList(ctx, { row: ForumPost, call: homePostsCall }), POST_LIMIT)

  // Only the latest `home/index` counts: an earlier one was asked for a region the user
  // (or the position) has since replaced, and its banners would belong to that region.
  const home = latestReply()

  async function getHomeData(): Promise<void> {
    // An earlier region's refusal is not shown either.
    const answer = await home.take(api.ask(HomeData, homeIndexCall(readCurrentRegion(store)), { silent: true }))
    if (!answer) return
    if (answer.ok) state.banners = answer.data.banner
    else if (answer.code !== null) toastMsg(platform, answer.msg)
  }

  const storedRegionText = () => JSON.stringify(store.get(StoreKeys.city) ?? '')

  /** The device position decides the region once per run; a refusal changes nothing. */
  async function getLocation(): Promise<void> {
    const regionBefore = storedRegionText()
    let position
    try {
      position = await platform.location.getPosition('wgs84')
    } catch {
      return
    }
    const result = await loadLocationRegion(api, position.latitude, position.longitude)
    if (!result.ok) return
    // A region the user chose while the position was on its way (the prompt can wait
    // long) is a choice made afterwards: it stays.
    if (storedRegionText() !== regionBefore) return
    writeCurrentRegion(store, regionFromLocation(result.data))
    state.regionLabel = result.data.county_name
    await getHomeData()
  }

  function getPosts(): Promise<void> {
    return posts.reload({ clear: true }).then(() => undefined)
  }

  return {
    state,
    posts: posts.state,
    picker: picker.state,
    grid: GRID,
    links: LINKS,

    openPicker() {
      picker.resetIndexes()
      state.pickerShown = true
    },
    closePicker() {
      state.pickerShown = false
    },
    columnChange(column: ColumnIndex, index: number) {
      return picker.changeColumn(column, index)
    },
    /** Stores the confirmed region; an incomplete choice stores nothing. */
    confirmRegion() {
      const choice = picker.chosen()
      state.pickerShown = false
      if (!choice) return
      if (choice.nationwide) {
        writeCurrentRegion(store, nationwideRegion())
        state.regionLabel = NATIONWIDE
      } else {
        writeCurrentRegion(store, {
          parent_id: choice.province.id,
          child_id: choice.city.id,
          county_id: choice.county.id,
          area_name: choice.county.area_name,
          provinceCurrrent: '',
          subCityIndex: '',
        })
        state.regionLabel = choice.county.area_name
      }
      void getHomeData()
    },

    inputSearch(text: string) {
      state.searchText = text.slice(0, SEARCH_MAX)
    },
    /** The keyboard's confirm: the text in the box. */
    confirmSearch(text: string) {
      platform.nav.navigateTo(routeTo(Routes.indexSearchWork, { indexSearch: text.slice(0, SEARCH_MAX) }))
    },
    /** "搜索": the last typed text. */
    goSearch() {
      platform.nav.navigateTo(routeTo(Routes.indexSearchWork, { indexSearch: state.searchText }))
    },

    swiperNav(banner: HomeBanner) {
      if (banner.page_url === PARTNER_ENTRY) {
        void openPartnerCentre(ctx, { fromMine: false })
        return
      }
      openServerRoute(platform.nav, banner.page_url)
    },
    openLink(link: HomeLink) {
      platform.nav.navigateTo(link.url)
    },
    async goPost(post: ForumPost) {
      if (!(await requireLogin(platform, { form: 'toast', text: '请登录后查看' }))) return
      platform.nav.navigateTo(routeTo(Routes.postDetail, { id: post.id }))
    },

    getHomeData,
    getLocation,
    getPosts,

    onLoad(query) {
      storeInviterPid(store, query)
      void getLocation()
      void picker.loadProvinces()
    },
    onShow() {
      state.shown = true
      void getPosts()
      void getHomeData()
      const region = readCurrentRegion(store)
      if (region) state.regionLabel = regionLabel(region)
    },
    onHide() {
      state.shown = false
    },
    onReachBottom() {
      void posts.loadMore()
    },
    onShareAppMessage() {
      return homeInviteLink(store)
    },
  }
})
