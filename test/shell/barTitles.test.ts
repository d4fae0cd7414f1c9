// The category screens take their bar title from the `title` they were opened with. Opened
// without one (a link or banner that names only the route), the bar still says what the
// screen lists: the route's own title where the table has one, else the screen's own.

import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'

// Every call answers an empty page: only the titles are read here.
const emptyServer = () => new FakeServer().otherwise(() => ({ code: 200, data: null }))

describe('the bar title of a category screen', () => {
  it.each([
    [Routes.indexFunctionItem, '招工'],
    [Routes.indexFunctionItemDetail, '招工'],
    [Routes.machineryHireHeadDetail, '机械租聘'],
    [Routes.contractorHeadDetail, '包工头'],
    [Routes.designerHeadDetail, '设计师'],
    [Routes.driverHeadDetail, '司机'],
    [Routes.shopTopDetail, '在线商城'],
    [Routes.nearybyHeadDetail, '附近门店'],
    [Routes.shopHeadDetail, '商品分类'],
  ])('%s is "%s" without a title, and the title it was opened with otherwise', async (route, untitled) => {
    const h = await startHarness({ server: emptyServer(), screens: [route] })
    await h.open(routeTo(route, { id: 3 }))
    expect(h.top().title).toBe(untitled)
    h.app.stack.navigateBack()
    await h.open(routeTo(route, { id: 3, title: '水电' }))
    expect(h.top().title).toBe('水电')
    // An empty title is no title.
    h.app.stack.navigateBack()
    await h.open(routeTo(route, { id: 3, title: '' }))
    expect(h.top().title).toBe(untitled)
  })
})
