// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The total follows the list, so open([]) describes an empty result consistently. An empty array
 * does not trigger the default, which applies when the argument is left out.
 */
const open = (posts: object[] = [{ id: 4, content: '招木工', recruitment_view_log_count: 3 }, { id: 5, content: '招电工', recruitment_view_log_count: 0 }]) =>
  mountScreen(Routes.whoSeeMe, {
    server: new FakeServer().on('user_work/recruitmentViewLog', { code: 200, data: { total: posts.length, data: posts } }),
    store: { token: 'T' },
  })
const badge = (v: ScreenView, row: number) => v.all('.view-count')[row]!

describe(Routes.whoSeeMe, () => {
  // A row's badge and the row itself are separate controls. With 3 views the badge leads to the
  // list of viewers; with 0 it goes to the post's detail page, where a tap on a row also leads.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], object]>([
    ['a post', (v) => v.tap(v.all('.view-row')[0]!), ['detail'], { route: Routes.baoGongDetail, query: { id: '4' } }],
    // The badge is inside the row: only its own handler runs.
    ['the badge of a viewed post', (v) => v.tap(badge(v, 0)), ['viewCheckList'], { route: Routes.whoSeeMeLookWorkerList, query: { id: '4' } }],
    ['the badge of a post nobody viewed', (v) => v.tap(badge(v, 1)), ['viewCheckList'], { route: Routes.baoGongDetail, query: { id: '5' } }],
  ])('%s', async (_control, act, handlers, top) => {
    const v = await open()
    // Checked before the action: the mark depends on the view count, so post 4 with 3 views has it
    // and post 5 with none does not.
    expect([badge(v, 0).classList.contains('seen'), badge(v, 1).classList.contains('seen')]).toEqual([true, false])
    await act(v)
    expect(v.ran).toEqual(handlers)
    expect(v.h.top()).toMatchObject(top)
  })

  it('马上去发布 without posts opens the job form', async () => {
    // The publish button belongs to the empty state, hence the empty list.
    const v = await open([])
    await v.tap('马上去发布')
    expect(v.ran).toEqual(['publish'])
    expect(v.h.top().route).toBe(Routes.addFindWorker)
  })
})
