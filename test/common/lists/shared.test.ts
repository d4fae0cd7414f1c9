// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createRegionFilterBar } from '../../../src/common/lists/regionFilterBar'
import { Routes } from '../../../src/common/routes'
import { createTradeFilter, joinOccupations } from '../../../src/common/lists/trades'
import type { StoredValue } from '../../../src/platform/types'
import type { Reply } from '../../support/fakeServer'
import { startHarness } from '../../support/harness'
import { NANSHAN, regionServer } from '../../support/listFixtures'
import { mountScreen, type ScreenView } from '../../support/viewHarness'

describe('joinOccupations', () => {
  // Builds an entry as the server nests it: the id stands both on the entry and inside occupation.
  // The null-occupation row needs the difference, since its entry still has an id, 9, that must
  // not appear in the joined text.
  const trade = (id: number, occupation_name: string) => ({ occupation_id: id, occupation: { id, occupation_name } })
  it.each([
    ['two trades', [trade(111, '环氧地坪'), trade(211, '钢筋工')], { oc: '环氧地坪/钢筋工', id: '111,211' }],
    ['a null occupation passed over', [trade(111, '环氧地坪'), { occupation_id: 9, occupation: null }], { oc: '环氧地坪', id: '111' }],
    ['an empty list', [], { oc: '', id: '' }],
    ['no list', null, { oc: '', id: '' }],
  ])('%s', (_name, entries, expected) => {
    expect(joinOccupations(entries)).toEqual(expected)
  })
})

/**
 * Builds the filter bar without a screen, around a context with an empty onUnload. onChoose only
 * counts, so a test can tell how often a list would reload.
 */
async function bar(completeAt: 'county' | 'city' = 'county', store: Record<string, StoredValue> = {}) {
  const h = await startHarness({ bare: true, server: regionServer(), store })
  let reloads = 0
  const ctx = { platform: h.platform, api: h.app.api, onUnload: () => {} }
  const region = createRegionFilterBar(ctx, { completeAt, onChoose: () => reloads++ })
  // show reads the region tree and the stored region, so it has to finish before a test taps a
  // province by position.
  await region.show()
  return { h, region, reloads: () => reloads }
}

