import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { issueToken } from '../../devserver/data.mjs'
import { phonePage, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the test can issue the sample user's token the way a sign-in would.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('the mine tab in Chromium', () => {
  it('shows the signed-in sample user and opens a document as rich text', async () => {
    const token: string = issueToken(standIn().state)
    const page = await phonePage(chromium())
    // The store keeps its values JSON-encoded.
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    await page.goto(standIn().url + '#/pages/mine/mine')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.mine)
    const mine = page.locator('section.screen:visible')
    await expect.poll(() => mine.locator('.mine-name-text').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('张三')
    expect(await mine.locator('.mine-box strong').first().textContent()).toBe('88')
    expect(await mine.locator('.mine-code').textContent()).toContain('会员编码 : 1')
    // No enrollment yet: the badge of a plain registered user.
    expect(await mine.locator('.mine-badge').allTextContents()).toEqual(['注册用户'])
    expect(await mine.locator('[data-counter="2"] .van-badge').textContent()).toBe('2')
    expect(await mine.locator('[data-counter="1"] .van-badge').count()).toBe(0)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? 'null'))
    expect(stored).toMatchObject({ id: 1, fullname: '张三' })
    expect(stored).not.toHaveProperty('password')

    // A fresh load at the document's address, as a shared link would open it.
    await page.goto('about:blank')
    await page.goto(standIn().url + '#/pages/aboutUs/aboutUs')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.aboutUs)
    const doc = page.locator('section.screen:visible .rich-text')
    await expect.poll(() => doc.locator('h3').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('关于我们')
  })
})
