import { describe, expect, it } from 'vitest'
import { startHarness } from '../support/harness'

describe('app start', () => {
  it.each([
    [undefined, ['/pages/index/index'], {}],
    ['/pages/index/index?pid=7', ['/pages/index/index'], { pid: '7' }],
    ['/indexSub/houseDetail/houseDetail?id=3&pid=0', ['/pages/index/index', '/indexSub/houseDetail/houseDetail'], { id: '3', pid: '0' }],
    ['/pages/mine/mine', ['/pages/mine/mine'], {}],
    ['/pages/nowhere', ['/pages/index/index'], {}],
  ])('launched at %s', async (launch, routes, query) => {
    const h = await startHarness({ bare: true, launch })
    expect(h.routes()).toEqual(routes)
    expect(h.top().query).toEqual(query)
    expect(h.app.globals).toMatchObject({ flag: false, id: null })
  })
})
