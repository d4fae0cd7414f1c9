// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { regionServer } from '../../../support/listFixtures'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Drives the filters and the list of the house hire screen through taps and reads the results from
 * the page, the route stack and the recorded requests. Rows that need a picker or the region bars
 * open them first, so the expected handler list starts with openPicker or openRegion. The region
 * data comes from regionServer, to which a single house is added. Each row gets its own mounted
 * screen, so no filter carries over to the next.
 */
const open = () =>
  mountScreen(Routes.houseHire, {
    server: regionServer().on('house/index', { code: 200, data: { houseList: { total: 1, data: [{ id: 4, title: '南山两房', images: 'h1.png' }] } } }),
  })
const texts = (v: ScreenView, selector: string) => v.all(selector).map((e) => e.textContent?.trim())
/**
 * Reads direct children only, in screen order; the region cell is the fourth, index 3.
 */
const cells = (v: ScreenView) => texts(v, '.filter-row > .filter-cell')
const sheet = (v: ScreenView) => texts(v, '.van-action-sheet__item')
/**
 * Gives one inner list per open column, so [1] is what tapping a province added beside the first
 * column.
 */
const bars = (v: ScreenView) => v.all('.side-bar').map((bar) => [...bar.querySelectorAll('.side-bar-row')].map((r) => r.textContent?.trim()))

describe(Routes.houseHire, () => {
  // While the region bars are open, 全国 labels both the filter cell and the first bar row, so that
  // case taps the element instead of the text. Its two house/index requests are the first load and
  // the reload after the choice.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['装修类型', (v) => v.tap('装修类型'), ['openPicker'], (v) => expect(sheet(v)).toEqual(['毛坯', '简装', '精装'])],
    ['朝向', (v) => v.tap('朝向'), ['openPicker'], (v) => expect(sheet(v)).toEqual(['东', '南', '西', '北', '东北', '东南', '西南', '西北'])],
    [
      'an entry of 价格排序',
      async (v) => (await v.tap('价格排序'), await v.tap('价格由高到低')),
      ['openPicker', 'choose'],
      (v) => {
        // Index 0 holds the arguments of openPicker, so those of choose are at 1.
        expect(v.args[1]).toEqual(['order', 1])
        // The chosen entry's label replaces the cell's name, while the other three cells keep
        // theirs.
        expect(cells(v)).toEqual(['装修类型', '朝向', '价格由高到低', '全国'])
        expect(v.h.server.last('house/index')?.query.orderWy).toBe('asc')
      },
    ],
    ['取消 of a picker', async (v) => (await v.tap('朝向'), await v.tap('取消'), await v.settle(500)), ['openPicker', 'closePicker'], (v) => expect(v.find('.van-action-sheet').style.display).toBe('none')],
    ['the region cell', (v) => v.tap('全国'), ['openRegion'], (v) => expect(bars(v)).toEqual([['全国', '北京市', '广东省']])],
    ['a province', async (v) => (await v.tap('全国'), await v.tap('广东省')), ['openRegion', 'region.tapProvince'], (v) => expect(bars(v)[1]).toEqual(['广州市', '深圳市'])],
    [
      'a city, then its county',
      async (v) => (await v.tap('全国'), await v.tap('广东省'), await v.tap('深圳市'), await v.tap('南山区')),
      ['openRegion', 'region.tapProvince', 'region.tapCity', 'region.tapCounty'],
      (v) => {
        // Choosing a county ends the selection: the bars close, the cell takes the county's name
        // and the list is requested with its id.
        expect(v.all('.side-bar')).toHaveLength(0)
        expect(cells(v)[3]).toBe('南山区')
        expect(v.h.server.last('house/index')?.query.county_id).toBe('20201')
      },
    ],
    [
      '全国 in the bar',
      async (v) => (await v.tap('全国'), await v.tap(v.all('.side-bar-row')[0]!)),
      ['openRegion', 'region.chooseNationwide'],
      (v) => expect([v.all('.side-bar').length, v.h.server.sent('house/index').length]).toEqual([0, 2]),
    ],
    ['the dimming layer', async (v) => (await v.tap('全国'), await v.tap('.filter-dim')), ['openRegion', 'layer.closeAll'], (v) => expect([v.all('.side-bar').length, v.all('.filter-dim').length]).toEqual([0, 0])],
    ['a house', (v) => v.tap('.house-row'), ['detail'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.houseDetail, query: { id: '4' } })],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