describe('RegionFilterBar', () => {
  it('a county completes the record with both positions, relabels and reloads once', async () => {
    const { h, region, reloads } = await bar()
    expect(region.state.label).toBe('全国')
    region.open()
    region.tapProvince(1)
    // Awaited because, in the county mode, tapping a city fetches its counties. Until one of them
    // is tapped the choice is incomplete, so nothing has been reloaded yet.
    await region.tapCity(1)
    expect(region.state.counties.map((c) => c.area_name)).toEqual(['南山区'])
    expect(reloads()).toBe(0)
    region.tapCounty(0)
    expect(h.platform.storeData.get('city')).toEqual(NANSHAN)
    expect(region.state.label).toBe('南山区')
    expect(region.opened).toBe(false)
    expect(reloads()).toBe(1)
  })

  it('in the city mode a city completes the record without county_id', async () => {
    const { h, region, reloads } = await bar('city')
    region.open()
    region.tapProvince(1)
    await region.tapCity(0)
    // provinceCurrrent and subCityIndex are the tapped positions, 1 and 0, kept beside the ids so
    // that the bars can highlight the choice later. With no county to choose, getArea is never
    // asked.
    expect(h.platform.storeData.get('city')).toEqual({ parent_id: 2, child_id: 201, area_name: '广州市', provinceCurrrent: 1, subCityIndex: 0 })
    expect(h.server.sent('getArea')).toHaveLength(0)
    expect(region.state.label).toBe('广州市')
    expect(reloads()).toBe(1)
  })

  it('two quick city taps: the county bar and the choice belong to the city tapped last', async () => {
    const { h, region } = await bar()
    const answers = h.server.deferred('getArea')
    region.tapProvince(1)
    // Neither tap is awaited here, since both replies are held. They are then answered in reverse
    // order, so the reply for the first city arrives last and must be ignored.
    const first = region.tapCity(0)
    const second = region.tapCity(1)
    answers[1]({ code: 200, data: [{ id: 20201, area_name: '南山区' }] })
    await second
    answers[0]({ code: 200, data: [{ id: 20101, area_name: '天河区' }] })
    await first
    expect(region.state.counties.map((c) => c.area_name)).toEqual(['南山区'])
    region.tapCounty(0)
    // The city and the county have to come from the same tap: 202 with 20201. A county of the
    // first city under the second city's id would be a region that does not exist.
    expect(h.platform.storeData.get('city')).toMatchObject({ child_id: 202, county_id: 20201 })
  })

  // The last column is the depth reached: after a refusal the bars stay at the cities, 2, while an
  // empty answer still opens the county level, 3.
  it.each([
    ['refused', { code: 500, msg: '地区读取失败' }, ['地区读取失败'], 2],
    ['empty', { code: 200, data: [] }, [], 3],
  ])('a county list %s stores nothing', async (_name, reply, toasts, depth) => {
    const { h, region, reloads } = await bar()
    h.server.on('getArea', reply)
    region.open()
    region.tapProvince(1)
    await region.tapCity(0)
    // With no counties loaded, position 0 points at nothing, and the tap must leave the store and
    // the reload count untouched.
    region.tapCounty(0)
    expect(h.server.sent('getArea')).toHaveLength(1)
    expect(h.toasts()).toEqual(toasts)
    expect(region.state.depth).toBe(depth)
    expect(h.platform.storeData.has('city')).toBe(false)
    expect(reloads()).toBe(0)
  })

  it('"全国" stores the nationwide record; the dimming layer stores nothing', async () => {
    const { h, region, reloads } = await bar('county', { city: NANSHAN })
    expect(region.state.label).toBe('南山区')
    expect(region.state.provinceIndex).toBe(1)
    region.open()
    region.tapProvince(0)
    await region.tapCity(0)
    // In the county mode a province and a city are only half a choice. Closing here discards them,
    // so the stored record is still the old one.
    region.close()
    expect(h.platform.storeData.get('city')).toEqual(NANSHAN)
    region.open()
    region.chooseNationwide()
    expect(h.platform.storeData.get('city')).toEqual({ parent_id: '', child_id: '', area_name: '全国', provinceCurrrent: null, subCityIndex: null })
    expect(region.state.label).toBe('全国')
    // Just one reload, from the nationwide choice; the closed attempt before it caused none.
    expect(reloads()).toBe(1)
  })

  it('a record of the home tab shows its name and highlights nothing', async () => {
    // The positions here are empty strings, which must become null. Read as a number, '' would be
    // 0 and would highlight the first province.
    const { region } = await bar('county', { city: { ...NANSHAN, provinceCurrrent: '', subCityIndex: '' } })
    expect(region.state.label).toBe('南山区')
    expect(region.state.provinceIndex).toBeNull()
    expect(region.state.cityIndex).toBeNull()
  })
})

