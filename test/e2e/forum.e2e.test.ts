/*
 * Covers two ways to a forum post: from the forum list, with a paid reveal of the phone number,
 * and from the video tab, with swipes and taps. Each test signs in on a page in a new browser
 * context. The video test records its own clip in the browser and serves it in place of the sample
 * file, so that playing and pausing act on a real video; its swipes are touch events built by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openTab, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that no paid view is kept from another test.
const chromium = useChromium()
const standIn = useOwnStandIn()

async function signedInPage(): Promise<Page> {
  // Made here with hasTouch, as the feed is driven by touch events.
  const context = await chromium().newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN', hasTouch: true })
  const page = await context.newPage()
  await signIn(page, standIn().url)
  return page
}

/** A short real video (WebM), recorded from a canvas in the browser itself. */
async function recordedVideo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 64
    const g = canvas.getContext('2d')!
    // The stream takes a new frame when the canvas has been drawn on, at most ten a second, so the
    // timer below must keep painting while the recorder runs.
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    let frame = 0
    const timer = setInterval(() => {
      g.fillStyle = frame++ % 2 ? '#30ccfc' : '#f44'
      g.fillRect(0, 0, 64, 64)
    }, 100)
    recorder.start()
    // Painting every 100 ms for 1500 ms gives roughly fifteen frames.
    await new Promise((r) => setTimeout(r, 1500))
    recorder.stop()
    // The handler is attached after stop() but in the same run of script, before the event can
    // fire. The last data event comes ahead of the stop event, so chunks is complete after this
    // line.
    await new Promise((r) => (recorder.onstop = r))
    clearInterval(timer)
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    // Bytes cannot be handed out of the page as they are, so they travel as base64. btoa takes a
    // string with one character per byte, which this loop builds.
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

/**
 * Sends a touch from y 400 to 400 + dy: -120 ends at 280, a finger moving up, which brings the
 * next video, and 120 brings the previous one back. At touchend no finger is left in touches, so
 * the end position is found in changedTouches.
 */
async function swipe(page: Page, dy: number): Promise<void> {
  await page.locator('section.screen:visible .feed-item:visible .feed-player').evaluate((el, dy) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(400)], changedTouches: [touch(400)] }))
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(400 + dy)] }))
  }, dy)
}

describe('the community in Chromium', () => {
  it('forum, a post, "查看", the paid dialog confirmed, the number shown', async () => {
    const page = await signedInPage()
    await page.goto(standIn().url + '#/indexSub/forum/forum')
    await expect.poll(() => visibleRoute(page)).toBe(Routes.forum)
    const list = page.locator('section.screen:visible')
    await expect.poll(() => list.locator('.post-row').count(), { timeout: 15000 }).toBeGreaterThan(1)
    await list.locator('.post-row').nth(1).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.postDetail)
    const detail = page.locator('section.screen:visible')
    await expect.poll(() => detail.locator('.pd-tel').innerText({ timeout: 2000 }), { timeout: 10000 }).toContain('***********')
    // The exact match keeps longer texts that merely contain 查看 from being clicked.
    await detail.getByText('查看', { exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toContain('积分')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => detail.locator('.pd-tel').innerText({ timeout: 2000 }), { timeout: 10000 }).toMatch(/手机号：1\d{10}$/)
    // Once the number is shown, the link that offers to reveal it must be gone.
    expect(await detail.getByText('查看', { exact: true }).count()).toBe(0)
  })

  it('the video tab swipes by touch, a tap pauses, "查看原贴" opens the post', async () => {
    const page = await signedInPage()
    const video = await recordedVideo(page)
    // Registered before the tab is opened, so that the first request for the clip is already
    // answered with the recording. The trailing star lets an address with a query match too.
    await page.route('**/images/sample.mp4*', (route) => route.fulfill({ status: 200, contentType: 'video/webm', body: video }))
    await openTab(page, Routes.indexVideo)
    const feed = page.locator('section.screen:visible')
    const title = feed.locator('.feed-item:visible .feed-title')
    await expect.poll(() => title.innerText({ timeout: 2000 }), { timeout: 10000 }).toBe('工友论坛：钢筋工招聘')
    expect(await feed.locator('.feed-item:visible video').getAttribute('poster')).toContain('?x-oss-process=video/snapshot,t_1000,m_fast')

    await swipe(page, -120)
    await expect.poll(() => title.innerText({ timeout: 2000 }), { timeout: 10000 }).toBe('包工头的工地视频')
    await swipe(page, 120)
    await expect.poll(() => title.innerText({ timeout: 2000 }), { timeout: 10000 }).toBe('工友论坛：钢筋工招聘')

    // Looks the video up on each call, so it reads the item visible at that moment.
    const paused = () => feed.locator('.feed-item:visible video').evaluate((v: HTMLVideoElement) => v.paused)
    // Unmuted autoplay may be refused: then the first tap starts the video.
    if (await paused()) await feed.locator('.feed-item:visible .feed-player').click()
    await expect.poll(paused, { timeout: 10000 }).toBe(false)
    // The video is known to be playing here, so this tap can only be tested as a pause.
    await feed.locator('.feed-item:visible .feed-player').click()
    await expect.poll(paused).toBe(true)

    await feed.getByText('查看原贴').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.postDetail)
    await expect.poll(() => page.locator('section.screen:visible .pd-title').innerText({ timeout: 2000 }), { timeout: 10000 }).toBe('工地招钢筋工')
  })
})
