import { describe, expect, it } from 'vitest'
import { phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the user's machinery posts start as seeded.
const chromium = useChromium()
/**
 * The base address has to end in a slash, as `verifyRealName` appends `api/v1/...` to it directly.
 */
const standIn = useOwnStandIn()

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** The sample user passes the real-name gate of the mine tab's tiles. */
async function verifyRealName(url: string): Promise<void> {
  const login = await fetch(url + 'api/v1/login/appLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tel: '13800138000', password: '123456' }),
  })
  // This token belongs to the helper's own login and is used just for the next request; the page
  // gets its session separately through `signIn`.
  const token = ((await login.json()) as { data: { token: string } }).data.token
  await fetch(url + 'api/v1/expand/userIdentyCreate', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_card_front: 'f.png', id_card_back: 'b.png', fullname: '张三' }),
  })
}

describe('own machinery posts in Chromium', () => {
  it('机械租售 → 发布机械信息 → a 求租 post with one picture → 确定发布 → back on the list with the post approved', async () => {
    const page = await phonePage(chromium())
    await verifyRealName(standIn().url)
    await signIn(page, standIn().url)

    await page.locator('section.screen:visible button', { hasText: '机械租售' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.machine)
    await page.locator('section.screen:visible .ol-bar button', { hasText: '发布机械信息' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.addMachine)

    const form = page.locator('section.screen:visible')
    await form.locator('input[name="title"]').fill('求租小挖一台')
    await form.locator('textarea').fill('工期一个月，天河区工地')
    await form.locator('.region-field').click()
    // The three columns are province, city and county. Each click waits for its row to appear, so
    // a column that fills only after the choice before it needs no poll of its own.
    await form.locator('.rfp-bar').nth(0).locator('.rfp-row', { hasText: '广东省' }).click()
    await form.locator('.rfp-bar').nth(1).locator('.rfp-row', { hasText: '广州市' }).click()
    await form.locator('.rfp-bar').nth(2).locator('.rfp-row', { hasText: '天河区' }).click()
    await form.locator('.form-row', { hasText: '需求类型' }).click()
    await form.locator('.ol-side li', { hasText: '求租' }).click()
    await form.locator('.form-row', { hasText: '分类' }).click()
    // `hasText` matches part of a text, and 挖掘机 is also contained in 小型挖掘机. Limiting each click to
    // its column keeps the two levels from being mixed up.
    await form.locator('.cat-col').nth(0).locator('.cat-item', { hasText: '挖掘机' }).click()
    await form.locator('.cat-col').nth(1).locator('.cat-item', { hasText: '小型挖掘机' }).click()
    await form.locator('.cat-confirm').click()
    await form.locator('input[name="fullname"]').fill('李四')
    await form.locator('input[name="tel"]').fill('13900139000')
    await form.locator('.van-switch').click()
    // The wait starts before the click that opens the chooser, otherwise the event could pass
    // unheard. It isn't awaited here, because nothing would open the chooser and the test would
    // hang.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.picture.add').click()
    await (await chooser).setFiles({ name: 'digger.png', mimeType: 'image/png', buffer: PNG })
    // The tile that adds a picture has the class `picture` too, so it is left out of the count.
    // Submitting waits until the chosen picture is shown.
    await expect.poll(() => form.locator('.form-pictures .picture:not(.add) > img').count(), { timeout: 10000 }).toBe(1)

    await form.getByText('确定发布').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '发布成功' }).count()).toBeGreaterThan(0)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.machine)
    const row = page.locator('section.screen:visible .ol-row', { hasText: '求租小挖一台' })
    // Exactly one row proves that the list shows the new post, and that it was sent once. The
    // reads below also need a single match, since Playwright refuses to read from a locator that
    // finds several elements.
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    expect(await row.locator('.row-label').innerText()).toBe('求租')
    // The stand-in approves a sent listing at once.
    expect(await row.locator('img.badge').getAttribute('src')).toBe('static/isPass.png')
    // The row names the second-level category chosen in the form, not its parent 挖掘机.
    expect(await row.locator('.row-head span').first().innerText()).toBe('小型挖掘机')
  })
})
