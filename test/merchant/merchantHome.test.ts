/*
 * Opens the merchant home on a harness already signed in as both user and merchant, then checks
 * its counters, its ways out to other screens and its sign-out. The single read of index/index
 * feeds the counters and the stored store kind; when it is refused, the sign-in takes the home's
 * place. Navigation is judged by the harness's route stack, with the index route at the bottom.
 */
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import type { ScreenOf } from '../../src/common/screen'
import type homeScreen from '../../src/mineSub/merchant/home'
import { HOME_TILES } from '../../src/mineSub/merchant/home'
import type { Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

type Home = ScreenOf<typeof homeScreen>

const USER = { id: 7, fullname: '张三' }

/**
 * Stores mch_type 1 while the default reply says 2, so a later 2 can only have come from the
 * reply. The counters mix numbers with the string '3', and not_pay is 0, which has to show as '0'
 * and not as a blank.
 */
async function openHome(reply?: Reply) {
  const h = await startHarness({
    screens: [Routes.merchantHome, Routes.merchantLogin, Routes.merchantOrder],
    store: { token: 'T', user_info: USER, merchantToken: 'M', mch_type: 1 },
  })
  h.server.on('order/index', { code: 200, data: { total: 0, data: [] } }, 'merchant')
  h.server.on('index/index', reply ?? {
    code: 200,
    data: { mch: { id: 1, mch_type: 2 }, order: { not_pay: 0, not_send: '3', not_shouhuo: 12, not_pingjia: 5 } },
  }, 'merchant')
  const screen = await h.open<Home>(Routes.merchantHome)
  return { h, screen }
}

describe('the merchant home', () => {
  it('reads the counters once with the merchant token and keeps the store kind', async () => {
    const { h, screen } = await openHome()
    expect(h.server.last('index/index', 'merchant')?.headers.Authorization).toBe('Bearer M')
    expect(screen.state.counters.map((c) => [c.caption, c.value])).toEqual([
      ['待付款', '0'],
      ['待发货', '3'],
      ['待收货', '12'],
      ['已完成', '5'],
    ])
    expect(h.platform.store.get('mch_type')).toBe(2)
    // Shown again after a screen above closes: no second read.
    screen.openOrders(1)
    await h.settle()
    h.app.stack.navigateBack(1)
    await h.settle()
    expect(h.server.sent('index/index', 'merchant')).toHaveLength(1)
  })

  // Both codes take the same path: a 401 gets no special treatment, and the merchant token
  // survives it.
  it.each([
    [{ code: 401, msg: '登录已过期' }],
    [{ code: 500, msg: '服务器繁忙' }],
  ])('a refusal (%j) shows msg and the sign-in replaces the home 1500 ms later, the token kept', async (reply) => {
    const { h } = await openHome(reply)
    expect(h.platform.records.toasts).toEqual([{ title: reply.msg, icon: 'none', duration: 2000 }])
    // 1499 + 1 ms pins the pause at exactly 1500. The home is gone from the stack afterwards, so
    // going back from the sign-in leads to the index.
    await h.settle(1499)
    expect(h.top().route).toBe(Routes.merchantHome)
    await h.settle(1)
    expect(h.routes()).toEqual([Routes.index, Routes.merchantLogin])
    expect(h.platform.store.get('merchantToken')).toBe('M')
  })

  // Index 0 is the case to watch: a truthiness check on the index would drop it and open the list
  // with an empty query, just like the order row.
  it.each([
    ['the order row', undefined, {}],
    ['the counter 待付款', 0, { index: '0' }],
    ['the counter 待收货', 2, { index: '2' }],
  ])('%s opens the order list', async (_case, index, query) => {
    const { h, screen } = await openHome()
    screen.openOrders(index)
    await h.settle()
    expect(h.top().route).toBe(Routes.merchantOrder)
    expect(h.top().query).toEqual(query)
  })

  it('the grid names the seven back-office screens in order, each opened on top', async () => {
    expect(HOME_TILES.map((t) => [t.caption, t.route])).toEqual([
      ['商品管理', Routes.merchantGoods],
      ['商品分类', Routes.merchantGoodType],
      ['订单管理', Routes.merchantOrder],
      ['提现', Routes.merchantGoCash],
      ['收入支出', Routes.merchantIncomeExpenditure],
      ['打印机配置', Routes.print],
      ['门店管理', Routes.merchantGoodsManage],
    ])
    const { h, screen } = await openHome()
    for (const tile of HOME_TILES) {
      screen.openTile(tile)
      await h.settle()
      expect(h.routes()).toEqual([Routes.index, Routes.merchantHome, tile.route])
      // Going back before the next tile keeps the stack at three entries, which the exact
      // comparison above relies on.
      h.app.stack.navigateBack(1)
      await h.settle()
    }
  })

  it('"退出登录" signs the merchant out and shows the mine tab with the user still signed in', async () => {
    const { h, screen } = await openHome()
    // Counted after the home's own read, so the slice below holds just what the sign-out sends:
    // nothing to the merchant server.
    const before = h.server.requests.length
    screen.exit()
    await h.settle()
    expect(h.routes()).toEqual([Routes.mine])
    expect(h.platform.storeData.has('merchantToken')).toBe(false)
    expect(h.platform.storeData.has('mch_type')).toBe(false)
    expect(h.platform.store.get('token')).toBe('T')
    expect(h.platform.store.get('user_info')).toEqual(USER)
    expect(h.server.requests.slice(before).filter((r) => r.base === 'merchant')).toEqual([])
    expect(h.platform.records.modals).toEqual([])
  })
})
