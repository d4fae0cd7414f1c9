import { describe, expect, it, vi } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const LIST = Routes.shopPintuan
const DETAIL = Routes.shopPintuanDetail
type List = import('../../src/common/screen').ScreenOf<typeof import('../../src/pages/shop/pintuan').default>
type Detail = import('../../src/common/screen').ScreenOf<typeof import('../../src/pages/shop/pintuanDetail').default>

const group = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  title: '瓷砖拼团',
  org_price: '30.00',
  price: '20.00',
  end_time: '2030-01-01 00:01:01',
  goods_id: 5,
  goods: { thumb: 't.png', is_discount: 0, description: '<img src="x.png">' },
  goods_album: [{ image: 'a.png' }],
  mch: null,
  ...extra,
})

function server(g: unknown = group(), users: unknown[] = [{ id: 1, user: { thumb: 'u.png' } }]) {
  return new FakeServer()
    .on('goods/ptGoodsList', { code: 200, data: { total: 1, data: [group()] } })
    .on('goods/ptGoodsShow', { code: 200, data: { goods: g, userList: users } })
    .on('goods/goods_comment/5', { code: 200, data: { total: 0, data: [] } })
    .on('cart/checkAddrCount', { code: 200 })
}

describe('group buys', () => {
  describe(Routes.shopPintuan, () => {
    it('the list loads under "加载中" and a row opens the detail by its id; a refusal leaves no empty-list text', async () => {
      const h = await startHarness({ screens: [LIST], server: server() })
      const list = await h.open<List>(LIST)
      expect(h.platform.records.loading.map((l) => l.shown)).toEqual([true, false])
      list.shopDetail(list.state.rows[0]!)
      expect(h.top()).toMatchObject({ route: DETAIL, query: { id: '9' } })
      const refused = await startHarness({ screens: [LIST], server: new FakeServer().on('goods/ptGoodsList', { code: 500, msg: '忙' }) })
      const empty = await refused.open<List>(LIST)
      expect(refused.toasts()).toEqual(['忙'])
      expect(empty.state.loaded).toBe(false)
    })
  })

  describe(Routes.shopPintuanDetail, () => {
    it('the detail counts towards the local date-time, asks the comments by goods_id and shows no store without one', async () => {
      const h = await startHarness({ screens: [DETAIL], server: server() })
      vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 0))
      const screen = await h.open<Detail>(routeTo(DETAIL, { id: 9 }))
      expect(h.server.last('goods/ptGoodsShow')?.query).toEqual({ id: '9' })
      expect(h.server.sent('goods/goods_comment/5')).toHaveLength(1)
      expect(screen.state.detail?.goods?.mch).toBeNull()
      expect(screen.state.detail?.userList).toHaveLength(1)
      await h.settle(1000)
      expect(screen.countdown.text).toBe('0天0时1分0秒')
    })

    it('an unreadable end_time ends at the first tick', async () => {
      const h = await startHarness({ screens: [DETAIL], server: server(group({ end_time: '下周' })) })
      const screen = await h.open<Detail>(routeTo(DETAIL, { id: 9 }))
      await h.settle(1000)
      expect(screen.countdown.text).toBe('活动已结束')
    })

    it('"参与拼团" asks the sign-in first, then the address check, then opens the checkout with the route\'s id', async () => {
      const out = await startHarness({ screens: [DETAIL], server: server() })
      const signedOut = await out.open<Detail>(routeTo(DETAIL, { id: 9 }))
      out.platform.scripts.modal.push(false)
      await signedOut.buyNow()
      expect(out.platform.records.modals.map((m) => m.content)).toEqual(['请登录后再进行购买，是否登录？'])
      expect(out.server.sent('cart/checkAddrCount')).toHaveLength(0)

      const h = await startHarness({ screens: [DETAIL], server: server(), store: { token: 'T' } })
      const screen = await h.open<Detail>(routeTo(DETAIL, { id: 9 }))
      await screen.buyNow()
      expect(h.top()).toMatchObject({ route: Routes.shopPintuanConfirm, query: { id: '9' } })
    })
  })
})
