// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Checks the machinery hire screen, where a single mechanical/index reply carries both the
 * category cells and the posts. Typing, searching and tapping run against a freshly mounted screen
 * per table row, and each row names the handlers it expects in order before its own check looks at
 * the input, the requests or the route.
 */
const post = { id: 3, user_id: 9, title: '挖掘机出租', descrption: '20吨挖掘机', demand_type: 1, area_address: '广东省,深圳市', fullname: '赵师傅', tel: '139****0000' }

const open = () =>
  mountScreen(Routes.machineryHire, {
    server: new FakeServer().on('mechanical/index', {
      code: 200,
      data: { categoryList: [{ id: 1, pid: 0, category_name: '挖掘机', thumb: 't.png' }], MechanicalList: { total: 1, data: [post] } },
    }),
  })
const box = (v: ScreenView) => v.find('.search-box-input') as HTMLInputElement

describe(Routes.machineryHire, () => {
  // The category has id 1 and the post id 3, and they lead to different routes, so a tap landing
  // on the wrong one fails the check even though 挖掘机 also begins the post's title. Confirming from
  // the keyboard sends a second request, the first being the initial load.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    // The box shows the keyword the logic kept: at most 25 characters.
    ['typing in the search box', (v) => v.type('.search-box-input', '挖'.repeat(30)), ['inputKeyword'], (v) => expect(box(v).value).toBe('挖'.repeat(25))],
    [
      '搜索',
      async (v) => (await v.type('.search-box-input', '挖'), await v.tap('搜索')),
      ['inputKeyword', 'goSearch'],
      (v) => expect(v.h.server.last('mechanical/index')?.query.keyword).toBe('挖'),
    ],
    [
      "the keyboard's confirm",
      (v) => v.fire('form.search-box', new Event('submit', { cancelable: true })),
      ['goSearch'],
      (v) => expect(v.h.server.sent('mechanical/index')).toHaveLength(2),
    ],
    ['a category cell', (v) => v.tap('挖掘机'), ['headDetail'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.machineryHireHeadDetail, query: { id: '1' } })],
    ['a row', (v) => v.tap('.dir-row'), ['detail'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.machineryHireDetail, query: { id: '3' } })],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
