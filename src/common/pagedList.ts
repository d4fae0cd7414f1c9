// The paged list that list screens build over the server's pages of rows.

import { reactive, readonly } from 'vue'
import * as v from 'valibot'
import type { CallOptions } from './api'
import { rows } from './records/read'
import type { ScreenContext } from './screen'
import { latestReply } from './latest'
import { toastMsg } from './session'

export const END_LINE = '没有更多数据了'
export const END_LINE_CONTENT = '没有更多内容了'

export interface PagedListOptions<S extends v.GenericSchema> {
  /** One row; a row it cannot read is dropped from its page. */
  row: S
  /** The call for one page; the screen names its fields (`page`) and its 401 reaction. */
  call(page: number): CallOptions
  /** Where the page stands: a key of `data`, or at `data` itself when omitted. */
  key?: string
  /** The end line shown below the rows; "没有更多数据了" unless the screen says otherwise. */
  endText?: string
  /** 'keep' (default): the rows stay until page 1 answers. 'clear': a reload empties them at once. */
  onReload?: 'keep' | 'clear'
  /**
   * 'stop' (default): after an empty page no bottom asks anything until the next reload.
   * 'askOn': each bottom asks for the next page again (rows may have come meanwhile); a
   * refused page asked past the end line leaves the end line shown.
   * 'askAlways': as 'askOn', also after an empty first page; the end line stays until a
   * page brings rows.
   */
  afterEmptyPage?: 'stop' | 'askOn' | 'askAlways'
  /** No further page once this many rows are loaded; the page that crossed it shows whole. */
  rowLimit?: number
  /**
   * A first page without rows: 'emptyState' (default) or the end line; a function is
   * asked at each first page (a directory whose first load leaves the end line alone).
   */
  emptyFirstPage?: 'emptyState' | 'endLine' | (() => 'emptyState' | 'endLine')
  /**
   * Fields of `data` beside the page (with `key` only), handed to `onFirstPage` with each
   * first page that answered 200 (a directory's grid in the same reply as its rows),
   * together with the page's `total` (0 when unreadable).
   */
  beside?: v.ObjectEntries
  /** Runs at each first page that answered 200, with the `beside` fields and its `total` (a count to show). */
  onFirstPage?(beside: Record<string, unknown>, total: number): void
  /** Shows the navigation bar's loading indicator while a further page loads. */
  barLoading?: boolean
  /** 'toast' (default): a refused page shows its `msg`. 'quiet': it shows nothing. */
  refusal?: 'toast' | 'quiet'
}

export interface PagedListState<T> {
  readonly rows: readonly T[]
  /** The last page that answered 200; 0 before the first. */
  readonly page: number
  /** A page came back without rows: no further page is asked for. */
  readonly finished: boolean
  /** The first page had no rows (or `total` 0) and the list shows its empty state. */
  readonly empty: boolean
  /** The first page has answered at least once. */
  readonly loaded: boolean
  readonly loading: boolean
  readonly endText: string
  /** The end line below the rows, shown once a page came back empty. */
  readonly showEnd: boolean
}

export interface PagedListController<T> {
  /** Read-only: the screen changes it only through the options and the calls below. */
  readonly state: PagedListState<T>
  /**
   * Loads page 1 again and replaces the rows (on show, a filter, a tab, a search); true once
   * it answered 200. `rows` overrides the list's `onReload` for this reload (a tab tap
   * clears, an action's reload keeps).
   */
  reload(how?: { rows?: 'keep' | 'clear' }): Promise<boolean>
  /** Asks for the next page and appends its rows (reaching the bottom). */
  loadMore(): Promise<void>
  /** Takes the matching rows out at once (a deletion the server accepted), pages unchanged. */
  drop(match: (row: T) => boolean): void
}

export type PagedListContext = Pick<ScreenContext, 'platform' | 'api' | 'setBarLoading'>

/** The page `{ total, data }` at `data`, or under `data[key]` (with the fields beside it). */
function pageSchema<S extends v.GenericSchema>(row: S, key: string | undefined, beside: v.ObjectEntries = {}) {
  const page = v.object({ total: v.optional(v.unknown()), data: rows(row) })
  return key === undefined
    ? v.pipe(
        page,
        v.transform((list) => ({ list, beside: {} as Record<string, unknown> })),
      )
    : v.pipe(
        v.object({ ...beside, [key]: page }),
        v.transform((data) => {
          const { [key]: list, ...rest } = data as Record<string, unknown>
          return { list, beside: rest }
        }),
      )
}

