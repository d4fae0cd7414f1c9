/*
 * Checks the home tab and the map screen without signing in, on the server shared by the whole
 * run. The first test looks at banners, posts and the icon font; the second taps the map, reads
 * the coordinates from the request this causes, and picks a listed place, which must lead to the
 * home tab.
 */
import { describe, expect, inject, it } from 'vitest'
import { phonePage, useChromium, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

const chromium = useChromium()
const appUrl = inject('appUrl')

describe('home tab and map screen in Chromium', () => {
  it('shows the banners and posts, with the icon font loaded from its own file', async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl)
    const home = page.locator('section.screen:visible .home')
    await expect.poll(() => home.locator('.home-banner img').count(), { timeout: 15000 }).toBeGreaterThan(0)
    await expect.poll(() => home.locator('.post-row').count()).toBe(10)
    await page.evaluate(() => document.fonts.ready)
    // fonts.ready also resolves when a font failed to load, so the status is read. The family name
    // may come with quotes, which are removed before comparing.
    const font = await page.evaluate(() => [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'vant-icon')?.status)
    expect(font).toBe('loaded')
  })

  it('draws the map, and a tap on it lists the places around the tapped point', async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl + '#/pages/chooseAddress/chooseAddress')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.chooseAddress)
    const map = page.locator('section.screen:visible .place-map')
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count(), { timeout: 15000 }).toBeGreaterThan(0)
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const amap = page.waitForRequest((req) => req.url().includes('/amap/v3/place/around'))
    await map.click({ position: { x: 100, y: 100 } })
    const location = new URL((await amap).url()).searchParams.get('location') ?? ''
    // Two decimal numbers with a comma between them; a missing parameter becomes an empty string
    // and fails here.
    expect(location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    await expect.poll(() => page.locator('section.screen:visible .choose-place').count()).toBe(6)
    await page.locator('section.screen:visible .choose-place').first().click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
  })
})
