/*
 * Tests the mine tab: the user record it shows, the tiles that need a sign-in, and the tiles that
 * also need a passed real-name check. The tab is the launch screen, so it asks for `user/index` as
 * soon as the harness starts with a token, and the reply must be in place before that. What comes
 * back fills the display and the stored `user_info`. A tile tap then passes the sign-in test, may
 * read `expand/userIdenty` and a further check, and ends in a new route, a toast or a dialog.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type mineFactory from '../../src/pages/mine/mine'
import type { StoredValue } from '../../src/platform/types'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Mine = ScreenOf<typeof mineFactory>
const MINE = Routes.mine

/**
 * The counters differ from one another on purpose: they must appear as [0, 1, 3, 0], so a swapped
 * order among the middle two would be noticed.
 */
const USER = {
  id: 7,
  fullname: '李四',
  thumb: 'https://server.test/uploads/a.png',
  integral: 12,
  is_height_manger: 0,
  order_info: { not_pay: 0, not_send: 1, not_shouhuo: 3, not_pingjia: 0 },
}
/**
 * All role flags at 0, the case that shows only the badge 注册用户. Tests raise single flags on a
 * copy.
 */
const NO_ROLES = { workLeader: 0, designer: 0, drive: 0, landlord: 0, mec: 0, mch: 0, city_man_status: 0, is_height_manger: 0 }

function userIndex(user: object = USER, roles: object = NO_ROLES): Reply {
  return { code: 200, data: { user_info: user, role_info: roles, favroite: 5, service_tel: '400-800-1234' } }
}

/**
 * For tests that give no server replies. Passing an empty store opens the tab as a guest.
 */
function openMine(store: Record<string, StoredValue> = { token: 'tk' }) {
  return startHarness({ store, screens: [MINE], launch: MINE })
}

/** A mine tab whose first show answered the given `user/index` reply. */
async function signedIn(reply: Reply = userIndex(), store: Record<string, StoredValue> = { token: 'tk' }) {
  // The reply is registered before the harness starts because the launch itself triggers the
  // request. Tests add the replies for later taps through `h.server`.
  const server = new FakeServer().on('user/index', reply)
  const h = await startHarness({ server, store, screens: [MINE], launch: MINE })
  return { h, mine: h.screen<Mine>() }
}

/**
 * An identity record with status 1, which opens the gate. Its id 31 differs from the user id 7, so
 * a route that carries the wrong one of the two is caught.
 */
const verified = { code: 200, data: { userIdenty: { id: 31, verify_status: 1, reason: null } } }

