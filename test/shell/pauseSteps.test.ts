// Every step that follows a pause (a toast, then back, a screen in its place, a tab)
// belongs to the screen that started it: a user who leaves the screen during the pause
// is moved no further. Each row also runs without leaving, where the step does move as
// its screen says, so a row cannot pass because its step never started. The WeChat
// sign-in's phone step is the one that opens whether the user stayed or not.

import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import type { ScreenOf } from '../../src/common/screen'
import { STEP_PAUSE } from '../../src/common/session'
import type { StoredValue } from '../../src/platform/types'
import type { FakeServer } from '../support/fakeServer'
import { startHarness, type Harness } from '../support/harness'
import { regionServer, TRADE_TREE } from '../support/listFixtures'

/**
 * The harness starts with this screen at the bottom of the stack, which is why expected stacks
 * begin with it unless the step closes everything or switches tab.
 */
const INDEX = Routes.index
/** The screen each one opens above, bare: where a back leads. */
const BELOW = Routes.aboutUs
/**
 * Expected stacks that end on this tab hold it alone, because switching tab takes every other open
 * route out of the list.
 */
const MINE = Routes.mine
/**
 * Passed as the third argument of server.on for replies to the merchant back office. Other rows
 * pass 'appUrl' there or leave it out.
 */
const M = 'merchant' as const

/**
 * Also the store that inThePause falls back to when a row names none.
 */
const USER: Record<string, StoredValue> = { token: 'T', user_info: { id: 7 } }
const MERCHANT: Record<string, StoredValue> = { token: 'T', merchantToken: 'MT', mch_type: 2 }

/** A step's outcome, the user staying. */
const back = [INDEX, BELOW]
/**
 * The step swaps only the top screen, so INDEX and BELOW stay under the new route. A row that
 * expects a single route instead closes those two as well.
 */
const replacedBy = (route: string) => [INDEX, BELOW, route]

/**
 * S is the type of the screen handed to trigger. serve runs before the screen opens, because an
 * opening read may itself start the pause, and trigger runs once the screen is open. moved and
 * left are whole stacks, listed from the bottom up, so a wrongly closed lower screen fails the row
 * too.
 */
interface Row<S = never> {
  name: string
  /** The screen's address; its logic is the only one loaded. */
  open: string
  /**
   * Only a missing store falls back to USER. An empty object is kept as it is and gives a user who
   * is not signed in, as the sign-in rows need.
   */
  store?: Record<string, StoredValue>
  /** Its replies. */
  serve(server: FakeServer): void
  /** What starts the pause (a tap, a scripted answer); none where the opening read does. */
  trigger?(screen: S, h: Harness): unknown
  /** The open routes once the step ran, the user staying. */
  moved: string[]
  /** The open routes after the user left during the pause: by default those the back left. */
  left?: string[]
}

/** A row whose trigger sees the screen's own type. */
const row = <S,>(r: Row<S>) => r as unknown as Row<unknown>

/**
 * Used with `typeof import(...)` in type position, which is erased when the code runs. A row can
 * therefore type its screen without loading the module, and the harness stays in charge of which
 * screen is loaded.
 */
type Of<F> = ScreenOf<F>

const CHECKOUT_ADDRESS = [{ id: 1, username: 'a', tel: '1', area: 'x', address: 'y', default: 0 }]
const CREATED = { code: 200, msg: '下单成功', data: { order_count: 1, order_sn: 'SN1' } }
/**
 * obj is itself a JSON text inside the query: one piece of goods 8.
 */
const SINGLE_GOODS = { obj: '{"goods_id":8,"goods_num":1}' }
const WX_RESULT = { code: 'wx-code', authResult: { openid: 'o-1', unionid: 'u-1', access_token: 'at' } }
const CATEGORY = { code: 200, data: { id: 7, category_name: '分类7', sort: 7, is_show: 1 } }
/**
 * Replies differ only in verify_status, so a row can serve one value while the screen opens and
 * another at the tap, as the addMachine row does with 1 and then 2.
 */
const enrolled = (verify_status: number) => ({ code: 200, msg: 'ok', data: { is_join: 1, order_sn: 'M1', info: { verify_status } } })

/**
 * Picks a place through the region picker as a user would: open the bar, take entry 1 of the first
 * list, then entry 1 of the cities. The settle before closing lets any work still pending from the
 * city choice finish, so the form is not submitted with a half-filled place.
 */
async function fillPlace(h: Harness, region: { showCityBar(): void; showSubSider(i: number): void; chooseCity(i: number): Promise<void>; closeModal(): void }) {
  region.showCityBar()
  region.showSubSider(1)
  await region.chooseCity(1)
  await h.settle()
  region.closeModal()
}

