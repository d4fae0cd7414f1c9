// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Takes a coupon on the Routes.rob screen, once for each of the two offers, and checks that the
 * tapped one is requested.
 */
const offers = [
  { id: 3, coupon_name: '满100减10', get_num: 5 },
  { id: 4, coupon_name: '满200减30', get_num: 0 },
]

describe(Routes.rob, () => {
  it.each([0, 1])('立即领取 of offer %i takes that offer', async (index) => {
    const v = await mountScreen(Routes.rob, {
      server: new FakeServer().on('coupons/CouponArea', { code: 200, data: offers }).on('coupons/getCoupon', { code: 200, msg: '领取成功' }),
      store: { token: 'T' },
    })
    await v.tap(v.all('.coupon-take')[index])
    expect([v.ran, v.args]).toEqual([['getCoupon'], [[offers[index]]]])
    // Only the id is posted, {id: 3} for the first offer, although the handler receives the whole
    // offer; the toast repeats the server's message.
    expect([v.h.server.last('coupons/getCoupon')?.body, v.h.toasts()]).toEqual([{ id: offers[index].id }, ['领取成功']])
  })
})