describe('mine tab record', () => {
  it('shows the guest display without asking the server, and every gated tile only toasts', async () => {
    const h = await openMine({})
    const mine = h.screen<Mine>()
    expect(h.routes()).toContain(MINE)
    expect(mine.state).toMatchObject({ name: '点击登陆', memberCode: '', badges: [], integral: 0, favroite: 0, counters: [0, 0, 0, 0], partnerCaption: '合伙人' })
    expect(mine.state.avatar).toContain('noLoginImg')

    // The tiles fall into two groups by the wording of their toast: these twelve say 请登录后查看, while
    // the seven role tiles below say 请登陆后查看. The two texts differ in one character, so they cannot
    // be merged into one list.
    const checked: Array<() => unknown> = [
      mine.goIntegral, mine.goCollect, mine.goFindJob, mine.goResume, mine.myRecruit, mine.myFind, mine.goOrder,
      () => mine.goIcon(2), () => mine.goFunction('实名认证'), () => mine.goFunction('积分记录'), mine.goShop, mine.toMerchant,
    ]
    // The taps are awaited one at a time, so the toasts come in the order of the lists: 12, then
    // 7, then the one for the phone call.
    for (const tap of checked) await tap()
    const gates: Array<() => unknown> = [mine.baoGong, mine.machine, mine.house, mine.designerInto, mine.driverInto, mine.mchInto, mine.parnerInto]
    for (const tap of gates) await tap()
    mine.callPhone()
    await h.settle()
    expect(h.routes()).toEqual([MINE])
    expect(h.toasts()).toEqual([...Array(checked.length).fill('请登录后查看'), ...Array(gates.length).fill('请登陆后查看'), '请登录过后再联系客服'])
    // The sign-in tests toast for the default time; the service call for 2000 ms.
    expect(h.platform.records.toasts[0]).toMatchObject({ icon: 'none', duration: undefined })
    expect(h.platform.records.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    // The sign-in test must come before any request. A guest's tap on a role tile, for example,
    // stops at the toast and does not read the identity record.
    expect(h.server.requests).toEqual([])
    expect(h.platform.records.calls).toEqual([])
  })

  it.each([
    ['收货地址', (m: Mine) => m.reciverAddress(), Routes.updateAddress],
    ['（视频）我的贴子', (m: Mine) => m.goMyPost(), Routes.myPost],
    ['帮助与反馈', (m: Mine) => m.link('帮助与反馈'), Routes.helpCenter],
    ['系统设置', (m: Mine) => m.link('系统设置'), Routes.setting],
    ['the name', (m: Mine) => m.login(), Routes.wxLogin],
    ['the avatar', (m: Mine) => m.changeImg(), Routes.wxLogin],
  ])('a guest opens %s without a check', async (_tile, tap, route) => {
    const h = await openMine({})
    tap(h.screen<Mine>())
    // These tiles navigate although the store is empty. The name and the avatar lead a guest to
    // the sign-in screen; with a token the same two taps open the user's own data instead.
    await h.settle()
    expect(h.top().route).toBe(route)
  })

  it('stores and shows the record of a signed-in user', async () => {
    const { h, mine } = await signedIn()
    expect(h.server.last('user/index')?.headers.Authorization).toBe('Bearer tk')
    expect(h.platform.storeData.get('user_info')).toEqual(USER)
    expect(mine.state).toMatchObject({ name: '李四', memberCode: '7', integral: 12, favroite: 5, serviceTel: '400-800-1234', counters: [0, 1, 3, 0], badges: ['注册用户'] })
    // The number is shown as sent, 400-800-1234, but dialled without its dashes.
    mine.callPhone()
    await mine.goIcon(2)
    await h.settle()
    expect(h.platform.records.calls).toEqual(['4008001234'])
    expect(h.routes().slice(-1)).toEqual([Routes.myOrder])
    expect(h.top().query).toEqual({ index: '2' })
    // Going back returns to the mine tab, so that the tap on the name starts from there and not
    // from the order screen.
    h.app.stack.navigateBack()
    mine.login()
    await h.settle()
    expect(h.routes().slice(-1)).toEqual([Routes.updateUserInfo])
  })

  it.each([
    ['我的积分', (m: Mine) => m.goIntegral(), Routes.integral],
    ['我的收藏', (m: Mine) => m.goCollect(), Routes.myCollection],
    ['快速招工', (m: Mine) => m.goFindJob(), Routes.addFindWorker],
    ['完善找活简历', (m: Mine) => m.goResume(), Routes.lookWorkCard],
    ['我的招工', (m: Mine) => m.myRecruit(), Routes.myFindWorker],
    ['我的找活', (m: Mine) => m.myFind(), Routes.lookWorkCard],
    ['查看更多订单>', (m: Mine) => m.goOrder(), Routes.myOrder],
    ['实名认证', (m: Mine) => m.goFunction('实名认证'), Routes.idCardRegister],
    ['我的订单', (m: Mine) => m.goFunction('我的订单'), Routes.myOrder],
    ['积分充值', (m: Mine) => m.goFunction('积分充值'), Routes.rechargeIntegral],
    ['获取积分', (m: Mine) => m.goFunction('获取积分'), Routes.getInteger],
    ['积分记录', (m: Mine) => m.goFunction('积分记录'), Routes.integerRecoder],
    ['购物车', (m: Mine) => m.goShop(), Routes.myCar],
    ['the avatar', (m: Mine) => m.changeImg(), Routes.updateUserInfo],
  ])('a signed-in user opens %s without query fields', async (_tile, tap, route) => {
    const { h, mine } = await signedIn()
    await tap(mine)
    await h.settle()
    // The empty query matters: 我的订单 opens the order list without an `index`, whereas `goIcon(2)`
    // passes one. The two routes on the stack show that one tap opened one screen.
    expect(h.top()).toMatchObject({ route, query: {} })
    expect(h.routes()).toHaveLength(2)
  })

  it.each([
    ['a contractor who is a partner', { ...NO_ROLES, workLeader: 1, city_man_status: 1 }, ['包工头', '合伙人']],
    ['a company partner', { ...NO_ROLES, is_height_manger: 1 }, ['企业伙伴']],
    ['every role', Object.fromEntries(Object.keys(NO_ROLES).map((k) => [k, 1])), ['包工头', '设计师', '司机', '房屋主', '机械商', '平台商户', '合伙人', '企业伙伴']],
  ])('shows the badges of %s', async (_who, roles, badges) => {
    const { mine } = await signedIn(userIndex(USER, roles))
    // The badges come in a fixed order that does not follow the flags in the reply. 合伙人 comes from
    // `city_man_status` and 企业伙伴 from `is_height_manger`, so a user with both flags gets both.
    expect(mine.state.badges).toEqual(badges)
  })

  it('after a 401 shows the guest display and clears the token, keeping the stored record', async () => {
    const old = { ...USER, fullname: '旧记录' }
    // An earlier record lies in the store from the start. It has to survive the 401 unchanged, yet
    // must not be displayed: the name shown is the guest's, not 旧记录.
    const { h, mine } = await signedIn({ code: 401, msg: '登录过期' }, { token: 'tk', user_info: old })
    expect(h.toasts()).toEqual(['登录过期'])
    expect(h.platform.records.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(h.platform.storeData.get('token')).toBe('')
    expect(h.platform.storeData.get('user_info')).toEqual(old)
    expect(mine.state.name).toBe('点击登陆')
    // The user is already on the mine tab, so even after this wait nothing has moved them to
    // another screen.
    await h.settle(3000)
    expect(h.top().route).toBe(MINE)
  })

  it('on another code clears the token but keeps the display until the next show', async () => {
    // The handler reads `reply` at each request, so the launch succeeds and the later call fails
    // on the same screen.
    let reply: Reply = userIndex({ ...USER, is_height_manger: 1 })
    const server = new FakeServer().on('user/index', () => reply)
    const h = await startHarness({ server, store: { token: 'tk' }, screens: [MINE], launch: MINE })
    const mine = h.screen<Mine>()
    reply = { code: 500, msg: '服务器忙' }
    // Calling the read directly repeats it without showing the screen again, which keeps its
    // effect apart from that of a new show.
    await mine.getMineUserInfo()
    expect(h.toasts()).toEqual(['服务器忙'])
    // Any code other than 200 costs the token here, not just a 401. The difference lies in the
    // display: after a 401 it turns to the guest's at once, while after a 500 李四 stays until the
    // next show.
    expect(h.platform.storeData.get('token')).toBe('')
    expect(mine.state).toMatchObject({ name: '李四', counters: [0, 1, 3, 0], partnerCaption: '企业伙伴' })
    // Coming back with the empty token leaves nothing of the last user.
    h.app.stack.navigateTo(Routes.helpCenter)
    await h.settle()
    h.app.stack.navigateBack(1)
    await h.settle()
    expect(mine.state).toMatchObject({ name: '点击登陆', counters: [0, 0, 0, 0], partnerCaption: '合伙人', badges: [] })
    // Two requests, from the launch and from the direct call. The return to the tab finds an empty
    // token and shows the guest display without asking.
    expect(server.sent('user/index')).toHaveLength(2)
  })

  it('reads counters, flags and points sent as texts as numbers, and stores the record so read', async () => {
    // The order counters cover four kinds of input: the text '2' becomes 2, while null, the
    // non-numeric 'x' and the negative -1 all become 0. The id is not a count and stays the text
    // '7'.
    const user = { ...USER, id: '7', integral: '12', is_height_manger: '1', order_info: { not_pay: '2', not_send: null, not_shouhuo: 'x', not_pingjia: -1 } }
    const { h, mine } = await signedIn(userIndex(user, { ...NO_ROLES, mec: '1' }))
    expect(mine.state).toMatchObject({ memberCode: '7', integral: 12, counters: [2, 0, 0, 0], badges: ['机械商'], partnerCaption: '企业伙伴' })
    // The cleaned record is what gets stored, not the raw reply, so other readers of `user_info`
    // find the number 12 and not the text '12'.
    expect(h.platform.storeData.get('user_info')).toMatchObject({ id: '7', integral: 12, is_height_manger: 1, order_info: { not_pay: 2, not_send: 0 } })
  })

  it('shows nothing new for a 200 without a user record', async () => {
    // A `user_info` that is not an object counts as no record. Nothing is stored and no message
    // appears, since the code itself was 200.
    const { h, mine } = await signedIn({ code: 200, data: { user_info: 'x' } })
    expect(mine.state.name).toBe('点击登陆')
    expect(h.platform.storeData.has('user_info')).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('survives a record without counters or roles', async () => {
    // The reply lacks `role_info`, `order_info` and the phone number. Each has a default: the
    // badge 注册用户, four zeros and an empty text.
    const { mine } = await signedIn({ code: 200, data: { user_info: { id: 3, fullname: '王五' } } })
    expect(mine.state).toMatchObject({ name: '王五', counters: [0, 0, 0, 0], badges: ['注册用户'], serviceTel: '' })
  })
})

describe('mine tab gates', () => {
  it.each([
    ['no record', { code: 200, data: { userIdenty: null } }],
    ['a record under review', { code: 200, data: { userIdenty: { id: 1, verify_status: 0, reason: null } } }],
    ['a refused record', { code: 200, data: { userIdenty: { id: 1, verify_status: 2, reason: '模糊' } } }],
  ])('with %s every role tile asks for the real name, again on each tap', async (_case, identity) => {
    const { h, mine } = await signedIn()
    h.server.on('expand/userIdenty', identity)
    // The seven tiles share one gate, so each of them has to open the same dialog. The extra tap
    // on `machine` makes eight dialogs and eight reads: a refused answer is not remembered, which
    // lets a user in as soon as the check has passed.
    const taps = [mine.baoGong, mine.machine, mine.house, mine.designerInto, mine.driverInto, mine.mchInto, mine.parnerInto]
    for (const tap of taps) await tap()
    await mine.machine()
    expect(h.platform.records.modals).toHaveLength(taps.length + 1)
    expect(h.platform.records.modals[0]).toEqual({ title: '提示', content: '实名认证通过后才能进入', showCancel: false })
    expect(h.server.sent('expand/userIdenty')).toHaveLength(taps.length + 1)
    expect(h.routes()).toEqual([MINE])
  })

  // Only the first of these routes carries the identity record's id, 31 from `verified`; the
  // others must open without any query field.
  it.each([
    [(m: Mine) => m.baoGong(), Routes.baoGongUpdateDongtai, { id: '31' }],
    [(m: Mine) => m.machine(), Routes.machine, {}],
    [(m: Mine) => m.house(), Routes.house, {}],
    [(m: Mine) => m.designerInto(), Routes.updateDesignerIntoDongtai, {}],
    [(m: Mine) => m.driverInto(), Routes.updateDriverIntoDongtai, {}],
  ])('a verified user passes the gate into %#', async (tap, route, query) => {
    const { h, mine } = await signedIn()
    h.server.on('expand/userIdenty', verified)
    await tap(mine)
    await h.settle()
    expect(h.top().route).toBe(route)
    expect(h.top().query).toEqual(query)
  })

  // The gate treats the codes differently from the `user/index` read: only the 401 clears the
  // token, and a 500 leaves the user signed in. In neither case may the real-name dialog open,
  // because the check gave no answer about the record.
  it.each([
    [401, { code: 401, msg: '过期' }, ['过期'], ''],
    [500, { code: 500, msg: '出错了' }, ['出错了'], 'tk'],
  ])('a gate meeting code %s', async (_code, reply, toasts, token) => {
    const { h, mine } = await signedIn()
    h.server.on('expand/userIdenty', reply)
    await mine.house()
    await h.settle(2000)
    expect(h.toasts()).toEqual(toasts)
    expect(h.platform.storeData.get('token')).toBe(token)
    expect(h.top().route).toBe(MINE)
    expect(h.platform.records.modals).toEqual([])
  })

  it.each([
    [{ is_join: 0, inventer_price: 99, join_price: 199 }, Routes.merchantInto, 'inventer_price=99&join_price=199'],
    [{ is_join: 1, inventer_price: 99, join_price: 199 }, Routes.merchantIntoUpdate, 'inventer_price=99'],
  ])('the merchant tile with is_join %j', async (join, route, search) => {
    // The tile makes two reads in turn, the identity record and then the join state. With
    // `is_join` 0 both prices go into the route; with 1 the screen is a different one and
    // `join_price` is left out.
    const { h, mine } = await signedIn()
    h.server.on('expand/userIdenty', verified).on('expand/checkMchJoin', { code: 200, data: join })
    await mine.mchInto()
    await h.settle()
    expect(h.top().route).toBe(route)
    // Both sides pass through `URLSearchParams`, so the numbers from the reply are compared as
    // text. The order of the fields counts too: `inventer_price` comes first.
    expect(new URLSearchParams(search).toString()).toBe(new URLSearchParams(h.top().query).toString())
  })

  it('the merchant tile shows a refusal of its state read', async () => {
    const { h, mine } = await signedIn()
    h.server.on('expand/userIdenty', verified).on('expand/checkMchJoin', { code: 403, msg: '暂不开放' })
    await mine.mchInto()
    expect(h.toasts()).toEqual(['暂不开放'])
    expect(h.top().route).toBe(MINE)
  })

  it('a company partner goes straight into the partner centre', async () => {
    const { h, mine } = await signedIn(userIndex({ ...USER, is_height_manger: 1 }, { ...NO_ROLES, is_height_manger: 1 }))
    // The caption and the icon follow the user record's flag, the badge the role record's, which
    // is why both are set to 1 here.
    expect(mine.state).toMatchObject({ partnerCaption: '企业伙伴', badges: ['企业伙伴'] })
    expect(mine.state.partnerIcon).toContain('companyParner')
    await mine.parnerInto()
    await h.settle()
    expect(h.top().route).toBe(Routes.parnerIndex)
    // The single request is the one from the launch. A company partner skips both the real-name
    // check and the partner check; had either been made, its path would be listed.
    expect(h.server.requests.map((r) => r.path)).toEqual(['user/index'])
  })

  it.each([
    [200, Routes.parnerIndex],
    [400, Routes.newTobeParner],
  ])('a verified user whose partner check answers %s', async (code, route) => {
    const { h, mine } = await signedIn()
    // These replies carry no message because both codes are answers, not failures: 200 means a
    // partner and 400 leads to the screen for becoming one. Other codes, such as the 500 below,
    // are shown as a refusal.
    h.server.on('expand/userIdenty', verified).on('partner/checkPartner', { code })
    await mine.parnerInto()
    await h.settle()
    expect(h.top().route).toBe(route)
  })

  it.each([
    ['partner/checkPartner', (m: Mine) => m.parnerInto()],
    ['expand/checkMchJoin', (m: Mine) => m.mchInto()],
  ])('after the real-name gate %s shows a refusal, and a 401 clears the token', async (path, tap) => {
    const { h, mine } = await signedIn()
    // The identity check passes in both rounds, so the refusal can only come from the second read.
    // That read has to follow the same rule as the gate: code 500 keeps the token, and 401 clears
    // it.
    h.server.on('expand/userIdenty', verified).on(path, { code: 500, msg: '稍后再试' })
    await tap(mine)
    expect(h.platform.records.toasts).toEqual([{ title: '稍后再试', icon: 'none', duration: 2000 }])
    expect(h.platform.storeData.get('token')).toBe('tk')
    // A new reply for the same path takes the place of the earlier one, so the second tap on the
    // same tile meets the 401.
    h.server.on(path, { code: 401, msg: '登录过期' })
    await tap(mine)
    await h.settle(2000)
    expect(h.toasts().at(-1)).toBe('登录过期')
    expect(h.platform.storeData.get('token')).toBe('')
    // The user has to remain on the mine tab through both refusals: neither the merchant nor the
    // partner screens open.
    expect(h.routes()).toEqual([MINE])
  })

  it.each([
    ['no merchant token', {}, Routes.merchantLogin],
    ['a merchant token', { merchantToken: 'm1' }, Routes.merchantHome],
  ])('the merchant back office tile with %s', async (_case, store, route) => {
    // The merchant token is kept apart from the user's own. The tile needs `token` to pass the
    // sign-in test, and `merchantToken` then chooses between the merchant's home and the merchant
    // sign-in. No identity reply is set up.
    const { h, mine } = await signedIn(userIndex(), { token: 'tk', ...store })
    await mine.toMerchant()
    await h.settle()
    expect(h.top().route).toBe(route)
  })
})
