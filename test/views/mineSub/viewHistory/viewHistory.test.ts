// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The first viewer has no user record, so the list must draw with a null user. The tests tap the
 * second one, whose id 62 tells it from the first.
 */
const LOG = { work_view_log: { data: [{ user_id: 61, user: null }, { user_id: 62, user: { fullname: '赵', tel: '137', area_address: '成都' } }] } }
/**
 * The id is repeated in the content, so job(40) and job(41) differ in both.
 */
const job = (id: number) => ({ id, content: `招工${id}`, address: '天河', created_at: '2026-12-01', user: { thumb: '', fullname: '王' } })

const open = () =>
  mountScreen(Routes.viewHistory, {
    server: new FakeServer()
      .on('user_work/userWorkViewLog', { code: 200, data: LOG })
      .on('home/possibleWork', { code: 200, data: { total: 2, data: [job(40), job(41)] } }),
    store: { token: 'T' },
  })

describe(Routes.viewHistory, () => {
  // The control is a function because rows can be looked up only after mounting. It returns an
  // element or a label, and tap takes either.
  it.each([
    ['"查看他的招工信息" of the second viewer', (v: ScreenView) => v.all('.view-row-button')[1], 'viewList', { user_id: 62 }, Routes.viewBossLookWorkerList, { userId: '62' }],
    ['the second job', (v: ScreenView) => v.all('.job-row')[1], 'detail', { id: 41 }, Routes.workeDetailAndPossibleWork, { id: '41' }],
    ['"查看更多招工信息"', () => '查看更多招工信息', 'moreJobs', undefined, Routes.nearbyWork, {}],
  ])('%s', async (_name, control, handler, row, route, query) => {
    const v = await open()
    await v.tap(control(v))
    expect(v.ran).toEqual([handler])
    // The button for more jobs passes no argument, so its first argument must be undefined. The
    // other two pass the row itself, compared by id alone.
    expect(v.args[0][0]).toEqual(row === undefined ? undefined : expect.objectContaining(row))
    // Numeric ids turn into text in the route: 62 becomes '62'.
    expect(v.h.top()).toMatchObject({ route, query })
  })
})
