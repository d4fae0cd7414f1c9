import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { phonePage, signInMerchant, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in: the road adds a goods item and lowers the sample balance.
const chromium = useChromium()
const standIn = useOwnStandIn()

/**
 * One picture serves for the main picture and the album, so the uploads are told apart by their
 * stored paths.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** Taps `box` and answers the file chooser it opens with one picture. */
async function pickPicture(page: Page, box: Locator, name: string): Promise<void> {
  // The wait is started but not awaited before the tap: awaiting it here would never end, and
  // starting it after the tap could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

async function openTile(page: Page, caption: string, route: string): Promise<void> {
  await page.locator('section.screen:visible .van-grid-item', { hasText: caption }).click()
  // Returns only once the route has changed, so callers can look up the visible screen right away.
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

async function back(page: Page, route: string): Promise<void> {
  await page.locator('section.screen:visible .nav-back').click()
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

describe('the merchant back office\'s goods and cash-out in Chromium', () => {
  it('adds a goods item with main picture and album, listed "未上架"; a withdrawal refused, then accepted, its records in the page\'s place', async () => {
    const page = await phonePage(chromium())
    await signInMerchant(page, standIn())

    await openTile(page, '商品管理', Routes.merchantGoods)
    await page.locator('section.screen:visible').getByRole('button', { name: '添加商品' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.merchantGoodsAdd)
    const form = page.locator('section.screen:visible')
    await form.locator('input[name="goods_name"]').fill('仿古砖 800x800')
    await form.locator('input[name="weight"]').fill('25kg')
    await form.locator('input[name="size"]').fill('80x80cm')
    // More than one option means that the categories have arrived beside the select's first entry.
    await expect.poll(() => form.locator('select[name="category"] option').count(), { timeout: 10000 }).toBeGreaterThan(1)
    await form.locator('select[name="category"]').selectOption({ label: '瓷砖' })
    await form.locator('input[name="org_price"]').fill('120.00')
    await form.locator('input[name="price"]').fill('99.00')
    await pickPicture(page, form.getByRole('button', { name: '添加主图' }), 'main.png')
    await expect.poll(() => form.locator('[data-test="thumb"] img').getAttribute('src', { timeout: 2000 }), { timeout: 10000 }).toBe('uploads/goods/1.png')
    const album = form.locator('[data-test="album"] img')
    for (const [i, name] of ['side.png', 'back.png'].entries()) {
      await pickPicture(page, form.getByRole('button', { name: '添加相册图片' }), name)
      // Each upload must show before the next starts, which fixes the order: side.png becomes 2
      // and back.png becomes 3.
      await expect.poll(() => album.count(), { timeout: 10000 }).toBe(i + 1)
    }
    await form.locator('textarea[name="description"]').fill('哑光防滑，整箱发货。')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '添加成功' }).count()).toBeGreaterThan(0)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.merchantGoods)

    // The list reloads on its return: the new item first, off sale (the switch was left off).
    const row = page.locator('section.screen:visible [data-test="goods-row"]').first()
    // The title is polled because the list may still show its earlier first row when the route
    // changes.
    await expect.poll(() => row.locator('.mch-card-title').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('仿古砖 800x800')
    expect(await row.locator('.mch-card-line').first().textContent()).toBe('未上架')
    expect(await row.locator('img').getAttribute('src')).toBe('uploads/goods/1.png')
    // The stored album comes back on the edit screen.
    await row.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.merchantGoodsAdd)
    const edit = page.locator('section.screen:visible')
    const stored = edit.locator('[data-test="album"] img')
    await expect.poll(() => stored.count(), { timeout: 10000 }).toBe(2)
    // Order counts here: the album must come back in the order in which it was uploaded.
    expect(await stored.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(['uploads/goods_album/2.png', 'uploads/goods_album/3.png'])
    await back(page, Routes.merchantGoods)
    // One step from the list reaches the home screen, so the saved form was not left in between.
    await back(page, Routes.merchantHome)

    await openTile(page, '提现', Routes.merchantGoCash)
    const cash = page.locator('section.screen:visible')
    await expect.poll(() => cash.locator('.cash-balance').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('可提现余额: 1280.50元')
    // Below the server's minimum: the page lets it through, the server refuses in the dialog.
    await cash.locator('input[name="money"]').fill('50')
    await cash.getByRole('button', { name: '提现' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent({ timeout: 2000 }), { timeout: 10000 }).toBe('最低提现金额为100元')
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    await dialog.locator('.van-dialog__confirm').click()
    // The dialog has to be gone before the form beneath it is used again.
    await expect.poll(() => dialog.count()).toBe(0)
    // The refusal leaves the merchant on the cash-out page, so the second try goes through the
    // same form.
    expect(await visibleRoute(page)).toBe(Routes.merchantGoCash)

    // Above the minimum of 100 and within the balance of 1280.50, so this one is accepted.
    await cash.locator('input[name="money"]').fill('200')
    await cash.getByRole('button', { name: '提现' }).click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '提现申请成功' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    // After the toast's pause the records take the page's place.
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.merchantCashRecord)
    const records = page.locator('section.screen:visible .cash-record')
    // A single record shows that the refused 50 left none behind.
    await expect.poll(() => records.count(), { timeout: 10000 }).toBe(1)
    expect(await records.first().locator('.cash-record-main > div').first().textContent()).toBe('提现金额：200.00')
    expect(await records.first().locator('.cash-record-status').textContent()).toBe('提现成功')
    // Back skips the replaced page.
    await back(page, Routes.merchantHome)
  })

  it('the store settings\' map row opens the place chooser over the screen, which keeps its edits', async () => {
    const page = await phonePage(chromium())
    await signInMerchant(page, standIn())
    await openTile(page, '门店管理', Routes.merchantGoodsManage)
    const form = page.locator('section.screen:visible')
    const name = form.locator('input[name="mch_name"]')
    // A name in the field means the settings have loaded; typing earlier would risk the answer
    // overwriting the typed name.
    await expect.poll(() => name.inputValue(), { timeout: 10000 }).not.toBe('')
    await name.fill('天河建材城')
    await form.locator('[data-test="map"]').click()
    const layer = page.locator('[data-test="place-chooser"]')
    await expect.poll(() => layer.isVisible()).toBe(true)
    const map = (await layer.locator('.place-map').boundingBox())!
    // Taps 30 pixels right of and below the map's middle, so the tapped point differs from the
    // centre. A map 300 wide starting at x = 0 is tapped at x = 180.
    await page.mouse.click(map.x + map.width / 2 + 30, map.y + map.height / 2 + 30)
    await layer.getByRole('button', { name: '确定' }).click()
    // The chooser must leave the page altogether, not just be hidden.
    await expect.poll(() => layer.count()).toBe(0)
    // The screen was never hidden: no reload of the settings wiped the typed name.
    expect(await visibleRoute(page)).toBe(Routes.merchantGoodsManage)
    expect(await name.inputValue()).toBe('天河建材城')
  })
})
