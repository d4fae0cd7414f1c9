/*
 * Walks from the home tab to the job list, narrows it to one county and scrolls to its second
 * page, then goes back and opens the worker list, which must start with the same county. The
 * region is chosen once, so the worker list can know it only from what the app kept. Both the
 * requests' parameters and the drawn rows are checked, and each wait for a request or response is
 * set up before the tap or scroll that causes it.
 */
import { describe, expect, inject, it } from 'vitest'
import { phonePage, useChromium, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

const chromium = useChromium()
const appUrl = inject('appUrl')

describe('job and worker lists in Chromium', () => {
  it('a county chosen on the job list filters its rows and page 2 at the bottom; the worker list shows the same region', async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl)
    await page.locator('section.screen:visible .home-link', { hasText: '最新招工' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(Routes.lookWork)
    const jobs = page.locator('section.screen:visible')
    // Ten rows are a full first page, the base for the counts below.
    await expect.poll(() => jobs.locator('.job-row').count(), { timeout: 15000 }).toBe(10)

    // 全国 → 广东省 → 广州市 → 天河区
    await jobs.locator('.filter-row .filter-cell').first().click()
    await jobs.locator('.side-bar').nth(0).locator('.side-bar-row', { hasText: '广东省' }).click()
    await jobs.locator('.side-bar').nth(1).locator('.side-bar-row', { hasText: '广州市' }).click()
    // The wait begins before the last tap, since a quick answer could otherwise pass unseen.
    const firstPage = page.waitForResponse((res) => res.url().includes('home/find_work?') && res.url().includes('county_id=20101'))
    await jobs.locator('.side-bar').nth(2).locator('.side-bar-row', { hasText: '天河区' }).click()
    await firstPage
    await expect.poll(() => jobs.locator('.filter-row .filter-cell').first().innerText()).toBe('天河区')
    await expect.poll(() => jobs.locator('.filter-dim').count()).toBe(0)
    // The unfiltered rows may still be drawn when the answer arrives, so the rows of the county
    // are counted until there are ten.
    await expect.poll(async () => (await jobs.locator('.job-row .job-row-where').allInnerTexts()).filter((t) => t.startsWith('天河区')).length).toBe(10)

    const second = page.waitForResponse((res) => res.url().includes('home/find_work?') && res.url().includes('page=2'))
    // The list scrolls inside the screen's body, not the window.
    await jobs.locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const asked = new URL((await second).url()).searchParams
    expect([asked.get('county_id'), asked.get('orderBy')]).toEqual(['20101', 'id'])
    // Page 2 adds 3 rows to the 10 already shown instead of replacing them.
    await expect.poll(() => jobs.locator('.job-row').count()).toBe(13)
    await expect.poll(() => jobs.locator('.list-end').count()).toBe(0)

    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    const workersAsked = page.waitForRequest((req) => req.url().includes('home/find_work_man?'))
    await page.locator('section.screen:visible .home-link', { hasText: '最新找活' }).click()
    // This is the first worker request after the tap, so a list that loaded unfiltered and then
    // corrected itself would fail here.
    expect(new URL((await workersAsked).url()).searchParams.get('county_id')).toBe('20101')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.lookWorkMan)
    const workers = page.locator('section.screen:visible')
    await expect.poll(() => workers.locator('.filter-row .filter-cell').first().innerText()).toBe('天河区')
    await expect.poll(() => workers.locator('.worker-row').count(), { timeout: 15000 }).toBeGreaterThan(0)
  })
})
