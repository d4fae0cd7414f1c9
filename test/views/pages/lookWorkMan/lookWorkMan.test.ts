// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { CREW_ROWS } from '../../../../src/pages/lookWorkMan/lookWorkMan'
import { regionServer } from '../../../support/listFixtures'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Mounts the Routes.lookWorkMan screen on a fake server and checks one user action per table row.
 * A row gives the case name, the action, the handler names expected in order, the arguments of the
 * last handler and a closing check on the page, the requests or the route. The fixtures and
 * locators above the table are shared, but the view is mounted anew for each case, so a filter
 * chosen in one row cannot leak into the next.
 */
const cards = [
  { id: 5, fullname: '工人5', is_top: 0, my_introduction: '介绍', area_name: '南山区', created_at: '2026-12-01' },
  { id: 6, fullname: '工人6', is_top: 1, my_introduction: '介绍', area_name: '天河区', created_at: '2026-12-02' },
]

const open = () =>
  mountScreen(Routes.lookWorkMan, {
    server: regionServer().on('home/find_work_man', { code: 200, data: { work_list: { total: 2, data: cards } } }),
  })

const cells = (v: ScreenView) => v.all('.filter-cell')
/**
 * One flag per filter cell in the order region, trade, crew, verify; with only the crew bar open
 * it gives [false, false, true, false].
 */
const openCells = (v: ScreenView) => cells(v).map((c) => c.classList.contains('filter-cell-open'))
const bar = (v: ScreenView) => v.all('.side-bar-row')
/**
 * Reads the latest list request, so after a filter choice it shows the reloaded query and not the
 * one sent on mounting.
 */
const asked = (v: ScreenView) => v.h.server.last('home/find_work_man')?.query

describe(Routes.lookWorkMan, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['typing a keyword', (v) => v.type('.search-box-input', '钢筋'), ['inputKeyword'], ['钢筋'], (v) => expect((v.find('.search-box-input') as HTMLInputElement).value).toBe('钢筋')],
    ['搜索', (v) => v.tap('搜索'), ['search'], [], (v) => expect(v.h.server.sent('home/find_work_man')).toHaveLength(2)],
    ['the region cell', (v) => v.tap(cells(v)[0]), ['openRegion'], [], (v) => expect([openCells(v), bar(v)[0].textContent]).toEqual([[true, false, false, false], '全国'])],
    ['the trade cell', (v) => v.tap(cells(v)[1]), ['openTrade'], [], (v) => expect([openCells(v), bar(v)[0].textContent]).toEqual([[false, true, false, false], '全部分类'])],
    ['the crew cell', (v) => v.tap(cells(v)[2]), ['openCrew'], [], (v) => {
      expect(openCells(v)).toEqual([false, false, true, false])
      // Compares with the labels of CREW_ROWS itself, so both the wording and the order of the bar
      // must follow that table.
      expect(bar(v).map((r) => r.textContent?.trim())).toEqual(CREW_ROWS.map((r) => r.label))
    }],
    ['the verify cell', (v) => v.tap(cells(v)[3]), ['openVerify'], [], (v) => {
      expect(openCells(v)).toEqual([false, false, false, true])
      expect(bar(v).map((r) => r.textContent?.trim())).toEqual(['全部', '已实名'])
    }],
    ['a crew row, then the crew cell again', async (v) => {
      await v.tap(cells(v)[2])
      await v.tap(bar(v)[2])
      // Row 2 stands for group_type 2, which reaches the server as the string '2'; the choice also
      // renames the cell and closes the bar.
      expect([cells(v)[2].textContent?.trim(), v.all('.side-bars'), asked(v)?.group_type]).toEqual(['班组', [], '2'])
      // The bar is gone after a choice, so it has to be reopened before the active mark can be
      // read.
      await v.tap(cells(v)[2])
    }, ['openCrew', 'chooseCrew', 'openCrew'], [], (v) => {
      // The last handler here is the second openCrew, without arguments, so the argument of
      // chooseCrew is read from position 1.
      expect([v.args[1], bar(v).map((r) => r.classList.contains('side-bar-active'))]).toEqual([[2], [false, false, true, false, false]])
    }],
    ['已实名', async (v) => (await v.tap(cells(v)[3]), v.tap('已实名')), ['openVerify', 'chooseVerify'], [true], (v) => {
      // The handler receives a boolean while the request carries '1' for true and '0' for false.
      expect([cells(v)[3].textContent?.trim(), asked(v)?.is_verify]).toEqual(['已实名', '1'])
    }],
    ['全部 of the verify bar', async (v) => (await v.tap(cells(v)[3]), v.tap(bar(v)[0])), ['openVerify', 'chooseVerify'], [false], (v) => {
      expect([cells(v)[3].textContent?.trim(), asked(v)?.is_verify]).toEqual(['全部', '0'])
    }],
    ['the dimmed layer', async (v) => (await v.tap(cells(v)[2]), v.tap('.filter-dim')), ['openCrew', 'layer.closeAll'], [], (v) => {
      expect([openCells(v), v.all('.side-bars'), v.all('.filter-dim')]).toEqual([[false, false, false, false], [], []])
    }],
    ['a card', (v) => v.tap(v.all('.worker-row')[0]), ['open'], [expect.objectContaining({ id: 5 })], (v) => {
      expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.lookWorkerCard, '5'])
    }],
    ['我要置顶 of a card on top', (v) => v.tap('我要置顶'), ['openOwnCard'], [], (v) => expect(v.h.top().route).toBe(Routes.lookWorkCard)],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(ran)
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })
})
