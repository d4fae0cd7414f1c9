import { describe, expect, it } from 'vitest'
import { phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the sample partners' coupons are as seeded.
const chromium = useChromium()
const standIn = useOwnStandIn()
/**
 * Serves both as the hash to open and as the value `visibleRoute` has to return.
 */
const CENTRE = Routes.parnerIndex

describe('the partner area in Chromium', () => {
  it('a personal partner opens the centre, then the coupons, and a tap copies a code to the clipboard', async () => {
    const page = await phonePage(chromium())
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(standIn().url).origin })
    // The phone number picks the sample account: this one is a personal partner, 13600136000 below
    // is a company partner, and the ledger test leaves it out to use the default user.
    await signIn(page, standIn().url, '13700137000')

    await page.goto(standIn().url + '#' + CENTRE)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(CENTRE)
    const centre = page.locator('section.screen:visible')
    // `allTextContents()` returns an empty list at once when nothing matches, so it has to be
    // polled. Comparing the whole list also proves that there is no second identity.
    await expect.poll(() => centre.locator('.partner-identity').allTextContents(), { timeout: 10000 }).toEqual(['身份: 个人合伙人'])
    await expect.poll(() => centre.locator('.partner-profit').innerText()).toContain('2027-01-01 至 2027-12-31')
    expect(await centre.locator('.partner-tile').allInnerTexts()).toEqual(['交易明细', '佣金收入', '提现', '我的邀请', '优惠券', '抢优惠券'])
    expect(await centre.locator('[data-tile="抢优惠券"] span').getAttribute('class')).toBe('alert')

    await centre.locator('[data-tile="优惠券"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.coupon)
    const coupons = page.locator('section.screen:visible')
    const code = coupons.locator('.coupon-code').first()
    // `textContent` waits for its element by itself, by default for longer than the poll lasts.
    // The inner limit of 2 seconds lets one read fail and the poll try again within its 10
    // seconds.
    await expect.poll(() => code.textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('优惠券码：YH2027')
    // A known value goes in first, so that finding YH2027 afterwards can only be the work of the
    // tap.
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
      // Must be read before the property is redefined below; from then on `navigator.clipboard`
      // gives undefined here too.
      const kept = navigator.clipboard
      ;(window as unknown as { keptClipboard: Clipboard }).keptClipboard = kept
      // The property is an accessor on the prototype, so it is replaced there. An init script runs
      // before the page's own scripts on each load, so the app never sees the real clipboard
      // object.
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined, configurable: true })
    })
    await signIn(page, standIn().url, '13700137000')
    await page.goto(standIn().url + '#/pages/coupon/coupon')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.coupon)
    // The second coupon is used because its code differs from the one copied in the test above; a
    // value left over from there could not pass for this copy.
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
    // This user holds two identities, and the comparison fixes their order as well as their texts.
    await expect.poll(() => centre.locator('.partner-identity').allTextContents(), { timeout: 10000 }).toEqual(['身份: 企业高级管理员', '身份: 市级合伙人(广州市)'])
    await centre.locator('[data-tile="管理区域"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.parnerIndexArea)
    const areas = page.locator('section.screen:visible .partner-area')
    // Each block is one province: its name, a line break, then its cities joined by 、.
    await expect.poll(() => areas.allInnerTexts(), { timeout: 10000 }).toEqual(['广东省\n广州市、深圳市', '四川省\n成都市'])
  })

  it('a partner withdraws from the centre: the records take the page\'s place, and back leads to the centre', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url, '13600136000')
    await page.locator('section.screen:visible button', { hasText: '企业伙伴' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(CENTRE)
    await page.locator('section.screen:visible [data-tile="提现"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.cashIndex)

    const cash = page.locator('section.screen:visible')
    await expect.poll(() => cash.locator('.cash-balance').textContent(), { timeout: 10000 }).toBe('可提现余额: 3260.00元')
    // Only digits and one point stay in the field.
    await cash.locator('input[name="money"]').pressSequentially('1a00.5.0')
    // The keys arrive one at a time, so the field is filtered while typing: 1 stays, a is dropped,
    // 00 and the first point stay, 5 stays, the second point is dropped, 0 stays, which gives
    // 100.50.
    expect(await cash.locator('input[name="money"]').inputValue()).toBe('100.50')
    await cash.locator('button.cash-submit').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '提现申请已提交，请等待审核' }).count()).toBeGreaterThan(0)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.cashLog)

    const first = page.locator('section.screen:visible .cash-record').first()
    // The new request must be the first record in the list; the amount shows that it is the one
    // just sent.
    await expect.poll(() => first.innerText({ timeout: 2000 }), { timeout: 10000 }).toContain('提现金额:100.50')
    expect(await first.locator('.cash-record-status').textContent()).toBe('未审核')
    // The withdrawal form was opened from the centre, so if the records had been added on top of
    // it, going back would show the form. Landing on the centre proves that they replaced it in
    // the history.
    await page.goBack()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(CENTRE)
  })

  it('the points ledger: a kind and a month chosen in the picker box apply at once', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)
    await page.goto(standIn().url + '#/mineSub/integerRecoder/integerRecoder')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.integerRecoder)
    const ledger = page.locator('section.screen:visible')
    // A function rather than a value, so that every poll reads the ledger again after a filter has
    // changed.
    const texts = () => ledger.locator('.ledger-text').allInnerTexts()
    await expect.poll(texts, { timeout: 10000 }).toEqual(['充值积分', '签到送积分', '邀请好友送积分'])

    // One locator serves both pickers, since it finds whichever popup is visible when it is used.
    // The kind picker therefore has to be gone before the month picker is opened.
    const box = page.locator('.van-popup:visible')
    await ledger.locator('[data-filter="kind"]').click()
    await box.locator('.van-picker-column__item', { hasText: '充值积分' }).click()
    await expect.poll(texts, { timeout: 10000 }).toEqual(['充值积分'])
    expect(await ledger.locator('[data-filter="kind"]').innerText()).toBe('充值积分')
    // The choice was applied when it was tapped and the box stayed open, so 取消 only closes it. The
    // label checked after the closing shows that nothing is rolled back.
    await box.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => box.count()).toBe(0)
    expect(await ledger.locator('[data-filter="kind"]').innerText()).toBe('充值积分')

    const now = new Date()
    const lastYear = String(now.getFullYear() - 1)
    await ledger.locator('[data-filter="month"]').click()
    // Two columns, year and month: there is no day to choose.
    expect(await box.locator('.van-picker-column').count()).toBe(2)
    await box.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: lastYear }).click()
    // Only the year column is touched, so the month stays the current one. `getMonth()` counts
    // from 0, hence the added 1: in March 2027 the expected label is 2026-03.
    const month = `${lastYear}-${String(now.getMonth() + 1).padStart(2, '0')}`
    await expect.poll(() => ledger.locator('[data-filter="month"]').innerText(), { timeout: 10000 }).toBe(month)
    await expect.poll(() => ledger.locator('.empty-state').innerText(), { timeout: 10000 }).toContain('暂无数据')
    // The two totals may be parted by a space or a line break, which `\s+` accepts. Both have to
    // fall to 0 with the empty month, not keep the sums shown before.
    expect(await ledger.locator('.points-totals').innerText()).toMatch(/获取积分 :0\s+消耗积分 :0/)
    await box.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => box.count()).toBe(0)
  })
})
