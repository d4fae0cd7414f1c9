import { describe, expect, it } from 'vitest'
import { openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'

// An own stand-in, so that the sample user starts without an enrollment.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('paid enrollment in Chromium', () => {
  it('designer directory 设计师入驻 → the form → 提交 → the fee notice → 支付宝 → the payment stand-in → the mine tab', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)

    await openTab(page, '/pages/index/index')
    await page.locator('section.screen:visible .home-cell', { hasText: '设计造价师' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/indexSub/designer/designer')
    const front = page.locator('section.screen:visible')
    await expect.poll(() => front.locator('.directory-cell').last().innerText(), { timeout: 10000 }).toBe('设计师入驻')
    await front.locator('.directory-cell').last().click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/mineSub/designerInto/designerInto')
    const form = page.locator('section.screen:visible')
    await expect.poll(() => form.locator('.form-submit').innerText({ timeout: 2000 }), { timeout: 10000 }).toBe('提交')
    await form.locator('textarea[name="intro"]').fill('十年室内设计')
    await form.locator('.region-field').click()
    await form.locator('.rfp-bar').nth(0).locator('.rfp-row', { hasText: '广东省' }).click()
    await form.locator('.rfp-bar').nth(1).locator('.rfp-row', { hasText: '深圳市' }).click()
    await form.locator('.rfp-bar').nth(2).locator('.rfp-row', { hasText: '南山区' }).click()
    await expect.poll(() => form.locator('.region-field input').inputValue()).toBe('广东省,深圳市,南山区')
    await form.locator('input[name="fullname"]').fill('李四')
    await form.locator('input[name="tel"]').fill('13900139000')
    await form.locator('input[name="school"]').fill('同济大学')
    await form.locator('input[name="work_age"]').fill('6')
    await form.locator('.form-row', { hasText: '选择工种' }).click()
    await form.locator('.cat-col').nth(0).locator('.cat-item', { hasText: '室内设计' }).click()
    await form.locator('.cat-col').nth(1).locator('.cat-item', { hasText: '家装设计' }).click()
    await form.locator('.cat-confirm').click()
    await form.locator('.form-submit').click()

    const notice = page.locator('.van-dialog:visible')
    await expect.poll(() => notice.locator('.van-dialog__message').textContent(), { timeout: 10000 }).toBe('入驻付费99.00元,通过个人合伙人邀请入驻仅需49.00元')
    await notice.locator('.van-dialog__confirm').click()
    const popup = form.locator('.pay-box')
    await popup.locator('.pay-row', { hasText: '支付宝' }).click()
    await popup.locator('.pay-confirm').click()

    // The payment stand-in says what it is and shows the order string as text.
    const standInDialog = page.locator('.van-dialog:visible', { hasText: '支付替身' })
    await expect.poll(() => standInDialog.locator('.van-dialog__message').textContent(), { timeout: 10000 }).toContain('支付方式：支付宝')
    expect(await standInDialog.locator('.van-dialog__message').textContent()).toMatch(/订单信息：alipay:standin:/)
    await standInDialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/pages/mine/mine')

    // Paid: the designer directory no longer offers the enrollment tile.
    await openTab(page, '/pages/index/index')
    await page.locator('section.screen:visible .home-cell', { hasText: '设计造价师' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/indexSub/designer/designer')
    const again = page.locator('section.screen:visible')
    await expect.poll(() => again.locator('.directory-cell').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await expect.poll(() => again.locator('.directory-cell').last().innerText()).not.toBe('设计师入驻')
  })
})
