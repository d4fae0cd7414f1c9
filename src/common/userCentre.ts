// The user centre's codes and captions: the order counters' order, the shop order
// status, the role badges and the review codes. The records themselves are in
// `records/user.ts`, `records/realName.ts` and `records/merchant.ts`.

import type { OrderCounts, RoleInfo } from './records/user'

/** The order of the counters, which is also the order list's tab order. */
export const ORDER_COUNT_KEYS = ['not_pay', 'not_send', 'not_shouhuo', 'not_pingjia'] as const satisfies ReadonlyArray<
  keyof OrderCounts
>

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

/** `verify_status` of every reviewed record (`status` on the merchant application). */
export enum ReviewStatus {
  Pending = 0,
  Approved = 1,
  Refused = 2,
  /** Job posts only: filled. */
  Filled = 3,
}

/** The one table of an owner's row badge, by its `verify_status`; none for any other value. */
export const REVIEW_BADGES: Readonly<Record<number, string>> = {
  [ReviewStatus.Pending]: 'static/checking.png',
  [ReviewStatus.Approved]: 'static/isPass.png',
  [ReviewStatus.Refused]: 'static/noPass.png',
}

/** The own job posts' stamps: the review badges and the filled post's. */
export const JOB_POST_STAMPS: Readonly<Record<number, string>> = { ...REVIEW_BADGES, [ReviewStatus.Filled]: 'static/isEnough.png' }

/** What each stamp picture reads, its alt text. */
export const STAMP_CAPTIONS: Readonly<Record<string, string>> = {
  'static/checking.png': '审核中',
  'static/circleChecking.png': '审核中',
  'static/isPass.png': '已通过',
  'static/noPass.png': '未通过',
  'static/isEnough.png': '已招满',
}

export function reviewBadge(verifyStatus: number): string {
  return REVIEW_BADGES[verifyStatus] ?? ''
}
