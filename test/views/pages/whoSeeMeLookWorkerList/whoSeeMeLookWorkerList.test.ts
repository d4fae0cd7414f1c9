// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * The two rows differ only in whether a card is present: the first has none, the second has card
 * 31. A button count or a tap landing on the wrong row therefore shows up in the result.
 */
const viewers = [{ user_work: null }, { user_work: { id: 31, fullname: '李', tel: '139', area_address: '广州' } }]

describe(Routes.whoSeeMeLookWorkerList, () => {
  it('a viewer without a card shows no button; 查看他的找活信息 opens the card of its own row', async () => {
    const v = await mountScreen(routeTo(Routes.whoSeeMeLookWorkerList, { id: 2 }), {
      server: new FakeServer().on('user_work/recruitmentViewer', { code: 200, data: { view_user: { data: viewers } } }),
      store: { token: 'T' },
    })
    expect(v.all('.view-row').map((row) => row.querySelectorAll('button').length)).toEqual([0, 1])
    await v.tap('查看他的找活信息')
    // args keeps one argument list per handler run, so the nesting reads as one run with one
    // argument, the second viewer as a whole. The id 31 then reaches the route query as the text
    // '31'.
    expect([v.ran, v.args]).toEqual([['workerDetail'], [[viewers[1]]]])
    expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.lookWorkerCard, '31'])
  })
})
