// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { GRID, LINKS } from '../../../../src/pages/index/index'
import { FakeServer, type RecordedRequest, type Reply } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'
// The view loads its region picker as a chunk of its own; loaded here first, it mounts within a settle.
import '../../../../src/components/RegionColumnsPicker.vue'

/**
 * Number keys become text in an object, so the parent_id from the query finds them. As an example,
 * 1 gives 101 and 101 gives 10101 (朝阳区).
 */
const AREAS: Record<string, Array<{ id: number; area_name: string }>> = {
  0: [{ id: 1, area_name: '北京市' }, { id: 2, area_name: '广东省' }],
  1: [{ id: 101, area_name: '北京市' }],
  2: [{ id: 201, area_name: '广州市' }, { id: 202, area_name: '深圳市' }],
  101: [{ id: 10101, area_name: '朝阳区' }],
  201: [{ id: 20101, area_name: '天河区' }],
  202: [{ id: 20201, area_name: '南山区' }],
}
/**
 * The id is part of the title, so the two posts can be told apart on the page.
 */
const POSTS = [7, 8].map((id) => ({ id, title: '帖子' + id, content: '内容', thumb: '', area_address: '', dianzan: 0, favorite_count: 0, created_at: '2026-12-01 10:00:00', is_top: 0 }))
const BANNERS = [{ thumb: 'b1.png', page_url: Routes.lookWork }, { thumb: 'b2.png', page_url: Routes.lookWorkMan }]

/**
 * The location reply is the same for any coordinates. It names 南山区, which is the label the screen
 * starts with and the one a cancelled picker must leave in place.
 */
const open = () =>
  mountScreen(Routes.index, {
    server: new FakeServer()
      .on('getArea', (req: RecordedRequest): Reply => ({ code: 200, data: AREAS[req.query.parent_id] ?? [] }))
      .on('home/getLocation', { code: 200, data: { province_id: 2, city_id: 202, county_id: 20201, county_name: '南山区' } })
      .on('home/index', { code: 200, data: { banner: BANNERS } })
      .on('home/articleList', { code: 200, data: { total: 2, data: POSTS } }),
    store: { token: 'T' },
    position: [{ latitude: 22.53, longitude: 113.93 }],
  })

const label = (v: ScreenView) => v.find('.home-region-label').textContent
/**
 * The page may hold more than one popup, and hidden ones can remain in it, so one without display
 * 'none' is enough.
 */
