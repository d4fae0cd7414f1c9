/*
 * Opens the goods sheet, lets it lead to another screen, and checks by real clicks that this
 * screen can be used. The first test signs in through the form on the shared server and goes on to
 * the checkout. The second empties the address list over the API on its own server, then opens the
 * app with the same token and ends in the address form. Both go through openSheet, which needs the
 * app to be open already, because it changes just the fragment.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
// @ts-expect-error the stand-in server is plain JavaScript
import { issueToken } from '../../devserver/data.mjs'
import { phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// The goods sheet stays open under the screen that "立即购买" or the address question
// opens: that screen takes every tap, nothing of the sheet lies over it.
const chromium = useChromium()
// An own stand-in for the user whose addresses are all deleted.
const standIn = useOwnStandIn()
const appUrl = inject('appUrl')
const screen = (page: Page) => page.locator('section.screen:visible')
/** A goods of 天河涂料店, a store with pick-up. */
const GOODS = `${Routes.shopDetail}?id=6014`
/** Fails at once when another element would take the tap. */
const reachable = (target: Locator) => target.click({ trial: true, timeout: 3000 })

async function openSheet(page: Page) {
  await page.evaluate((route) => (location.hash = '#' + route), GOODS)
  await expect.poll(() => visibleRoute(page)).toBe(Routes.shopDetail)
  const detail = screen(page)
  // The route can show before the goods has loaded; the title tells that the sheet will open for
  // goods 6014.
  await expect.poll(() => detail.locator('.detail-title').textContent()).toContain('商品6014')
  await detail.getByRole('button', { name: '选择商品数量' }).click()
  const sheet = page.locator('.goods-sheet')
  await expect.poll(() => sheet.isVisible()).toBe(true)
  // The locator searches the whole page, not the detail screen, so callers can still ask about the
  // sheet after another screen has taken over.
  return sheet
}

describe('the screen the goods sheet opens, in Chromium', () => {
  it('"立即购买" opens a checkout that takes its taps: the delivery boxes tick, "结算" is reachable', async () => {
    const page = await phonePage(chromium())
    await signIn(page, appUrl)
    const sheet = await openSheet(page)
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.miaoShaConfirmOrder)

    const checkout = screen(page)
    const boxes = checkout.locator('[data-test="delivery"] input')
    // Reads both boxes in one go, so that a poll sees the pair: ticking one must untick the other.
    const ticks = () => boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).checked))
    await expect.poll(ticks).toEqual([true, false])
    await boxes.nth(1).click({ timeout: 3000 })
    await expect.poll(ticks).toEqual([false, true])
    await expect.poll(() => checkout.locator('[data-test="fee"]').textContent()).toBe('运费：￥0.00')
    await boxes.nth(0).click({ timeout: 3000 })
    await expect.poll(ticks).toEqual([true, false])
    expect(await sheet.isVisible()).toBe(false)
    // A trial click does the checks of a real one without pressing, so no order is placed.
    await reachable(checkout.getByRole('button', { name: '结算' }))
  })

  it('without an address, the confirmed question opens an address form that takes its typing', async () => {
    // Issued straight from the server's state, so the API calls below and the page act as the same
    // user without the sign-in form.
    const token: string = issueToken(standIn().state)
    const ask = async (path: string) => {
      const res = await fetch(standIn().url + 'api/v1/' + path, { headers: { Authorization: 'Bearer ' + token } })
      return (await res.json()) as { code: number; data: unknown }
    }
    const list = await ask('user/userAddrList')
    for (const { id } of list.data as Array<{ id: number }>) await ask('user/delAddress?id=' + id)
    // Confirms the starting point: with no address left the count check answers 400, without which
    // the question below would not be expected.
    expect((await ask('cart/checkAddrCount')).code).toBe(400)

    const page = await phonePage(chromium())
    // Init scripts run before the page's own, so the app finds the token at its first start. It is
    // stored as JSON, quotes included.
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
    await page.goto(standIn().url + '#/pages/index/index')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    const sheet = await openSheet(page)
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('您还没有收货地址,是否去设置？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.receivingAddress)

    const form = screen(page)
    for (const [name, text] of [['name', '李四'], ['tel', '13900139000'], ['address', '体育西路8号']]) {
      const input = form.locator(`input[name="${name}"]`)
      // A tap, not fill(): it fails when something lies over the input.
      await input.click({ timeout: 3000 })
      // Keys go to whichever element has the focus, so the text arrives in this input only if the
      // click really focused it.
      await page.keyboard.type(text)
      await expect.poll(() => input.inputValue()).toBe(text)
    }
    expect(await sheet.isVisible()).toBe(false)
    await reachable(form.getByRole('button', { name: '提交' }))
  })
})
