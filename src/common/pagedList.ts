// The paged list that list screens build over the server's pages of rows.

import { reactive } from 'vue'
import type { Platform } from '../platform/types'
import type { ApiEnvelope } from './api'
import { toastMsg } from './session'

/** One page of rows: `total` over all pages, `data` the rows of this page. */
export interface PagedList<T> {
  total: number
  data: T[]
}

export const END_LINE = '没有更多数据了'
export const END_LINE_CONTENT = '没有更多内容了'

/** The page of rows at `data`, or under `data[key]`; undefined when the reply holds none. */
export function readPagedList<T>(data: unknown, key?: string): PagedList<T> | undefined {
  let page: unknown = data
  if (key !== undefined) page = page && typeof page === 'object' ? (page as Record<string, unknown>)[key] : undefined
  if (!page || typeof page !== 'object') return undefined
  const record = page as Record<string, unknown>
  if (!Array.isArray(record.data)) return undefined
  const total = Number(record.total)
  return { total: Number.isFinite(total) ? total : record.data.length, data: record.data as T[] }
}

export interface PagedListOptions {
  /** Asks the server for one page; the screen names its fields and its 401 reaction. */
  fetch(page: number): Promise<ApiEnvelope | null>
  /** Where the page stands: a key of `data`, or at `data` itself when omitted. */
  key?: string
  /** The end line shown below the rows; "没有更多数据了" unless the screen says otherwise. */
  endText?: string
  /** The screen's own navigation-bar loading indicator, shown while a further page loads. */
  barLoading?: (on: boolean) => void
}

export interface PagedListState<T> {
  rows: T[]
  /** The last page that answered 200; 0 before the first. */
  page: number
  /** A page came back without rows: no further page is asked for. */
  finished: boolean
  /** The first page had no rows (or `total` 0): the screen shows its empty state. */
  empty: boolean
  /** The first page has answered at least once. */
  loaded: boolean
  loading: boolean
  endText: string
  /** The end line below the rows, shown once a later page came back empty. */
  readonly showEnd: boolean
}

export interface PagedListController<T> {
  state: PagedListState<T>
  /** Loads page 1 again and replaces the rows (on show, a filter, a tab, a search). */
  reload(): Promise<void>
  /** Asks for the next page and appends its rows (reaching the bottom). */
  loadMore(): Promise<void>
}

/**
 * `paged list screen`. A further page counts as loaded only when it answered 200, so a
 * failed page is asked again at the next bottom; a reply that belongs to an earlier
 * start (the filter changed meanwhile) is dropped.
 */
export function createPagedList<T>(platform: Platform, options: PagedListOptions): PagedListController<T> {
  const state = reactive({
    rows: [] as T[],
    page: 0,
    finished: false,
    empty: false,
    loaded: false,
    loading: false,
    endText: options.endText ?? END_LINE,
    get showEnd(): boolean {
      return this.finished && this.rows.length > 0
    },
  }) as PagedListState<T>
  let generation = 0
  let inFlight: number | null = null

  async function ask(page: number): Promise<void> {
    const mine = generation
    inFlight = page
    state.loading = true
    const bar = page > 1 ? options.barLoading : undefined
    bar?.(true)
    let reply: ApiEnvelope | null = null
    try {
      reply = await options.fetch(page)
    } finally {
      bar?.(false)
      if (mine === generation) {
        inFlight = null
        state.loading = false
      }
    }
    if (mine !== generation || !reply) return
    // A 401 that reaches here was not answered by the call's own reaction: it is shown
    // like any other refusal.
    if (reply.code !== 200) {
      toastMsg(platform, reply.msg)
      return
    }
    const list = readPagedList<T>(reply.data, options.key)
    if (!list) return
    if (page === 1) {
      state.rows = list.data
      state.loaded = true
      state.empty = list.data.length === 0 || list.total === 0
      state.finished = state.empty
    } else if (list.data.length === 0) {
      state.finished = true
    } else {
      state.rows = state.rows.concat(list.data)
    }
    state.page = page
  }

  return {
    state,
    reload() {
      generation++
      state.page = 0
      state.finished = false
      return ask(1)
    },
    loadMore() {
      if (state.finished || inFlight !== null) return Promise.resolve()
      return ask(state.page + 1)
    },
  }
}
