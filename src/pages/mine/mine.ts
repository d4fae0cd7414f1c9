// The mine tab: the signed-in user's record and counters, and the tiles into every
// area that belongs to the user, some behind the sign-in test or a role gate.

import { reactive } from 'vue'
import { dialNumber } from '../../common/detail/phoneReveal'
import { checkRealName, openPartnerCentre } from '../../common/gates'
import { Routes, routeTo, type Route, type RouteQuery } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { requireLogin, toastMsg } from '../../common/session'
import { StoreKeys, isSignedIn, readText } from '../../common/store'
import { MchJoinState } from '../../common/records/merchant'
import { UserIndexData, type RoleInfo, type UserInfo } from '../../common/records/user'
import { ORDER_COUNT_KEYS, roleBadges } from '../../common/userCentre'

export const GUEST_AVATAR = 'static/noLoginImg.svg'
export const COMPANY_PARTNER_ICON = 'static/companyParner.svg'
export const CART_ICON = 'static/cart.svg'
export const SETTING_ICON = 'static/setting.svg'

/** The tiles of "常用功能" that only test the sign-in. */
export const FUNCTION_ROUTES = {
  实名认证: Routes.idCardRegister,
  我的订单: Routes.myOrder,
  积分充值: Routes.rechargeIntegral,
  获取积分: Routes.getInteger,
  积分记录: Routes.integerRecoder,
} as const
export type FunctionTile = keyof typeof FUNCTION_ROUTES

/** The tiles that open without any check. */
export const LINK_ROUTES = {
  帮助与反馈: Routes.helpCenter,
  系统设置: Routes.setting,
} as const
export type LinkTile = keyof typeof LINK_ROUTES

/**
 * Four order counts held by position, not by name: `ORDER_COUNT_KEYS` decides which count lands in
 * which slot, so reordering that list moves the numbers.
 */
type Counters = [number, number, number, number]

