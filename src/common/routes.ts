// Every route of the app by name, in the route table's order. A route's name is its
// folder's name, with the file's name appended where the two differ
// (`/mineSub/myPost/zhiding` is `myPostZhiding`, `/mineSub/update_tel` is `updateTel`).
//
// Screens open routes only through `routeTo`, so a mistyped route is a compile error and
// every query field is encoded: `nav.navigateTo(routeTo(Routes.helpCenterDetail, { id }))`.

import { splitUrl } from '../platform/pageStack'

/**
 * `as const` keeps every path as its own literal type, and `RouteName` and `Route` are derived
 * from those literals. Without it the values would widen to `string` and `routeTo` would accept
 * any text. Each value is a bare path with a leading "/" and no query, because `isRoute` compares
 * whole strings, letter case included: `/pages/Signin/Signin` matches, `/pages/signin/signin` does
 * not. Changing a value therefore also changes which server-named addresses `parseRoute` accepts.
 * Adding an entry is enough to extend both types and the lookup set below.
 */
export const Routes = {
  // pages/
  index: '/pages/index/index',
  lookWork: '/pages/lookWork/lookWork',
  publish: '/pages/publish/publish',
  lookWorkMan: '/pages/lookWorkMan/lookWorkMan',
  mine: '/pages/mine/mine',
  newTobeParner: '/pages/newTobeParner/newTobeParner',
  chooseAddress: '/pages/chooseAddress/chooseAddress',
  signin: '/pages/Signin/Signin',
  miaosha: '/pages/miaosha/miaosha',
  tuangong: '/pages/tuangong/tuangong',
  myOrder: '/pages/myOrder/myOrder',
  myOrderComment: '/pages/myOrder/comment',
  myOrderCommentList: '/pages/myOrder/commentList',
  discounts: '/pages/discounts/discounts',
  setting: '/pages/setting/setting',
  goodDetail: '/pages/goodDetail/goodDetail',
  serviceDeal: '/pages/serviceDeal/serviceDeal',
  privacyPolicy: '/pages/privacyPolicy/privacyPolicy',
  aboutUs: '/pages/aboutUs/aboutUs',
  mySuggest: '/pages/mySuggest/mySuggest',
  suggestion: '/pages/suggestion/suggestion',
  liveList: '/pages/liveList/liveList',
  secondHand: '/pages/secondHand/secondHand',
  shop: '/pages/shop/shop',
  shopPintuan: '/pages/shop/pintuan',
  shopPintuanDetail: '/pages/shop/pintuanDetail',
  shopPintuanConfirm: '/pages/shop/pintuanConfirm',
  nearbyShop: '/pages/nearbyShop/nearbyShop',
  whoSeeMeLookWorkerList: '/pages/whoSeeMeLookWorkerList/whoSeeMeLookWorkerList',
  viewBossLookWorkerList: '/pages/viewBossLookWorkerList/viewBossLookWorkerList',
  indexVideo: '/pages/index/video',
  cancelAccount: '/pages/cancelAccount/cancelAccount',
  coupon: '/pages/coupon/coupon',
  rob: '/pages/rob/rob',
  // indexSub/
  indexFunctionItem: '/indexSub/indexFunctionItem/indexFunctionItem',
  indexFunctionItemDetail: '/indexSub/indexFunctionItemDetail/indexFunctionItemDetail',
  machineryHire: '/indexSub/machineryHire/machineryHire',
  machineryHireDetail: '/indexSub/machineryHireDetail/machineryHireDetail',
  machineryHireHeadDetail: '/indexSub/machineryHireHeadDetail/machineryHireHeadDetail',
  houseHire: '/indexSub/houseHire/houseHire',
  houseDetail: '/indexSub/houseDetail/houseDetail',
  contractor: '/indexSub/contractor/contractor',
  contractorDetail: '/indexSub/contractorDetail/contractorDetail',
  contractorHeadDetail: '/indexSub/contractorHeadDetail/contractorHeadDetail',
  baoGongApply: '/indexSub/baoGongApply/baoGongApply',
  indexSearchWork: '/indexSub/indexSearchWork/indexSearchWork',
  nameSearch: '/indexSub/nameSearch/nameSearch',
  hotMsg: '/indexSub/hotMsg/hotMsg',
  hotMsgDetail: '/indexSub/hotMsgDetail/hotMsgDetail',
  designer: '/indexSub/designer/designer',
  designerDetail: '/indexSub/designerDetail/designerDetail',
  designerHeadDetail: '/indexSub/designerHeadDetail/designerHeadDetail',
  driver: '/indexSub/driver/driver',
  driverDetail: '/indexSub/driverDetail/driverDetail',
  driverHeadDetail: '/indexSub/driverHeadDetail/driverHeadDetail',
  shopDetail: '/indexSub/shopDetail/shopDetail',
  shopHeadDetail: '/indexSub/shopHeadDetail/shopHeadDetail',
  myCar: '/indexSub/myCar/myCar',
  nearybyHeadDetail: '/indexSub/nearybyHeadDetail/nearybyHeadDetail',
  confirmOrder: '/indexSub/confirmOrder/confirmOrder',
  receivingAddress: '/indexSub/receivingAddress/receivingAddress',
  forum: '/indexSub/forum/forum',
  postDetail: '/indexSub/postDetail/postDetail',
  mchDetail: '/indexSub/mchDetail/mchDetail',
  intoShopDetail: '/indexSub/intoShopDetail/intoShopDetail',
  shopTopDetail: '/indexSub/shopTopDetail/shopTopDetail',
  // lookWorkSub/
  workeDetailAndPossibleWork: '/lookWorkSub/workeDetailAndPossibleWork/workeDetailAndPossibleWork',
  nearbyWork: '/lookWorkSub/nearbyWork/nearbyWork',
  // publishSub/
  addFindWorker: '/publishSub/addFindWorker/addFindWorker',
  lookWorkCard: '/publishSub/lookWorkCard/lookWorkCard',
  projectList: '/publishSub/projectList/projectList',
  projectExperience: '/publishSub/projectExperience/projectExperience',
  addBasicInfomation: '/publishSub/addBasicInfomation/addBasicInfomation',
  skillInteger: '/publishSub/skillInteger/skillInteger',
  findWorkSetTop: '/publishSub/findWorkSetTop/findWorkSetTop',
  basicInfomation: '/publishSub/basicInfomation/basicInfomation',
  updateProject: '/publishSub/updateProject/updateProject',
  skiiList: '/publishSub/skiiList/skiiList',
  updateSkill: '/publishSub/updateSkill/updateSkill',
  // lookWorkManSub/
  lookWorkerCard: '/lookWorkManSub/lookWorkerCard/lookWorkerCard',
  nearbyWorker: '/lookWorkManSub/nearbyWorker/nearbyWorker',
  workerDetail: '/lookWorkManSub/workerDetail/workerDetail',
  // mineSub/
  whoSeeMe: '/mineSub/whoSeeMe/whoSeeMe',
  viewHistory: '/mineSub/viewHistory/viewHistory',
  machine: '/mineSub/machine/machine',
  addMachine: '/mineSub/addMachine/addMachine',
  updateMachineDetail: '/mineSub/updateMachineDetail/updateMachineDetail',
  house: '/mineSub/house/house',
  addHouse: '/mineSub/addHouse/addHouse',
  editHouseDetail: '/mineSub/editHouseDetail/editHouseDetail',
  loginOrRegister: '/mineSub/loginOrRegister/loginOrRegister',
  helpCenter: '/mineSub/helpCenter/helpCenter',
  helpCenterDetail: '/mineSub/helpCenterDetail/helpCenterDetail',
  myFindWorker: '/mineSub/myFindWorker/myFindWorker',
  myFindWorkerZhiding: '/mineSub/myFindWorker/zhiding',
  baoGongDetail: '/mineSub/baoGongDetail/baoGongDetail',
  updateFindWorker: '/mineSub/updateFindWorker/updateFindWorker',
  baoGongUpdate: '/mineSub/baoGongUpdate/baoGongUpdate',
  idCardRegister: '/mineSub/idCardRegister/idCardRegister',
  integerRecoder: '/mineSub/integerRecoder/integerRecoder',
  rechargeIntegral: '/mineSub/rechargeIntegral/rechargeIntegral',
  myMessage: '/mineSub/myMessage/myMessage',
  getInteger: '/mineSub/getInteger/getInteger',
  mchInto: '/mineSub/mchInto/mchInto',
  mchIntoForm: '/mineSub/mchIntoForm/mchIntoForm',
  tobePartner: '/mineSub/tobePartner/tobePartner',
  updateUserInfo: '/mineSub/updateUserInfo/updateUserInfo',
  myCollection: '/mineSub/myCollection/myCollection',
  houseInto: '/mineSub/houseInto/houseInto',
  upDateHouseInto: '/mineSub/upDateHouseInto/upDateHouseInto',
  machineInto: '/mineSub/machineInto/machineInto',
  upDateMachineInto: '/mineSub/upDateMachineInto/upDateMachineInto',
  designerInto: '/mineSub/designerInto/designerInto',
  updateDesignerInto: '/mineSub/updateDesignerInto/updateDesignerInto',
  driverInto: '/mineSub/driverInto/driverInto',
  updateDriverInto: '/mineSub/updateDriverInto/updateDriverInto',
  merchantInto: '/mineSub/merchantInto/merchantInto',
  merchantIntoUpdate: '/mineSub/merchantIntoUpdate/merchantIntoUpdate',
  updateAddress: '/mineSub/updateAddress/updateAddress',
  updateAddressDetail: '/mineSub/updateAddressDetail/updateAddressDetail',
  orderDetail: '/mineSub/orderDetail/orderDetail',
  tuanGouConfirmOrder: '/mineSub/tuanGouConfirmOrder/tuanGouConfirmOrder',
  miaoShaConfirmOrder: '/mineSub/miaoShaConfirmOrder/miaoShaConfirmOrder',
  parnerIndex: '/mineSub/parnerIndex/parnerIndex',
  parnerIndexArea: '/mineSub/parnerIndex/area',
  tradeDetail: '/mineSub/tradeDetail/tradeDetail',
  incomeList: '/mineSub/incomeList/incomeList',
  cashIndex: '/mineSub/cashIndex/cashIndex',
  cashLog: '/mineSub/cashLog/cashLog',
  myPost: '/mineSub/myPost/myPost',
  post: '/mineSub/post/post',
  myPostZhiding: '/mineSub/myPost/zhiding',
  myPostFavorite: '/mineSub/myPost/favorite',
  updatePost: '/mineSub/updatePost/updatePost',
  myInvitation: '/mineSub/myInvitation/myInvitation',
  integral: '/mineSub/integral',
  baoGongUpdateDongtai: '/mineSub/baoGongUpdate/dongtai',
  baoGongUpdateDongtaiRelease: '/mineSub/baoGongUpdate/dongtaiRelease',
  updateDesignerIntoDongtai: '/mineSub/updateDesignerInto/dongtai',
  updateDesignerIntoDongtaiRelease: '/mineSub/updateDesignerInto/dongtaiRelease',
  updateDriverIntoDongtai: '/mineSub/updateDriverInto/dongtai',
  updateDriverIntoDongtaiRelease: '/mineSub/updateDriverInto/dongtaiRelease',
  merchantLogin: '/mineSub/merchant/login',
  merchantForget: '/mineSub/merchant/forget',
  merchantHome: '/mineSub/merchant/home',
  merchantGoods: '/mineSub/merchant/goods',
  merchantGoodsAdd: '/mineSub/merchant/goodsAdd',
  merchantCashRecord: '/mineSub/merchant/cashRecord',
  merchantGoodsManage: '/mineSub/merchant/goods_manage',
  merchantGoCash: '/mineSub/merchant/goCash',
  merchantIncomeExpenditure: '/mineSub/merchant/incomeExpenditure',
  merchantOrder: '/mineSub/merchant/order',
  merchantOrderDetail: '/mineSub/merchant/orderDetail',
  merchantShip: '/mineSub/merchant/ship',
  bindingOrRegister: '/mineSub/bindingOrRegister/bindingOrRegister',
  wxLogin: '/mineSub/wxLogin/wxLogin',
  checkTel: '/mineSub/checkTel/checkTel',
  userRegist: '/mineSub/userRegist/userRegist',
  loginPrivacy: '/mineSub/loginPrivacy/loginPrivacy',
  merchantDada: '/mineSub/merchant/dada',
  updateTel: '/mineSub/update_tel',
  merchantGoodType: '/mineSub/merchant/goodType',
  merchantAddType: '/mineSub/merchant/addType',
  print: '/mineSub/print/print',
} as const

