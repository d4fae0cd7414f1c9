/*
 * Drives the user's coupon list and the coupon offers screen through the harness against a fake
 * server. `start` opens one of them with a stored token, and the opening already sends the first
 * request, so replies must be registered beforehand. Tests then swap a reply with `on` to change
 * what the next request gets, or hold replies with `deferred` to fix the order in which they
 * arrive. The checks read the screen's state together with the recorded requests, toasts, dialogs
 * and stored token.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type couponFactory from '../../src/pages/coupon/coupon'
import type robFactory from '../../src/pages/rob/rob'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Coupons = ScreenOf<typeof couponFactory>
type Rob = ScreenOf<typeof robFactory>
const COUPON = Routes.coupon
const ROB = Routes.rob

/**
 * Any status other than 0 gives a used coupon with a `used_at` time. The code is built from both
 * arguments, so held(1, 3) has YH-1-3 and a row can be traced back to its tab.
 */
const held = (status: number, n: number) => ({
  coupon: { coupon_name: status ? '已用券' : '入驻券' },
  user_coupon_sn: `YH-${status}-${n}`,
  created_at: '2027-01-01 10:00:00',
  used_at: status ? '2027-01-05 10:00:00' : null,
})

/** Status 0 holds 2 coupons, status 1 holds 12 (two pages). */
function coupons(req: RecordedRequest): Reply {
  const status = Number(req.query.status)
  const rows = Array.from({ length: status ? 12 : 2 }, (_, i) => held(status, i))
  // Pages hold ten rows: page 2 of status 1 is slice(10, 20) of 12 rows and gives the last 2,
  // while `total` stays 12. A request without a page turns into NaN and gets no rows.
  const page = Number(req.query.page)
  return { code: 200, data: { total: rows.length, data: rows.slice((page - 1) * 10, page * 10) } }
}

async function start(server: FakeServer, route: string) {
  const h = await startHarness({ server, store: { token: 'T' }, screens: [COUPON, ROB] })
  // The intersection type lets one helper serve both screens; a test may use just the members of
  // the screen it opened.
  return { h, screen: await h.open<Coupons & Rob>(route) }
}

describe(Routes.coupon, () => {
  describe('优惠券', () => {
    it('opens on 待使用 at page 1; tabs restart at page 1; a bottom pages on with the bar indicator', async () => {
      const s = new FakeServer().on('coupons/index', coupons)
      const { h, screen } = await start(s, COUPON)
      expect(screen.unusedTab).toBe(true)
      expect(screen.list.rows.map((c) => c.user_coupon_sn)).toEqual(['YH-0-0', 'YH-0-1'])
      screen.toggleTab(1)
      await h.settle()
      // Held from here on, after page 1 of the second tab has been answered, so release[0] belongs
      // to the page 2 request although that is the third one sent.
      const release = s.deferred('coupons/index')
      screen.onReachBottom()
      await h.settle()
      expect(h.top().barLoading).toBe(true)
      // Building the reply from the recorded request keeps its rows in step with the status and
      // page that were asked for.
      release[0](coupons(s.last('coupons/index')!))
      await h.settle()
      expect([h.top().barLoading, screen.list.rows.length]).toEqual([false, 12])
      // Puts immediate replies back; otherwise the load of the first tab would wait for a release
      // that is not given.
      s.on('coupons/index', coupons)
      screen.toggleTab(0)
      await h.settle()
      // Each entry is status:page. The last one is 0:1, so the page reached in the other tab does
      // not carry over.
      expect(s.sent('coupons/index').map((r) => `${r.query.status}:${r.query.page}`)).toEqual(['0:1', '1:1', '1:2', '0:1'])
      expect(s.last('coupons/index')?.headers.Authorization).toBe('Bearer T')
      expect(screen.list.rows).toHaveLength(2)
    })

    it('a tap on a code copies exactly its user_coupon_sn, with no message', async () => {
      // The outer blanks, the inner blank and the ampersand would reveal any trimming or encoding
      // on the way to the clipboard.
      const s = new FakeServer().on('coupons/index', { code: 200, data: { total: 1, data: [{ ...held(0, 0), user_coupon_sn: ' YH 2027&x ' }] } })
      const { h, screen } = await start(s, COUPON)
      screen.copy(screen.list.rows[0])
      await h.settle()
      expect(h.platform.records.clipboard).toEqual([' YH 2027&x '])
      expect(h.toasts()).toEqual([])
    })

    it('a status without coupons shows the empty state', async () => {
      const { screen } = await start(new FakeServer().on('coupons/index', { code: 200, data: { total: 0, data: [] } }), COUPON)
      expect([screen.list.showEmpty, screen.list.rows]).toEqual([true, []])
    })

    it.each([
      ['a 401', { code: 401, msg: '登录过期' }],
      ['a refusal', { code: 500, msg: '忙' }],
      ['a 200 without data', { code: 200, data: null }],
    ])('%s shows nothing and signs nobody out', async (_case, reply: Reply) => {
      const s = new FakeServer().on('coupons/index', coupons)
      const { h, screen } = await start(s, COUPON)
      // Swapped after the first page has loaded, so the failure hits the page asked for at the
      // bottom and the two rows already shown have to survive it.
      s.on('coupons/index', reply)
      screen.onReachBottom()
      // The long wait gives a delayed toast or redirect time to appear before its absence is
      // checked.
      await h.settle(2500)
      // The list already holds all 2 of 2 rows, yet reaching the bottom still asks for another
      // page.
      expect(s.sent('coupons/index')).toHaveLength(2)
      expect(screen.list.rows).toHaveLength(2)
      expect([h.toasts(), h.platform.storeData.get('token'), h.top().route]).toEqual([[], 'T', COUPON])
    })

    it('drops the reply of a tab the user has left', async () => {
      const s = new FakeServer()
      const release = s.deferred('coupons/index')
      const { h, screen } = await start(s, COUPON)
      screen.toggleTab(1)
      // The newer tab is answered first and the older one last. If replies were applied in order
      // of arrival, the rows of status 0 would replace those of status 1.
      release[1](coupons(s.sent('coupons/index')[1]))
      release[0](coupons(s.sent('coupons/index')[0]))
      await h.settle()
      expect(screen.list.rows.every((c) => c.user_coupon_sn.startsWith('YH-1-'))).toBe(true)
    })
  })
})

