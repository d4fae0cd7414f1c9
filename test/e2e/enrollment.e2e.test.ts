/*
 * Takes a user without an enrollment from the designer directory through the form and the payment
 * to the mine tab, then goes back to the directory to see the effect. The last tile of the grid is
 * the evidence: it reads 设计师入驻 before payment and must read something else afterwards. The form
 * and payment steps are left to enrollAsDesigner, and the test takes up again when the mine tab is
 * visible.
 */
import { describe, expect, it } from 'vitest'
import { openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { enrollAsDesigner } from './roads'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the sample user starts without an enrollment.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('paid enrollment in Chromium', () => {
  it('designer directory 设计师入驻 → the form → 提交 → the fee notice → 支付宝 → the payment stand-in → the mine tab', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)

    await openTab(page, Routes.index)
    await page.locator('section.screen:visible .home-cell', { hasText: '设计造价师' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.designer)
    const front = page.locator('section.screen:visible')
    await expect.poll(() => front.locator('.directory-cell').last().innerText(), { timeout: 10000 }).toBe('设计师入驻')
    // Clicking the last cell relies on the poll above, which has just seen that it is the
    // enrollment tile.
    await front.locator('.directory-cell').last().click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.designerInto)
    const form = page.locator('section.screen:visible')
    await enrollAsDesigner(page, form)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.mine)

    // Paid: the designer directory no longer offers the enrollment tile.
    await openTab(page, Routes.index)
    await page.locator('section.screen:visible .home-cell', { hasText: '设计造价师' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.designer)
    const again = page.locator('section.screen:visible')
    // Cells must be present before the last one is judged: that a tile is missing means nothing
    // while the grid is still loading.
    await expect.poll(() => again.locator('.directory-cell').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await expect.poll(() => again.locator('.directory-cell').last().innerText()).not.toBe('设计师入驻')
  })
})
