// @vitest-environment jsdom
// The shop front (and the directory front page's top slot, floating button and search
// without the keyboard's confirm) through the online shop front.
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import { shopServer } from '../support/shopFixtures'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * Passing a store replaces the default whole, so a test that gives its own decides whether a token
 * is stored.
 */
const open = (store = { token: 'tok' }) => mountScreen(Routes.shop, { server: shopServer(), store })

describe('ShopFront', () => {
  it('shows the round category tiles, the store rows with their phone and the cart count', async () => {
    const v = await open()
    expect(v.all('.directory-cell.shop-front-tile').map((c) => c.textContent)).toEqual(['五金', '秒杀', '拼团'])
    expect(v.all('.directory-cell-thumb-round')).toHaveLength(3)
    expect(v.all('.store-row-line').map((r) => r.textContent)).toEqual(['电话: 13800001111', '电话: 138****1111'])
    expect(v.all('.store-row-label')).toHaveLength(0)
    expect(v.find('.shop-front-badge').textContent).toBe('3')
  })

  it('no cart count shows while there is none', async () => {
    const v = await open({ token: '' })
    expect(v.all('.shop-front-badge')).toHaveLength(0)
  })

  // Each row gives the action, the handlers it must run after the typing, and the route then on
  // top. An unchanged Routes.shop means the action navigated nowhere.
  it.each([
    ['a tile', (v: ScreenView) => v.tap('五金'), ['headDetail'], Routes.shopTopDetail],
    ['a store', (v: ScreenView) => v.tap('门店2'), ['shopDetail'], Routes.intoShopDetail],
    ['the cart', (v: ScreenView) => v.tap('.shop-front-cart'), ['goCard'], Routes.myCar],
    ['"搜索"', (v: ScreenView) => v.tap('搜索'), ['goSearch'], Routes.shop],
    // The keyboard's confirm filters nothing on this front.
    ['the keyboard’s search', (v: ScreenView) => v.fire('.search-box', 'submit'), [], Routes.shop],
  ])('%s reaches its handler', async (_name, act, handlers, route) => {
    const v = await open()
    // Typing first puts inputKeyword at the head of v.ran in every row, and shows that the typed
    // text does not alter where the action leads.
    await v.type('.search-box-input', '五金店')
    await act(v)
    expect(v.ran).toEqual(['inputKeyword', ...handlers])
    expect(v.h.top().route).toBe(route)
    // v.args runs parallel to v.ran. Index 0 belongs to inputKeyword, so index 1 holds what
    // shopDetail received: the row with id 2 for 门店2.
    if (handlers[0] === 'shopDetail') expect(v.args[1]).toEqual([expect.objectContaining({ id: 2 })])
  })

  it('the region cell opens its bars over the dim layer, whose tap closes them', async () => {
    const v = await open()
    await v.tap('.filter-cell')
    expect(v.all('.side-bars')).toHaveLength(1)
    await v.tap('.filter-dim')
    // Two entries in this order show that the dim layer's tap ran closeModal and did not run
    // openRegion a second time.
    expect(v.ran).toEqual(['openRegion', 'closeModal'])
    expect(v.all('.side-bars, .filter-dim')).toHaveLength(0)
  })
})