const popupShown = (v: ScreenView) => v.all<HTMLElement>('.van-popup').some((p) => p.style.display !== 'none')
/** The options of one picker column. */
const options = (v: ScreenView, column: number) => [...v.all('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
/**
 * The search is limited to one column because 北京市 is the name of both a province and its city.
 * Text is trimmed and then compared whole.
 */
const pick = (v: ScreenView, column: number, text: string) => v.tapTick(options(v, column).find((o) => o.textContent?.trim() === text)!)
const search = (v: ScreenView) => v.find('.home-search-input') as HTMLInputElement

describe(Routes.index, () => {
  // A row holds a name, an action, the handler names in order, the arguments of the last call and
  // a check. The GRID and LINKS cases are made from the page's own tables, so an entry added there
  // is tested without a change here. A cell's url is cut at the question mark because the route is
  // compared without its query.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['the region button', (v) => v.tap('.home-region'), ['openPicker'], [], (v) => {
      // 全国 stands in front of the two provinces from the server, which moves 北京市 to index 1.
      expect([popupShown(v), options(v, 0).map((o) => o.textContent?.trim())]).toEqual([true, ['全国', '北京市', '广东省']])
    }],
    ['a province of the picker', async (v) => (await v.tap('.home-region'), pick(v, 0, '北京市')), ['openPicker', 'columnChange'], [0, 1], (v) => {
      // The arguments 0 and 1 are the column and the row in it. Turning the province refills the
      // columns to its right: 北京市 leads to its one city, and that city to 朝阳区.
      expect([options(v, 1).map((o) => o.textContent?.trim()), options(v, 2).map((o) => o.textContent?.trim())]).toEqual([['北京市'], ['朝阳区']])
    }],
    ['确认 of the picker', async (v) => (await v.tap('.home-region'), await pick(v, 0, '北京市'), v.tapTick('确认')), ['openPicker', 'columnChange', 'confirmRegion'], [], (v) => {
      // Confirming applies the county standing in the last column and loads the home data for it.
      // The id is text here because it is read from a query.
      expect([popupShown(v), label(v), v.h.server.last('home/index')?.query.county_id]).toEqual([false, '朝阳区', '10101'])
    }],
    ['取消 of the picker', async (v) => (await v.tap('.home-region'), await pick(v, 0, '北京市'), v.tap('取消')), ['openPicker', 'columnChange', 'closePicker'], [], (v) => {
      // The columns had already moved to 北京市, but without a confirmation the label keeps the
      // located county.
      expect([popupShown(v), label(v)]).toEqual([false, '南山区'])
    }],
    ['the dimmed layer of the picker', async (v) => (await v.tap('.home-region'), v.tap('.van-overlay')), ['openPicker', 'closePicker'], [], (v) => {
      expect(popupShown(v)).toBe(false)
    }],
    ['typing a search', (v) => v.type('.home-search-input', '木工'), ['inputSearch'], ['木工'], (v) => expect(search(v).value).toBe('木工')],
    ['搜索', async (v) => (await v.type('.home-search-input', '木工'), v.tap('搜索')), ['inputSearch', 'goSearch'], [], (v) => {
      // goSearch gets no argument, so the word in the route comes from what inputSearch took in
      // before.
      expect([v.h.top().route, v.h.top().query.indexSearch]).toEqual([Routes.indexSearchWork, '木工'])
    }],
    ['the keyboard\'s search', async (v) => (await v.type('.home-search-input', '木工'), v.fire('.home-search', new Event('submit', { bubbles: true, cancelable: true }))), ['inputSearch', 'confirmSearch'], ['木工'], (v) => {
      // The form's submit event stands for the keyboard's search key. This handler is given the
      // text itself, yet it ends on the same screen with the same query as the button.
      expect([v.h.top().route, v.h.top().query.indexSearch]).toEqual([Routes.indexSearchWork, '木工'])
    }],
    ['a banner', (v) => v.tap(v.all('.home-banner .van-swipe-item')[1]), ['swiperNav'], [BANNERS[1]], (v) => expect(v.h.top().route).toBe(Routes.lookWorkMan)],
    ...GRID.map((cell): [string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void] => [
      `the cell ${cell.label}`, (v) => v.tap(cell.label), ['openLink'], [cell], (v) => expect(v.h.top().route).toBe(cell.url.split('?')[0]),
    ]),
    ...LINKS.map((link): [string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void] => [
      `the link ${link.label}`, (v) => v.tap(link.label), ['openLink'], [link], (v) => expect(v.h.top().route).toBe(link.url),
    ]),
    ['a post', (v) => v.tap(v.all('.post-row')[1]), ['goPost'], [expect.objectContaining({ id: 8 })], (v) => {
      // The second row is tapped, so an id of 8 shows that the row's own post was passed on.
      expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.postDetail, '8'])
    }],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    // The located county must be on the label before the action, otherwise a later label could not
    // be told from a late location reply.
    expect(label(v)).toBe('南山区')
    await act(v)
    await v.settle(500) // a popup's leaving transition
    expect(v.ran).toEqual(ran)
    // Just the last call's arguments are compared; calls before it are covered by name in the line
    // above.
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })

  it('draws the carousel only while the tab shows: one drawn under another screen would measure no width and stand still', async () => {
    const v = await open()
    // A function, so the slides are counted afresh at every step.
    const slides = () => v.all('.home-banner .van-swipe-item').length
    expect(slides()).toBe(2)
    // The home screen stays in the stack beneath the post, but its slides have to leave the page.
    v.h.app.stack.navigateTo(routeTo(Routes.postDetail, { id: 7 }))
    await v.settle()
    expect([v.h.top().route, slides()]).toEqual([Routes.postDetail, 0])
    v.h.app.stack.navigateBack(1)
    await v.settle()
    // Coming back must draw both banners again, not just show the route.
    expect([v.h.top().route, slides()]).toEqual([Routes.index, 2])
  })
})
