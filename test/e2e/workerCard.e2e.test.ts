/*
 * Walks one signed-in user from having no worker card to owning one with a changed work status.
 * The steps form a chain: the card read at the end exists because the form was submitted earlier,
 * so they share one test and one page. Each change of screen is awaited by polling the visible
 * route before the next screen is touched.
 */
import { describe, expect, it } from 'vitest'
import { openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { fillWorkerCard } from './roads'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the sample user starts without a card.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('the worker card in Chromium', () => {
  it('creates the card from 我的找活, lands on the own card, approved at once with its 编辑, and switches the work status', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)

    await openTab(page, Routes.publish)
    await page.locator('section.screen:visible .publish-tile', { hasText: '我的找活' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.lookWorkCard)
    // A Playwright locator is looked up anew at each use, so this selector means whichever screen
    // is visible at that moment. It has to be used up before the next route change.
    const own = page.locator('section.screen:visible')
    await expect.poll(() => own.getByText('您还没有完善基础信息').count(), { timeout: 10000 }).toBe(1)
    await own.getByText('去完善').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.addBasicInfomation)

    const form = page.locator('section.screen:visible')
    await fillWorkerCard(form)
    await form.getByText('确定添加').click()
    // Polled right after the tap and before the route, because a toast stays on screen only for a
    // while.
    await expect.poll(() => page.locator('.van-toast', { hasText: '添加成功' }).count()).toBeGreaterThan(0)

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.lookWorkCard)
    const card = page.locator('section.screen:visible')
    await expect.poll(() => card.locator('.own-name').innerText(), { timeout: 10000 }).toBe('李四')
    // The name has already been polled, so the card is rendered and the badge, edit link and pin
    // text can be read once without waiting.
    expect(await card.locator('.own-badge').getAttribute('src')).toBe('static/isPass.png')
    expect(await card.getByText('编辑', { exact: true }).count()).toBe(1)
    expect(await card.getByText('未置顶').count()).toBe(1)

    await card.locator('.own-status-box').click()
    await card.locator('.own-status-list li', { hasText: '已找到工作' }).click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '修改成功' }).count()).toBeGreaterThan(0)
    await expect.poll(() => card.locator('.own-status-box').innerText()).toContain('已找到工作')
    // Choosing a status must also close the list, not just change the text in the box.
    expect(await card.locator('.own-status-list').count()).toBe(0)
  })
})
