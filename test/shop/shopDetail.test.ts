import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const ROUTE = Routes.shopDetail
type Detail = import('../../src/common/screen').ScreenOf<typeof import('../../src/indexSub/shopDetail/shopDetail').default>

const NOW = Date.UTC(2030, 0, 1) / 1000

const goods = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  goods_name: '瓷砖',
  thumb: 't.png',
  dianzan: 3,
  org_price: '30.00',
  price: '19.9',
  is_discount: 0,
  is_skill: 0,
  sale_num: 8,
  stock: 20,
  description: '<p>好</p>',
  mch: { mch_name: '建材店', area_address: '广东省广州市天河区', address: '1号' },
  ...extra,
})

function server(g = goods(), comments: unknown[][] = [[{ id: 1, content: '好', user: { thumb: 'a', fullname: '李' } }], []]) {
  return new FakeServer()
    .on('goods/show/5', () => ({ code: 200, data: { goods: g, goods_album: [{ image: 'a.png' }, { image: 'b.png' }] } }))
    .on('goods/goods_comment/5', (req: RecordedRequest) => ({
      code: 200,
      data: { total: 1, data: comments[Number(req.query.page) - 1] ?? [] },
    }))
    .on('cart/checkAddrCount', { code: 200, msg: 'ok' })
    .on('cart/store', { code: 200, msg: '加入成功' })
    .on('goods/dianzan', { code: 200, msg: '点赞成功' })
}

async function open(s = server(), store: Record<string, string> = { token: "T" }) {
  const h = await startHarness({ screens: [ROUTE], server: s, store })
  h.app.stack.navigateTo(Routes.shop)
  await h.settle()
  const screen = await h.open<Detail>(routeTo(ROUTE, { id: 5 }))
  return { h, screen }
}

