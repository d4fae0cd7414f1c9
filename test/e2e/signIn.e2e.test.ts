import { describe, expect, it } from 'vitest'
import { phonePage, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that its WeChat user is still a newcomer when this test starts.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('WeChat sign-in in Chromium', () => {
  it('says it is a stand-in, walks the 302 steps without the keys or personal fields in the address bar, and signs in', async () => {
    const page = await phonePage(chromium())
    await page.goto(standIn().url + '#/mineSub/wxLogin/wxLogin')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.wxLogin)
    await page.locator('section.screen:visible').getByText('微信登陆').click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toContain('这是浏览器中的微信登录替身')
    await dialog.locator('.van-dialog__confirm').click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.checkTel)
    // The pattern ignores case, and `tel=` keeps its equals sign so that a route with "Tel" in its
    // name doesn't match, while a query parameter does.
    expect(page.url()).not.toMatch(/regKey|openid|unionid|fullname|thumb|tel=/i)
    const step = page.locator('section.screen:visible')
    await step.locator('input[name="tel"]').fill('13900139000')
    await step.locator('.sms-code').click()
    // The countdown is running, so any number of seconds is accepted.
    await expect.poll(() => step.locator('.sms-code').textContent()).toMatch(/\d+秒后重新发送/)
    await step.locator('input[name="verify_code"]').fill('123456')
    await step.locator('.privacy-consent .van-checkbox').click()
    await step.getByText('下一步').click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.userRegist)
    expect(page.url()).not.toMatch(/regKey|openid|unionid|fullname|thumb|tel=/i)
    const form = page.locator('section.screen:visible')
    // The number typed on the screen before has arrived here, although the address doesn't carry
    // it.
    expect(await form.locator('input[name="tel"]').inputValue()).toBe('13900139000')
    await form.locator('input[name="area"]').click()
    const bars = page.locator('.pccp-bar')
    // The three choices go in order from province to county, and each click waits until its text
    // is on show.
    await bars.getByText('广东省').click()
    await bars.getByText('广州市').click()
    await bars.getByText('天河区').click()
    expect(await form.locator('input[name="area"]').inputValue()).toBe('广东省,广州市,天河区')
    await form.locator('.privacy-consent .van-checkbox').click()
    await form.getByText('注册账户').click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.mine)
    // The value is stored as JSON. If there is none, the fallback `""` parses to an empty string,
    // so the pattern below fails with a plain mismatch.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
    expect(token).toMatch(/^standin-/)
  })
})