export default defineScreen((ctx) => {
  const { platform } = ctx
  const imgUrl = (path: string) => ctx.api.address('imgUrl', path)
  const partnerIcon = imgUrl('user_center/heHuo.png')

  // Everything the tab shows, filled by `getMineUserInfo` and reset by `showGuest`. A field added
  // here needs a line in both, or a signed-out user would go on seeing the previous user's value.
  const state = reactive({
    /** The shown record; null for the guest display. */
    userInfo: null as UserInfo | null,
    roleInfo: null as Partial<RoleInfo> | null,
    integral: 0 as number | string,
    favroite: 0 as number | string,
    serviceTel: '',
    counters: [0, 0, 0, 0] as Counters,
    partnerCaption: '合伙人',
    partnerIcon,
    // Tests the record and not the name: a signed-in user without a `fullname` gets an empty name,
    // and only a guest gets the sign-in prompt.
    get name(): string {
      return this.userInfo ? this.userInfo.fullname ?? '' : '点击登陆'
    },
    get memberCode(): string {
      return this.userInfo ? String(this.userInfo.id ?? '') : ''
    },
    // `||` and not `??`, so an empty `thumb` falls back to the guest picture just as a missing one
    // does.
    get avatar(): string {
      return this.userInfo?.thumb || GUEST_AVATAR
    },
    get badges(): string[] {
      return roleBadges(this.roleInfo)
    },
  })

  const icons = {
    service: imgUrl('user_center/mineService.png'),
    realName: imgUrl('user_center/whoSeeMe.png'),
    order: imgUrl('user_center/myOrder.png'),
    recharge: imgUrl('user_center/chongzhi.png'),
    getPoints: imgUrl('user_center/jifen.png'),
    pointsLog: imgUrl('user_center/jifenRecode.png'),
    help: imgUrl('user_center/help.png'),
    cart: CART_ICON,
    setting: SETTING_ICON,
  }

  // Puts back the starting values. Name, member code and avatar need no reset of their own, since
  // their getters follow `userInfo` to null.
  function showGuest(): void {
    state.userInfo = null
    state.roleInfo = null
    state.integral = 0
    state.favroite = 0
    state.serviceTel = ''
    state.counters = [0, 0, 0, 0]
    state.partnerCaption = '合伙人'
    state.partnerIcon = partnerIcon
  }

  // Refreshes the tab from `user/index`. Without a sign-in it shows the guest display and makes no
  // call; a refusal is handled here by its code; a success fills the state in one go, with no
  // await between the last sign-in test and the final assignment.
  async function getMineUserInfo(): Promise<void> {
    if (!isSignedIn(platform.store)) {
      showGuest()
      return
    }
    const answer = await ctx.api.ask(UserIndexData, { path: 'user/index', auth: 'user', onExpired: 'none' })
    if (!answer.ok) {
      // A failure that carries no code says nothing about the sign-in, so the token and the shown
      // record both stay.
      if (answer.code === null) return
      // The stored record stays; only the token goes, and the tab itself is the sign-in.
      platform.store.set(StoreKeys.token, '')
      // Only 401 clears the display at once. After another code the token is emptied too, but the
      // old record stays on screen.
      if (answer.code === 401) showGuest()
      return
    }
    const data = answer.data
    const info = data.user_info
    // Signed out while the call ran: the guest display stays.
    if (!info || !isSignedIn(platform.store)) return
    // Only 1 and 0 change the caption and icon; with another value both stay as the previous reply
    // or the guest display left them.
    const company = info.is_height_manger
    if (company === 1) {
      state.partnerCaption = '企业伙伴'
      state.partnerIcon = COMPANY_PARTNER_ICON
    } else if (company === 0) {
      state.partnerCaption = '合伙人'
      state.partnerIcon = partnerIcon
    }
    platform.store.set(StoreKeys.userInfo, info)
    state.userInfo = info
    state.roleInfo = data.role_info
    state.integral = info.integral
    state.favroite = data.favroite
    state.serviceTel = data.service_tel
    // Negative counts are shown as 0: replies of -1, 2, 0, 3 become [0, 2, 0, 3]. The cast is
    // needed because `map` returns a plain array, so the compiler won't notice if the key list
    // stops having four entries.
    state.counters = ORDER_COUNT_KEYS.map((key) => Math.max(info.order_info[key], 0)) as Counters
  }

  function openProfile(): void {
    platform.nav.navigateTo(routeTo(isSignedIn(platform.store) ? Routes.updateUserInfo : Routes.wxLogin))
  }

  // One wording for every tile that needs a sign-in, shared by `openSignedIn` and `toMerchant`.
  const loginCheck = { form: 'toast', text: '请登录后查看' } as const

  async function openSignedIn(route: Route, query?: RouteQuery): Promise<void> {
    if (await requireLogin(platform, loginCheck)) platform.nav.navigateTo(routeTo(route, query))
  }

  // The navigation is handed over as a callback, so `checkRealName` decides whether the route
  // opens. The trailing `then` drops its result to keep the tile handlers at `Promise<void>`.
  function gated(route: Route): Promise<void> {
    return checkRealName(ctx, () => platform.nav.navigateTo(routeTo(route))).then(() => undefined)
  }

  return {
    state,
    icons,
    captions: ['待付款', '待发货', '待收货', '待评价'] as const,
    getMineUserInfo,
    // Dials the number from the last successful `user/index` reply; until one has arrived,
    // `serviceTel` is still ''.
    callPhone(): void {
      if (!isSignedIn(platform.store)) {
        toastMsg(platform, '请登录过后再联系客服')
        return
      }
      dialNumber(ctx, state.serviceTel)
    },
    /** The name and the edit icon: the sign-in for a guest, else the profile. */
    login: openProfile,
    /** The avatar, to the same screens. */
    changeImg: openProfile,
    goIntegral: () => openSignedIn(Routes.integral),
    goCollect: () => openSignedIn(Routes.myCollection),
    goFindJob: () => openSignedIn(Routes.addFindWorker),
    goResume: () => openSignedIn(Routes.lookWorkCard),
    myRecruit: () => openSignedIn(Routes.myFindWorker),
    myFind: () => openSignedIn(Routes.lookWorkCard),
    goOrder: () => openSignedIn(Routes.myOrder),
    // The index travels in the route's query and picks the order list's starting tab: 2 opens the
    // third tab, while an index outside the tabs falls back to the first.
    goIcon: (index: number) => openSignedIn(Routes.myOrder, { index }),
    goFunction: (tile: FunctionTile) => openSignedIn(FUNCTION_ROUTES[tile]),
    goShop: () => openSignedIn(Routes.myCar),
    async toMerchant(): Promise<void> {
      // Two separate sign-ins count here: the user's must hold first, then the merchant token
      // chooses between the merchant home and the merchant login.
      if (!(await requireLogin(platform, loginCheck))) return
      // The merchant home answers an expired merchant token itself.
      const signedIn = readText(platform.store, StoreKeys.merchantToken) !== ''
      platform.nav.navigateTo(routeTo(signedIn ? Routes.merchantHome : Routes.merchantLogin))
    },
    // Unlike the `gated` tiles, this one needs the identity record that the check passes on,
    // because its `id` goes into the route; a missing id is sent as ''.
    baoGong: () =>
      checkRealName(ctx, (identity) =>
        platform.nav.navigateTo(routeTo(Routes.baoGongUpdateDongtai, { id: identity.id ?? '' })),
      ).then(() => undefined),
    machine: () => gated(Routes.machine),
    house: () => gated(Routes.house),
    designerInto: () => gated(Routes.updateDesignerIntoDongtai),
    driverInto: () => gated(Routes.updateDriverIntoDongtai),
    // Calls `checkRealName` without a callback and uses its result as the gate, since the join
    // state must be fetched before the target is known.
    async mchInto(): Promise<void> {
      if (!(await checkRealName(ctx))) return
      const answer = await ctx.api.ask(MchJoinState, { path: 'expand/checkMchJoin', auth: 'user', onExpired: 'full' })
      if (!answer.ok) return
      const join = answer.data
      const inviter = join.inventer_price
      // Exactly 0 leads to the joining form, which also receives the join price. Any other value
      // leads to the update form, with `inventer_price` alone.
      if (join.is_join === 0) {
        platform.nav.navigateTo(routeTo(Routes.merchantInto, { inventer_price: inviter, join_price: join.join_price }))
      } else {
        platform.nav.navigateTo(routeTo(Routes.merchantIntoUpdate, { inventer_price: inviter }))
      }
    },
    reciverAddress: () => platform.nav.navigateTo(routeTo(Routes.updateAddress)),
    goMyPost: () => platform.nav.navigateTo(routeTo(Routes.myPost)),
    link: (tile: LinkTile) => platform.nav.navigateTo(routeTo(LINK_ROUTES[tile])),
    // `companyPartner` is true only once a loaded record says 1; for a guest, or before the first
    // reply, it is false.
    parnerInto: () =>
      openPartnerCentre(ctx, { fromMine: true, companyPartner: state.userInfo?.is_height_manger === 1 }),
    // Runs on every show and not just on load, so a sign-in or sign-out made on another screen is
    // picked up on return.
    onShow() {
      void getMineUserInfo()
    },
  }
})
