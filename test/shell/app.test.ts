import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { startHarness } from '../support/harness'

describe('app start', () => {
  it.each([
    [undefined, [Routes.index], {}],
    [routeTo(Routes.index, { pid: 7 }), [Routes.index], { pid: '7' }],
    [routeTo(Routes.houseDetail, { id: 3, pid: 0 }), [Routes.index, Routes.houseDetail], { id: '3', pid: '0' }],
    [Routes.mine, [Routes.mine], {}],
    ['/pages/nowhere', [Routes.index], {}],
  ])('launched at %s', async (launch, routes, query) => {
    const h = await startHarness({ bare: true, launch })
    expect(h.routes()).toEqual(routes)
    expect(h.top().query).toEqual(query)
    expect(h.app.globals).toMatchObject({ flag: false, id: null })
  })
})
