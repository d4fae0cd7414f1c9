// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { regionServer } from '../../../support/listFixtures'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The second post differs from the first in id and in is_top, and it is the one the row case
 * opens.
 */
const posts = [
  { id: 8, content: '招木工', fullname: '李', address: '天河', created_at: '2026-12-01', is_top: 0 },
  { id: 9, content: '招电工', fullname: '王', address: '海珠', created_at: '2026-12-02', is_top: 1 },
]

/**
 * Adds the list of posts to the server from the shared fixtures, which answers the other requests.
 * The page is nested under `recruitment`, unlike a plain list reply.
 */
const open = () =>
  mountScreen(Routes.lookWork, {
    server: regionServer().on('home/find_work', { code: 200, data: { recruitment: { total: 2, data: posts } } }),
  })

/**
 * The first cell is the region, the second the trade.
 */
const cells = (v: ScreenView) => v.all('.filter-cell')

describe(Routes.lookWork, () => {
  // A row holds a name, an action, the handler names in order, the last call's arguments and a
  // check. 搜索 has an empty check: that case is about the handler being called with no arguments.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['typing a keyword', (v) => v.type('.search-box-input', '木工'), ['inputKeyword'], ['木工'], (v) => expect((v.find('.search-box-input') as HTMLInputElement).value).toBe('木工')],
    ['搜索', (v) => v.tap('搜索'), ['search'], [], () => {}],
    ['最新', (v) => v.tap('最新'), ['newest'], [], (v) => expect(v.h.server.last('home/find_work')?.query).toMatchObject({ orderBy: 'id', direction: 'desc' })],
    ['the region cell', (v) => v.tap(cells(v)[0]), ['openRegion'], [], (v) => {
      // Opening one cell marks it and leaves the other unmarked; the trade case checks the
      // reverse.
      expect(cells(v).map((c) => c.classList.contains('filter-cell-open'))).toEqual([true, false])
      // The element is found by its text, and its class shows that it is a row of the side bars.
      expect(v.find('广东省').classList).toContain('side-bar-row')
      expect(v.all('.filter-dim')).toHaveLength(1)
    }],
    ['the trade cell', (v) => v.tap(cells(v)[1]), ['openTrade'], [], (v) => {
      expect(cells(v).map((c) => c.classList.contains('filter-cell-open'))).toEqual([false, true])
      expect(v.find('建筑').classList).toContain('side-bar-row')
    }],
    ['a province of the region bars', async (v) => (await v.tap(cells(v)[0]), v.tap('广东省')), ['openRegion', 'region.tapProvince'], [1], (v) => {
      // The tapped province is marked and its cities appear beside it, with the bars still open.
      expect(v.find('广东省').classList).toContain('side-bar-active')
      expect(v.find('深圳市').classList).toContain('side-bar-row')
    }],
    ['a trade of the trade bars', async (v) => (await v.tap(cells(v)[1]), v.tap('建筑')), ['openTrade', 'trade.tapFirst'], [1], (v) => expect(v.find('建筑').classList).toContain('side-bar-active')],
    ['the dimmed layer', async (v) => (await v.tap(cells(v)[0]), v.tap('.filter-dim')), ['openRegion', 'layer.closeAll'], [], (v) => {
      // Both the bars and the layer must be gone from the page, since hidden elements would still
      // be found.
      expect([v.all('.side-bars'), v.all('.filter-dim')]).toEqual([[], []])
    }],
    ['a row', (v) => v.tap(v.all('.job-row')[1]), ['open'], [expect.objectContaining({ id: 9 })], (v) => {
      // The row object carries the id as the number 9, while the route holds it as text.
      expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.workeDetailAndPossibleWork, '9'])
    }],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(ran)
    // A case with two taps compares the arguments of the second; the opening call is covered by
    // name in the line above.
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })
})
