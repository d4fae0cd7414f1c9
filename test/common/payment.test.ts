import { describe, expect, it } from 'vitest'
import { paymentPath, type PaymentKind } from '../../src/common/payment'

describe('payment paths', () => {
  it.each<[PaymentKind, string]>([
    ['workLeader', 'workLeaderOrderPay'],
    ['designer', 'designerOrderPay'],
    ['driver', 'driverOrderPay'],
    ['house', 'houseOrderPay'],
    ['mec', 'mecOrderPay'],
    ['', 'orderPay'],
    ['pt', 'ptOrderPay'],
    ['mch', 'mchOrderPay'],
    ['Integral', 'IntegralOrderPay'],
    ['partner', 'partnerOrderPay'],
  ])('%j pays through pay/ and alipay/ + %s', (kind, tail) => {
    expect([paymentPath(kind, 0), paymentPath(kind, 1)]).toEqual(['pay/' + tail, 'alipay/' + tail])
  })
})