// The bar on a list that hosts it, through the list's view: its cell, its side bars and
// the list's dimming layer.
describe('RegionFilterBar on the job list', () => {
  // The tree reply is registered before the screen is mounted, because the bar asks for the tree
  // on the first show. The job list itself is answered with no rows, as only the bar matters here.
  const open = (store: Record<string, StoredValue> = {}, treeReply?: Reply) => {
    const server = regionServer().on('home/find_work', { code: 200, data: { recruitment: { total: 0, data: [] } } })
    if (treeReply) server.on('region_list', treeReply)
    return mountScreen(Routes.lookWork, { server, store })
  }
  // Looked up again at each call, since its text changes with the region chosen.
  const cell = (v: ScreenView) => v.all('.filter-cell')[0]
  /** Each open side bar's rows. */
  const bars = (v: ScreenView) => v.all('.side-bar').map((bar) => [...bar.querySelectorAll('.side-bar-row')].map((row) => row.textContent!.trim()))
  /** The highlighted rows of all bars. */
  const active = (v: ScreenView) => v.all('.side-bar-active').map((row) => row.textContent!.trim())
  /** The list hidden under another screen, then shown again. */
  const showAgain = async (v: ScreenView) => {
    await v.h.open(Routes.suggestion)
    v.h.app.stack.navigateBack()
    await v.settle()
    // The second region_list request shows that the tree is read again on each show. This is what
    // gives a test the chance to refuse the later reading after an earlier one succeeded.
    expect([v.h.top().route, v.h.server.sent('region_list').length]).toEqual([Routes.lookWork, 2])
  }
  const chooseNanshan = async (v: ScreenView) => {
    await v.tap(cell(v))
    await v.tap('广东省')
    await v.tap('深圳市')
    await v.tap('南山区')
  }

  // Each row reaches the same stored region by another way: from the store, by tapping, or by
  // tapping and then showing the list again. All three must open with the same highlights.
  it.each<[string, Record<string, StoredValue>, (v: ScreenView) => Promise<void>]>([
    ['stored before the list opened', { city: NANSHAN }, async () => {}],
    ['chosen in the bars', {}, chooseNanshan],
    ['chosen, then the list shown again', {}, async (v) => (await chooseNanshan(v), showAgain(v))],
  ])('reopened over a region %s: the stored province is highlighted, its cities the stored city', async (_case, store, before) => {
    const v = await open(store)
    await before(v)
    // Closed, the side bars and the dimming layer are not in the document at all, so both lookups
    // give empty lists.
    expect([cell(v).textContent!.trim(), v.all('.side-bars'), v.all('.filter-dim')]).toEqual(['南山区', [], []])
    await v.tap(cell(v))
    // Reopening shows only the province bar, although a city and a county are stored. The city bar
    // appears after the province is tapped, with the stored city highlighted.
    expect([bars(v), active(v), v.all('.filter-dim').length]).toEqual([[['全国', '北京市', '广东省']], ['广东省'], 1])
    await v.tap('广东省')
    expect([bars(v)[1], active(v)]).toEqual([['广州市', '深圳市'], ['广东省', '深圳市']])
  })

  it.each([
    ['on the first show: only "全国"', false, ['全国']],
    ['on a later show: the provinces of the earlier answer', true, ['全国', '北京市', '广东省']],
  ])('a refused region tree shows its msg %s', async (_case, answeredBefore, rows) => {
    const refusal = { code: 500, msg: '地区读取失败' }
    const v = await open({}, answeredBefore ? undefined : refusal)
    // In the later case the first show gets the normal tree, and only the second reading is
    // refused. The provinces already held must then stay, whereas a refusal on the first show
    // leaves nothing but "全国".
    if (answeredBefore) {
      v.h.server.on('region_list', refusal)
      await showAgain(v)
    }
    // The whole toast list is compared, so the message must appear exactly once.
    expect(v.h.platform.records.toasts).toEqual([{ title: '地区读取失败', icon: 'none', duration: 2000 }])
    await v.tap(cell(v))
    expect([cell(v).textContent!.trim(), bars(v)]).toEqual(['全国', [rows]])
  })
})

describe('trade filter', () => {
  // A replacement tree has to be registered before load, which makes the request. onChoose is
  // counted in place of a list's reload.
  async function trades(startAt: 'first' | 'none', treeReply?: Reply) {
    const server = regionServer()
    if (treeReply) server.on('home/occupation_category', treeReply)
    const h = await startHarness({ bare: true, server })
    let reloads = 0
    const filter = createTradeFilter({ api: h.app.api }, { startAt, onChoose: () => reloads++ })
    await filter.load()
    return { h, filter, reloads: () => reloads }
  }

  it('a third-level trade becomes the filter; a new first-level tap keeps the third bar on the remembered position', async () => {
    const { filter, reloads } = await trades('first')
    // With startAt 'first' each level begins at position 0; the refused-tree test below shows null
    // at each level for 'none'.
    expect(filter.state.positions).toEqual([0, 0, 0])
    filter.open()
    filter.tapFirst(0)
    filter.tapSecond(1)
    expect(filter.thirds.map((t) => t.occupation_name)).toEqual(['球场划线'])
    // Changing the first level leaves the bars at depth 3. The second position stays at 1, and the
    // new branch has no third-level trades there, so the third bar is empty.
    filter.tapFirst(1)
    expect(filter.state.depth).toBe(3)
    expect(filter.thirds).toEqual([])
    filter.tapFirst(0)
    filter.tapSecond(0)
    filter.tapThird(1)
    // Position 1 under the branch 0, 0 is trade 112. Choosing it sets id and label together and
    // closes the bars, depth 0.
    expect(filter.state).toMatchObject({ id: 112, label: '塑胶跑道', depth: 0 })
    filter.chooseAll()
    expect(filter.state).toMatchObject({ id: '', label: '全部分类' })
    // chooseAll clears the filter but not the positions, so the bars still remember the last trade
    // at 0, 0, 1.
    expect(filter.state.positions).toEqual([0, 0, 1])
    // One reload for the trade and one for "全部分类"; taps on the first and second levels cause none.
    expect(reloads()).toBe(2)
  })

  it('a refused tree leaves only "全部分类" and shows its msg', async () => {
    const { h, filter } = await trades('none', { code: 500, msg: '工种读取失败' })
    expect(filter.state.tree).toEqual([])
    expect(filter.state.positions).toEqual([null, null, null])
    expect(h.toasts()).toEqual(['工种读取失败'])
  })
})
