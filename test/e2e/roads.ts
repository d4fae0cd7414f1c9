// Steps that several roads in Chromium walk: the worker card's create form filled, and
// the designer enrollment form filled and paid through the payment stand-in.

import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/** Fills the worker card's create form: 李四, a crew of six 钢筋工 expecting 南山区, now in 天河区. */
export async function fillWorkerCard(form: Locator): Promise<void> {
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
}

/**
 * Fills the designer enrollment form (李四, 家装设计 in 南山区), submits it and pays by
 * 支付宝 through the payment stand-in; the app goes on to the mine tab by itself.
 */
export async function enrollAsDesigner(page: Page, form: Locator): Promise<void> {
  await expect.poll(() => form.locator('.form-submit').innerText({ timeout: 2000 }), { timeout: 10000 }).toBe('提交')
  await form.locator('textarea[name="intro"]').fill('十年室内设计')
  await form.locator('.region-field').click()
  await form.locator('.rfp-bar').nth(0).locator('.rfp-row', { hasText: '广东省' }).click()
  await form.locator('.rfp-bar').nth(1).locator('.rfp-row', { hasText: '深圳市' }).click()
  await form.locator('.rfp-bar').nth(2).locator('.rfp-row', { hasText: '南山区' }).click()
  await expect.poll(() => form.locator('.region-field input').inputValue()).toBe('广东省,深圳市,南山区')
  await form.locator('input[name="fullname"]').fill('李四')
  await form.locator('input[name="tel"]').fill('13900139000')
  await form.locator('input[name="school"]').fill('同济大学')
  await form.locator('input[name="work_age"]').fill('6')
  await form.locator('.form-row', { hasText: '选择工种' }).click()
  await form.locator('.cat-col').nth(0).locator('.cat-item', { hasText: '室内设计' }).click()
  await form.locator('.cat-col').nth(1).locator('.cat-item', { hasText: '家装设计' }).click()
  await form.locator('.cat-confirm').click()
  await form.locator('.form-submit').click()

  const notice = page.locator('.van-dialog:visible')
  await expect.poll(() => notice.locator('.van-dialog__message').textContent(), { timeout: 10000 }).toBe('入驻付费99.00元,通过个人合伙人邀请入驻仅需49.00元')
  await notice.locator('.van-dialog__confirm').click()
  const popup = form.locator('.pay-box')
  await popup.locator('.pay-row', { hasText: '支付宝' }).click()
  await popup.locator('.pay-confirm').click()

  // The payment stand-in says what it is and shows the order string as text.
  const standInDialog = page.locator('.van-dialog:visible', { hasText: '支付替身' })
  await expect.poll(() => standInDialog.locator('.van-dialog__message').textContent(), { timeout: 10000 }).toContain('支付方式：支付宝')
  expect(await standInDialog.locator('.van-dialog__message').textContent()).toMatch(/订单信息：alipay:standin:/)
  await standInDialog.locator('.van-dialog__confirm').click()
}
