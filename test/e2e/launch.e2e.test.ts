// What the page asks for before the app's script has run: on the home tab its three
// calls (which the app then takes instead of asking again) and its first banner picture;
// at a shared link the linked route's chunks, its calls before the home tab's, and none
// of the home tab's pictures until the home tab shows.

import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { issueToken } from '../../devserver/data.mjs'
import { phonePage, useChromium, useOwnStandIn, visibleRoute } from './browser'

/**
 * Both helpers give back functions, and these are called inside the tests rather than here at load
 * time.
 */
const chromium = useChromium()
const standIn = useOwnStandIn()

/**
 * The built page is read while the file loads, so a missing dist/index.html throws before a test
 * starts.
 */
const dist = resolve(__dirname, '../../dist')
const page = readFileSync(resolve(dist, 'index.html'), 'utf8')
/**
 * Captures just the file name: src="./assets/index-ab12.js" would give "index-ab12.js". The
 * attributes must stand in this order, and no match leaves undefined, which openHeld turns into a
 * failure.
 */
const entry = /<script type="module" crossorigin src="\.\/assets\/([\w-]+\.js)"/.exec(page)?.[1]
const table = /"table":"(assets\/launch-\w+)"/.exec(page)?.[1]

/** Opens `hash` with the entry script held back until `release()`; every request is kept. */
async function openHeld(hash: string): Promise<{ tab: Page; asked: Request[]; release: () => void }> {
  // Without a name the route pattern below would end in "undefined" and hold nothing back, so the
  // tests would look at a page whose app is already running.
  expect(entry, 'the entry script named in dist/index.html').toBeTruthy()
  const tab = await phonePage(chromium())
  await tab.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), issueToken(standIn().state) as string)
  const asked: Request[] = []
  // Listening starts before goto so that the earliest requests are kept, in the order they were
  // sent.
  tab.on('request', (req) => asked.push(req))
  let release!: () => void
  // A promise runs its callback at once, so release is set by the time the function returns.
  const held = new Promise<void>((done) => (release = done))
  await tab.route(`**/assets/${entry}`, async (route) => {
    await held
    await route.continue()
  })
  // Waiting for the load event would hang: the held module script delays that event, and the
  // caller gets release() only after this returns.
  await tab.goto(standIn().url + hash, { waitUntil: 'commit' })
  return { tab, asked, release }
}

/**
 * Drops host, query and leading slash, so "/api/v1/home/show?id=1" becomes "api/v1/home/show".
 */
const path = (req: Request) => new URL(req.url()).pathname.slice(1)
const calls = (asked: Request[]) => asked.map(path).filter((p) => p.startsWith('api/v1/'))

describe('the page before the app runs', () => {
  it('on the home tab sends its three calls and asks its first banner picture; the app asks none of them again', async () => {
    const { tab, asked, release } = await openHeld('')
    await expect.poll(() => calls(asked).sort()).toEqual(['api/v1/getArea', 'api/v1/home/articleList', 'api/v1/home/index'])
    await expect.poll(() => asked.map(path)).toContain('images/banner/jobs.png')
    expect(asked.map(path).filter((p) => p.startsWith('images/forum/'))).toEqual([])

    release()
    await tab.locator('section.screen[data-route="/pages/index/index"] .post-row').first().waitFor()
    const banner = tab.locator('.home-banner img').first()
    // A broken picture also counts as complete, so its natural width is checked as well.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await banner.getAttribute('fetchpriority')).toBe('high')
    expect(await tab.locator('.post-row img').first().getAttribute('loading')).toBe('lazy')
    // Nothing removes duplicates from the list, so a call repeated by the app would make it longer
    // than three.
    expect(calls(asked).sort()).toEqual(['api/v1/getArea', 'api/v1/home/articleList', 'api/v1/home/index'])
    expect(asked.map(path).filter((p) => p === 'images/banner/jobs.png')).toHaveLength(1)
    await tab.context().close()
  })

  it("at a shared link asks the route's chunks, sends its calls before the home tab's and leaves the home tab's pictures until it shows", async () => {
    expect(table, 'the launch table named in dist/index.html').toBeTruthy()
    const route = '/indexSub/postDetail/postDetail'
    // The route is appended to the table's path, as in
    // "assets/launch-x1/indexSub/postDetail/postDetail.json".
    const chunks = JSON.parse(readFileSync(resolve(dist, `${table}${route}.json`), 'utf8')) as { first: string[]; later: string[] }
    const { tab, asked, release } = await openHeld(`#${route}?id=1`)
    await expect.poll(() => asked.map(path)).toEqual(expect.arrayContaining([...chunks.first, ...chunks.later]))
    expect(calls(asked)).toEqual([])

    release()
    await tab.locator(`section.screen[data-route="${route}"] .pd-title`).waitFor()
    await expect.poll(() => calls(asked)).toEqual(expect.arrayContaining(['api/v1/home/index', 'api/v1/home/articleList']))
    // The poll above has already seen the home tab's calls, so being first here really means being
    // sent before them.
    expect(calls(asked)[0]).toBe('api/v1/home/show')
    // An absence cannot be polled for, so a stray picture request gets half a second to appear.
    await tab.waitForTimeout(500)
    expect(asked.map(path).filter((p) => p.startsWith('images/banner/') || p.startsWith('images/forum/'))).toEqual([])

    await tab.locator('section.screen:visible .nav-back').click()
    await expect.poll(() => visibleRoute(tab)).toBe('/pages/index/index')
    await expect.poll(() => asked.map(path)).toEqual(expect.arrayContaining(['images/banner/jobs.png', 'images/forum/post1.png']))
    await tab.context().close()
  })
})
