// Starts Debian's Chromium (found on PATH, or at CHROMIUM_PATH) through playwright-core,
// in a phone-sized window.

import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { issueToken } from '../../devserver/data.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { startServer } from '../../devserver/server.mjs'
import { Routes } from '../../src/common/routes'

export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' })
  return context.newPage()
}

/** Chromium has no dialler: a tel: link's number is kept in window.dialled for the test instead. */
export async function keepDialledNumbers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') (window as unknown as { dialled: string[] }).dialled = [...((window as unknown as { dialled?: string[] }).dialled ?? []), this.href]
      else click.call(this)
    }
  })
}

/** Signs the sample user (or the stand-in's user of `tel`) in at `url`; the page is left on the mine tab. */
export async function signIn(page: Page, url: string, tel = '13800138000'): Promise<void> {
  await page.goto(url + '#/mineSub/loginOrRegister/loginOrRegister')
  await expect.poll(() => visibleRoute(page)).toBe(Routes.loginOrRegister)
  const form = page.locator('section.screen:visible')
  await form.locator('input[name="tel"]').first().fill(tel)
  await form.locator('input[name="password"]').first().fill('123456')
  await form.locator('.privacy-consent .van-checkbox').first().click()
  await form.getByText('登陆账户').click()
  await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.mine)
}

/**
 * Signs the sample merchant in through the mine tab's "商家端", the sample user already
 * signed in; the page is left on the back office's home.
 */
export async function signInMerchant(page: Page, standIn: StandIn): Promise<void> {
  const token: string = issueToken(standIn.state)
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(standIn.url + '#/pages/index/index')
  await openTab(page, Routes.mine)
  await page.locator('section.screen:visible').getByText('商家端').click()
  await expect.poll(() => visibleRoute(page)).toBe(Routes.merchantLogin)

  const login = page.locator('section.screen:visible')
  await login.locator('input[name="tel"]').fill('13900139000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.merchantHome)
  // Neither the password nor a token reaches the address bar.
  expect(page.url()).not.toContain('123456')
  expect(page.url()).not.toContain('standin-mch')
}

/** Taps the tab bar's tab of `route` and waits until its screen shows. */
export async function openTab(page: Page, route: string): Promise<void> {
  await page.locator(`.tab-bar [data-tab="${route}"]`).click()
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

/** The visible screen's route. */
export async function visibleRoute(page: Page): Promise<string | null> {
  return page.locator('section.screen:visible').getAttribute('data-route')
}

export interface StandIn {
  server: { close(done: () => void): void }
  state: unknown
  url: string
}

/** One Chromium for the tests of a file; the getter is read inside the tests. */
export function useChromium(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('Chromium did not start')
    return browser
  }
}

/** A stand-in server of the file's own, where a test needs its state from the start. */
export function useOwnStandIn(): () => StandIn {
  let standIn: StandIn | undefined
  beforeAll(async () => {
    standIn = (await startServer({ port: 0 })) as StandIn
  })
  afterAll(async () => {
    await new Promise<void>((done) => (standIn ? standIn.server.close(() => done()) : done()))
  })
  return () => {
    if (!standIn) throw new Error('the stand-in server did not start')
    return standIn
  }
}
