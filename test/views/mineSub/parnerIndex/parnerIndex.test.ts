// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { partnerTiles } from '../../../../src/mineSub/parnerIndex/parnerIndex'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/** A personal partner with a company role: every tile shows. */
const PARTNER = {
  thumb: 'a.png',
  fullname: '李四',
  is_height_manger: 1,
  city_man_type: 4,
  manager_area: '',
  commission_price: '12.50',
  commission_total_price: '300.00',
  can_get_coupon: 1,
}
/**
 * Built by the page's own tile function from the same record the server returns, so the cases
 * follow the tiles when a caption or route is changed there.
 */
const TILES = partnerTiles(PARTNER)

const open = () =>
  mountScreen(Routes.parnerIndex, {
    server: new FakeServer()
      .on('partner/index', { code: 200, data: PARTNER })
      .on('partner/getTimelimit', { code: 200, data: { start_time: '2027-01-01', end_time: '2027-12-31', rate: '8' } }),
    store: { token: 'T' },
  })

describe(Routes.parnerIndex, () => {
  // Each tile becomes one case that expects open to receive the whole tile and lead to its route.
  // The home button is the exception, with a handler that takes no arguments.
  it.each([
    ...TILES.map((tile) => [`the tile ${tile.caption}`, `[data-tile="${tile.caption}"]`, 'open', [tile], tile.route] as const),
    ['"返回首页"', '返回首页', 'goBack', [], Routes.index] as const,
  ])('%s', async (_name, control, handler, args, route) => {
    const v = await open()
    // Compares the captions as an ordered list, so a missing, extra or moved tile fails before
    // anything is tapped.
    expect(v.all('[data-tile]').map((t) => t.dataset.tile)).toEqual(TILES.map((t) => t.caption))
    // Of all the tiles, only the coupon one may carry the alert style for this partner, who has
    // can_get_coupon set to 1.
    expect(v.all('[data-tile] span.alert').map((s) => s.textContent)).toEqual(['抢优惠券'])
    await v.tap(control)
    expect(v.ran).toEqual([handler])
    expect(v.args).toEqual([args])
    expect(v.h.top().route).toBe(route)
  })
})
