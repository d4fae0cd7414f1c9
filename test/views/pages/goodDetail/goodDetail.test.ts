// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { mountScreen } from '../../../support/viewHarness'

describe(Routes.goodDetail, () => {
  // The quantity starts at 1. Two pluses give 3, a plus and a minus return to 1, and a lone minus
  // stays at 1, the lowest amount.
  it.each([
    [['+', '+'], '3'],
    [['+', '-'], '1'],
    [['-'], '1'],
  ])('the quantity buttons %j show %s', async (taps, shown) => {
    const v = await mountScreen(Routes.goodDetail)
    for (const tap of taps) await v.tap(tap)
    // The refused minus still reaches the handler, so the number of calls equals the number of
    // taps.
    expect([v.ran, v.args]).toEqual([taps.map(() => 'chooseNum'), taps.map((t) => [t])])
    expect(v.find('[data-test="quantity"]').textContent).toBe(shown)
  })
})
