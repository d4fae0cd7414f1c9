// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { HOME_TILES } from '../../../../src/mineSub/merchant/home'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const open = () =>
  mountScreen(Routes.merchantHome, {
    server: new FakeServer().on(
      'index/index',
      { code: 200, data: { mch: { id: 1, mch_type: 2 }, order: { not_pay: 0, not_send: 3, not_shouhuo: 0, not_pingjia: 5 } } },
      'merchant',
    ),
    store: { token: 'T', merchantToken: 'M' },
  })

/**
 * Returns the check that runs after the act. The comparison is by subset, so other properties of
 * the top page are ignored.
 */
const opens = (route: string, query = {}) => (v: ScreenView) => expect(v.h.top()).toMatchObject({ route, query })

describe(Routes.merchantHome, () => {
  // For the four counters the position in the caption list is also the argument and the route's
  // index: 待收货 is third, so `openOrders` gets 2 and the query holds '2'. The tile cases come from
  // HOME_TILES itself, so a new tile is covered without a change here, provided the grid renders
  // the tiles in the order of that array.
  it.each<ControlCase>([
    ['"查看更多订单>"', (v) => v.tap('.merchant-home-orders .van-cell'), [['openOrders']], opens(Routes.merchantOrder)],
    ...['待付款', '待发货', '待收货', '已完成'].map((caption, i): ControlCase =>
      [`the counter ${caption}`, (v) => v.tap(caption), [['openOrders', i]], opens(Routes.merchantOrder, { index: String(i) })]),
    // A tap on the tile's caption, as a finger lands on it.
    ...HOME_TILES.map((tile, i): ControlCase =>
      [`the tile ${tile.caption}`, (v) => v.tap(v.all('.van-grid-item__text')[i]), [['openTile', tile]], opens(tile.route)]),
    ['"退出登录"', (v) => v.tap('退出登录'), [['exit']], opens(Routes.mine)],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    // For a tile this compares the whole tile object, not merely its caption.
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
