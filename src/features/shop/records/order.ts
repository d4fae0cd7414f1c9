// The shop's one order record, read alike by the buyer's screens (keyed by `order_sn`)
// and the merchant back office (keyed by `id`), with the small records that travel with
// it. Amounts stay texts: the order's own amounts are shown as the server sends them.

import * as v from 'valibot'
import { flag, id, list, nullable, num, record, row, text } from '../../../common/records/read'

/** A text that may be null (null and absent stay null; a number is written out). */
function textOrNull() {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): string | null =>
        typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null,
      ),
    ),
    null,
  )
}

export const OrderStatus = { unpaid: 0, toShip: 1, toReceive: 2, done: 3 } as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The tab captions of both order lists; a tab's position equals the status. */
export const ORDER_STATUS_TABS = ['待付款', '待发货', '待收货', '已完成'] as const

/** The buyer's detail title; none for a status outside 0 to 3. */
export function buyerStatusTitle(status: number): string {
  return ['订单待支付', '订单待发货', '订单待收货', '订单已完成'][status] ?? ''
}

/** The merchant's label: every status but 0, 1 and 2 reads "已完成". */
export function merchantStatusText(status: number): string {
  return ['待付款', '待发货', '待收货'][status] ?? '已完成'
}

export const OrderType = { plain: 1, flashSale: 2, discountGroup: 3 } as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

export function orderTypeText(type: number): string {
  return { 1: '普通订单', 2: '秒杀订单', 3: '折扣团订单' }[type] ?? ''
}

/** Orders of the discount group go through the group-buy payment paths. */
export function orderPaymentKind(type: number): '' | 'pt' {
  return type === OrderType.discountGroup ? 'pt' : ''
}

export const SendType = { merchant: 1, pickUp: 2 } as const
export type SendType = (typeof SendType)[keyof typeof SendType]

export function sendTypeText(type: number): string {
  return { 1: '商家配送', 2: '上门自提' }[type] ?? ''
}

export const OrderGoodsLine = row({
  goods_id: id(),
  thumb: text(),
  goods_name: text(),
  goods_num: num(),
  price: text(),
})
export type OrderGoodsLine = v.InferOutput<typeof OrderGoodsLine>

export const Courier = row({
  id: id(),
  express_name: text(),
})
export type Courier = v.InferOutput<typeof Courier>

/** The name of the order's courier; '' when no entry carries its `express_id`. */
export function courierName(couriers: readonly Courier[], expressId: number | string): string {
  if (expressId === '') return ''
  return couriers.find((c) => String(c.id) === String(expressId))?.express_name ?? ''
}

export const ShopOrder = row({
  id: id(),
  order_sn: text(),
  status: num(-1),
  order_type: num(),
  send_type: num(),
  is_dada_send: flag(),
  express_id: id(),
  express_no: text(),
  fullname: text(),
  tel: text(),
  area: text(),
  area_address: text(),
  address: text(),
  remark: textOrNull(),
  price_total: text(),
  express_price: text(),
  goods_total: num(),
  created_at: text(),
  pay_at: textOrNull(),
  send_at: textOrNull(),
  confirm_at: textOrNull(),
  comment_status: num(),
  order_info: list(OrderGoodsLine),
})
export type ShopOrder = v.InferOutput<typeof ShopOrder>

export const DadaTraceEntry = row({
  created_at: text(),
  event_detail: text(),
  dm_name: text(),
  dm_mobile: text(),
})
export type DadaTraceEntry = v.InferOutput<typeof DadaTraceEntry>

export const DadaQuote = row({
  distance: num(),
  fee: text(),
  deliveryNo: text(),
})
export type DadaQuote = v.InferOutput<typeof DadaQuote>

/** `order/show`: the buyer's order (null when the reply holds none) and the courier list. */
export const OrderShow = record({ order: nullable(ShopOrder), express: list(Courier) })
export type OrderShow = v.InferOutput<typeof OrderShow>

/**
 * A review as the buyer's review view shows it, whatever form the server gives it: a
 * text unchanged, a record or a list as JSON indented by two spaces, nothing for null.
 */
export function reviewText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value, null, 2) ?? ''
  } catch {
    return ''
  }
}

export const ReviewText = v.pipe(v.unknown(), v.transform(reviewText))
/** The courier line of the merchant's detail: Dada once handed to it, else the order's courier. */
export function courierText(order: Pick<ShopOrder, 'is_dada_send' | 'express_id'>, couriers: readonly Courier[]): string {
  return order.is_dada_send ? '达达配送' : courierName(couriers, order.express_id)
}

/** A Dada distance in whole metres as kilometres: at most three decimals, no trailing zeros (856 → "0.856"). */
export function dadaDistanceKm(metres: number): string {
  const whole = Number.isFinite(metres) ? Math.trunc(metres) : 0
  return String(Number((whole / 1000).toFixed(3)))
}

/** `data` of the merchant's `order/detail`: the order (null when unreadable) and its Dada events. */
export const MerchantOrderDetail = record({
  order: nullable(ShopOrder),
  dadaInfo: list(DadaTraceEntry),
})
export type MerchantOrderDetail = v.InferOutput<typeof MerchantOrderDetail>

/** `data` of `order/getExpressList`. */
export const CourierList = list(Courier)

/** `data` of `order/dadaPreSend`: the quote under `result`, null when the reply carries none. */
export const DadaPreSendData = record({ result: nullable(DadaQuote) })
