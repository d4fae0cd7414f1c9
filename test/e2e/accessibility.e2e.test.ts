// Every route of the route table, opened by its address in Chromium at a small phone's
// width, signed in on the stand-in as the sample user and the sample merchant, and
// checked with axe-core. Any violation fails, named by its route and rule, except the
// contrast of the frame's fixed colours: the navigation bar (#30CCFC, the back office's
// #1485EE) with the white title and icons drawn in it, and the tab labels (#000000,
// #30CCFC) with what is drawn in them.

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import { DEFAULT_BAR, MERCHANT_BAR, ROUTES, TAB_COLOR, TAB_SELECTED_COLOR } from '../../src/shell/routeTable'
import { signInMerchant, useChromium, useOwnStandIn } from './browser'

const chromium = useChromium()
// Its own stand-in: the merchant's sign-in needs the server's state.
const standIn = useOwnStandIn()

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const PAGES_AT_ONCE = 4
const VIEWPORT = { width: 375, height: 740 }

// Each route opens with `?id=1`, as the view guard mounts it; these open the stand-in's
// records whose content is more than an empty state: goods 7001, store 201, and the
// sample user's own job posts 21 and 22 (viewed three times).
const QUERIES: Partial<Record<string, string>> = {
  [Routes.shopDetail]: 'id=7001',
  [Routes.mchDetail]: 'id=201',
  [Routes.intoShopDetail]: 'id=201',
  [Routes.updateFindWorker]: 'id=21',
  [Routes.whoSeeMeLookWorkerList]: 'id=22',
}

// Transitions and animations end at once, so that axe never sees a popup or toast half faded in.
const NO_MOTION = '*, *::before, *::after { transition: none !important; animation: none !important; }'

interface Finding {
  rule: string
  help: string
  nodes: { target: string; data?: unknown }[]
}

/** What a screen asks for while it opens: its calls, its chunks and their styles and fonts. */
const WAITED_FOR = new Set(['document', 'script', 'stylesheet', 'font', 'fetch', 'xhr'])

/** Resolves once no request that the screen waits for has been under way for `quietMs`. */
function untilQuiet(page: Page, quietMs = 200, timeoutMs = 15000): Promise<void> {
  let pending = 0
  let last = Date.now()
  const started = (r: { resourceType(): string }) => {
    if (!WAITED_FOR.has(r.resourceType())) return
    pending++
    last = Date.now()
  }
  const ended = (r: { resourceType(): string }) => {
    if (!WAITED_FOR.has(r.resourceType())) return
    pending--
    last = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return new Promise((resolve, reject) => {
    const begun = Date.now()
    const check = setInterval(() => {
      if (pending <= 0 && Date.now() - last >= quietMs) finish()
      else if (Date.now() - begun > timeoutMs) finish(new Error(`requests still under way after ${timeoutMs} ms`))
    }, 25)
    function finish(error?: Error) {
      clearInterval(check)
      page.off('request', started)
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
      if (error) reject(error)
      else resolve()
    }
  })
}

/** Opens `route` by its address in a page of its own and answers axe's violations on what it shows. */
async function check(context: BrowserContext, url: string, route: string, tab: boolean): Promise<{ shown: string | null; findings: Finding[] }> {
  const page = await context.newPage()
  try {
    const quiet = untilQuiet(page)
    await page.goto(`${url}#${route}${tab ? '' : '?' + (QUERIES[route] ?? 'id=1')}`)
    await page.addStyleTag({ content: NO_MOTION })
    // The frame is mounted (the first frame of index.html has no section with a route).
    await page.waitForFunction(() => !!document.querySelector('section.screen[data-route]'), null, { timeout: 15000 })
    await quiet
    // Replies that arrived last are rendered in the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await page.addScriptTag({ content: AXE })
    const fixed = {
      bars: [DEFAULT_BAR, MERCHANT_BAR].map((c) => c.toLowerCase()),
      tabs: [TAB_COLOR, TAB_SELECTED_COLOR].map((c) => c.toLowerCase()),
    }
    return await page.evaluate(async (fixed) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
      const results = await axe.run(document, { resultTypes: ['violations'] })
      // The frame's fixed colours, and what they draw.
      const isFixed = (rule: string, node: { target: unknown[]; any: { data?: unknown }[] }) => {
        if (rule !== 'color-contrast') return false
        const el = document.querySelector(String(node.target[node.target.length - 1]))
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
        if (!el || !data) return false
        if (el.closest('.nav-bar')) return fixed.bars.includes(data.bgColor ?? '') && data.fgColor === '#ffffff'
        if (el.closest('.tab-bar')) return fixed.tabs.includes(data.fgColor ?? '')
        return false
      }
      const shownSection = [...document.querySelectorAll<HTMLElement>('section.screen')].find((s) => s.getClientRects().length)
      return {
        shown: shownSection?.dataset.route ?? null,
        findings: results.violations
          .map((v) => ({
            rule: v.id,
            help: v.help,
            nodes: v.nodes
              .filter((n) => !isFixed(v.id, n))
              .map((n) => ({ target: n.target.join(' '), data: v.id === 'color-contrast' ? n.any[0]?.data : undefined })),
          }))
          .filter((f) => f.nodes.length > 0),
      }
    }, fixed)
  } finally {
    await page.close()
  }
}

