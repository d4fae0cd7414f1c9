// `category list page`: the records of one category. The title of the route, a filter
// row of the region bar and a sub-category bar (whose "全部分类" returns to the screen's
// own category) over one dimming layer, and the rows as a paged list.
//
// Hiding the screen closes the bars and keeps the page counter, so the rows on screen go
// on at the next bottom. The member names its list call (with the region fields it
// sends), how its sub-categories are read, where the region bar completes, whether a
// show reloads, and any filter of its own (`extraBars`, reloading with `reload`). The
// view is `components/CategoryListPage.vue` with the member's row in its slot. A member
// spreads the controller and its `events` into its screen and adds what is its own.

import { reactive, readonly } from 'vue'
import type * as v from 'valibot'
import type { CallOptions } from '../api'
import { createPagedList, type PagedListState } from '../pagedList'
import { readCurrentRegion, type CurrentRegion } from '../regions'
import type { ScreenContext } from '../screen'
import { createFilterLayer, type FilterBars } from './filterLayer'
import { createRegionFilterBar } from './regionFilterBar'
import { ALL_TRADES } from './trades'

export interface SubCategory {
  id: string | number
  name: string
}

export interface CategoryAsk {
  page: number
  /** The filter: a sub-category's id, or the screen's own category. */
  categoryId: string | number
  region: CurrentRegion | null
}

export interface CategoryListOptions<S extends v.GenericSchema> {
  row: S
  key?: string
  call(ask: CategoryAsk): CallOptions
  /** The sub-categories of the screen's own category (empty when the read failed). */
  subCategories(category: string): Promise<SubCategory[]>
  /** Where the region bar completes (default 'county'). */
  completeAt?: 'county' | 'city'
  /** Load the first page again on every show (default: only when the screen opens). */
  reloadOnShow?: boolean
  /** After an empty page (see `createPagedList`): 'stop' (default) or 'askOn'. */
  afterEmptyPage?: 'stop' | 'askOn'
  /** The region tree is asked once, when the screen opens; a show only relabels (default: every show). */
  regionTreeOnce?: boolean
  /** The member's own filters, sharing the dimming layer. */
  extraBars?: () => readonly FilterBars[]
  /**
   * The bar's title when the screen was opened without a `title` (a link that names only
   * the route); left out, the route's own title stays.
   */
  untitled?: string
}

export function createCategoryListPage<S extends v.GenericSchema>(ctx: ScreenContext, options: CategoryListOptions<S>) {
  const own = ctx.query.id ?? ''
  const title = ctx.query.title || options.untitled
  const state = reactive({
    filterId: own as string | number,
    subLabel: ALL_TRADES,
    subCategories: [] as SubCategory[],
    /** The highlighted sub-category, null for "全部分类". */
    subIndex: null as number | null,
    subOpen: false,
  })

  const list = createPagedList(ctx, {
    row: options.row,
    key: options.key,
    emptyFirstPage: 'endLine',
    afterEmptyPage: options.afterEmptyPage,
    call: (page) => options.call({ page, categoryId: state.filterId, region: readCurrentRegion(ctx.platform.store) }),
  })
  // The rows stay until the new filter's page 1 answers.
  const reload = () => list.reload({ clear: false })

  const region = createRegionFilterBar(ctx, { completeAt: options.completeAt, onChoose: () => void reload() })
  const subBar: FilterBars = {
    get opened() {
      return state.subOpen
    },
    close() {
      state.subOpen = false
    },
  }
  const layer = createFilterLayer(() => [region, subBar, ...(options.extraBars?.() ?? [])])

  function chooseSub(index: number | null) {
    const sub = index === null ? undefined : state.subCategories[index]
    if (index !== null && !sub) return
    state.subIndex = index
    state.filterId = sub ? sub.id : own
    state.subLabel = sub ? sub.name : ALL_TRADES
    state.subOpen = false
    void reload()
  }

  return {
    state: readonly(state),
    list: list.state as PagedListState<v.InferOutput<S>>,
    region,
    layer,
    reload,
    openRegion() {
      layer.openOnly(region, () => region.open())
    },
    openSub() {
      layer.openOnly(subBar, () => (state.subOpen = true))
    },
    chooseSub,
    events: {
      onLoad() {
        void options.subCategories(own).then((subs) => (state.subCategories = subs))
        if (options.regionTreeOnce) void region.show()
        if (!options.reloadOnShow) void reload()
      },
      onShow() {
        if (title) ctx.setTitle(title)
        if (options.regionTreeOnce) region.relabel()
        else void region.show()
        if (options.reloadOnShow) void reload()
      },
      onHide() {
        layer.closeAll()
      },
      onReachBottom() {
        void list.loadMore()
      },
    },
  }
}
