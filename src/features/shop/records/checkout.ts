// What the four checkouts read: each one's preparation reply (the goods to order and the
// buyer's receiving addresses under `user_address`) and the create reply they share.
// Prices and fees stay texts, as the server sends them; the screens work out the sums.

import * as v from 'valibot'
import { id, list, num, record, row, text } from '../../../common/records/read'
import { ReceivingAddress } from './address'

/** `user_address` of every preparation reply: the addresses the chooser offers. */
export const CheckoutAddresses = list(ReceivingAddress)

/** What every create reply carries that the checkouts read. */
export const CreatedOrder = record({ order_sn: text(), order_count: num(1) })
export type CreatedOrder = v.InferOutput<typeof CreatedOrder>

/** One cart line of the cart checkout, with the goods' two shipping fees. */
export const SettlementLine = row({
  id: id(),
  mch_id: id(),
  thumb: text(),
  goods_name: text(),
  price: text(),
  goods_num: num(),
  first_exp_price: text(),
  con_exp_price: text(),
})
export type SettlementLine = v.InferOutput<typeof SettlementLine>

/** The cart checkout's lines of one merchant. */
export const SettlementGroup = row({
  mch_id: id(),
  mch_name: text(),
  mch_type: num(),
  goods_list: list(SettlementLine),
})
export type SettlementGroup = v.InferOutput<typeof SettlementGroup>

/** `data` of `cart/settlement` (the cart checkout). */
export const Settlement = record({ cart_list: list(SettlementGroup), user_address: CheckoutAddresses })

/** The one line of the single-goods checkout; `mch.mch_type` 2 offers pick-up. */
export const BuyLine = row({
  thumb: text(),
  goods_name: text(),
  price: text(),
  goods_num: num(),
  mch: record({ mch_type: num() }),
})
export type BuyLine = v.InferOutput<typeof BuyLine>

/** `data` of `order/buy_goods` (the single-goods checkout), with the fee the server worked out. */
export const BuyGoods = record({ cart_list: list(BuyLine), express_price: text(), user_address: CheckoutAddresses })

/** The one line of the discount-goods checkout. */
export const TgLine = row({ thumb: text(), goods_name: text(), discount: text(), price: text() })
export type TgLine = v.InferOutput<typeof TgLine>

/** `data` of `order/buyTgGoods` (the discount-goods checkout). */
export const BuyTgGoods = record({ cart_list: list(TgLine), user_address: CheckoutAddresses })

/** `data` of `order/ptGoodsCreate` (the group-buy checkout): the group buy and the fee. */
export const PtGoods = record({
  goods: record({ id: id(), title: text(), price: text(), goods: record({ thumb: text() }) }),
  express_price: num(),
  user_address: CheckoutAddresses,
})
