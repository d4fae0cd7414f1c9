// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { mountScreen } from '../../../support/viewHarness'

// Mounts the getInteger screen, taps its single tested button and checks both the handler that ran
// and the route then on top.
describe(Routes.getInteger, () => {
  it('"去充值" opens the recharge', async () => {
    const v = await mountScreen(Routes.getInteger)
    await v.tap('去充值')
    expect(v.ran).toEqual(['goRecharge'])
    expect(v.h.top().route).toBe(Routes.rechargeIntegral)
  })
})
