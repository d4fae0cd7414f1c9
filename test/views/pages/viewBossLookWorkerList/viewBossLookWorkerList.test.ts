// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Lists two posts for user 61 on Routes.viewBossLookWorkerList and checks that tapping a row opens
 * the detail of that post.
 */
const posts = [
  { id: 8, content: '招木工', address: '天河', created_at: '2026-12-01' },
  { id: 9, content: '招电工', address: '海珠', created_at: '2026-12-02' },
]

describe(Routes.viewBossLookWorkerList, () => {
  it.each([
    [0, '8'],
    [1, '9'],
  ])('row %i opens its post', async (index, id) => {
    const v = await mountScreen(routeTo(Routes.viewBossLookWorkerList, { userId: 61 }), {
      server: new FakeServer().on('home/recruitmentList', { code: 200, data: { data: posts } }),
    })
    await v.tap(v.all('.view-row')[index])
    // Looks only at the handler's first argument, the post, whose id is a number; the same id must
    // appear in the route's query as a string, 8 as '8'.
    expect([v.ran, v.args[0][0]]).toEqual([['detail'], expect.objectContaining({ id: Number(id) })])
    expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.workeDetailAndPossibleWork, id])
  })
})
