/*
 * Checks how an order row is decoded and how its codes become labels, a payment kind and a courier
 * name. Rows go through decode, as server data would, while the lookup helpers get plain values.
 * An unknown code gives '' in these helpers, except in merchantStatusText.
 */
import { describe, expect, it } from 'vitest'
import { decode, list } from '../../../src/common/records/read'
import {
  buyerStatusTitle,
  Courier,
  courierName,
  orderPaymentKind,
  orderTypeText,
  sendTypeText,
  ShopOrder,
  merchantStatusText,
} from '../../../src/features/shop/records/order'

describe('shop order record', () => {
  it('reads a row with wrong-typed fields as the record says', () => {
    // 123 is read as '123' and '2' as 2; the bare 5 in order_info is no record and is dropped,
    // leaving one line.
    const order = decode(ShopOrder, { order_sn: 123, status: '2', remark: null, order_info: [{ goods_name: 'a' }, 5] })
    expect(order).toMatchObject({ order_sn: '123', status: 2, remark: null, pay_at: null, price_total: '' })
    expect(order?.order_info).toHaveLength(1)
    // An empty remark stays '' and does not become null, so callers can tell the two apart.
    expect(decode(ShopOrder, { remark: '' })?.remark).toBe('')
  })

  it.each([
    [0, '订单待支付', '待付款'],
    [3, '订单已完成', '已完成'],
    [5, '', '已完成'],
  ])('status %i: buyer title %j, merchant label %j', (status, title, label) => {
    expect(buyerStatusTitle(status)).toBe(title)
    expect(merchantStatusText(status)).toBe(label)
  })

  it.each([
    [1, '普通订单', ''],
    [2, '秒杀订单', ''],
    [3, '折扣团订单', 'pt'],
    [9, '', ''],
  ])('order type %i reads %j and pays by kind %j', (type, label, kind) => {
    expect(orderTypeText(type)).toBe(label)
    expect(orderPaymentKind(type)).toBe(kind)
  })

  it('send type texts and the courier by express_id', () => {
    expect([sendTypeText(1), sendTypeText(2), sendTypeText(7)]).toEqual(['商家配送', '上门自提', ''])
    const couriers = decode(list(Courier), [{ id: 3, express_name: '顺丰' }])
    // The courier row holds the number 3 and the lookup gets the text '3'; the two still match.
    expect(courierName(couriers, '3')).toBe('顺丰')
    expect(courierName(couriers, 4)).toBe('')
    expect(courierName(couriers, '')).toBe('')
  })
})
