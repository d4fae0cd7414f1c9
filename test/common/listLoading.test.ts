// The lists that load page 1 under a loading indicator, or none, load every further page
// under the navigation bar's indicator only: no full-screen toast over a long list.
import { describe, expect, it } from 'vitest'
import type { ApiBase } from '../../src/common/api'
import { Routes } from '../../src/common/routes'
import type { ScreenHooks } from '../../src/platform/pageStack'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

/**
 * The total of 100 is far above the single row sent, so the list still has further pages to ask
 * for after page 1.
 */
const page = (rows: unknown[]): Reply => ({ code: 200, data: { total: 100, data: rows } })
const post = (id: number) => ({ id, title: 't', content: 'c', thumb: '', created_at: '2026-12-01 09:00:00' })
const order = (id: number) => ({ id, order_sn: 'SN' + id, created_at: '2027-01-01 08:00:00', order_info: [] })
/**
 * One showing and one hiding of the full-screen indicator. The recorded list must equal this
 * exactly, so a second toast would be noticed.
 */
const TOAST = [{ shown: true, title: '加载中' }, { shown: false }]

type Shown = { list: { rows: readonly unknown[] }; rows?: readonly unknown[] }
const listRows = (screen: Shown) => screen.list.rows
/**
 * The screen of my orders offers its rows directly, not under list; the fallback gives an empty
 * list when they are absent.
 */
const orderRows = (screen: Shown) => screen.rows ?? []

/**
 * Two of the lists use the same path 'order/index', so base is needed to tell their requests
 * apart. firstPage is what the loading record holds after page 1: empty for my orders, which loads
 * it without a toast.
 */
const LISTS: Array<{
  name: string
  route: string
  path: string
  base: ApiBase
  store: Record<string, string>
  row: (id: number) => object
  rows: (screen: Shown) => readonly unknown[]
  firstPage: object[]
}> = [
  { name: 'the forum', route: Routes.forum, path: 'home/articleList', base: 'url', store: {}, row: post, rows: listRows, firstPage: TOAST },
  { name: 'my orders', route: Routes.myOrder, path: 'order/index', base: 'url', store: { token: 'T' }, row: order, rows: orderRows, firstPage: [] },
  { name: "the store's orders", route: Routes.merchantOrder, path: 'order/index', base: 'merchant', store: { merchantToken: 'M' }, row: order, rows: listRows, firstPage: TOAST },
]

describe('a further page of a list', () => {
  it.each(LISTS)('$name: page 1 as before, page 2 under the bar indicator and no toast', async (list) => {
    const server = new FakeServer()
    // Taken before the harness starts, so that page 1's request is held as well and the navigation
    // bar can be checked while it is still pending.
    const replies = server.deferred(list.path, list.base)
    const h = await startHarness({ screens: [list.route], server, store: list.store })
    const screen = await h.open<ScreenHooks>(list.route)
    expect(h.top().barLoading).toBe(false)
    replies[0](page([list.row(1)]))
    await h.settle()
    expect(h.platform.records.loading).toEqual(list.firstPage)

    screen.onReachBottom?.()
    await h.settle()
    // Query values arrive as text, so the page is '2' and not 2.
    expect(h.server.last(list.path, list.base)?.query.page).toBe('2')
    expect(h.top().barLoading).toBe(true)
    // Checked while page 2 is still held; after the reply, a toast already hidden again would not
    // show here.
    expect(h.platform.loadingShown).toBe(false)
    replies[1](page([list.row(2)]))
    await h.settle()
    expect(h.top().barLoading).toBe(false)
    // The record is unchanged since page 1, so page 2 neither showed nor hid a toast. The two rows
    // below show that page 2 was added to page 1 and did not replace it.
    expect(h.platform.records.loading).toEqual(list.firstPage)
    expect(list.rows(h.top().screen as unknown as Shown)).toHaveLength(2)
  })
})
