import { describe, expect, it } from 'vitest'
import { openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'

// An own stand-in, so that the sample user starts without a card.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('the worker card in Chromium', () => {
  it('creates the card from 我的找活, lands on the own card under review and switches the work status', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)

    await openTab(page, '/pages/publish/publish')
    await page.locator('section.screen:visible .publish-tile', { hasText: '我的找活' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/publishSub/lookWorkCard/lookWorkCard')
    const own = page.locator('section.screen:visible')
    await expect.poll(() => own.getByText('您还没有完善基础信息').count(), { timeout: 10000 }).toBe(1)
    await own.getByText('去完善').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/publishSub/addBasicInfomation/addBasicInfomation')

    const form = page.locator('section.screen:visible')
    await form.locator('input[name="fullname"]').fill('李四')
    await form.locator('input[name="sex"]').click()
    await form.locator('.sheet-row', { hasText: '男' }).click()
    await form.locator('input[name="nation"]').click()
    await form.locator('.card-side li', { hasText: '回族' }).click()
    await form.locator('input[name="birthday"]').fill('1990-05-06')
    await form.locator('.form-row', { hasText: '工种' }).click()
    await form.locator('.tp-row', { hasText: '建筑' }).click()
    await form.locator('.tp-row', { hasText: '主体结构' }).click()
    await form.locator('.tp-row', { hasText: '钢筋工' }).click()
    await form.locator('input[name="work_age"]').fill('8')
    for (const [at, county] of [[0, '南山区'], [1, '天河区']] as const) {
      await form.locator('.region-field').nth(at).click()
      await form.locator('.rfp-row', { hasText: '广东省' }).click()
      await form.locator('.rfp-row', { hasText: county === '南山区' ? '深圳市' : '广州市' }).click()
      await form.locator('.rfp-row', { hasText: county }).click()
    }
    expect(await form.locator('.region-field input').nth(1).inputValue()).toBe('广东省,广州市,天河区')
    await form.locator('input[name="group_type"]').click()
    await form.locator('.sheet-row', { hasText: '班组' }).click()
    await form.locator('input[name="people_num"]').fill('6')
    await form.locator('input[name="tel"]').fill('13900139000')
    await form.locator('textarea').fill('从事钢筋绑扎工作十余年，经验丰富，能吃苦')
    await form.getByText('确定添加').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '添加成功' }).count()).toBeGreaterThan(0)

    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('/publishSub/lookWorkCard/lookWorkCard')
    const card = page.locator('section.screen:visible')
    await expect.poll(() => card.locator('.own-name').innerText(), { timeout: 10000 }).toBe('李四')
    expect(await card.locator('.own-badge').getAttribute('src')).toBe('static/circleChecking.png')
    expect(await card.getByText('编辑', { exact: true }).count()).toBe(0)
    expect(await card.getByText('未置顶').count()).toBe(1)

    await card.locator('.own-status-box').click()
    await card.locator('.own-status-list li', { hasText: '已找到工作' }).click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '修改成功' }).count()).toBeGreaterThan(0)
    await expect.poll(() => card.locator('.own-status-box').innerText()).toContain('已找到工作')
    expect(await card.locator('.own-status-list').count()).toBe(0)
  })
})
