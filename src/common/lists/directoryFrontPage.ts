// `directory front page`: a directory's first screen. A search box, a grid of the kind's
// categories (each opens the kind's category list) with the kind's own cells after
// them, and the kind's newest records in the stored region as a paged list.
//
// The member names its list call (fields, region fields, the page field), how the grid
// is read, its extra cells and whether a show reloads; the view is
// `components/DirectoryFrontPage.vue` with the member's row in its slot.

import { computed, reactive, readonly } from 'vue'
import * as v from 'valibot'
import type { CallOptions } from '../api'
import { createPagedList, withFirstPage, type PagedListState } from '../pagedList'
import { decode } from '../records/read'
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
  /** The keyword the first page on screen was asked with ('' before any answered). */
  shownKeyword: string
}

export interface DirectoryFrontOptions<S extends v.GenericSchema> {
  row: S
  /** Where the page stands under `data`. */
  key?: string
  call(ask: DirectoryAsk): CallOptions
  /** The kind's categories as cells, read on their own once; an empty list when the read failed. */
  categories?(): Promise<DirectoryCell[]>
  /**
   * Or the grid from the list's reply: the fields read beside the page (with `key`), made
   * cells on every first page that answered 200, instead of `categories`.
   */
  gridFromReply?: { entries: v.ObjectEntries; cells(data: Record<string, unknown>): DirectoryCell[] }
  /** The kind's own cells after the categories (a function when they come and go). */
  extraCells?: readonly DirectoryCell[] | (() => readonly DirectoryCell[])
  /** An empty first load (not a search) shows the end line (default true). */
  endLineOnLoad?: boolean
  /** Load the newest records again on every show (default: once, when the screen opens). */
  reloadOnShow?: boolean
  /** After an empty page (see `createPagedList`): 'stop' (default) or 'askOn'. */
  afterEmptyPage?: 'stop' | 'askOn'
}

export function createDirectoryFrontPage<S extends v.GenericSchema>(ctx: ScreenContext, options: DirectoryFrontOptions<S>) {
  const state = reactive({ keyword: '', categoryCells: [] as DirectoryCell[] })
  let searching = false
  // The keyword of the first page asked, and of the one on screen.
  let askedKeyword = ''
  let shownKeyword = ''
  const grid = options.gridFromReply
  const gridFields = grid ? v.object(grid.entries) : undefined
  const pages = createPagedList(ctx, {
    row: options.row,
    key: options.key,
    emptyFirstPage: () => (searching || options.endLineOnLoad !== false ? 'endLine' : 'emptyState'),
    afterEmptyPage: options.afterEmptyPage,
    call: (page) => {
      if (page === 1) askedKeyword = state.keyword
      return options.call({
        page,
        keyword: state.keyword,
        search: page === 1 && searching,
        region: readCurrentRegion(ctx.platform.store),
        shownKeyword,
      })
    },
  })
  // Each first page that answered 200 is the keyword on screen and, read beside its rows, the grid.
  const list = withFirstPage(pages, (first) => {
    shownKeyword = askedKeyword
    if (!grid || !gridFields) return
    const fields = decode(gridFields, first.data)
    if (fields) state.categoryCells = grid.cells(fields)
  })

  function load(search: boolean): Promise<void> {
    searching = search
    return list.reload({ clear: false }).then(() => undefined)
  }

  async function loadCells(): Promise<void> {
    if (options.categories) state.categoryCells = await options.categories()
  }

  const extra = options.extraCells
  const cells = computed(() => [...state.categoryCells, ...((typeof extra === 'function' ? extra() : extra) ?? [])])
  const view = reactive({
    get keyword() {
      return state.keyword
    },
    get cells(): DirectoryCell[] {
      return cells.value
    },
  })

  return {
    state: readonly(view),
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