describe('every route with axe-core', () => {
  it("has no violation outside the frame's fixed colours", { timeout: 300000 }, async () => {
    const browser: Browser = chromium()
    // One sign-in (the sample user, then the sample merchant), shared by every page through its stored state.
    const setup = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
    const first = await setup.newPage()
    await signInMerchant(first, standIn())
    const signedIn = await setup.storageState()
    await setup.close()

    const queue = [...ROUTES]
    const report: string[] = []
    const worker = async () => {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', storageState: signedIn })
      try {
        for (let entry = queue.shift(); entry; entry = queue.shift()) {
          const { shown, findings } = await check(context, standIn().url, entry.path, !!entry.tab)
          const where = shown === entry.path ? entry.path : `${entry.path} (shows ${shown})`
          for (const f of findings)
            report.push(`${where}: ${f.rule} (${f.help}): ${f.nodes.map((n) => n.target + (n.data ? ' ' + JSON.stringify(n.data) : '')).join(', ')}`)
        }
      } finally {
        await context.close()
      }
    }
    await Promise.all(Array.from({ length: PAGES_AT_ONCE }, worker))
    expect(report.sort()).toEqual([])
  })
})

/** Doubles every element's text size, as a phone's text size setting at 200 % does (boxes set in px stay). */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')]
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'))
  })
}

describe('at 200 % text', () => {
  it('the frame grows with it, and a field keeps its room beside its code button', async () => {
    const context = await chromium().newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(standIn().url + '#' + Routes.mine)
    await page.waitForSelector('section.screen[data-route] .mine-head')
    await doubleText(page)
    const frame = await page.evaluate(() => {
      const box = (el: Element | null) => el!.getBoundingClientRect()
      const screen = [...document.querySelectorAll('section.screen')].find((s) => s.getClientRects().length)!
      return {
        height: window.innerHeight,
        bar: box(screen.querySelector('.nav-bar')),
        title: box(screen.querySelector('.nav-title')),
        screen: box(screen),
        tabBar: box(document.querySelector('.tab-bar')),
        labels: [...document.querySelectorAll('.van-tabbar-item__text')].map((l) => box(l).bottom),
      }
    })
    // The title stays inside its bar; the tab labels stay on the screen, whose content ends where the tab bar begins.
    expect(frame.title.bottom).toBeLessThanOrEqual(frame.bar.bottom)
    for (const bottom of frame.labels) expect(bottom).toBeLessThanOrEqual(frame.height)
    // (Under the tab bar's 1 px upper border, as at the normal size.)
    expect(Math.abs(frame.screen.bottom - frame.tabBar.top)).toBeLessThanOrEqual(1)

    await page.goto('about:blank')
    await page.goto(standIn().url + '#' + Routes.checkTel)
    await page.waitForSelector('section.screen[data-route] input[name="verify_code"]')
    await doubleText(page)
    const field = await page.evaluate(() => {
      const input = document.querySelector('section.screen[data-route] input[name="verify_code"]')!.getBoundingClientRect()
      const button = document.querySelector('section.screen[data-route] .van-field__button')!.getBoundingClientRect()
      return { input: input.width, button: button.right, width: document.documentElement.clientWidth }
    })
    expect(field.input).toBeGreaterThan(100)
    expect(field.button).toBeLessThanOrEqual(field.width)
    await context.close()
  })
})