describe('goods detail', () => {
  it('loads the goods and the first comments without header; the bottom asks page 2, then nothing after an empty page', async () => {
    const { h, screen } = await open()
    expect(h.server.last('goods/show/5')?.headers.Authorization).toBeUndefined()
    expect(screen.state.detail?.goods?.mch?.mch_name).toBe('建材店')
    expect(screen.comments.rows.map((c) => c.content)).toEqual(['好'])
    screen.onReachBottom?.()
    await h.settle()
    screen.onReachBottom?.()
    await h.settle()
    expect(h.server.sent('goods/goods_comment/5').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('asks the first picture ahead of the view once, at the first load; a like reloads without asking it again', async () => {
    const { h, screen } = await open()
    expect(h.platform.records.preloads).toEqual(['a.png'])
    await screen.dianzan()
    expect(h.server.sent('goods/show/5')).toHaveLength(2)
    expect(h.platform.records.preloads).toEqual(['a.png'])
  })

  it('an empty first comment page asks no further page', async () => {
    const { h, screen } = await open(server(goods(), [[]]))
    await screen.getComment()
    expect(h.server.sent('goods/goods_comment/5')).toHaveLength(1)
  })

  it('a goods id the server no longer knows shows msg and goes back 2000 ms later', async () => {
    const s = new FakeServer()
      .on('goods/show/5', { code: 404, msg: '商品不存在' })
      .on('goods/goods_comment/5', { code: 200, data: { total: 0, data: [] } })
    const { h } = await open(s)
    expect(h.toasts()).toEqual(['商品不存在'])
    await h.settle(1999)
    expect(h.top().route).toBe(ROUTE)
    await h.settle(1)
    expect(h.top().route).toBe(Routes.shop)
  })

  it('the flash sale counts from the goods just loaded; a like reloads them and keeps the one timer', async () => {
    const s = server(goods({ is_skill: 1, end_time: NOW + 86400 + 3661 }))
    const h = await startHarness({ screens: [ROUTE], server: s, store: { token: 'T' } })
    await h.settle()
    const { vi } = await import('vitest')
    vi.setSystemTime(NOW * 1000)
    const idle = vi.getTimerCount()
    const screen = await h.open<Detail>(routeTo(ROUTE, { id: 5 }))
    expect(screen.countdown.text).toBe('')
    await h.settle(1000)
    expect(screen.countdown.text).toBe('1天1时1分0秒')
    s.on('goods/show/5', () => ({ code: 200, data: { goods: goods({ is_skill: 1, end_time: NOW + 61, dianzan: 4 }) } }))
    const timers = vi.getTimerCount()
    await screen.dianzan()
    expect(h.toasts()).toContain('点赞成功')
    expect(screen.state.detail?.goods?.dianzan).toBe(4)
    expect(vi.getTimerCount()).toBe(timers)
    await h.settle(1000)
    expect(screen.countdown.text).toBe('0天0时0分59秒')
    h.app.stack.navigateBack(1)
    await h.settle()
    expect(vi.getTimerCount()).toBe(idle)
    const shown = screen.countdown.text
    await h.settle(5000)
    expect(screen.countdown.text).toBe(shown)
  })

  it('a missing end_time shows an empty text for the first second, then "活动已结束"', async () => {
    const g = goods({ is_skill: 1 })
    delete (g as Record<string, unknown>).end_time
    const { h, screen } = await open(server(g))
    expect(screen.countdown.text).toBe('')
    await h.settle(1000)
    expect(screen.countdown.text).toBe('活动已结束')
  })

  it('a refused like shows msg and keeps the count and the token; a 401 too', async () => {
    const s = server().on('goods/dianzan', { code: 401, msg: '请先登录' })
    const { h, screen } = await open(s)
    await screen.dianzan()
    expect(h.toasts()).toEqual(['请先登录'])
    expect(h.platform.storeData.get('token')).toBe('T')
    expect(h.server.sent('goods/show/5')).toHaveLength(1)
  })

  it.each<[string, Record<string, unknown>, Record<string, string>, { modal?: string; toast?: string }]>([
    ['signed out', { is_discount: 1 }, {}, { modal: '请登录后再加入购物车，是否登录？' }],
    ['a discount article', { is_discount: 1, is_skill: 1 }, { token: 'T' }, { toast: '折扣商品不能加入购物车,只能直接购买' }],
    ['a flash-sale article', { is_skill: 1, end_time: NOW + 10 }, { token: 'T' }, { toast: '秒杀商品不能加入购物车,只能直接购买' }],
  ])('"加入购物车" %s stops before the address check', async (_, extra, store, expected) => {
    const { h, screen } = await open(server(goods(extra)), store)
    h.platform.scripts.modal.push(false)
    await screen.addCar()
    if (expected.modal) expect(h.platform.records.modals.map((m) => m.content)).toEqual([expected.modal])
    if (expected.toast) expect(h.toasts()).toEqual([expected.toast])
    expect(h.server.sent('cart/checkAddrCount')).toHaveLength(0)
  })

  it('"加入购物车" sends the quantity after the address check, shows msg and closes the sheet; once while under way', async () => {
    const { h, screen } = await open()
    screen.showSpecification()
    screen.chooseNum('-')
    screen.chooseNum('+')
    screen.chooseNum('+')
    const first = screen.addCar()
    void screen.addCar()
    await first
    expect(h.server.sent('cart/store').map((r) => r.body)).toEqual([{ goods_id: 5, goods_num: 3 }])
    expect(h.toasts()).toEqual(['加入成功'])
    expect(screen.state.sheetOpen).toBe(false)
  })

  it('without an address the dialog leads to the add form; a 401 of the check only shows msg', async () => {
    const s = server().on('cart/checkAddrCount', { code: 400, msg: '请先添加收货地址' })
    const { h, screen } = await open(s)
    await screen.buyNow()
    expect(h.platform.records.modals.at(-1)).toMatchObject({ title: '提示', content: '请先添加收货地址,是否去设置？' })
    expect(h.top().route).toBe(Routes.receivingAddress)
    s.on('cart/checkAddrCount', { code: 401, msg: '登录过期' })
    h.app.stack.navigateBack(1)
    await h.settle()
    await screen.addCar()
    expect(h.toasts()).toEqual(['登录过期'])
    expect(h.platform.storeData.get('token')).toBe('T')
    expect(h.server.sent('cart/store')).toHaveLength(0)
  })

  it.each([
    [{ is_discount: 1 }, Routes.tuanGouConfirmOrder],
    [{ is_skill: 1, end_time: NOW + 10 }, Routes.miaoShaConfirmOrder],
    [{}, Routes.miaoShaConfirmOrder],
  ])('"立即购买" of %j opens %s with obj as JSON', async (extra, route) => {
    const { h, screen } = await open(server(goods(extra)))
    screen.chooseNum('+')
    await screen.buyNow()
    expect(h.top().route).toBe(route)
    expect(JSON.parse(h.top().query.obj ?? '')).toEqual({ goods_id: 5, goods_num: 2 })
  })
})
