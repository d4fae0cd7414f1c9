// `directory front page`: a directory's first screen. A search box, a grid of the kind's
// categories (each opens the kind's category list) with the kind's own cells after
// them, and the kind's newest records in the stored region as a paged list.
//
// The member names its list call (fields, region fields, the page field), how the grid
// is read, its extra cells and whether a show reloads; the view is
// `components/DirectoryFrontPage.vue` with the member's row in its slot.

import { reactive, readonly } from 'vue'
import type * as v from 'valibot'
import type { CallOptions } from '../api'
import { createPagedList, type PagedListState } from '../pagedList'
import { readCurrentRegion, type CurrentRegion } from '../regions'
import type { RouteUrl } from '../routes'
import type { ScreenContext } from '../screen'

export const SEARCH_MAX = 25

/** A grid cell: a picture (none when empty) over a name, opening `url`. */
export interface DirectoryCell {
  key: string
  name: string
  thumb: string
  url: RouteUrl
}

/** What the member's list call is asked for. */
export interface DirectoryAsk {
  /** The page asked for, from 1. */
  page: number
  keyword: string
  /** True for the first page of a search (the button or the keyboard's confirm). */
  search: boolean
  /** The stored region, null when none is stored. */
  region: CurrentRegion | null
}

export interface DirectoryFrontOptions<S extends v.GenericSchema> {
  row: S
  /** Where the page stands under `data`. */
  key?: string
  call(ask: DirectoryAsk): CallOptions
  /** The kind's categories as cells; an empty list when the read failed. */
  categories(): Promise<DirectoryCell[]>
  /** The kind's own cells after the categories. */
  extraCells?: readonly DirectoryCell[]
  /** Load the newest records again on every show (default: once, when the screen opens). */
  reloadOnShow?: boolean
  /** After an empty page (see `createPagedList`): 'stop' (default) or 'askOn'. */
  afterEmptyPage?: 'stop' | 'askOn'
}

export function createDirectoryFrontPage<S extends v.GenericSchema>(ctx: ScreenContext, options: DirectoryFrontOptions<S>) {
  const state = reactive({ keyword: '', cells: [] as DirectoryCell[] })
  let searching = false
  const list = createPagedList(ctx, {
    row: options.row,
    key: options.key,
    emptyFirstPage: 'endLine',
    afterEmptyPage: options.afterEmptyPage,
    call: (page) =>
      options.call({
        page,
        keyword: state.keyword,
        search: page === 1 && searching,
        region: readCurrentRegion(ctx.platform.store),
      }),
  })

  function load(search: boolean): Promise<void> {
    searching = search
    return list.reload()
  }

  async function loadCells(): Promise<void> {
    const categories = await options.categories()
    state.cells = [...categories, ...(options.extraCells ?? [])]
  }

  return {
    state: readonly(state),
    list: list.state as PagedListState<v.InferOutput<S>>,
    inputKeyword(text: string) {
      state.keyword = text.slice(0, SEARCH_MAX)
    },
    /** "搜索" and the keyboard's confirm. */
    search() {
      return load(true)
    },
    openCell(cell: DirectoryCell) {
      ctx.platform.nav.navigateTo(cell.url)
    },
    /** The screen events the pattern answers; the member spreads them into its screen. */
    events: {
      onLoad() {
        void loadCells()
        if (!options.reloadOnShow) void load(false)
      },
      onShow() {
        if (options.reloadOnShow) void load(false)
      },
      onReachBottom() {
        void list.loadMore()
      },
    },
  }
}
