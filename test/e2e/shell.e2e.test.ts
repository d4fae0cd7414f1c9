import { describe, expect, inject, it } from 'vitest'
import { phonePage, useChromium, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

const chromium = useChromium()
const appUrl = inject('appUrl')

describe('the app frame in Chromium', () => {
  it('starts on the home tab and switches tabs', async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl)
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    expect(page.url()).toContain('#/pages/index/index')
    // The `s` flag lets the dots cross line breaks, so only the four labels and their order
    // matter.
    await expect.poll(() => page.locator('.tab-bar').textContent()).toMatch(/首页.*发布.*刷视频.*我的/s)
    await page.locator('[data-tab="/pages/mine/mine"]').click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.mine)
    expect(await page.locator('section.screen:visible .nav-title').textContent()).toBe('我的')
    expect(page.url()).toContain('#/pages/mine/mine')
    // A white upper border and no other; the selected tab shows its selected icon.
    const tabBar = page.locator('.tab-bar')
    // A pseudo-element can't be found by a locator, so its border is read through the second
    // argument of `getComputedStyle`. Browsers report computed colours in the `rgb()` form,
    // whatever the stylesheet says.
    expect(
      await tabBar.evaluate((el) => [getComputedStyle(el).borderTopColor, getComputedStyle(el, '::after').borderTopWidth]),
    ).toEqual(['rgb(255, 255, 255)', '0px'])
    // With 我的 selected, its tab must show the filled icon and the home tab the outlined one, which
    // covers both states of a tab.
    expect(await page.locator('[data-tab="/pages/mine/mine"] .van-icon-manager').count()).toBe(1)
    expect(await page.locator('[data-tab="/pages/index/index"] .van-icon-wap-home-o').count()).toBe(1)
  })

  it('opens a deep route by its address above the home tab, and goes back', async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl + '#/mineSub/merchant/login')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.merchantLogin)
    const bar = page.locator('section.screen:visible .nav-bar')
    expect(await bar.locator('.nav-title').textContent()).toBe('登录')
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 133, 238)')
    expect(await page.locator('.tab-bar').count()).toBe(0)
    // The page was opened directly on this screen, yet back has somewhere to go: the home tab lies
    // beneath it.
    await bar.locator('.nav-back').click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)

    expect(await page.locator('section.screen:visible .nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(48, 204, 252)',
    )
  })

  it('starts on a shared link whose query has a broken escape', async () => {
    const page = await phonePage(chromium())
    // The last escape, `%A`, has one hex digit instead of two, and `decodeURIComponent` throws on
    // such text. The screen must still open.
    await page.goto(appUrl + '#/indexSub/houseDetail/houseDetail?id=%E0%A4%A')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.houseDetail)
  })

  it("closes the visible screen with the browser's back button", async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl + '#/indexSub/houseDetail/houseDetail?id=3')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.houseDetail)
    expect(page.url()).toContain('#/indexSub/houseDetail/houseDetail?id=3')
    // The browser's own history step is used here, unlike the arrow in the title bar tested above;
    // both have to end on the home tab.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
  })
})
