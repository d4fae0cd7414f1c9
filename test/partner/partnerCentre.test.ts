/*
 * Tests the partner centre and its list of managed areas. The centre loads partner/index first and
 * then, with a user_type worked out from that record, asks partner/getTimelimit for the terms.
 * Identity lines, the rate line and the tiles all derive from the same record, so until it arrives
 * the screen shows four fixed tiles and empty terms. The two requests treat failure differently: a
 * refused record shows a message or signs out, while refused terms stay silent.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type centreFactory from '../../src/mineSub/parnerIndex/parnerIndex'
import type areaFactory from '../../src/mineSub/parnerIndex/area'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Centre = ScreenOf<typeof centreFactory>
type Area = ScreenOf<typeof areaFactory>
const CENTRE = Routes.parnerIndex
const AREA = Routes.parnerIndexArea
/**
 * The tiles shown for each kind of partner, and also while no record is there.
 */
const ALWAYS = ['交易明细', '佣金收入', '提现', '我的邀请']
const TERMS = { start_time: '2027-01-01', end_time: '2027-12-31', rate: '8' }

/**
 * The defaults describe a personal partner without an area; `fields` is spread last, so a test
 * names just what differs.
 */
const partner = (fields: object) => ({
  thumb: 'a.png',
  fullname: '李四',
  is_height_manger: 0,
  city_man_type: 4,
  manager_area: '',
  commission_price: '12.50',
  commission_total_price: '300.00',
  can_get_coupon: 0,
  ...fields,
})

/**
 * Terms succeed by default, so a test about the record need not mention them.
 */
function server(index: Reply, terms: Reply = { code: 200, data: TERMS }) {
  return new FakeServer().on('partner/index', index).on('partner/getTimelimit', terms)
}

async function open(s: FakeServer) {
  const h = await startHarness({ server: s, store: { token: 'T' }, screens: [CENTRE, AREA] })
  const centre = await h.open<Centre>(CENTRE)
  return { h, centre }
}

