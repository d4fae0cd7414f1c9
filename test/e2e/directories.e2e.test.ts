/*
 * Follows the contractor directory from the home tab through a category and a county filter to a
 * profile, then pays for its phone number with the reveal dialog. Every screen is found as the
 * visible section, so the locators are made anew after each route change. The filter has to be
 * applied and seen in the rows before a row is opened, and the number must be masked before the
 * reveal for the final check to mean anything.
 */
import { describe, expect, it } from 'vitest'
import { keepDialledNumbers, openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the reveals start empty.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('provider directory in Chromium', () => {
  it('home 包工头 → a category → a county → a profile, whose phone the reveal shows in the head', async () => {
    const page = await phonePage(chromium())
    await keepDialledNumbers(page)
    await signIn(page, standIn().url)

    await openTab(page, Routes.index)
    await page.locator('section.screen:visible .home-cell', { hasText: '包工头' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.contractor)
    const front = page.locator('section.screen:visible')
    // The grid ends with the enrollment tile (the sample user has not applied).
    await expect.poll(() => front.locator('.directory-cell').last().innerText(), { timeout: 10000 }).toBe('包工头入驻')
    await front.locator('.directory-cell', { hasText: '水电' }).click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.contractorHeadDetail)
    const list = page.locator('section.screen:visible')
    // The first filter cell opens three side-by-side columns: province, city and county, at
    // indexes 0, 1 and 2.
    await list.locator('.filter-row .filter-cell').first().click()
    await list.locator('.side-bar').nth(0).locator('.side-bar-row', { hasText: '四川省' }).click()
    await list.locator('.side-bar').nth(1).locator('.side-bar-row', { hasText: '成都市' }).click()
    // The county column is empty until a city is chosen, so its rows are awaited before one is
    // picked.
    await expect.poll(() => list.locator('.side-bar').nth(2).locator('.side-bar-row').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await list.locator('.side-bar').nth(2).locator('.side-bar-row', { hasText: '武侯区' }).click()
    // The cell takes the name of the chosen county, but that says nothing yet about the rows,
    // which are checked next.
    await expect.poll(() => list.locator('.filter-row .filter-cell').first().innerText()).toBe('武侯区')
    await expect.poll(async () => {
      const places = await list.locator('.dir-row .dir-row-where').allInnerTexts()
      // every() is true for an empty array, so the length check keeps a list that is still loading
      // from passing. One row left from outside 武侯区 makes the poll try again.
      return places.length > 0 && places.every((p) => p.includes('武侯区'))
    }, { timeout: 10000 }).toBe(true)
    await list.locator('.dir-row').first().click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.contractorDetail)
    const detail = page.locator('section.screen:visible')
    const tel = detail.locator('.detail-head .detail-tel')
    // Masked before payment, so the eleven digits expected later can be put down to the confirmed
    // dialog.
    await expect.poll(() => tel.innerText({ timeout: 2000 }), { timeout: 10000 }).toContain('*')
    const button = detail.locator('.contact-button')
    expect(await button.innerText()).toBe('查看招工人电话')
    await button.click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('查看电话将会消耗1积分')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => tel.innerText({ timeout: 2000 }), { timeout: 10000 }).toMatch(/电话 : \d{11}$/)
    await expect.poll(() => button.innerText({ timeout: 2000 })).toBe('打电话')
    const shown = (await tel.innerText()).replace('电话 : ', '')
    // Polled, since the dialling need not be finished when the button text changes. The list must
    // then hold the shown number once, after "tel:".
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled?: string[] }).dialled)).toEqual(['tel:' + shown])
  })
})
