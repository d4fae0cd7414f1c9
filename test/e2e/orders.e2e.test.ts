/*
 * Drives one shop order through Chromium, from the cart to the detail of the paid order. Each
 * screen is reached by a click on the one before, so the steps can't be reordered, and every
 * change of screen is confirmed by polling the visible route before the new screen is used. The
 * order number read from the payment dialog ties the halves together: it picks the row in the list
 * and is checked again on the detail.
 */
import { describe, expect, it } from 'vitest'
import { phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in: the road creates and pays an order.
const chromium = useChromium()
const standIn = useOwnStandIn()
/**
 * A locator is a query that runs again at each use, so `cart`, `checkout`, `list` and `detail`
 * below all mean whichever screen is visible at that moment. Don't use one of them after the next
 * change of screen.
 */
const screen = (page: import('playwright-core').Page) => page.locator('section.screen:visible')

describe('a shop order in Chromium', () => {
  it('cart → 结算 → 提交订单 → the payment stand-in\'s success → the order under 待发货 → its detail', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)

    await screen(page).getByRole('button', { name: '购物车' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.myCar)
    const cart = screen(page)
    await cart.locator('[data-test="cart-line"] [data-test="tick"]').first().click()
    await cart.getByRole('button', { name: '结算' }).click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.confirmOrder)
    const checkout = screen(page)
    await expect.poll(() => checkout.locator('[data-test="submit"]').textContent(), { timeout: 10000 }).toBe('提交订单')
    await checkout.locator('[data-test="submit"]').click()

    // The payment stand-in shows the order string as text; the test reads the order number from it.
    const standInDialog = page.locator('.van-dialog:visible', { hasText: '支付替身' })
    const message = standInDialog.locator('.van-dialog__message')
    await expect.poll(() => message.textContent(), { timeout: 10000 }).toContain('支付方式：微信支付')
    // A text with `wxpay:standin:SO12:` gives `SO12`. Without a match the value is undefined, and
    // the next expectation stops the test before it looks for an order called "undefined".
    const orderSn = /wxpay:standin:(SO\d+):/.exec((await message.textContent()) ?? '')?.[1]
    expect(orderSn).toBeTruthy()
    await standInDialog.locator('.van-dialog__confirm').click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.myOrder)
    const list = screen(page)
    await list.locator('[data-test="tab"]', { hasText: '待发货' }).click()
    const row = list.locator('[data-test="order"]', { hasText: `订单号: ${orderSn}` })
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    await expect.poll(() => list.locator('.my-order-tab-on').textContent()).toContain('待发货')
    await row.click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.orderDetail)
    const detail = screen(page)
    await expect.poll(() => detail.locator('[data-test="title"]').textContent(), { timeout: 10000 }).toBe('订单待发货')
    expect(await detail.locator('[data-test="facts"]').textContent()).toContain(`订单编号: ${orderSn}`)
    expect(await detail.locator('[data-test="facts"]').textContent()).toContain('付款时间: ')
    // `count()` doesn't wait, so a zero means something only because the title poll above has
    // already seen the loaded order.
    expect(await detail.locator('[data-test="courier"]').count()).toBe(0)
  })
})
