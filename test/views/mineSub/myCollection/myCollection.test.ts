// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The saved entry and the post it points to have different ids, so the cases can tell them apart:
 * opening uses 501, deleting uses 1.
 */
const jobRow = { id: 1, recruitment_id: 501, recruitment: { fullname: '王先生', content: '急招' }, created_at: '2026-12-01' }
/**
 * The same split as in the job row: the card opens with 302 and is deleted with 2.
 */
const cardRow = { id: 2, user_work_id: 302, user_work: { fullname: '李师傅', my_introduction: '踏实', area_address: '广东省' }, created_at: '2026-12-02' }

/**
 * Only the job list can be varied, and its total follows its length, so an empty array gives a
 * truly empty first tab. The card list holds one row in each case.
 */
const open = (jobs: object[] = [jobRow]) =>
  mountScreen(Routes.myCollection, {
    server: new FakeServer()
      .on('user_work/recuritmentFavorites', { code: 200, data: { total: jobs.length, data: jobs } })
      .on('user_work/workFavorite', { code: 200, data: { total: 1, data: [cardRow] } })
      .on('user_work/recuritmentFavoritesDestroy', { code: 200, msg: '删除成功' })
      .on('user_work/workFavoritesDestroy', { code: 200, msg: '删除成功' }),
    store: { token: 'T' },
  })
/**
 * Returns a list rather than one caption, so a comparison also fails when two tabs are active at
 * once or none is.
 */
const tab = (v: ScreenView) => v.all('.collection-tab.active').map((t) => t.textContent?.trim())
const names = (v: ScreenView) => v.all('.collection-name').map((n) => n.textContent)
const toCards = (v: ScreenView) => v.tap('找活信息')

describe(Routes.myCollection, () => {
  // A row holds the name, the taps, the handlers expected in order and a final check. Cases on the
  // card tab switch to it first, so their handler list begins with chooseTab. The delete cases
  // queue no answer for the confirmation and still expect the request, so they depend on the
  // harness accepting a dialog that has no scripted answer.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['找活信息', toCards, ['chooseTab'], (v) => expect([v.args[0], tab(v), names(v)]).toEqual([[1], ['找活信息'], ['李师傅']])],
    ['招工信息 after 找活信息', async (v) => (await toCards(v), await v.tap('招工信息')), ['chooseTab', 'chooseTab'], (v) => expect([v.args[1], tab(v), names(v)]).toEqual([[0], ['招工信息'], ['王先生']])],
    ['a saved post', (v) => v.tap('.collection-row'), ['openJob'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.workeDetailAndPossibleWork, query: { id: '501' } })],
    [
      "a saved post's 删除",
      (v) => v.tap('删除'),
      ['removeJob'],
      (v) => expect([v.h.platform.records.modals.map((m) => m.content), v.h.server.last('user_work/recuritmentFavoritesDestroy')?.query, v.h.toasts()]).toEqual([['确认删除招工信息吗'], { id: '1' }, ['删除成功']]),
    ],
    ['a saved card', async (v) => (await toCards(v), await v.tap('.collection-row')), ['chooseTab', 'openCard'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.lookWorkerCard, query: { id: '302' } })],
    [
      "a saved card's 删除",
      async (v) => (await toCards(v), await v.tap('删除')),
      ['chooseTab', 'removeCard'],
      (v) => expect([v.h.platform.records.modals.map((m) => m.content), v.h.server.last('user_work/workFavoritesDestroy')?.query]).toEqual([['确认删除找活信息吗'], { id: '2' }]),
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // The page has to start on the job tab, otherwise the cases that tap a row or 删除 without
    // switching would act on the wrong list.
    expect(tab(v)).toEqual(['招工信息'])
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })

  it('马上去收藏 under an empty tab goes to the home tab', async () => {
    // With no saved posts the tab shows its prompt in place of rows, and that prompt is the
    // control tapped here.
    const v = await open([])
    await v.tap('马上去收藏')
    expect(v.ran).toEqual(['goCollect'])
    expect(v.h.top().route).toBe(Routes.index)
  })
})