/**
 * `paged list screen`. A further page counts as loaded only when it answered 200 with a
 * readable page, so a failed page is asked again at the next bottom; a reply that belongs
 * to an earlier start (the filter changed meanwhile) is dropped, its refusal unshown; a
 * bottom while a page loads asks nothing. The screen calls `reload()` on show and
 * `loadMore()` on reaching the bottom; its view reads `state`.
 */
export function createPagedList<S extends v.GenericSchema>(
  ctx: PagedListContext,
  options: PagedListOptions<S>,
): PagedListController<v.InferOutput<S>> {
  type T = v.InferOutput<S>
  const schema = pageSchema(options.row, options.key, options.beside)
  const emptyFirstPage = options.emptyFirstPage
  const endLineOnEmpty = () => (typeof emptyFirstPage === 'function' ? emptyFirstPage() : emptyFirstPage) === 'endLine'
  // Rows are plain server records: no refs inside to unwrap.
  const state = reactive({
    rows: [] as unknown[],
    page: 0,
    finished: false,
    empty: false,
    loaded: false,
    loading: false,
    endText: options.endText ?? END_LINE,
    /** Whether the last first page, had it no rows, shows the end line. */
    endOnEmpty: false,
    get showEnd(): boolean {
      return this.finished && (this.rows.length > 0 || (this.endOnEmpty && this.loaded))
    },
  })
  // Only the latest page asked counts: a reload drops the page still on its way.
  const pages = latestReply()
  let inFlight: number | null = null

  async function ask(page: number): Promise<'shown' | 'refused' | 'overtaken'> {
    inFlight = page
    state.loading = true
    const bar = page > 1 && options.barLoading
    if (bar) ctx.setBarLoading(true)
    let answer
    try {
      answer = await pages.take(ctx.api.ask(schema, options.call(page), { silent: true }))
    } finally {
      if (bar) ctx.setBarLoading(false)
      // A later start owns the flags until its own answer.
      if (!pages.waiting) {
        inFlight = null
        state.loading = false
      }
    }
    if (!answer) return 'overtaken'
    if (!answer.ok) {
      // A 401 that reaches here was not answered by the call's own reaction: it is shown
      // like any other refusal.
      if (answer.code !== null && options.refusal !== 'quiet') toastMsg(ctx.platform, answer.msg)
      return 'refused'
    }
    const { list, beside } = answer.data as { list: { total?: unknown; data: T[] }; beside: Record<string, unknown> }
    const total = Number(list.total)
    if (page === 1) {
      const none = list.data.length === 0 || (Number.isFinite(total) && total === 0)
      const endLine = endLineOnEmpty()
      state.rows = list.data
      state.loaded = true
      state.endOnEmpty = endLine
      state.empty = none && !endLine
      state.finished = none
      options.onFirstPage?.(beside, Number.isFinite(total) ? total : 0)
    } else if (list.data.length === 0) {
      state.finished = true
    } else {
      state.rows = state.rows.concat(list.data)
      state.finished = false
    }
    state.page = page
    return 'shown'
  }

  return {
    state: readonly(state) as unknown as PagedListState<T>,
    reload(how) {
      state.page = 0
      state.finished = false
      if ((how?.rows ?? options.onReload) === 'clear') state.rows = []
      return ask(1).then((outcome) => outcome === 'shown')
    },
    loadMore() {
      if (inFlight !== null) return Promise.resolve()
      if (options.rowLimit !== undefined && state.rows.length >= options.rowLimit) return Promise.resolve()
      // Past the end a bottom asks again only where the screen says so, and only over rows.
      const pastEnd = state.finished
      if (pastEnd && options.afterEmptyPage === 'askOn' && state.rows.length) state.finished = false
      if (state.finished && options.afterEmptyPage !== 'askAlways') return Promise.resolve()
      return ask(state.page + 1).then((outcome) => {
        // A refused page changes nothing: the end line it hid comes back.
        if (outcome === 'refused' && pastEnd) state.finished = true
      })
    },
    drop(match) {
      state.rows = state.rows.filter((row) => !match(row as T))
    },
  }
}