/**
 * Each row must serve both the reads its screen makes on opening and the request its trigger
 * sends. A row without a trigger relies on an opening read to start the pause. Names begin with
 * the route, which tells apart rows whose steps are otherwise alike.
 */
const ROWS: Array<Row<unknown>> = [
  // ---------- the shop ----------
  row({
    name: `${Routes.shopDetail}: back after a goods id the server no longer knows`,
    open: routeTo(Routes.shopDetail, { id: 5 }),
    // The comments read succeeds with an empty list, so the 404 of the goods read is the only
    // reply that can send the user back. The id 5 of the address returns in both request paths.
    serve: (s) => s.on('goods/show/5', { code: 404, msg: '商品不存在' }).on('goods/goods_comment/5', { code: 200, data: { total: 0, data: [] } }),
    moved: back,
  }),
  row({
    name: `${Routes.confirmOrder}: back after a refused settlement`,
    open: routeTo(Routes.confirmOrder, { selectIndex: 1 }),
    store: USER,
    // The settlement is read on opening, so this refusal starts the pause without any tap.
    serve: (s) => s.on('cart/settlement', { code: 400, msg: '商品已下架' }),
    moved: back,
  }),
  row<Of<typeof import('../../src/indexSub/confirmOrder/confirmOrder').default>>({
    name: `${Routes.confirmOrder}: the order list after a failed payment`,
    open: routeTo(Routes.confirmOrder, { selectIndex: 1 }),
    store: USER,
    // Checkout, order creation and the payment request all succeed, which leaves the scripted
    // payment as the only failure. Were an earlier reply refused, the row would end elsewhere than
    // in the order list.
    serve: (s) =>
      s
        .on('cart/settlement', { code: 200, data: { cart_list: [{ mch_id: 1, mch_name: '店', mch_type: 1, goods_list: [] }], user_address: CHECKOUT_ADDRESS } })
        .on('cart/confirmOrder', CREATED)
        .on('pay/orderPay', { code: 200, data: 'WX' }, 'appUrl'),
    // The failing payment result is queued before the tap, since orderPay takes it while it runs.
    // The order exists by then, so the step leads to the order list, and the expected stack shows
    // that it closes all other screens.
    trigger: (s, h) => {
      h.platform.scripts.payment.push(new Error('cancel'))
      return s.orderPay()
    },
    moved: [Routes.myOrder],
  }),
  row({
    name: `${Routes.miaoShaConfirmOrder}: back after a 400 of the goods read`,
    open: routeTo(Routes.miaoShaConfirmOrder, SINGLE_GOODS),
    store: USER,
    // Buying a single piece of goods reads order/buy_goods instead of the cart settlement, and a
    // 400 there already starts the way back.
    serve: (s) => s.on('order/buy_goods', { code: 400, msg: '已下架' }),
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/miaoShaConfirmOrder/miaoShaConfirmOrder').default>>({
    name: `${Routes.miaoShaConfirmOrder}: the order list after a failed payment`,
    open: routeTo(Routes.miaoShaConfirmOrder, SINGLE_GOODS),
    store: USER,
    serve: (s) =>
      s
        .on('order/buy_goods', { code: 200, data: { cart_list: [], express_price: 8, user_address: CHECKOUT_ADDRESS } })
        .on('order/createOrder', CREATED)
        .on('pay/orderPay', { code: 200, data: 'WX' }, 'appUrl'),
    // As in the cart checkout, the error has to be waiting before orderPay asks for the payment,
    // and the order list ends up as the only open screen.
    trigger: (s, h) => {
      h.platform.scripts.payment.push(new Error('cancel'))
      return s.orderPay()
    },
    moved: [Routes.myOrder],
  }),
  row<Of<typeof import('../../src/pages/shop/pintuanConfirm').default>>({
    name: `${Routes.shopPintuanConfirm}: the order list in its place after a failed payment`,
    open: routeTo(Routes.shopPintuanConfirm, { id: 1 }),
    store: USER,
    serve: (s) =>
      s
        .on('order/ptGoodsCreate', { code: 200, data: { goods: { id: 1 }, express_price: 6, user_address: CHECKOUT_ADDRESS } })
        .on('order/ptGoodsStore', CREATED)
        .on('pay/ptOrderPay', { code: 200, data: 'WX' }, 'appUrl'),
    // The same failed payment ends differently here: the order list replaces only the checkout, so
    // INDEX and BELOW remain and a back from the list still leads to BELOW.
    trigger: (s, h) => {
      h.platform.scripts.payment.push(new Error('cancel'))
      return s.orderPay()
    },
    moved: replacedBy(Routes.myOrder),
  }),
  row<Of<typeof import('../../src/pages/myOrder/comment').default>>({
    name: `${Routes.myOrderComment}: back after '评价成功'`,
    open: routeTo(Routes.myOrderComment, { order: 'SO1' }),
    store: USER,
    serve: (s) => s.on('order/commentOrder', { code: 200, msg: '评价成功' }),
    // The text goes in first, so that submit has a comment to send and the 200 reply can start the
    // pause.
    trigger: (s) => {
      s.textInput('很好')
      return s.submit()
    },
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/updateAddressDetail/updateAddressDetail').default>>({
    name: `${Routes.updateAddressDetail}: the address list alone after a saved address`,
    open: routeTo(Routes.updateAddressDetail, { id: 7 }),
    store: USER,
    // The edit read delivers a complete address, so the form can be submitted unchanged. The step
    // then leaves the address list as the only open screen, without INDEX below it.
    serve: (s) =>
      s
        .on('user/userAddressEdit', {
          code: 200,
          data: { id: 7, username: '王五', tel: '13900139000', area: '广东省广州市天河区', province_name: '广东省', city_name: '广州市', county_name: '天河区', default: 1, lat: 23, lot: 113, address: '体育西路' },
        })
        .on('user/userAddressUpdate', { code: 200, msg: '修改成功' }),
    trigger: (s) => s.formSubmit(),
    moved: [Routes.updateAddress],
  }),

  // ---------- the sign-in and its expiry ----------
  row<Of<typeof import('../../src/pages/myOrder/comment').default>>({
    name: `${Routes.myOrderComment}: the mine tab after a 401 (the 'full' expiry reaction)`,
    open: routeTo(Routes.myOrderComment, { order: 'SO1' }),
    store: USER,
    // The screen and trigger match the earlier comment row and only the reply differs: a 200 leads
    // one screen back, a 401 to the mine tab.
    serve: (s) => s.on('order/commentOrder', { code: 401, msg: '请先登录' }),
    trigger: (s) => {
      s.textInput('很好')
      return s.submit()
    },
    moved: [MINE],
  }),
  row<Of<typeof import('../../src/mineSub/merchant/addType').default>>({
    name: `${Routes.merchantAddType}: the merchant sign-in in its place after a 401 (the merchant expiry reaction)`,
    open: routeTo(Routes.merchantAddType, { id: 7 }),
    store: MERCHANT,
    // The edit read succeeds and only the update answers 401, so the expiry is met at the save and
    // not on opening. The sign-in then replaces the form above BELOW.
    serve: (s) => s.on('category/edit', CATEGORY, M).on('category/update', { code: 401, msg: '请重新登录' }, M),
    trigger: (s) => s.save(),
    moved: replacedBy(Routes.merchantLogin),
  }),
  row<Of<typeof import('../../src/mineSub/wxLogin/wxLogin').default>>({
    name: `${Routes.wxLogin}: the mine tab after '登录成功' (finishSignIn)`,
    open: Routes.wxLogin,
    store: {},
    serve: (s) => s.on('login/authorization', { code: 200, msg: 'ok', data: { token: 'TK' } }, 'appUrl'),
    // The sign-in result is queued first because wxLogin collects it during the call. The server's
    // 200 with a token then starts the pause before the mine tab.
    trigger: (s, h) => {
      h.platform.scripts.wechatLogin.push(WX_RESULT)
      return s.wxLogin()
    },
    moved: [MINE],
  }),
  row<Of<typeof import('../../src/mineSub/wxLogin/wxLogin').default>>({
    name: `${Routes.wxLogin}: the phone step after a 302, which opens even after the user left`,
    open: Routes.wxLogin,
    store: {},
    serve: (s) => s.on('login/authorization', { code: 302, msg: '请绑定手机号', data: { regKey: 'rk', openid: 'o-1', thumb: '', fullname: '微信用户' } }, 'appUrl'),
    // Nothing is returned because inThePause awaits whatever a trigger returns, and the test lets
    // the pause pass only after that. Handing back this promise would make the row wait for a
    // screen that cannot open yet. With the user gone, the phone step opens straight above BELOW,
    // hence the separate left stack.
    trigger: (s, h) => {
      h.platform.scripts.wechatLogin.push(WX_RESULT)
      // The step holds its tap until the phone step opens.
      void s.wxLogin()
    },
    moved: [INDEX, BELOW, Routes.wxLogin, Routes.checkTel],
    left: [INDEX, BELOW, Routes.checkTel],
  }),
  row<Of<typeof import('../../src/mineSub/checkTel/checkTel').default>>({
    name: `${Routes.checkTel}: the registration after a 302`,
    open: routeTo(Routes.checkTel, { openid: 'o-1' }),
    store: {},
    serve: (s) => s.on('login/checkUserTel', { code: 302, msg: '请完善资料' }, 'appUrl'),
    // The fields are written straight into the state, code and consent included, so the submit
    // reaches the server. The promise is again dropped and not returned, for the same reason as in
    // the phone step row. Here a user who has left stays on BELOW, so the default left stack
    // applies.
    trigger: (s) => {
      Object.assign(s.state, { tel: '13900139000', verify_code: '1234', checked: true })
      // Held until the registration opens.
      void s.registerSubmit()
    },
    moved: [INDEX, BELOW, Routes.checkTel, Routes.userRegist],
  }),
  row<Of<typeof import('../../src/mineSub/updateUserInfo/updateUserInfo').default>>({
    name: `${Routes.updateUserInfo}: the mine tab after a 401 of the save`,
    open: Routes.updateUserInfo,
    store: { token: 'T', user_info: { id: 7, fullname: '张三', thumb: '' } },
    // The first two replies serve the profile form, and the 401 belongs to the save alone, so the
    // pause cannot start before formSubmit.
    serve: (s) =>
      s
        .on('user/user_info', { code: 200, data: [{ user_address: '北京北京朝阳区', province_id: 1, city_id: 101, county_id: 10101 }] })
        .on('getArea', { code: 200, data: [] })
        .on('user/update', { code: 401, msg: '请先登录' }),
    trigger: (s) => s.formSubmit(),
    moved: [MINE],
  }),
  row<Of<typeof import('../../src/pages/cancelAccount/cancelAccount').default>>({
    name: `${Routes.cancelAccount}: the mine tab after '注销成功'`,
    open: Routes.cancelAccount,
    store: USER,
    serve: (s) => s.on('home/aboutInfo', { code: 200, data: '<p>须知</p>' }).on('user/applyLogoff', { code: 200, msg: 'ok' }),
    trigger: (s) => s.goCancel(),
    moved: [MINE],
  }),

  // ---------- the user's own posts and cards ----------
  row<Of<typeof import('../../src/mineSub/updateFindWorker/updateFindWorker').default>>({
    name: `${Routes.updateFindWorker}: back after a saved job post (jobPostForm)`,
    open: routeTo(Routes.updateFindWorker, { id: 21 }),
    store: USER,
    // regionServer adds the region replies and returns the server, so the row's own replies chain
    // onto it. The edit read fills every field the form shows, which lets the trigger submit
    // without typing anything.
    serve: (s) =>
      regionServer(s)
        .on('user_work/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
        .on('user_work/editRecruitment', {
          code: 200,
          data: { id: 21, content: '急招钢筋工', area_address: '广东省,深圳市,南山区', address: '科技园', recruitment_occupation: [{ occupation_id: 211, occupation: { id: 211, occupation_name: '钢筋工' } }], fullname: '王先生', tel: '13800138000', images: null, vedio_url: null, reason: null },
        })
        .on('user_work/updateRecruitment', { code: 200, msg: '修改成功' }),
    trigger: (s) => s.submit(),
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/myFindWorker/zhiding').default>>({
    name: `${Routes.myFindWorkerZhiding}: back after '置顶成功' (a post's top placement)`,
    open: routeTo(Routes.myFindWorkerZhiding, { id: 21 }),
    store: USER,
    serve: (s) => s.on('user_work/topCreate', { code: 200, data: { integral: 5 } }).on('user_work/topStore', { code: 200, msg: '置顶成功' }),
    // A number of days is chosen before confirming, so the request has a duration. The top
    // placement of the card, in the next row, is confirmed without such a choice.
    trigger: (s) => {
      s.chooseDays(3)
      return s.confirm()
    },
    moved: back,
  }),
  row<Of<typeof import('../../src/publishSub/findWorkSetTop/findWorkSetTop').default>>({
    name: `${Routes.findWorkSetTop}: back after '置顶成功' (the card's top placement)`,
    open: Routes.findWorkSetTop,
    store: USER,
    serve: (s) =>
      s.on('user_work/get_to_top_integral', { code: 200, data: { integral: 10, user_integral: 88 } }).on('user_work/workToTop', { code: 200, msg: '置顶成功' }),
    trigger: (s) => s.confirm(),
    moved: back,
  }),
  row<Of<typeof import('../../src/publishSub/basicInfomation/basicInfomation').default>>({
    name: `${Routes.basicInfomation}: back after a saved worker card (workerCardForm)`,
    open: Routes.basicInfomation,
    store: USER,
    // The card read carries two places, the home one down to the county and the current one only
    // down to the city, with an empty county id. The form has to accept that gap, or confirmUpdate
    // would never send the update that starts the pause.
    serve: (s) =>
      regionServer(s)
        .on('user_work/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
        .on('user_work/index', {
          code: 200,
          data: {
            baseInfo: {
              id: 15, fullname: '王五', sex: 1, nation: '回族', birthday: '1990-05-06', work_age: 8, province_id: 2, city_id: 202, county_id: 20201,
              area_address: '广东省,深圳市,南山区', cur_province_id: 2, cur_city_id: 201, cur_county_id: '', cur_area_address: '广东省,广州市',
              group_type: 2, people_num: 6, tel: '13900139000', my_introduction: '从事钢筋绑扎工作十余年经验丰富',
            },
            user_occupation: [{ occupation: { id: 211, occupation_name: '钢筋工' } }],
            user_project: [],
            skills: [],
          },
        })
        .on('user_work/update', { code: 200, msg: '修改成功' }),
    trigger: (s) => s.confirmUpdate(),
    moved: back,
  }),
  row({
    name: `${Routes.projectList}: the mine tab after a refused card read (leaveForMine)`,
    open: Routes.projectList,
    store: USER,
    // This 401 answers the opening read, so the screen is already on its way to the mine tab when
    // inThePause returns.
    serve: (s) => s.on('user_work/index', { code: 401, msg: '请先登录' }),
    moved: [MINE],
  }),
  row<Of<typeof import('../../src/publishSub/skillInteger/skillInteger').default>>({
    name: `${Routes.skillInteger}: the skill list in its place after a saved skill (cardRecords)`,
    open: Routes.skillInteger,
    store: USER,
    serve: (s) => s.on('user_work/createSkills', { code: 200, msg: '添加成功' }),
    // Only the name is filled in, which is enough for the save to be sent. After it the skill list
    // takes the place of the form, so a back from the list does not return to the form.
    trigger: (s) => {
      s.state.name = '焊工证'
      return s.confirmSave()
    },
    moved: replacedBy(Routes.skiiList),
  }),
  row<Of<typeof import('../../src/publishSub/updateSkill/updateSkill').default>>({
    name: `${Routes.updateSkill}: back after a deleted skill (cardRecords)`,
    open: routeTo(Routes.updateSkill, { id: 9 }),
    store: USER,
    serve: (s) =>
      s
        .on('user_work/editSkills', { code: 200, data: { id: 71, skills_name: '电工证', get_time: '2020-06-18', images: null, verify_status: 1 } })
        .on('user_work/skillsDestory', { code: 200, msg: '删除成功' }),
    trigger: (s) => s.deleteProject(),
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/post/post').default>>({
    name: `${Routes.post}: back after a published forum post (postForm)`,
    open: Routes.post,
    store: USER,
    serve: (s) => s.on('user_posts/store', { code: 200, msg: '发布成功' }),
    // A title, a text and a phone number make a post the form will send. Pictures and video stay
    // as the screen sets them on opening.
    trigger: (s) => {
      Object.assign(s.state, { title: 'T', content: 'C', tel: '13800138000' })
      return s.submit()
    },
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/updatePost/updatePost').default>>({
    name: `${Routes.updatePost}: back after a deleted forum post (postForm)`,
    open: routeTo(Routes.updatePost, { id: 903 }),
    store: USER,
    // raw hands over the whole response body as text. In this reply verify_status and reason stand
    // beside data and not inside it.
    serve: (s) =>
      s
        .on('user_posts/edit', {
          raw: JSON.stringify({ code: 200, msg: 'ok', data: { id: 903, title: 'T', content: 'abc', tel: '13800138000', vedio_url: null, images: null }, verify_status: 1, reason: null }),
        })
        .on('user_posts/destory', { code: 200, msg: '删除成功' }),
    trigger: (s) => s.del(),
    moved: back,
  }),

  // ---------- own listings and enrollments ----------
  row<Of<typeof import('../../src/mineSub/editHouseDetail/editHouseDetail').default>>({
    name: `${Routes.editHouseDetail}: back after a deleted house (ownListings shared)`,
    open: routeTo(Routes.editHouseDetail, { id: 31, statu: 1 }),
    store: USER,
    // Opening needs the regions, the tags and the house itself. Only the destroy reply belongs to
    // the tap, so the pause starts with del.
    serve: (s) =>
      regionServer(s)
        .on('house/create', { code: 200, data: { house_sale_tag: [] } })
        .on('house/edit', { code: 200, data: { house: { id: 31, title: '江景两室', area_address: '广东省,深圳市,南山区', province_id: 2, city_id: 202, county_id: 20201 } } })
        .on('house/destroy', { code: 200, msg: '删除成功' }),
    trigger: (s) => s.del(),
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/house/house').default>>({
    name: `${Routes.house}: the landlord enrollment in its place after "发布" unenrolled`,
    open: Routes.house,
    store: USER,
    // The list is empty and the check answers is_join 0, so addHouse leads to the enrollment
    // instead of a new listing.
    serve: (s) =>
      s
        .on('house/houseList', { code: 200, data: { total: 0, data: [] } })
        .on('house/checkSubmit', { code: 200, msg: '您还未入驻', data: { is_join: 0, pay_status: 0, info: { verify_status: 1 } } }),
    trigger: (s) => s.addHouse(),
    moved: replacedBy(Routes.houseInto),
  }),
  row<Of<typeof import('../../src/mineSub/addMachine/addMachine').default>>({
    name: `${Routes.addMachine}: the enrollment edit in its place after "出租" with a refused enrollment`,
    open: Routes.addMachine,
    store: USER,
    // The check says enrolled with status 1 while the screen opens, which keeps the form usable
    // until the trigger changes that answer.
    serve: (s) =>
      regionServer(s)
        .on('mechanical/create', { code: 200, data: { categoryList: [{ id: 41, category_name: '挖掘机', child: [{ id: 411, category_name: '小型挖掘机' }] }] } })
        .on('mechanical/checkSubmit', enrolled(1)),
    // The form is completed first: texts, place, status, then category 41 with its child 411. Only
    // then does the server switch the check to status 2, so the refusal is met by add and not
    // while the form is being filled. With an incomplete form, add could stop before it ever asks.
    trigger: async (s, h) => {
      Object.assign(s.state, { title: '挖机', textArea: '按天', fullname: '李四', tel: '13900139000' })
      await fillPlace(h, s.region)
      await s.chooseNeedStatu(1)
      s.openCategories()
      s.categories.tapFirst(0)
      s.categories.tapSecond(0)
      s.categories.confirm()
      h.server.on('mechanical/checkSubmit', enrolled(2))
      return s.add()
    },
    moved: replacedBy(Routes.upDateMachineInto),
  }),
  row<Of<typeof import('../../src/mineSub/houseInto/houseInto').default>>({
    name: `${Routes.houseInto}: the mine tab after a free enrollment (paidEnrollment)`,
    open: Routes.houseInto,
    store: USER,
    // is_free is 1 and both prices are '0', so the enrollment finishes without a payment. That is
    // why this row queues no payment result.
    serve: (s) =>
      regionServer(s)
        .on('house/joinHouseCheckFree', { code: 200, data: { is_free: 1, price: '0', inviter_price: '0' } })
        .on('house/joinLandlordCreate', { code: 200, msg: '提交成功', data: { order_sn: 'H-1' } }),
    // fillPlace is awaited before the submit because the city choice is asynchronous. Submitting
    // earlier could send an enrollment without its place.
    trigger: async (s, h) => {
      s.state.intro = '有房出租'
      await fillPlace(h, s.region)
      Object.assign(s.state, { fullname: '周七', tel: '13600136000' })
      return s.submit()
    },
    moved: [MINE],
  }),
  row<Of<typeof import('../../src/mineSub/upDateHouseInto/upDateHouseInto').default>>({
    name: `${Routes.upDateHouseInto}: the mine tab after a saved enrollment (editPage)`,
    open: Routes.upDateHouseInto,
    store: USER,
    // The check reports a paid enrollment and the edit read returns its data under the same id 4,
    // so the form opens filled and submit can go out as it is.
    serve: (s) =>
      regionServer(s)
        .on('work_leader/create', { code: 200, data: { inviter_price: '150', categoryList: [] } })
        .on('house/checkSubmit', { code: 200, data: { is_join: 1, pay_status: 1, info: { id: 4, verify_status: 1 } } })
        .on('house/joinLandlordEdit', {
          code: 200,
          data: { id: 4, my_introduction: '两套房', area_address: '广东省,深圳市,南山区', province_id: 2, city_id: 202, county_id: 20201, fullname: '郑九', tel: '13400134000', images: 'h.png' },
        })
        .on('house/joinLandlordUpdate', { code: 200, msg: '修改成功' }),
    trigger: (s) => s.submit(),
    moved: [MINE],
  }),
  row({
    name: `${Routes.merchantIntoUpdate}: the mine tab after "正在审核中" (editPage)`,
    open: routeTo(Routes.merchantIntoUpdate, { inventer_price: 99 }),
    store: USER,
    // The three lists are empty because nothing is chosen here. The join check decides: joined and
    // paid, but with status 0, it moves the user to the mine tab without a tap.
    serve: (s) =>
      s
        .on('expand/getProvince', { code: 200, data: [] })
        .on('expand/getMchCategory', { code: 200, data: [] })
        .on('expand/getOnlineMchCategory', { code: 200, data: [] })
        .on('expand/checkMchJoin', { code: 200, data: { is_join: 1, order_sn: 'MCH-9', price: '199', pay_status: 1, status: 0, info: { mch_name: '鑫达建材', mch_type: 2 } } }),
    moved: [MINE],
  }),

  // ---------- partners and cash-out ----------
  row({
    name: `${Routes.newTobeParner}: the mine tab after another code of the partner check (partnerJoin)`,
    open: Routes.newTobeParner,
    store: USER,
    // The join page itself loads well. The 500 of the partner check alone starts the pause, which
    // shows that a good second reply does not keep the user on the screen.
    serve: (s) =>
      s.on('partner/checkPartner', { code: 500, msg: '系统繁忙' }).on('partner/joinPage', { code: 200, data: { rights: [], tel: '400-800-8000', price: '99' } }),
    moved: [MINE],
  }),
  row<Of<typeof import('../../src/mineSub/merchant/goCash').default>>({
    name: `${Routes.merchantGoCash}: the cash records in its place after a cash-out (cashOut)`,
    open: Routes.merchantGoCash,
    store: MERCHANT,
    serve: (s) => s.on('cash/cashShow', { code: 200, data: { price: '100.00', bank_list: [] } }, M).on('cash/appDoCash', { code: 200, msg: '提现申请成功' }, M),
    // The amount 10 lies within the balance of 100.00 served on opening, so the request goes out
    // and the records replace the form.
    trigger: (s) => {
      s.inputMoney('10')
      return s.cash()
    },
    moved: replacedBy(Routes.merchantCashRecord),
  }),

  // ---------- the merchant back office ----------
  row<Of<typeof import('../../src/mineSub/merchant/addType').default>>({
    name: `${Routes.merchantAddType}: back after a saved category (merchantForm)`,
    open: routeTo(Routes.merchantAddType, { id: 7 }),
    store: MERCHANT,
    // Served like the expiry row of the same screen except for the update's code: 200 goes back to
    // BELOW, 401 puts the merchant sign-in in place of the form.
    serve: (s) => s.on('category/edit', CATEGORY, M).on('category/update', { code: 200, msg: '修改成功' }, M),
    trigger: (s) => s.save(),
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/merchant/goods_manage').default>>({
    name: `${Routes.merchantGoodsManage}: a new home in its place after '保存成功'`,
    open: Routes.merchantGoodsManage,
    store: MERCHANT,
    // The settings read returns a filled shop form, so goSubmit needs no typing. The home is then
    // opened in place of this screen rather than reached by going back.
    serve: (s) =>
      s
        .on('index/setting', { code: 200, data: { mch_name: '鑫达建材', fullname: '王五', tel: '13900139000', lat: 23.1, lot: 113.3, mch_type: 2, address: '天河路1号', intro: '瓷砖地板' } }, M)
        .on('index/store', { code: 200, msg: '保存成功' }, M),
    trigger: (s) => s.goSubmit(),
    moved: replacedBy(Routes.merchantHome),
  }),
  row({
    name: `${Routes.merchantHome}: the merchant sign-in in its place after a refused read`,
    open: Routes.merchantHome,
    store: MERCHANT,
    serve: (s) => s.on('index/index', { code: 401, msg: '登录已过期' }, M),
    moved: replacedBy(Routes.merchantLogin),
  }),
  row<Of<typeof import('../../src/mineSub/merchant/login').default>>({
    name: `${Routes.merchantLogin}: the home in its place after a sign-in`,
    open: Routes.merchantLogin,
    store: { token: 'T' },
    // The store holds only the user's token and no merchantToken, so the merchant side starts
    // signed out. The reply supplies the token M1.
    serve: (s) => s.on('login/login', { code: 200, msg: '登录成功', data: { token: 'M1' } }, M),
    trigger: (s) => {
      Object.assign(s.state, { tel: '13900139000', password: '123456' })
      return s.login()
    },
    moved: replacedBy(Routes.merchantHome),
  }),
  row<Of<typeof import('../../src/mineSub/merchant/forget').default>>({
    name: `${Routes.merchantForget}: back after a password reset`,
    open: Routes.merchantForget,
    store: { token: 'T' },
    serve: (s) => s.on('login/changePswd', { code: 200, msg: '密码修改成功' }, M),
    // The form's own submit method is also called login, but here it sends the password change, so
    // the row serves login/changePswd and expects a step back, not the home.
    trigger: (s) => {
      Object.assign(s.state, { tel: '13900139000', password: 'new', verify_code: '123456' })
      return s.login()
    },
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/merchant/orderDetail').default>>({
    name: `${Routes.merchantOrderDetail}: back after the pick-up hand-over`,
    open: routeTo(Routes.merchantOrderDetail, { id: 31 }),
    store: MERCHANT,
    serve: (s) =>
      s
        .on('order/detail', { code: 200, data: { order: { id: 31, order_sn: 'SO31', status: 1, send_type: 2 }, dadaInfo: [] } }, M)
        .on('order/getExpressList', { code: 200, data: [] }, M)
        .on('order/zitiSend', { code: 200, msg: '发货成功' }, M),
    // The result of run is not handed back, so the settle gives the request time to be answered
    // before the trigger ends.
    trigger: async (s, h) => {
      s.run('pickUp')
      await h.settle()
    },
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/merchant/ship').default>>({
    name: `${Routes.merchantShip}: back after '发货成功'`,
    open: routeTo(Routes.merchantShip, { id: 31 }),
    store: MERCHANT,
    serve: (s) => s.on('order/getExpressList', { code: 200, data: [{ id: 1, express_name: '顺丰速运' }] }, M).on('order/send', { code: 200, msg: '发货成功' }, M),
    // Index 0 picks the only express company in the served list. The choice precedes submit
    // because the shipment needs a carrier.
    trigger: (s) => {
      s.bindPickerChange(0)
      return s.submit()
    },
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/merchant/dada').default>>({
    name: `${Routes.merchantDada}: back after a confirmed Dada delivery`,
    open: routeTo(Routes.merchantDada, { order_sn: 'SO31' }),
    store: MERCHANT,
    // One submit uses both replies: the first quotes the delivery and returns the number DN1, the
    // second confirms it. The back belongs to the confirmation, so a failed quote would leave the
    // user on the screen.
    serve: (s) =>
      s
        .on('order/dadaPreSend', { code: 200, data: { result: { distance: 856, fee: '8.50', deliveryNo: 'DN1' } } }, M)
        .on('order/dadaConfirmSend', { code: 200, msg: '达达下单成功' }, M),
    trigger: (s) => {
      Object.assign(s.state, { weight: '2' })
      return s.submit()
    },
    moved: back,
  }),
  row<Of<typeof import('../../src/mineSub/print/print').default>>({
    name: `${Routes.print}: back after a bound printer`,
    open: Routes.print,
    store: MERCHANT,
    // A null printer means none is bound yet, so the screen offers an empty binding form, which
    // the trigger fills completely before it submits.
    serve: (s) => s.on('index/getPrinter', { code: 200, data: null }, M).on('index/bindPrinter', { code: 200, msg: '绑定成功' }, M),
    trigger: (s) => {
      Object.assign(s.state.binding, { client_id: 'C', app_id: 'A', app_secret: 'S', machine_code: 'P', msign: 'K', printer_name: 'N' })
      return s.goSubmit()
    },
    moved: back,
  }),
]

/** The screen open above BELOW, its pause started. */
async function inThePause(r: Row<unknown>): Promise<Harness> {
  // Screens are loaded by route, so the query is cut off here, while the full address goes to open
  // below. An address ending in '?id=7' thus loads the bare route and still passes the id.
  const h = await startHarness({ screens: [r.open.split('?')[0]], store: r.store ?? USER })
  // The replies must be in place before the screen opens, since its first reads go out at once.
  r.serve(h.server)
  // BELOW sits in the stack so that one step back and a switch to a tab give different results.
  // Its own logic is not loaded, so it sends no requests the row would have to serve.
  h.app.stack.navigateTo(BELOW)
  await h.settle()
  const screen = await h.open<unknown>(r.open)
  // Rows whose opening read starts the pause have no trigger, and the optional call then does
  // nothing.
  await r.trigger?.(screen, h)
  // Without an argument, settle finishes pending work but does not let the pause run out. The
  // test's first check depends on that.
  await h.settle()
  return h
}

describe('a step after a pause', () => {
  // Vitest fills $name from the row, so each row reports as a test of its own.
  it.each(ROWS)('$name', async (r) => {
    const route = r.open.split('?')[0]
    const stays = await inThePause(r)
    // If the step had already run here, leaving would come too late and the second half would
    // prove nothing.
    expect(stays.routes(), 'nothing moves before the pause ends').toEqual([INDEX, BELOW, route])
    await stays.settle(STEP_PAUSE)
    expect(stays.routes(), 'the step, the user staying').toEqual(r.moved)

    // The row is played again from a new harness, because in the first one the step has already
    // moved the stack.
    const leaves = await inThePause(r)
    // Leaving is a plain back to BELOW, made while the pause is still running.
    leaves.app.stack.navigateBack()
    await leaves.settle(STEP_PAUSE)
    // The whole pause passes before this check, so a step that was merely late would still show.
    // Most steps must leave the two lower screens untouched, and a row with its own left stack
    // overrides that.
    expect(leaves.routes(), 'after leaving during the pause').toEqual(r.left ?? [INDEX, BELOW])
  })
})
