/*
 * Walks one signed-in user from the home tab to a job post, a paid reveal of its phone and the
 * list of favourites, in a real Chromium page. The steps form one chain, and later checks use what
 * earlier ones read: the row text taken from the list must turn up again among the favourites, and
 * the number shown after the reveal must be the one in window.dialled. Waits go through
 * expect.poll on the visible route or on an element, since screens change without a page load.
 */
import { describe, expect, it } from 'vitest'
import { keepDialledNumbers, openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the favourites and reveals start empty.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('job post detail in Chromium', () => {
  it('signs in, opens a job from the list, reveals its phone, saves it and finds it under 我的收藏', async () => {
    const page = await phonePage(chromium())
    await keepDialledNumbers(page)
    await signIn(page, standIn().url)

    await openTab(page, Routes.index)
    await page.locator('section.screen:visible .home-link', { hasText: '最新招工' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(Routes.lookWork)
    const list = page.locator('section.screen:visible')
    // At least two rows must be there, since the second one is used below; waiting for just one
    // could read the list too early.
    await expect.poll(() => list.locator('.job-row').count(), { timeout: 15000 }).toBeGreaterThan(1)
    // The first row (a post on top) is the stand-in's one that refuses a reveal; take the second.
    const row = list.locator('.job-row').nth(1)
    const content = (await row.locator('.job-row-content').innerText()).trim()
    await row.click()

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.workeDetailAndPossibleWork)
    const detail = page.locator('section.screen:visible')
    const tel = detail.locator('.detail-head .detail-tel')
    // The number must still be masked here, otherwise the digits seen after the dialog would prove
    // nothing about the reveal.
    await expect.poll(() => tel.innerText({ timeout: 2000 }), { timeout: 10000 }).toContain('*')
    const button = detail.locator('.contact-button')
    expect(await button.innerText()).toBe('查看招工人电话')
    await button.click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('查看电话将会消耗1积分')
    await dialog.locator('.van-dialog__confirm').click()
    // Eleven digits up to the end of the text: a number with asterisks left in it cannot match.
    await expect.poll(() => tel.innerText({ timeout: 2000 }), { timeout: 10000 }).toMatch(/电话 : \d{11}$/)
    await expect.poll(() => button.innerText({ timeout: 2000 })).toBe('打电话')
    const shown = (await tel.innerText()).replace('电话 : ', '')
    // The list must hold exactly one entry, so a second dial or a different number fails. A head
    // of "电话 : 13900139000" would require "tel:13900139000".
    expect(await page.evaluate(() => (window as unknown as { dialled?: string[] }).dialled)).toEqual(['tel:' + shown])

    await detail.locator('.detail-bar .favourite').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '收藏成功' }).count()).toBeGreaterThan(0)
    // The toast and the filled heart are checked apart, as the message alone does not show that
    // the bar was redrawn.
    await expect.poll(() => detail.locator('.favourite img[src="static/fullLove.png"]').count()).toBe(1)

    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.lookWork)
    // The list must be visible again before this second step back, which then leads from it to the
    // home tab.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    await openTab(page, Routes.mine)
    await page.locator('section.screen:visible .mine-box', { hasText: '我的收藏' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.myCollection)
    const saved = page.locator('section.screen:visible .collection-row')
    await expect.poll(() => saved.count(), { timeout: 10000 }).toBe(1)
    expect(await saved.locator('.detail-content').innerText()).toBe(content)
  })
})
