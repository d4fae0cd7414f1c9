// The frame that index.html carries for the first paint: there before the app's script
// runs, fitted to the address, and taken over by the app in the same place with the
// same pixels and without a moment of no frame.

import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { phonePage, useChromium } from './browser'

const chromium = useChromium()
/**
 * Address of the server that globalSetup starts for the whole run.
 */
const appUrl = inject('appUrl')

/**
 * The entry script's file name is taken from the built page, so dist/index.html must exist before
 * this module loads, or readFileSync throws. If the tag has another form, entry is undefined, and
 * the first expect of each case reports it.
 */
const entry = /<script type="module" crossorigin src="\.\/assets\/([\w-]+\.js)"/.exec(
  readFileSync(resolve(__dirname, '../../dist/index.html'), 'utf8'),
)?.[1]

// Notes, at every point where the page could paint, whether a frame was in the page.
const WATCH_FRAME = `
  new MutationObserver(() => {
    const bar = document.querySelector('.app-frame .nav-bar')
    if (bar) window.__framed = true
    else if (window.__framed) window.__frameGone = true
  }).observe(document, { childList: true, subtree: true })
`

/**
 * What is compared before and after the takeover. An element that is not in the page has a null
 * box, so one that appears or vanishes counts as a difference just like one that moves.
 */
interface FrameLook {
  title: string | null
  bar: string
  back: boolean
  tabs: string[]
  selected: string | null
  boxes: Record<string, { x: number; y: number; width: number; height: number } | null>
}

/**
 * Runs inside the page, so the selector is passed as an argument: the browser cannot see variables
 * of the test. The tab bar is looked up from the document because it sits outside the section,
 * while the title, back button and bar are read within it.
 */
async function look(page: Page, section: string): Promise<FrameLook> {
  return page.evaluate((section) => {
    const screen = document.querySelector(section) as HTMLElement
    const box = (el: Element | null | undefined) => {
      if (!el) return null
      const r = el.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }
    const tabBar = document.querySelector('.app-frame > nav > .tab-bar')
    const items = [...(tabBar?.querySelectorAll('.van-tabbar-item') ?? [])]
    const boxes: FrameLook['boxes'] = {
      screen: box(screen),
      bar: box(screen.querySelector('.nav-bar')),
      title: box(screen.querySelector('.nav-title')),
      back: box(screen.querySelector('.nav-back')),
      tabBar: box(tabBar),
    }
    items.forEach((item, i) => {
      boxes['tab' + i] = box(item)
      boxes['icon' + i] = box(item.querySelector('.van-icon'))
    })
    // The back button can be in the page but hidden, so its presence alone does not count.
    const back = screen.querySelector('.nav-back') as HTMLElement | null
    return {
      title: screen.querySelector('.nav-title')?.textContent ?? null,
      bar: getComputedStyle(screen.querySelector('.nav-bar') as Element).backgroundColor,
      back: !!back && !back.hidden,
      tabs: items.map((i) => i.textContent?.trim() ?? ''),
      selected: tabBar?.querySelector('.van-tabbar-item--active')?.textContent?.trim() ?? null,
      boxes,
    }
  }, section)
}

/** The pixels of the bars: the navigation bar but its right end (the share button comes with the screen's logic), and the tab bar. */
async function barPixels(page: Page, frame: FrameLook): Promise<Buffer[]> {
  const shots: Buffer[] = []
  const bar = frame.boxes.bar
  // The clip stops 44 pixels short of the right end: of a bar 390 wide, the left 346 are compared.
  if (bar) shots.push(await page.screenshot({ clip: { ...bar, width: bar.width - 44 } }))
  if (frame.boxes.tabBar) shots.push(await page.screenshot({ clip: frame.boxes.tabBar }))
  return shots
}

describe('the first frame in index.html', () => {
  // An address with a query must still find its title, and an unknown one gets the frame of the
  // home tab. Where selected is null, the case expects no tabs at all.
  it.each([
    ['', { title: '首页', bar: 'rgb(48, 204, 252)', back: false, selected: '首页' }],
    ['#/pages/mine/mine', { title: '我的', bar: 'rgb(48, 204, 252)', back: false, selected: '我的' }],
    ['#/mineSub/merchant/login', { title: '登录', bar: 'rgb(20, 133, 238)', back: true, selected: null }],
    ['#/pages/setting/setting?x=1', { title: '设置', bar: 'rgb(48, 204, 252)', back: true, selected: null }],
    ['#/pages/nowhere', { title: '首页', bar: 'rgb(48, 204, 252)', back: false, selected: '首页' }],
  ])('at "%s" is drawn before the script runs, and the app takes it over in place', async (hash, expected) => {
    expect(entry, 'the entry script named in dist/index.html').toBeTruthy()
    const page = await phonePage(chromium())
    await page.addInitScript(WATCH_FRAME)
    // The promise runs its callback at once, so release is set before it is used, which the
    // compiler cannot tell.
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    await page.route(`**/assets/${entry}`, async (route) => {
      await held
      await route.continue()
    })
    // The load event waits for module scripts, and the entry script is held back until release(),
    // so waiting for load here would run into the timeout.
    await page.goto(appUrl + hash, { waitUntil: 'commit' })
    await page.waitForSelector('[data-first-frame] .nav-bar')
    // Fonts change text widths and icon pixels, so both measurements wait for them.
    await page.evaluate(() => document.fonts.ready)
    const before = await look(page, '[data-first-frame] section.screen')
    expect(before).toMatchObject(expected)
    expect(before.tabs).toEqual(expected.selected ? ['首页', '发布', '刷视频', '我的'] : [])
    const pixelsBefore = await barPixels(page, before)

    release()
    await page.waitForSelector('section.screen[data-route]', { state: 'attached' })
    // count() does not wait: by the time the app's section exists, the first frame must already be
    // gone.
    expect(await page.locator('[data-first-frame]').count()).toBe(0)
    await page.evaluate(() => document.fonts.ready)
    // Leaves out sections that are in the page but hidden by an inline style.
    const after = await look(page, 'section.screen[data-route]:not([style*="display: none"])')
    // Full equality, unlike the partial match above, so the boxes and tab texts must agree too.
    expect(after).toEqual(before)
    expect(await barPixels(page, after)).toEqual(pixelsBefore)
    // The flag is set when a bar was seen once and a later round of changes finds none. Observers
    // are called after the running script has finished, so removing one frame and adding the other
    // in a single run passes, while a gap between two runs is caught.
    expect(await page.evaluate(() => (window as { __frameGone?: boolean }).__frameGone ?? false)).toBe(false)
    await page.context().close()
  })
})
