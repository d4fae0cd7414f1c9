/*
 * Follows two ways through the shop in Chromium: browsing from the home tab down to one goods
 * category without signing in, and opening a nearby store whose phone number is masked until a
 * point is spent. The second test puts a token straight into the browser's storage instead of
 * using the sign-in form. Its point is the lasting effect: the store list, seen again after going
 * back, must show the full number.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { issueToken } from '../../devserver/data.mjs'
import { phonePage, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in: the paid opening changes what its store list answers afterwards.
const chromium = useChromium()
const standIn = useOwnStandIn()
/**
 * Runs anew at each use and gives whichever screen is visible then, so `front`, `list` and `store`
 * are only good until the next change of screen.
 */
const screen = (page: import('playwright-core').Page) => page.locator('section.screen:visible')

describe('the shop in Chromium', () => {
  it('home tile 在线商城 → a category → a store → its goods of one goods category', async () => {
    const page = await phonePage(chromium())
    await page.goto(standIn().url)
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    await screen(page).locator('.home-cell', { hasText: '在线商城' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.shop)
    const front = screen(page)
    await front.locator('.shop-front-tile', { hasText: '建材' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.shopTopDetail)
    const list = screen(page)
    expect(await list.locator('.nav-title').textContent()).toBe('建材')
    await list.locator('.store-row', { hasText: '线上101号' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.mchDetail)
    const store = screen(page)
    await expect.poll(() => store.locator('.storefront-lines').textContent()).toContain('店名: 线上101号')
    // The names expected below are seven in a fixed order: id 5002 becomes 商品5002, and so on in
    // steps of two up to 5014.
    await store.locator('.storefront-categories li', { hasText: '抛光砖' }).click()
    await expect.poll(() => store.locator('.storefront-row-name').allTextContents()).toEqual(
      ['5002', '5004', '5006', '5008', '5010', '5012', '5014'].map((id) => '商品' + id),
    )
    // The goods column scrolls on its own: its end asks for the next page, which is empty.
    await store.locator('.storefront-column').evaluate((column) => column.scrollTo(0, column.scrollHeight))
    await expect.poll(() => store.locator('.storefront-end').textContent({ timeout: 2000 })).toBe('没有更多数据了')
    // Still seven rows: the empty page neither added goods nor repeated the first ones.
    expect(await store.locator('.storefront-row-name').count()).toBe(7)
  })

  it('a nearby store with a masked phone opens through the paid step, and its phone comes back unmasked', async () => {
    const token: string = issueToken(standIn().state)
    const page = await phonePage(chromium())
    // The token is stored as JSON, quotes included, and before the app's scripts run, so the app
    // finds itself signed in from its first load.
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    await page.goto(standIn().url + '#/pages/secondHand/secondHand')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.secondHand)
    const row = screen(page).locator('.store-row', { hasText: '天河涂料店' })
    await expect.poll(() => row.textContent()).toContain('电话: 139****0201')
    await row.click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('查看门店将消耗一积分，是否查看？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.mchDetail)
    // The same store showed 139****0201 in the list; the full number appears only after the dialog
    // has been confirmed.
    await expect.poll(() => screen(page).locator('.storefront-lines').textContent()).toContain('联系电话: 13900000201')
    await screen(page).locator('.nav-back').click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.secondHand)
    // `screen(page)` is resolved again after the return, and the row is polled because the list
    // may still show the masked number at first.
    await expect.poll(() => screen(page).locator('.store-row', { hasText: '天河涂料店' }).textContent()).toContain('电话: 13900000201')
  })
})
