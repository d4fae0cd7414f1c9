// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { CouponStatus } from '../../../../src/features/partner/records/coupon'
import { Routes } from '../../../../src/common/routes'
import { FakeServer, type RecordedRequest, type Reply } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The requested status is built into the code, so a coupon tells which tab's request it came from:
 * the unused list holds the Unused value followed by A and by B.
 */
const coupons = (req: RecordedRequest): Reply => ({
  code: 200,
  data: { total: 2, data: ['A', 'B'].map((sn) => ({ coupon: { coupon_name: '满减' }, user_coupon_sn: req.query.status + sn, created_at: '领', used_at: '用' })) },
})

/**
 * One flag per tab in page order, 待使用 first and 已使用 second.
 */
const active = (v: ScreenView) => v.all('.coupon-tab').map((t) => t.classList.contains('active'))

describe(Routes.coupon, () => {
  // Tapping 待使用 on the fresh screen hits the tab that is already active: the handler still runs,
  // and the tab and its hint stay as they were.
  it.each<[string, (v: ScreenView) => Promise<void>, string, unknown[], (v: ScreenView) => void]>([
    ['已使用', (v) => v.tap('已使用'), 'toggleTab', [CouponStatus.Used], (v) => {
      // On the used tab the hint is gone, and both coupons show the time from used_at.
      expect([active(v), v.all('.coupon-hint'), v.all('.coupon-time').map((t) => t.textContent)]).toEqual([[false, true], [], ['使用时间：用', '使用时间：用']])
    }],
    ['待使用', (v) => v.tap('待使用'), 'toggleTab', [CouponStatus.Unused], (v) => expect([active(v), v.all('.coupon-hint').length]).toEqual([[true, false], 1])],
    ['a code', (v) => v.tap(v.all('.coupon-code')[1]), 'copy', [expect.objectContaining({ user_coupon_sn: `${CouponStatus.Unused}B` })], (v) => {
      // What lands on the clipboard is the code of the second row, the one tapped.
      expect(v.h.platform.records.clipboard).toEqual([`${CouponStatus.Unused}B`])
    }],
  ])('%s', async (_name, act, handler, args, shows) => {
    const v = await mountScreen(Routes.coupon, { server: new FakeServer().on('coupons/index', coupons), store: { token: 'T' } })
    await act(v)
    // `args` holds one list per call, so the single expected call is wrapped once more.
    expect([v.ran, v.args]).toEqual([[handler], [args]])
    shows(v)
  })
})
