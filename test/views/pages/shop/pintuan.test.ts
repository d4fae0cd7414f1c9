// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Lists two group buys on Routes.shopPintuan and checks that tapping a row opens the detail of
 * that very one.
 */
const row = (id: number) => ({ id, title: '拼团' + id, org_price: '30.00', price: '20.00', goods: { thumb: 't.png' } })

describe(Routes.shopPintuan, () => {
  it.each([0, 1])('row %i opens the detail of its group buy', async (index) => {
    const v = await mountScreen(Routes.shopPintuan, {
      server: new FakeServer().on('goods/ptGoodsList', { code: 200, data: { total: 2, data: [row(9), row(10)] } }),
    })
    await v.tap(v.all('.group-buy-row')[index])
    // The ids are 9 and 10, so 9 + index names the tapped row; they differ from the indexes, which
    // keeps a passed index from looking like an id.
    expect([v.ran, v.args]).toEqual([['shopDetail'], [[expect.objectContaining({ id: 9 + index })]]])
    expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.shopPintuanDetail, String(9 + index)])
  })
})
