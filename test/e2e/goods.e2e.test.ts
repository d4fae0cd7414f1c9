import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { issueToken } from '../../devserver/data.mjs'
import { phonePage, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in: the roads add a cart line and an address.
const chromium = useChromium()
const standIn = useOwnStandIn()
const screen = (page: import('playwright-core').Page) => page.locator('section.screen:visible')

/**
 * The token has to come from the state of the same server the page is opened on. The route may
 * carry a query, as in "?id=5003", which is cut off before the comparison because visibleRoute is
 * expected to give the path alone.
 */
async function signedInPage(route: string) {
  const token: string = issueToken(standIn().state)
  const page = await phonePage(chromium())
  // An init script runs before the page's own scripts, so the app finds the token on its first
  // read. It is stored as JSON, with quotes around the string.
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(standIn().url + '#' + route)
  await expect.poll(() => visibleRoute(page)).toBe(route.split('?')[0])
  return page
}

describe('goods, cart and addresses in Chromium', () => {
  it('goods page → quantity → 加入购物车 → the cart totals the ticked line; a mouse swipe to the left reveals 删除', async () => {
    const page = await signedInPage(`${Routes.shopDetail}?id=5003`)
    const detail = screen(page)
    await expect.poll(() => detail.locator('.detail-title').textContent()).toContain('商品5003')
    await detail.getByRole('button', { name: '选择商品数量' }).click()
    const sheet = page.locator('.goods-sheet')
    await sheet.locator('[data-test="plus"]').click()
    await sheet.locator('[data-test="plus"]').click()
    // The quantity starts at 1, so two taps on plus make 3.
    await expect.poll(() => sheet.locator('[data-test="quantity"]').textContent()).toBe('3')
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('加入购物车成功')
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // Changing the hash moves to the cart within the running app, without loading the page again.
    await page.evaluate(() => (location.hash = '#/indexSub/myCar/myCar'))
    await expect.poll(() => visibleRoute(page)).toBe(Routes.myCar)
    const cart = screen(page)
    const line = cart.locator('[data-test="cart-line"]', { hasText: '商品5003' })
    await expect.poll(() => line.locator('[data-test="count"]').textContent()).toBe('3')
    await line.locator('[data-test="tick"]').click()
    // Three pieces at 99.00 each, counted once the line is ticked.
    await expect.poll(() => cart.locator('[data-test="total"]').textContent()).toBe('￥ 297.00')

    const box = (await line.boundingBox())!
    const y = box.y + box.height / 2
    // Pressed 40 pixels inside the right edge and moved to 120 inside, a drag of 80 to the left.
    // It goes in four moves of 20, so the line sees a gradual drag and not a single jump.
    await page.mouse.move(box.x + box.width - 40, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 120, y, { steps: 4 })
    await page.mouse.up()
    await expect.poll(() => line.getByRole('button', { name: '删除' }).isVisible()).toBe(true)
  })

  it('an address added with its place picked on the map layer', async () => {
    const page = await signedInPage(Routes.updateAddress)
    await screen(page).getByRole('button', { name: '添加地址' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.receivingAddress)
    const form = screen(page)
    await form.locator('input[name="name"]').fill('李四')
    await form.locator('input[name="tel"]').fill('13900139000')
    await form.locator('input[name="address"]').fill('体育西路8号')
    await form.locator('[data-test="place"]').click()
    const layer = page.locator('[data-test="place-chooser"]')
    await expect.poll(() => layer.isVisible()).toBe(true)
    const map = (await layer.locator('.place-map').boundingBox())!
    // A point 30 pixels right of and below the centre, so the click picks a place other than the
    // middle of the map.
    await page.mouse.click(map.x + map.width / 2 + 30, map.y + map.height / 2 + 30)
    await layer.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => layer.count()).toBe(0)
    // The stand-in geocoder's made-up names for the point.
    await expect.poll(() => form.locator('[data-test="place"] .address-value').textContent()).toMatch(/^(广东省广州市|四川省成都市|北京市北京市)/)
    // The chooser is a layer over the form, so confirming a place must not have changed the route.
    expect(await visibleRoute(page)).toBe(Routes.receivingAddress)
    await form.locator('[data-test="default"]').click()
    // The pattern covers the whole text, allowing for spaces around it.
    await form.locator('.address-choice', { hasText: /^\s*非默认\s*$/ }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('添加成功')
    await expect.poll(() => visibleRoute(page), { timeout: 4000 }).toBe(Routes.updateAddress)
    // Exactly two addresses in this order: the one already there, then the new one, which was
    // saved as not the default.
    await expect.poll(() => screen(page).locator('.address-item').allTextContents()).toEqual([
      expect.stringContaining('张三'),
      expect.stringContaining('体育西路8号'),
    ])
  })
})
