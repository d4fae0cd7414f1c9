// The signed-in user's records as the server sends them: the user centre's record and
// counters, the shop order status, the real-name record and the review codes, and the
// merchant application's state.

/** The four order counters; counter i opens the order list on tab i. */
export interface OrderCounts {
  not_pay: number
  not_send: number
  not_shouhuo: number
  not_pingjia: number
}

/** The order of the counters, which is also the order list's tab order. */
export const ORDER_COUNT_KEYS = ['not_pay', 'not_send', 'not_shouhuo', 'not_pingjia'] as const

/** The buyer's captions of the four counters. */
export const BUYER_COUNT_CAPTIONS = ['待付款', '待发货', '待收货', '待评价'] as const

/** A shop order's `status`; the order lists' tab index equals it. */
export enum OrderStatus {
  NotPaid = 0,
  NotSent = 1,
  NotReceived = 2,
  Done = 3,
}

export const ORDER_STATUS_TEXT: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.NotPaid]: '待付款',
  [OrderStatus.NotSent]: '待发货',
  [OrderStatus.NotReceived]: '待收货',
  [OrderStatus.Done]: '已完成',
}

/** `data.user_info` of `user/index`, kept under the store key `user_info`. */
export interface UserInfo {
  id: number | string
  fullname: string
  thumb: string
  integral: number | string
  /** 1 for a company partner. */
  is_height_manger: number
  order_info: OrderCounts
}

/** The eight role flags of `user/index`, each 0 or 1, in their badges' order. */
export interface RoleInfo {
  workLeader: number
  designer: number
  drive: number
  landlord: number
  mec: number
  mch: number
  city_man_status: number
  is_height_manger: number
}

export const ROLE_BADGES: ReadonlyArray<readonly [keyof RoleInfo, string]> = [
  ['workLeader', '包工头'],
  ['designer', '设计师'],
  ['drive', '司机'],
  ['landlord', '房屋主'],
  ['mec', '机械商'],
  ['mch', '平台商户'],
  ['city_man_status', '合伙人'],
  ['is_height_manger', '企业伙伴'],
]

/** The badges for a set of flags: "注册用户" when every flag is 0, none for a guest. */
export function roleBadges(roles: Partial<RoleInfo> | null): string[] {
  if (!roles) return []
  const held = ROLE_BADGES.filter(([key]) => Number(roles[key]) === 1).map(([, badge]) => badge)
  return held.length ? held : ['注册用户']
}

/** `data` of `user/index`. */
export interface UserIndexReply {
  user_info: UserInfo
  role_info: RoleInfo
  favroite: number | string
  service_tel: string
}

/** `verify_status` of every reviewed record (`status` on the merchant application). */
export enum ReviewStatus {
  Pending = 0,
  Approved = 1,
  Refused = 2,
  /** Job posts only: filled. */
  Filled = 3,
}

/** The user's real-name record, `data.userIdenty` of `expand/userIdenty`. */
export interface UserIdentity {
  id: number | string
  verify_status: ReviewStatus
  reason: string | null
}

/** `data` of a successful `expand/uploadIdCard`; the portrait side carries the holder's data. */
export interface IdCardReading {
  img: string
  fullname?: string
  sex?: string
  birthday?: string
  nationality?: string
  acrd?: string
  address?: string
}

/** The merchant application's state, `data` of `expand/checkMchJoin`. */
export interface MchJoinState {
  /** 0: no application yet. */
  is_join: number
  inventer_price: number | string
  join_price: number | string
  price?: number | string
  order_sn?: string
  pay_status?: number
  status?: ReviewStatus
  reason?: string | null
  info?: MchJoinInfo | null
}

export interface MchJoinInfo {
  mch_name: string
  fullname: string
  tel: string
  intro: string
  /** Store pictures, comma-joined. */
  thumb: string
  invent_user: { tel: string } | null
  province_id: number | string
  city_id: number | string
  county_id: number | string
  area_address: string
  address: string
  /** 1 online, 2 offline. */
  mch_type: number
  category_id: number | string
  category: { category_name: string } | null
  license: string
  idcard_front: string
  idcard_back: string
  mch_vedio: string
}
