// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Mounts the screen at Routes.hotMsg on canned replies and checks what its tabs and news rows do.
 * Each table row supplies an action, the handlers it should run, the arguments of the last one and
 * a closing check. The shared body opens a fresh screen per row and confirms that 全部 is the chosen
 * tab before it acts.
 */
const open = () =>
  mountScreen(Routes.hotMsg, {
    server: new FakeServer()
      .on('article/category', { code: 200, data: [{ id: 2, category_name: '行业' }, { id: 3, category_name: '政策' }] })
      .on('article/index', { code: 200, data: { total: 1, data: [{ id: 9, title: '新规', author: '编辑' }] } }),
  })
/**
 * Returns a list, so comparing it with one label also proves that no second tab stays on.
 */
const chosen = (v: ScreenView) => v.all('.news-tab-on').map((t) => t.textContent?.trim())

describe(Routes.hotMsg, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['a category tab', (v) => v.tap('政策'), ['chooseCatagory'], [3], (v) => expect([chosen(v), v.h.server.last('article/index')?.query]).toEqual([['政策'], { category_id: '3' }])],
    ['全部', async (v) => (await v.tap('政策'), await v.tap('全部')), ['chooseCatagory', 'chooseCatagory'], [''], (v) => expect(chosen(v)).toEqual(['全部'])],
    ['a row', (v) => v.tap('.news-row'), ['msgDetail'], [{ id: 9 }], (v) => expect(v.h.top()).toMatchObject({ route: Routes.hotMsgDetail, query: { id: '9' } })],
  ])('%s', async (_control, act, handlers, lastArg, check) => {
    const v = await open()
    expect(chosen(v)).toEqual(['全部'])
    await act(v)
    expect(v.ran).toEqual(handlers)
    // Going back to 全部 passes an empty string where 政策 passes its id, 3.
    expect(v.args.at(-1)).toMatchObject(lastArg)
    check(v)
  })
})
