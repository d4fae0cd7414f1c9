import { describe, expect, it } from 'vitest'
import { phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'

// An own stand-in, so that the sample partners' coupons are as seeded.
const chromium = useChromium()
const standIn = useOwnStandIn()
const CENTRE = '/mineSub/parnerIndex/parnerIndex'

describe('the partner area in Chromium', () => {
  it('a personal partner opens the centre, then the coupons, and a tap copies a code to the clipboard', async () => {
    const page = await phonePage(chromium())
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(standIn().url).origin })
    await signIn(page, standIn().url, '13700137000')

    await page.goto(standIn().url + '#' + CENTRE)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(CENTRE)
    const centre = page.locator('section.screen:visible')
    await expect.poll(() => centre.locator('.partner-identity').allTextContents(), { timeout: 10000 }).toEqual(['身份: 个人合伙人'])
    await expect.poll(() => centre.locator('.partner-profit').innerText()).toContain('2027-01-01 至 2027-12-31')
    expect(await centre.locator('.partner-tile').allInnerTexts()).toEqual(['交易明细', '佣金收入', '提现', '我的邀请', '优惠券', '抢优惠券'])
    expect(await centre.locator('[data-tile="抢优惠券"] span').getAttribute('class')).toBe('alert')

    await centre.locator('[data-tile="优惠券"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/pages/coupon/coupon')
    const coupons = page.locator('section.screen:visible')
    const code = coupons.locator('.coupon-code').first()
    await expect.poll(() => code.textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('优惠券码：YH2027')
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    await code.click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('YH2027')
    // The copy says nothing: the only toast left is the sign-in's.
    expect((await page.locator('.van-toast:visible').allInnerTexts()).filter((t) => t !== '登录成功')).toEqual([])
  })

  it('where the browser has no asynchronous clipboard (a page not served securely), a tap still copies the code', async () => {
    const page = await phonePage(chromium())
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(standIn().url).origin })
    // The page loses navigator.clipboard; the test keeps it to read what was copied.
    await page.addInitScript(() => {
      const kept = navigator.clipboard
      ;(window as unknown as { keptClipboard: Clipboard }).keptClipboard = kept
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined, configurable: true })
    })
    await signIn(page, standIn().url, '13700137000')
    await page.goto(standIn().url + '#/pages/coupon/coupon')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/pages/coupon/coupon')
    const code = page.locator('section.screen:visible .coupon-code').nth(1)
    await expect.poll(() => code.textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('优惠券码：YH2028')
    await code.click()
    const read = () => page.evaluate(() => (window as unknown as { keptClipboard: Clipboard }).keptClipboard.readText())
    await expect.poll(read).toBe('YH2028')
  })

  it('a company partner goes from the mine tab straight to the centre and reads the managed areas', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url, '13600136000')
    const mine = page.locator('section.screen:visible')
    const tile = mine.locator('button', { hasText: '企业伙伴' })
    await expect.poll(() => tile.count(), { timeout: 10000 }).toBe(1)
    await tile.click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(CENTRE)
    const centre = page.locator('section.screen:visible')
    await expect.poll(() => centre.locator('.partner-identity').allTextContents(), { timeout: 10000 }).toEqual(['身份: 企业高级管理员', '身份: 市级合伙人(广州市)'])
    await centre.locator('[data-tile="管理区域"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/mineSub/parnerIndex/area')
    const areas = page.locator('section.screen:visible .partner-area')
    await expect.poll(() => areas.allInnerTexts(), { timeout: 10000 }).toEqual(['广东省\n广州市、深圳市', '四川省\n成都市'])
  })
})
