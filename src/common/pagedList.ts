// The paged list that list screens build over the server's pages of rows.

import { shallowReactive, shallowReadonly } from 'vue'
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
  /**
   * A first page without rows (or with `total` 0): 'emptyState' (default) or the end
   * line; a function is asked at each first page (a directory's search shows the end line).
   */
  emptyFirstPage?: 'emptyState' | 'endLine' | (() => 'emptyState' | 'endLine')
  /**
   * 'stop' (default): past the end no bottom asks anything until the next reload.
   * 'askOn': each bottom asks for the next page again over rows (rows may have come
   * meanwhile); the end line hides while it loads and comes back if it is refused.
   * 'askAlways': as 'askOn', also after an empty first page; the end line stays until a
   * page brings rows.
   */
  afterEmptyPage?: 'stop' | 'askOn' | 'askAlways'
  /** Shows the navigation bar's loading indicator while a further page loads. */
  barLoading?: boolean
  /** 'toast' (default): a refused page shows its `msg`. 'quiet': it shows nothing. */
  refusal?: 'toast' | 'quiet'
}

/**
 * Where the list stands between pages: 'idle' no first page answered yet; 'more' the next
 * bottom asks the next page; 'ended' the end line (a page came back empty, or a first
 * page did under `emptyFirstPage: 'endLine'`); 'empty' the empty state.
 */
export type PagedListPlace = 'idle' | 'more' | 'ended' | 'empty'

/**
 * The list's one status. While `page` loads, or after it was refused (asked again at the
 * next bottom), `shown` is where the list stands on screen meanwhile.
 */
export type PagedListStatus =
  | { readonly kind: PagedListPlace }
  | { readonly kind: 'loading' | 'failed'; readonly page: number; readonly shown: PagedListPlace }

export interface PagedListState<T> {
  readonly rows: readonly T[]
  /** The last page that answered 200; 0 before the first, and from a reload until its page 1 answers. */
  readonly page: number
  readonly status: PagedListStatus
  readonly endText: string
  /** What views read, each from `status`: the end line below the rows… */
  readonly showEnd: boolean
  /** …the empty state, */
  readonly showEmpty: boolean
  /** …a page on its way, */
  readonly loading: boolean
  /** …and whether a first page has answered (rows or not). */
  readonly loaded: boolean
}

/** What one `reload` or `loadMore` came to. */
export type PageOutcome =
  /**
   * The page answered 200 and shows; `total` its count (0 when unreadable), `data` the
   * reply's `data`, for fields beside the page read through the caller's own record.
   */
  | { kind: 'shown'; page: number; total: number; data: unknown }
  | { kind: 'refused' }
  /** A later start came before its answer. */
  | { kind: 'overtaken' }
  /** Nothing was asked: a page is on its way, or the list is past its end. */
  | { kind: 'unasked' }

export interface PagedListController<T> {
  /** Read-only: the screen changes it only through the calls below. */
  readonly state: PagedListState<T>
  /**
   * Loads page 1 again and replaces the rows (on show, a filter, a tab, a search).
   * `clear`: the rows go at once; otherwise they stay until page 1 answers.
   */
  reload(how: { clear: boolean }): Promise<PageOutcome>
  /** Asks for the next page and appends its rows (reaching the bottom). */
  loadMore(): Promise<PageOutcome>
  /** Takes the matching rows out at once (a deletion the server accepted), pages unchanged. */
  drop(match: (row: T) => boolean): void
}

export type PagedListContext = Pick<ScreenContext, 'platform' | 'api' | 'setBarLoading'>

/** The page `{ total, data }` at `data`, or under `data[key]`; `data` whole beside it. */
function pageSchema<S extends v.GenericSchema>(row: S, key: string | undefined) {
  const page = v.looseObject({ total: v.optional(v.unknown()), data: rows(row) })
  type Page = v.InferOutput<typeof page>
  return key === undefined
    ? v.pipe(
        page,
        v.transform((list) => ({ list, data: list as unknown })),
      )
    : v.pipe(
        v.looseObject({ [key]: page }),
        v.transform((data) => ({ list: data[key] as Page, data: data as unknown })),
      )
}

const UNASKED: PageOutcome = { kind: 'unasked' }

/**
 * `paged list screen`. A further page counts as loaded only when it answered 200 with a
 * readable page, so a failed page is asked again at the next bottom; a reply that belongs
 * to an earlier start (the filter changed meanwhile) is dropped, its refusal unshown; a
 * bottom while a page loads asks nothing. The screen calls `reload({ clear })` on show and
 * `loadMore()` on reaching the bottom; its view reads `state`. What only some lists need
 * wraps the list instead of being its option (`withFirstPage` below; the home tab's row
 * limit on its own screen).
 */