describe(Routes.parnerIndex, () => {
  describe('partner centre', () => {
    // Columns are the record's fields, the identity lines, whether the rate line shows, the tiles,
    // and the user_type sent. The company role comes first and makes user_type '1'; the others
    // send '2'. A personal partner's line omits the area even when one is set, and that case alone
    // has the coupon tiles and no rate line.
    it.each([
      [
        'a company partner who is also a city partner',
        { is_height_manger: 1, city_man_type: 2, manager_area: '广州市' },
        ['身份: 企业高级管理员', '身份: 市级合伙人(广州市)'],
        true,
        [...ALWAYS, '管理区域'],
        '1',
      ],
      ['a personal partner', { city_man_type: 4, manager_area: '天河区' }, ['身份: 个人合伙人'], false, [...ALWAYS, '优惠券', '抢优惠券'], '2'],
      ['a county partner without an area', { city_man_type: 3 }, ['身份: 县级合伙人'], true, ALWAYS, '2'],
      ['a province partner', { city_man_type: 1, manager_area: '广东省' }, ['身份: 省级合伙人(广东省)'], true, ALWAYS, '2'],
    ])('%s: identity lines, rate line, tiles and user_type', async (_case, fields, lines, rate, tiles, userType) => {
      const { h, centre } = await open(server({ code: 200, data: partner(fields) }))
      expect(centre.identityLines).toEqual(lines)
      expect(centre.showsRate).toBe(rate)
      expect(centre.tiles.map((t) => t.caption)).toEqual(tiles)
      expect(h.server.last('partner/getTimelimit')).toMatchObject({ query: { user_type: userType }, headers: { Authorization: 'Bearer T' } })
      expect(centre.state.profit).toEqual(TERMS)
      expect(centre.state.info).toMatchObject({ fullname: '李四', commission_price: '12.50', commission_total_price: '300.00' })
    })

    it.each([
      [0, false],
      [1, true],
      [3, true],
    ])('"抢优惠券" is red exactly while can_get_coupon is above 0 (%i)', async (count, red) => {
      // Relies on the default city_man_type 4, since the coupon tile has to exist before its alert
      // can be read.
      const { centre } = await open(server({ code: 200, data: partner({ can_get_coupon: count }) }))
      expect(centre.tiles.find((t) => t.caption === '抢优惠券')?.alert).toBe(red)
    })

    it('before partner/index answers: the four tiles, no identity and empty terms', async () => {
      const s = new FakeServer().on('partner/getTimelimit', { code: 200, data: TERMS })
      // With partner/index held, the terms request must not go out either, because its user_type
      // depends on the record.
      const release = s.deferred('partner/index')
      const { centre } = await open(s)
      expect([centre.tiles.map((t) => t.caption), centre.identityLines, centre.showsRate]).toEqual([ALWAYS, [], false])
      expect(centre.state.profit).toEqual({ start_time: '', end_time: '', rate: '' })
      expect(s.sent('partner/getTimelimit')).toHaveLength(0)
      release[0]({ code: 200, data: partner({}) })
    })

    // The terms are taken from `data` even under a 400 or 401; with `data` null the three fields
    // stay empty.
    it.each([
      ['a refusal', { code: 400, msg: '忙', data: TERMS }, TERMS],
      ['a 401', { code: 401, msg: '过期', data: TERMS }, TERMS],
      ['a 200 without a record', { code: 200, data: null }, { start_time: '', end_time: '', rate: '' }],
    ])('the terms are read whatever the code, with no message: %s', async (_case, terms: Reply, shown) => {
      const { h, centre } = await open(server({ code: 200, data: partner({}) }, terms))
      // Long enough for a delayed sign-out, which a 401 on this request must not start.
      await h.settle(2500)
      expect(h.server.sent('partner/getTimelimit')).toHaveLength(1)
      expect(centre.state.profit).toEqual(shown)
      expect(h.toasts()).toEqual([])
      expect([h.top().route, h.platform.storeData.get('token')]).toEqual([CENTRE, 'T'])
    })

    it('a refused partner/index shows its message and asks no terms', async () => {
      const { h, centre } = await open(server({ code: 500, msg: '服务繁忙' }))
      expect(h.toasts()).toEqual(['服务繁忙'])
      expect(h.server.sent('partner/index')).toHaveLength(1)
      expect(h.server.sent('partner/getTimelimit')).toHaveLength(0)
      // The four fixed tiles remain usable after a refused record, and the missing record also
      // means there is no user_type to ask with.
      expect(centre.tiles.map((t) => t.caption)).toEqual(ALWAYS)
    })

    it('a 401 on partner/index signs out to the mine tab', async () => {
      const { h } = await open(server({ code: 401, msg: '登录过期' }))
      // The sign-out follows the toast with a delay, so the token and route are read after this
      // wait.
      await h.settle(2000)
      expect(h.toasts()).toEqual(['登录过期'])
      expect(h.platform.storeData.get('token')).toBe('')
      expect(h.top().route).toBe(Routes.mine)
      expect(h.server.sent('partner/getTimelimit')).toHaveLength(0)
    })

    it('loads once per opening: coming back from a tile asks nothing again', async () => {
      const { h, centre } = await open(server({ code: 200, data: partner({ is_height_manger: 1 }) }).on('partner/myArea', { code: 200, data: [] }))
      // is_height_manger 1 is what brings up the area tile, so the lookup by caption finds one.
      centre.open(centre.tiles.find((t) => t.caption === '管理区域')!)
      await h.settle()
      expect(h.top().route).toBe(AREA)
      h.app.stack.navigateBack()
      await h.settle()
      // Unlike the points ledger, the centre does not reload when it is shown again; both counts
      // stay at 1.
      expect([h.server.sent('partner/index').length, h.server.sent('partner/getTimelimit').length]).toEqual([1, 1])
    })

    it('"返回首页" switches to the home tab whatever lies below', async () => {
      const { h, centre } = await open(server({ code: 200, data: partner({}) }))
      await h.open(Routes.setting)
      h.app.stack.navigateBack()
      await h.settle()
      centre.goBack()
      await h.settle()
      // The whole stack is compared, so the centre and anything under it must be gone, not merely
      // covered by the home tab.
      expect(h.routes()).toEqual([Routes.index])
    })
  })
})

describe(Routes.parnerIndexArea, () => {
  describe('managed areas', () => {
    it('lists the readable areas once, in the order received', async () => {
      // The null entry stands for an unreadable area: it is dropped, and the entries around it
      // keep their order.
      const areas = [{ province: '广东省', citys: '广州市,深圳市' }, null, { province: '四川省', citys: '成都市' }]
      const s = new FakeServer().on('partner/myArea', { code: 200, data: areas })
      const h = await startHarness({ server: s, store: { token: 'T' }, screens: [AREA] })
      const screen = await h.open<Area>(AREA)
      expect(screen.state.areas).toEqual([areas[0], areas[2]])
      expect(s.last('partner/myArea')?.headers.Authorization).toBe('Bearer T')
    })

    // Columns are the reply, then the toasts, the stored token and the top route expected after
    // the wait. Both replies show their message, but just the 401 empties the token and leaves the
    // screen.
    it.each([
      ['a refusal shows its message', { code: 500, msg: '忙' }, ['忙'], 'T', AREA],
      ['a 401 signs out', { code: 401, msg: '过期' }, ['过期'], '', Routes.mine],
    ])('%s', async (_case, reply: Reply, toasts, token, route) => {
      const h = await startHarness({ server: new FakeServer().on('partner/myArea', reply), store: { token: 'T' }, screens: [AREA] })
      const screen = await h.open<Area>(AREA)
      await h.settle(2000)
      expect(screen.state.areas).toEqual([])
      expect([h.toasts(), h.platform.storeData.get('token'), h.top().route]).toEqual([toasts, token, route])
    })
  })
})
