import { describe, expect, it } from 'vitest'
import { phonePage, signInMerchant, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in: the road ships one of its sample orders.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('the merchant back office in Chromium', () => {
  it('signs in from the mine tab, ships an order to ship by courier and shows it "待收货"', async () => {
    const page = await phonePage(chromium())
    // The clipboard's writes are kept in window.copied for the test.
    await page.addInitScript(() => {
      const copied: string[] = ((window as unknown as { copied: string[] }).copied = [])
      // Defining the property on navigator itself hides the browser's own clipboard, so the test
      // needs no clipboard permission. The list starts empty again with each page load.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void copied.push(text) } })
    })
    await signInMerchant(page, standIn())

    const home = page.locator('section.screen:visible')
    const counter = (caption: string) => home.locator('.merchant-home-counter', { hasText: caption })
    // The short inner timeout lets one try fail while the badge is not yet drawn, so the poll can
    // try again within its 10 seconds.
    await expect.poll(() => counter('待发货').locator('.van-badge').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('3')
    expect(await counter('待付款').locator('.van-badge').textContent()).toBe('1')
    expect(await counter('待收货').locator('.van-badge').textContent()).toBe('2')
    await counter('待发货').click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.merchantOrder)

    const list = page.locator('section.screen:visible')
    // The order number picks the card, so the order of the cards does not matter.
    const card = list.locator('.merchant-card', { hasText: 'SO202701010002' })
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1)
    expect(await list.locator('[role="tab"][aria-selected="true"]').textContent()).toContain('待发货')
    await card.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.merchantOrderDetail)

    const detail = page.locator('section.screen:visible')
    await expect.poll(() => detail.locator('.merchant-detail-status').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('待发货')
    // Compares the whole row of buttons in order, so an extra or missing action for this status
    // fails too.
    expect(await detail.locator('.merchant-footer button').allTextContents()).toEqual(['打印订单', '达达配送', '发货'])
    // Taken before the tap, so that a toast left from an earlier step is not blamed on the
    // copying.
    const toastsBefore = await page.locator('.van-toast').allTextContents()
    await detail.getByText('复制收货地址').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      '收件人：张三 电话：13800138000 收货地址：广东省广州市天河区天河路100号',
    ])
    // Copying shows nothing: no toast beyond those the road showed before.
    expect(await page.locator('.van-toast').allTextContents()).toEqual(toastsBefore)
    await detail.locator('.merchant-footer').getByRole('button', { name: '发货', exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.merchantShip)

    // Same selector as list and detail above: a locator is looked up anew at each use, so those
    // names now point at this screen too.
    const ship = page.locator('section.screen:visible')
    await ship.locator('input[name="express"]').click()
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    // Confirmed without moving the wheel, so the picker's preselected courier is the one expected
    // in the field.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => ship.locator('input[name="express"]').inputValue()).toBe('顺丰速运')
    await ship.locator('input[name="express_no"]').fill('SF1400999888')
    await ship.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.merchantOrderDetail)
    const shipped = page.locator('section.screen:visible')
    // Polled because the detail may still show the old status when its screen comes back.
    await expect.poll(() => shipped.locator('.merchant-detail-status').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('待收货')
    expect(await shipped.textContent()).toContain('发货快递： 顺丰速运')
    expect(await shipped.textContent()).toContain('快递单号： SF1400999888')
  })
})
