// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Opens the category screen with id 1 and checks its search box, its cells and its links to other
 * screens. The fake server answers with one sub-category and one post, and the table's actions end
 * in a new list request, a shortened input or a new top route. Ids are numbers in the replies but
 * strings in route queries, as in 11 and '11'.
 */
const open = () =>
  mountScreen(routeTo(Routes.indexFunctionItem, { id: 1, title: '球场地坪' }), {
    server: new FakeServer()
      .on('home/getSubCategory', { code: 200, data: { category_list: [{ id: 11, occupation_name: '地坪施工', thumb: 's.png' }] } })
      .on('home/workCategoryList', { code: 200, data: { recruitment: { total: 1, data: [{ id: 7, content: '招环氧地坪工', area_address: '广东省,深圳市' }] } } }),
  })
const box = (v: ScreenView) => v.find('.search-box-input') as HTMLInputElement

describe(Routes.indexFunctionItem, () => {
  // Typing 30 characters leaves 25 in the box. The submit event is made cancelable because
  // preventDefault has no effect on an event that is not. Confirming gives two list requests, the
  // first load and the search. The server lists only 地坪施工, so the parking cell does not come from
  // its reply; it opens this same route with id 18.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['typing in the search box', (v) => v.type('.search-box-input', '工'.repeat(30)), ['inputKeyword'], (v) => expect(box(v).value).toBe('工'.repeat(25))],
    [
      '搜索',
      async (v) => (await v.type('.search-box-input', '环氧'), await v.tap('搜索')),
      ['inputKeyword', 'search'],
      (v) => expect(v.h.server.last('home/workCategoryList')?.query.keyword).toBe('环氧'),
    ],
    [
      "the keyboard's confirm",
      (v) => v.fire('form.search-box', new Event('submit', { cancelable: true })),
      ['search'],
      (v) => expect(v.h.server.sent('home/workCategoryList')).toHaveLength(2),
    ],
    ['a sub-category cell', (v) => v.tap('地坪施工'), ['openCell'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.indexFunctionItemDetail, query: { id: '11' } })],
    ['the parking cell', (v) => v.tap('停车场绿道招工'), ['openCell'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.indexFunctionItem, query: { id: '18' } })],
    ['查看相关工人', (v) => v.tap('查看相关工人'), ['lookWorkers'], (v) => expect(v.h.top().route).toBe(Routes.lookWorkMan)],
    ['a post', (v) => v.tap('.job-row'), ['open'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.workeDetailAndPossibleWork, query: { id: '7' } })],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