const OFFERS = [
  { id: 1, coupon_name: '入驻立减券', get_num: 5 },
  { id: 2, coupon_name: '门店券', get_num: 0 },
]

describe(Routes.rob, () => {
  describe('抢优惠券', () => {
    it('lists the offers on every show', async () => {
      const s = new FakeServer().on('coupons/CouponArea', { code: 200, data: OFFERS })
      const { h, screen } = await start(s, ROB)
      expect(screen.state.offers).toEqual(OFFERS)
      await h.open(Routes.setting)
      // Coming back counts as a second show, which accounts for the second request.
      h.app.stack.navigateBack()
      await h.settle()
      expect(s.sent('coupons/CouponArea')).toHaveLength(2)
      expect(s.last('coupons/CouponArea')?.headers.Authorization).toBe('Bearer T')
    })

    it.each([
      ['a 401', { code: 401, msg: '登录过期' }],
      ['a refusal', { code: 500, msg: '忙' }],
    ])('%s of the offers shows the empty state and no message', async (_case, reply: Reply) => {
      const s = new FakeServer().on('coupons/CouponArea', { code: 200, data: OFFERS })
      const { h, screen } = await start(s, ROB)
      s.on('coupons/CouponArea', reply)
      await screen.getRobCoupon()
      await h.settle(2500)
      // A failed reload empties the offers, unlike the coupon list, which keeps its rows. `loaded`
      // stays true, so the empty state can be told apart from a load that has not finished.
      expect([screen.state.offers, screen.state.loaded]).toEqual([[], true])
      expect([h.toasts(), h.platform.storeData.get('token'), h.top().route]).toEqual([[], 'T', ROB])
    })

    it('a take that succeeds toasts its msg and reloads nothing; a second tap while it runs sends nothing', async () => {
      const s = new FakeServer().on('coupons/CouponArea', { code: 200, data: OFFERS })
      const { h, screen } = await start(s, ROB)
      const release = s.deferred('coupons/getCoupon')
      // Not awaited, because the reply is held and the promise could not settle yet. The second
      // tap is on a different offer, so the guard covers the whole screen and not a single coupon.
      void screen.getCoupon(screen.state.offers[0])
      void screen.getCoupon(screen.state.offers[1])
      await h.settle()
      release[0]({ code: 200, msg: '领取成功' })
      await h.settle()
      expect(s.sent('coupons/getCoupon').map((r) => [r.method, r.body])).toEqual([['POST', { id: 1 }]])
      expect(h.toasts()).toEqual(['领取成功'])
      expect(s.sent('coupons/CouponArea')).toHaveLength(1)
    })

    it('code 400 shows its msg in a dialog without cancel, whose confirmation reloads the offers', async () => {
      const s = new FakeServer()
        .on('coupons/CouponArea', { code: 200, data: OFFERS })
        .on('coupons/getCoupon', { code: 400, msg: '未使用优惠券已达3张' })
      const { h, screen } = await start(s, ROB)
      // Changed before the take, so a reload is visible in the data: get_num goes from 5 to 6.
      s.on('coupons/CouponArea', { code: 200, data: [{ ...OFFERS[0], get_num: 6 }] })
      await screen.getCoupon(screen.state.offers[0])
      // No step here answers the dialog. The second request for the offers shows that it was
      // confirmed by the time the take has resolved.
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '未使用优惠券已达3张', showCancel: false }])
      expect(s.sent('coupons/CouponArea')).toHaveLength(2)
      expect(screen.state.offers).toEqual([{ ...OFFERS[0], get_num: 6 }])
      expect(h.toasts()).toEqual([])
    })

    it.each([
      ['a 401', { code: 401, msg: '登录过期' }],
      ['another code', { code: 500, msg: '忙' }],
    ])('%s of a take does nothing', async (_case, reply: Reply) => {
      const s = new FakeServer().on('coupons/CouponArea', { code: 200, data: OFFERS }).on('coupons/getCoupon', reply)
      const { h, screen } = await start(s, ROB)
      await screen.getCoupon(screen.state.offers[0])
      await h.settle(2500)
      // One request shows that the take did reach the server, so the empty results below are the
      // reaction to its reply.
      expect(s.sent('coupons/getCoupon')).toHaveLength(1)
      expect([h.toasts(), h.platform.records.modals, h.platform.storeData.get('token'), h.top().route]).toEqual([[], [], 'T', ROB])
      expect(s.sent('coupons/CouponArea')).toHaveLength(1)
    })
  })
})