export function createPagedList<S extends v.GenericSchema>(
  ctx: PagedListContext,
  options: PagedListOptions<S>,
): PagedListController<v.InferOutput<S>> {
  type T = v.InferOutput<S>
  const schema = pageSchema(options.row, options.key)
  const emptyFirstPage = options.emptyFirstPage
  const endLineOnEmpty = () => (typeof emptyFirstPage === 'function' ? emptyFirstPage() : emptyFirstPage) === 'endLine'
  const askPastEnd = options.afterEmptyPage ?? 'stop'
  // Rows are plain server records the list replaces, never changes: only the list and
  // its fields are reactive, not each row (a view of a long list would otherwise wrap and
  // track every row again at each page appended).
  const state = shallowReactive({
    rows: [] as unknown[],
    page: 0,
    status: { kind: 'idle' } as PagedListStatus,
    endText: options.endText ?? END_LINE,
    get showEnd(): boolean {
      return placeShown(this.status) === 'ended'
    },
    get showEmpty(): boolean {
      return placeShown(this.status) === 'empty'
    },
    get loading(): boolean {
      return this.status.kind === 'loading'
    },
    get loaded(): boolean {
      return placeShown(this.status) !== 'idle'
    },
  })
  // Only the latest page asked counts: a reload drops the page still on its way.
  const pages = latestReply()

  /** Asks `page`, showing `shown` meanwhile; a refusal leaves the list at `onRefusal`. */
  async function ask(page: number, shown: PagedListPlace, onRefusal: PagedListPlace): Promise<PageOutcome> {
    state.status = { kind: 'loading', page, shown }
    const bar = page > 1 && options.barLoading
    if (bar) ctx.setBarLoading(true)
    let answer
    try {
      answer = await pages.take(ctx.api.ask(schema, options.call(page), { silent: true }))
    } catch (err) {
      // Only the latest call's failure gets here; a later start owns the status otherwise.
      state.status = { kind: 'failed', page, shown: onRefusal }
      throw err
    } finally {
      if (bar) ctx.setBarLoading(false)
    }
    if (!answer) return { kind: 'overtaken' }
    if (!answer.ok) {
      // A 401 that reaches here was not answered by the call's own reaction: it is shown
      // like any other refusal.
      if (answer.code !== null && options.refusal !== 'quiet') toastMsg(ctx.platform, answer.msg)
      state.status = { kind: 'failed', page, shown: onRefusal }
      return { kind: 'refused' }
    }
    const { list, data } = answer.data as { list: { total?: unknown; data: T[] }; data: unknown }
    const total = Number(list.total)
    if (page === 1) {
      const none = list.data.length === 0 || total === 0
      state.rows = list.data
      state.status = { kind: none ? (endLineOnEmpty() ? 'ended' : 'empty') : 'more' }
    } else if (list.data.length === 0) {
      state.status = { kind: 'ended' }
    } else {
      state.rows = state.rows.concat(list.data)
      state.status = { kind: 'more' }
    }
    state.page = page
    return { kind: 'shown', page, total: Number.isFinite(total) ? total : 0, data }
  }

  return {
    state: shallowReadonly(state) as unknown as PagedListState<T>,
    reload({ clear }) {
      state.page = 0
      if (clear) state.rows = []
      // The end line goes at once; an empty state stays until page 1 answers.
      const before = placeShown(state.status)
      const shown = before === 'ended' ? 'more' : before
      return ask(1, shown, shown)
    },
    loadMore() {
      if (state.status.kind === 'loading') return Promise.resolve(UNASKED)
      const place = placeShown(state.status)
      if (place !== 'ended' && place !== 'empty') return ask(state.page + 1, place, place)
      // Past the end a bottom asks again only where the list says so, and only over rows.
      if (askPastEnd === 'askAlways') return ask(state.page + 1, place, place)
      if (askPastEnd === 'askOn' && state.rows.length) return ask(state.page + 1, place === 'ended' ? 'more' : place, place)
      return Promise.resolve(UNASKED)
    },
    drop(match) {
      state.rows = state.rows.filter((row) => !match(row as T))
    },
  }
}

function placeShown(status: PagedListStatus): PagedListPlace {
  return 'shown' in status ? status.shown : status.kind
}

/** A first page that answered 200. */
export type FirstPage = Extract<PageOutcome, { kind: 'shown' }>

/**
 * The list with `step` run at each first page that answered 200, from a reload or from a
 * bottom after a refused reload: a count (`total`), fields beside the page (`data`), or
 * what the rows on screen were asked with.
 */
export function withFirstPage<T>(list: PagedListController<T>, step: (page: FirstPage) => void): PagedListController<T> {
  const after = (outcome: PageOutcome) => {
    if (outcome.kind === 'shown' && outcome.page === 1) step(outcome)
    return outcome
  }
  return {
    state: list.state,
    reload: (how) => list.reload(how).then(after),
    loadMore: () => list.loadMore().then(after),
    drop: list.drop,
  }
}