/**
 * Taken from the table's keys, so it cannot drift from the table. Indexing `Routes` with it gives
 * `Route`, the union of all path literals, which is why `Routes.mine` can be passed to `routeTo`
 * while a plain `string` must first be narrowed by `isRoute`.
 */
export type RouteName = keyof typeof Routes
/** A route path of the table. */
export type Route = (typeof Routes)[RouteName]

/** An app address built by `routeTo`: a route path, then its encoded query fields. */
export type RouteUrl = string & { readonly __routeUrl: true }

/** Query fields to hand a screen; an undefined or null field is left out (it stays absent). */
export type RouteQuery = Readonly<Record<string, string | number | boolean | null | undefined>>

/** The address that opens `route` with `query`, each name and value encoded. */
export function routeTo(route: Route, query: RouteQuery = {}): RouteUrl {
  // Collected as a list so that the join puts "&" only between fields, and so that an empty list
  // shows that no "?" is needed, even when `query` had fields but all of them were left out.
  const pairs: string[] = []
  // Fields keep the order in which the caller wrote them, except that integer-like names come
  // first in ascending order, as for any JavaScript object. A name can occur only once, since the
  // query is a record.
  for (const [name, value] of Object.entries(query)) {
    // Only undefined and null are skipped; a test for falsy values would also lose 0, false and
    // "". For example `{ id: 0, name: '', tab: null }` gives `id=0&name=`. Without this line
    // `String(value)` would send the words "undefined" or "null", which the opened screen would
    // read as real text.
    if (value === undefined || value === null) continue
    // Encoding keeps a value from breaking out of its field: `a&b=c` becomes `a%26b%3Dc` and stays
    // one value, and `全国` becomes `%E5%85%A8%E5%9B%BD`. Callers must pass raw values, because one
    // that is already encoded is encoded again (`%20` turns into `%2520`). Text holding half of a
    // surrogate pair makes `encodeURIComponent` throw a URIError, so no address is returned.
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  // With no fields the result is the bare path, so `routeTo(Routes.mine)` gives `/pages/mine/mine`
  // without a trailing "?". The cast adds the `__routeUrl` mark for the type checker only; at run
  // time the result is an ordinary string with no such property. That mark is what
  // `ScreenNavigation` asks for, so an address joined by hand does not compile there.
  return (pairs.length ? `${route}?${pairs.join('&')}` : route) as RouteUrl
}

/**
 * Built once when the module loads, from the paths and not the names, so it has to stand below
 * `Routes`. The element type is `string` rather than `Route` so that `has` can be asked about text
 * that may be no route.
 */
const ALL_ROUTES: ReadonlySet<string> = new Set(Object.values(Routes))

/** Whether a path is a route of the table. */
export function isRoute(path: string): path is Route {
  // The match is exact: a trailing "/" or a query still attached makes it false. A true answer
  // narrows `path` to `Route`, which lets `parseRoute` call `routeTo` without a cast.
  return ALL_ROUTES.has(path)
}

/** An address from outside (a banner's, a feed item's) rebuilt over the table; null when its path is no route. */
export function parseRoute(url: string): RouteUrl | null {
  // The query has to come off before the lookup, since the table holds bare paths.
  // `openServerRoute` calls this only after `appRouteOf` has trimmed the value and refused
  // schemes, "//" and control characters.
  const { path, query } = splitUrl(url)
  // The address is built again instead of returning `url`, so the result holds only a path from
  // the table and freshly encoded fields. Tab screens such as `/pages/mine/mine` are in the table
  // too and are not turned away here. On null `openServerRoute` returns false and navigates
  // nowhere.
  return isRoute(path) ? routeTo(path, query) : null
}
