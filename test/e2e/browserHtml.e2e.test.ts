/*
 * Checks in a real browser how the app copes with HTML that comes from the server and with changes
 * of the address while it is open. The first group replaces the privacy policy's reply with its
 * own HTML and then clicks links or measures boxes in the rendered document. The second group
 * leaves the replies alone and drives the address bar and the history, watching which screen shows
 * and which address remains. Each test opens a page in a context of its own, so history and routes
 * don't carry over.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { phonePage, useChromium, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

const chromium = useChromium()
/**
 * Handed in through Vitest's provide/inject; nothing here starts or stops that server.
 */
const appUrl = inject('appUrl')
const PRIVACY = Routes.privacyPolicy

/** Opens the privacy policy with the server's document replaced by `html`. */
async function documentPage(html: string): Promise<Page> {
  // Both routes have to be registered before goto, or the screen could fetch the server's own
  // document first.
  const page = await phonePage(chromium())
  await page.route('**/api/v1/home/aboutInfo**', (route) => route.fulfill({ json: { code: 200, msg: '', data: html } }))
  // Set on the context, not the page: the outside link opens a second page, whose first request
  // page.route would not catch. The test thus needs no network for that host.
  await page.context().route('https://evil.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>外站</p>' }),
  )
  await page.goto(appUrl + '#' + PRIVACY)
  await expect.poll(() => visibleRoute(page)).toBe(PRIVACY)
  // The route shows before the reply is rendered, so callers get the page once a paragraph of the
  // document is there.
  await page.locator('section.screen:visible .rich-text p').first().waitFor()
  return page
}

/**
 * Far taller than the 780 px window. One block above the heading puts it out of sight at first,
 * and one below leaves enough room to scroll it up.
 */
const LONG = '<p style="height: 3000px">正文</p>'
/**
 * Three kinds of link that must be told apart: a plain fragment, an outside address, and a
 * fragment that is an app route.
 */
const HOSTILE =
  '<p><a href="#sec2">第二节</a> <a href="https://evil.test/">外站</a> <a href="#/mineSub/helpCenter/helpCenter">帮助中心</a></p>' +
  LONG +
  '<h3 id="sec2">第二节</h3>' +
  LONG

describe('server HTML in Chromium', () => {
  it('scrolls to an in-page anchor inside the document and keeps the document open', async () => {
    const page = await documentPage(HOSTILE)
    const body = page.locator('section.screen:visible .screen-body')
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0)
    await page.locator('section.screen:visible a[href="#sec2"]').click()
    // The heading lies below a 3000 px block, so an offset above 2000 can't come from a small
    // nudge.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000)
    expect(await visibleRoute(page)).toBe(PRIVACY)
    expect(page.url()).toContain('#' + PRIVACY)

    // The same fragment typed into the address bar: the browser scrolls, nothing closes.
    await page.evaluate(() => (location.hash = '#sec2'))
    await expect.poll(() => page.url()).toContain('#' + PRIVACY)
    expect(await visibleRoute(page)).toBe(PRIVACY)
  })

  it('opens an outside link in a new window without opener, and an app link above the document', async () => {
    const page = await documentPage(HOSTILE)
    // The wait begins before the click, since a window opened in between would otherwise be
    // missed.
    const popup = page.context().waitForEvent('page')
    await page.locator('section.screen:visible a[href="https://evil.test/"]').click()
    const outside = await popup
    await outside.waitForLoadState()
    expect(await outside.evaluate(() => window.opener)).toBeNull()
    expect(await visibleRoute(page)).toBe(PRIVACY)

    await page.locator('section.screen:visible a[href="#/mineSub/helpCenter/helpCenter"]').click()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.helpCenter)
    await page.locator('section.screen:visible .nav-back').click()
    await expect.poll(() => visibleRoute(page)).toBe(PRIVACY)
  })

  it('keeps a fixed element inside the document box, off the navigation bar', async () => {
    const page = await documentPage(
      '<p>正文</p><div id="cover" style="position: fixed; inset: 0; z-index: 2147483647; background: red">遮挡</div>',
    )
    const screen = page.locator('section.screen:visible')
    const [box, cover] = await Promise.all([
      screen.locator('.rich-text').boundingBox(),
      screen.locator('#cover').boundingBox(),
    ])
    // With inset 0 a fixed element spans the whole window unless an ancestor becomes its
    // containing block. Both its top and bottom edges must therefore fall within the .rich-text
    // box.
    expect(cover!.y).toBeGreaterThanOrEqual(box!.y)
    expect(cover!.y + cover!.height).toBeLessThanOrEqual(box!.y + box!.height)
    // Boxes alone don't show what is painted on top, so this asks which element a tap 10 px from
    // the bar's left edge, at half its height, would hit.
    const hit = await screen.locator('.nav-bar').evaluate((bar) => {
      const r = bar.getBoundingClientRect()
      return bar.contains(document.elementFromPoint(r.left + 10, r.top + r.height / 2))
    })
    expect(hit).toBe(true)
    const below = await page.evaluate(() => document.elementFromPoint(200, innerHeight - 20)?.id)
    expect(below).not.toBe('cover')
  })
})

describe('the address bar while the app is open', () => {
  it('opens an app address above the current screens without reloading, and goes back to them', async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl)
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    // A mark on window is lost when the document reloads; finding it again after the address
    // change proves that the same document is still running.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true))

    await page.goto(appUrl + '#/mineSub/helpCenter/helpCenter')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.helpCenter)
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true)
    expect(await page.locator('section.screen:visible .nav-back').count()).toBe(1)

    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    expect(page.url()).toContain('#/pages/index/index')
  })

  it('answers forward with nothing and leaves the app by the back button on the bottom screen', async () => {
    const page = await phonePage(chromium())
    // An address outside the app gives the history an entry before it, so that leaving by the back
    // button has somewhere to arrive.
    const before = appUrl + 'images/before.png'
    await page.goto(before)
    await page.goto(appUrl)
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    await page.goto(appUrl + '#/mineSub/helpCenter/helpCenter')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.helpCenter)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)

    await page.goForward()
    await expect.poll(() => page.url()).toContain('#/pages/index/index')
    expect(await visibleRoute(page)).toBe(Routes.index)

    // One step back must be enough here: the forward attempt may not leave an extra entry to get
    // through first.
    await page.goBack()
    await expect.poll(() => page.url()).toBe(before)
  })

  it('opens nothing for any other address and stays in the app', async () => {
    const page = await phonePage(chromium())
    await page.goto(appUrl)
    await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    // A bare fragment, an unknown route and a double slash followed by a host name: each must be
    // turned back to the index address.
    for (const hash of ['#sec2', '#/no/such/route', '#//evil.test/']) {
      await page.evaluate((h) => (location.hash = h), hash)
      await expect.poll(() => page.url()).toContain('#/pages/index/index')
      expect(await visibleRoute(page)).toBe(Routes.index)
    }
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(2)
  })
})
