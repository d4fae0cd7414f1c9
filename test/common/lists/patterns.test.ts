// The two list patterns as a later member configures them: a shop-like category list
// that completes its region at the city and reloads on every show, and a directory
// front page that reloads on show with cells of its own.

import { describe, expect, it } from 'vitest'
import { createCategoryListPage } from '../../../src/common/lists/categoryListPage'
import { createDirectoryFrontPage } from '../../../src/common/lists/directoryFrontPage'
import { key, row, text } from '../../../src/common/records/read'
import { Routes, routeTo } from '../../../src/common/routes'
import { defineScreen } from '../../../src/common/screen'
import type { ScreenModule } from '../../../src/shell/app'
import { startHarness } from '../../support/harness'
import { regionServer } from '../../support/listFixtures'

const Store = row({ id: key(), mch_name: text() })
/**
 * Existing routes serve as addresses for the two screens defined here, which lets the app open
 * them and move between them in the ordinary way.
 */
const LIST = Routes.nearbyShop
const FRONT = Routes.shop

const listScreen = defineScreen((ctx) => {
  const page = createCategoryListPage(ctx, {
    row: Store,
    // Before a region is chosen, region is missing and both ids are sent as empty strings. The
    // last assertion of the category test sees this as '3:'.
    call: ({ page, categoryId, region }) => ({
      path: 'mch/list',
      auth: 'none',
      fields: { category_id: categoryId, province_id: region?.parent_id ?? '', city_id: region?.child_id ?? '', page },
    }),
    subCategories: async () => [{ id: 7, name: '建材' }],
    completeAt: 'city',
    reloadOnShow: true,
  })
  // The page's events are spread next to its own members, so that the screen object carries both.
  // The tests use the members, such as openRegion and state; the reload on show comes through the
  // app's navigation.
  return { ...page, ...page.events }
})

const frontScreen = defineScreen((ctx) => {
  const page = createDirectoryFrontPage(ctx, {
    row: Store,
    // The call always names keyword, while the category list's call to the same path does not. The
    // test of the front page relies on this difference to separate their requests.
    call: ({ page, keyword }) => ({ path: 'mch/list', auth: 'none', fields: { keyword, page } }),
    categories: async () => [{ key: '7', name: '建材', thumb: '', url: routeTo(Routes.nearbyShop, { id: 7, title: '建材' }) }],
    extraCells: [{ key: 'more', name: '更多', thumb: '', url: routeTo(Routes.setting) }],
    reloadOnShow: true,
  })
  return { ...page, ...page.events }
})

async function start() {
  const screens: Record<string, unknown> = { [LIST]: listScreen, [FRONT]: frontScreen }
  // Both screens read the same path, so one registered reply serves them: a single store with
  // total 1.
  const server = regionServer().madeUp('mch/list', { method: 'GET', signIn: 'none' }).on('mch/list', { code: 200, data: { total: 1, data: [{ id: 1, mch_name: '店' }] } })
  const h = await startHarness({
    server,
    // Only the two borrowed routes get logic from this test; for another route, such as the
    // setting page, the function returns undefined.
    findLogic: (route) => (screens[route] ? async () => ({ default: screens[route] }) as ScreenModule : undefined),
  })
  return h
}

describe('list patterns as a member configures them', () => {
  it('a category list that completes at the city stores no county_id and reloads on every show', async () => {
    const h = await start()
    const page = await h.open<ReturnType<typeof listScreen>>(routeTo(LIST, { id: 3, title: '门店' }))
    expect(h.top().title).toBe('门店')
    page.openRegion()
    // Positions count from 0 and leave out the "全国" row, so 1 is the second province and 0 its
    // first city, whose id is 201.
    page.region.tapProvince(1)
    await page.region.tapCity(0)
    await h.settle()
    expect(h.platform.storeData.get('city')).not.toHaveProperty('county_id')
    expect(h.server.sent('getArea')).toHaveLength(0)
    // Going to another screen and back is what shows the list a second time without opening it
    // anew.
    h.app.stack.navigateTo(Routes.setting)
    h.app.stack.navigateBack()
    await h.settle()
    // Three requests in order: on opening with no city, after choosing city 201, and after coming
    // back. The last one repeats the chosen city, so the reload keeps the filter.
    expect(h.server.sent('mch/list').map((r) => `${r.query.category_id}:${r.query.city_id}`)).toEqual(['3:', '3:201', '3:201'])
  })

  it('a directory front page with its own cell after the categories, reloading on show', async () => {
    const h = await start()
    const page = await h.open<ReturnType<typeof frontScreen>>(FRONT)
    expect(page.state.cells.map((c) => c.name)).toEqual(['建材', '更多'])
    // Opens the category cell, whose url leads to the category list; that screen then sends its
    // own request to mch/list.
    page.openCell(page.state.cells[0])
    expect(h.top().route).toBe(LIST)
    h.app.stack.navigateBack()
    await h.settle()
    // Counts only requests that carry a keyword, which leaves out the one from the category list
    // opened in between. Two remain: the first show and the return.
    expect(h.server.sent('mch/list').filter((r) => r.query.keyword !== undefined)).toHaveLength(2)
  })
})
