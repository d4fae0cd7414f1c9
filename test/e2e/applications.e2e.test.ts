/*
 * Plays two payments in a row on one page, signed in once: the first is confirmed and must raise
 * the shown balance, the second is cancelled and must leave it alone. The second payment builds on
 * the first, both for its package and payment choice and for the balance it expects, so the steps
 * can't be reordered.
 */
import { describe, expect, it } from 'vitest'
import { openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the sample user starts at its seeded balance.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('points recharge in Chromium', () => {
  it('积分充值 → a package by 支付宝 → the payment stand-in: a success raises the balance, a failure shows the cancel\'s msg', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)
    await openTab(page, Routes.mine)
    await page.locator('section.screen:visible .mine-grid button', { hasText: '积分充值' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.rechargeIntegral)

    const screen = page.locator('section.screen:visible')
    const balance = screen.locator('.recharge-balance')
    // Waiting for the seeded 88 makes sure the balance has loaded before anything is bought.
    await expect.poll(() => balance.textContent(), { timeout: 10000 }).toBe('剩余积分: 88')
    await screen.locator('.recharge-cell', { hasText: '320积分' }).click()
    await screen.locator('.pay-row', { hasText: '支付宝' }).click()
    await screen.locator('.recharge-submit').click()

    const standInDialog = page.locator('.van-dialog:visible', { hasText: '支付替身' })
    await expect.poll(() => standInDialog.locator('.van-dialog__message').textContent(), { timeout: 10000 }).toContain('支付方式：支付宝')
    await standInDialog.locator('.van-dialog__confirm').click()
    // 88 points plus the package's 320 make 408.
    await expect.poll(() => balance.textContent(), { timeout: 10000 }).toBe('剩余积分: 408')
    // The choices stay after the balance is read again.
    await expect.poll(() => screen.locator('.recharge-cell.active').innerText()).toContain('320积分')

    await screen.locator('.recharge-submit').click()
    // The locator is resolved anew at each use, so the same one finds the second payment's dialog.
    await expect.poll(() => standInDialog.count(), { timeout: 10000 }).toBe(1)
    await standInDialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent(), { timeout: 10000 }).toBe('订单已取消')
    // Read once, after the toast has reported the cancelled order: still 408, not 728.
    expect(await balance.textContent()).toBe('剩余积分: 408')
  })
})
