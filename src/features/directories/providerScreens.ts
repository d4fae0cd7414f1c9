// The provider directories' three screens, each built once and configured by its kind
// (`providers.ts`): the front page (a `directory front page` whose grid comes with the
// rows, closed by the enrollment tile), the category list (a `category list page`) and
// the profile (a `listing detail page` with the provider's activity posts).

import { reactive, readonly } from 'vue'
import type { CallOptions } from '../../common/api'
import { createListingDetail } from '../../common/detail/listingDetail'
import { createCategoryListPage } from '../../common/lists/categoryListPage'
import { createDirectoryFrontPage, type DirectoryCell } from '../../common/lists/directoryFrontPage'
import { createPagedList } from '../../common/pagedList'
import { CategoryListField, topCategories, type DirectoryCategory } from '../../common/records/directory'
import { ActivityPost, ProviderProfile } from '../../common/records/provider'
import { NoData } from '../../common/records/read'
import { routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { requireLogin } from '../../common/session'
import { isSignedIn } from '../../common/store'
import { previewImages, splitList } from '../../common/upload'
import { WorkLeaderCheck } from '../enrollment/records/enrollment'
import { categoryCells, dialPermission, loadSubCategories } from './directoryShared'
import { ENROLL_QUESTION, TILE_KEY, providerCategory, type ProviderKind } from './providers'
import { directoryRegionFields, pageField } from './regionRules'

/** What a provider row shows, on the front page or the category list. */
export function providerRow(kind: ProviderKind, where: 'front' | 'category', p: ProviderProfile) {
  // The contractor's own text is `descrption`, the designer's and driver's `introduction`;
  // `textField` picks it, so the row needs no branch for it.
  const text = p[kind.textField]
  const category = providerCategory(kind, p)
  // Only the contractor's row changes with the screen. On the front page its category leads and
  // the trade line is empty; on the category list its own text leads and the category moves into
  // the trade line. A designer's row is the same in both places: text first, no trade line,
  // category at the foot.
  const contractor = kind.word === 'work_leader'
  return {
    first: contractor && where === 'front' ? category : text,
    name: p.fullname,
    text,
    /** The contractor's trade line on its category list. */
    trade: contractor && where === 'category' ? '工种: ' + category : '',
    place: p.area_address,
    /** The contractor's date, the others' category. */
    footRight: contractor ? p.created_at : category,
    avatar: p.user?.thumb ?? '',
  }
}

export function createProviderFront(ctx: ScreenContext, kind: ProviderKind) {
  // The tile starts shown for the contractor and hidden for the designer and driver. Only `check`
  // changes it afterwards, so a signed-out visitor keeps the starting value.
  const state = reactive({ tile: kind.front.tileAtFirst })
  const tile: DirectoryCell = {
    key: TILE_KEY,
    name: kind.front.tileCaption,
    thumb: ctx.api.address('imgUrl', 'index/enroll.png'),
    url: routeTo(kind.routes.enroll),
  }

  const front = createDirectoryFrontPage(ctx, {
    row: ProviderProfile,
    key: kind.listKey,
    // Further pages carry the keyword of the first page on screen.
    call: ({ page, keyword, shownKeyword, region }) => ({
      path: kind.word + '/index',
      auth: 'none',
      fields: {
        ...directoryRegionFields(region, 'provinceCity'),
        category_id: '',
        keyword: page > 1 ? shownKeyword : keyword,
        ...pageField(page),
      },
    }),
    gridFromReply: {
      entries: CategoryListField,
      cells: (data) => categoryCells(topCategories(data.categoryList as DirectoryCategory[]), kind.routes.category),
    },
    // This is a function because `state.tile` can change after the front page is built; a plain
    // list would fix the tile at its starting value.
    extraCells: () => (state.tile ? [tile] : []),
    reloadOnShow: true,
    afterEmptyPage: 'askOn',
  })

  /** The enrollment check: a 401 is a toast and an emptied token, the screen stays. */
  async function check(): Promise<void> {
    // The two kinds of check read opposite signals. Here a successful answer carries the decision:
    // `apply` 0 shows the tile, any other value hides it, and a failed call leaves it as it was.
    if (kind.front.check.shows === 'applyZero') {
      const answer = await ctx.api.ask(WorkLeaderCheck, { path: kind.front.check.path, auth: 'user', onExpired: 'quiet' })
      if (answer.ok) state.tile = answer.data.apply === 0
      return
    }
    // For the designer and driver the code alone decides, so no data is read. A 400 is an expected
    // answer here that shows the tile, hence `silent`; any other code leaves the tile unchanged.
    const answer = await ctx.api.ask(NoData, { path: kind.front.check.path, auth: 'user', onExpired: 'quiet' }, { silent: true })
    if (answer.code === 400) state.tile = true
  }

  async function apply(): Promise<void> {
    // Sign-in is read at the moment of the tap. The tap ends with the login dialog whatever comes
    // of it, so the form opens only on a later tap made while signed in.
    if (!isSignedIn(ctx.platform.store)) {
      await requireLogin(ctx.platform, { form: 'dialog', text: ENROLL_QUESTION })
      return
    }
    ctx.platform.nav.navigateTo(tile.url)
  }

  return {
    kind,
    state: readonly(state),
    front: front.state,
    list: front.list,
    inputKeyword: front.inputKeyword,
    goSearch: front.search,
    headDetail(cell: DirectoryCell) {
      // The tile shares the grid with the categories and is told apart by its key, `enroll`, while
      // theirs are category ids as text. It must go through `apply`, which looks at sign-in before
      // the form opens.
      if (cell.key === TILE_KEY) void apply()
      else front.openCell(cell)
    },
    goDetail(profile: ProviderProfile) {
      ctx.platform.nav.navigateTo(routeTo(kind.routes.detail, { id: profile.id }))
    },
    row: (p: ProviderProfile) => providerRow(kind, 'front', p),
    onLoad: front.events.onLoad,
    // Sign-in is read again on every show, so someone who returns signed in gets the check then.
    onShow() {
      // The check goes before the first page; their answers land in any order.
      if (isSignedIn(ctx.platform.store)) void check()
      front.events.onShow()
    },
    onReachBottom: front.events.onReachBottom,
  }
}

export function createProviderCategoryList(ctx: ScreenContext, kind: ProviderKind) {
  const page = createCategoryListPage(ctx, {
    row: ProviderProfile,
    key: kind.listKey,
    // The kind picks the region rule. With no stored region the contractor still sends all three
    // region fields empty, while the designer and driver leave the county out. Page 1 goes without
    // a page field; page 3 sends `page` 3.
    call: ({ page, categoryId, region }) => ({
      path: kind.word + '/index',
      auth: 'none',
      fields: { ...directoryRegionFields(region, kind.category.region), category_id: categoryId, ...pageField(page) },
    }),
    subCategories: (own) => loadSubCategories(ctx, kind.word, own),
    afterEmptyPage: 'askOn',
    untitled: kind.category.untitled,
  })
  return {
    kind,
    page,
    row: (p: ProviderProfile) => providerRow(kind, 'category', p),
    goDetail(profile: ProviderProfile) {
      ctx.platform.nav.navigateTo(routeTo(kind.routes.detail, { id: profile.id }))
    },
    ...page.events,
  }
}

export function createProviderDetail(ctx: ScreenContext, kind: ProviderKind) {
  const d = kind.detail
  const detail = createListingDetail(ctx, {
    row: ProviderProfile,
    // Any refusal of the read, a 401 included, is a toast.
    read: (id) => ({ path: kind.word + '/show', fields: { id }, auth: d.profileAuth, onExpired: 'none' }),
    pictures: d.pictures ? (p) => p.images : undefined,
    video: (p) => p.vedio_url,
    contact: {
      endpoint: d.revealEndpoint,
      caption: d.revealCaption,
      signIn: { form: 'dialog' },
      onExpired: 'msg',
      beforeDial: d.callPermission ? () => dialPermission(ctx) : undefined,
    },
    share: { route: kind.routes.detail, title: (p) => p[kind.textField] },
    // `posts` is declared further down, which works because this callback runs only after a read
    // that `onLoad` starts. The posts have to wait for the profile, whose `user_id` their call
    // sends.
    onRead: () => void posts.reload({ clear: false }),
  })

  const postsCall = (page: number): CallOptions => {
    // Posts belong to the user behind the profile, so the query takes the record's `user_id` and
    // not the profile's `id`. For user 7 the first page sends only `user_id` 7, and page 2 adds
    // `page` 2.
    const fields = { user_id: detail.state.record?.user_id ?? '', ...pageField(page) }
    const path = kind.word + '/showDongtaiList'
    return d.postsAuth === 'none' ? { path, fields, auth: 'none' } : { path, fields, auth: 'user', onExpired: 'none' }
  }
  const posts = createPagedList(ctx, { row: ActivityPost, call: postsCall, emptyFirstPage: 'endLine' })

  return {
    kind,
    detail,
    state: detail.state,
    contact: detail.contact!,
    posts: posts.state,
    category: () => (detail.state.record ? providerCategory(kind, detail.state.record) : ''),
    // Empty until the profile is read, then one text for each configured line: a designer whose
    // `work_age` is "5" gives "工龄 : 5".
    lines: () => (detail.state.record ? d.lines.map(([caption, value]) => caption + value(detail.state.record!)) : []),
    postPictures: (post: ActivityPost) => splitList(post.images),
    previewPost(post: ActivityPost, index: number) {
      previewImages(ctx.platform, post.images, index)
    },
    onLoad() {
      void detail.open()
    },
    // Without a profile the posts call would go out with an empty `user_id`, so reaching the
    // bottom does nothing until the record is there.
    onReachBottom() {
      // A first page of posts that failed is asked again here.
      if (detail.state.record) void posts.loadMore()
    },
    onShareAppMessage: () => detail.shareMessage(),
  }
}
