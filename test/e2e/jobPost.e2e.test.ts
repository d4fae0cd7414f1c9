/*
 * Publishes a job post through the whole form and follows it to the user's own list. The region,
 * the trades and the video each have a picker of their own, and the form is checked after each
 * before going on. The clip is recorded in the page, handed over through the file chooser, and its
 * stored address is kept, so that at the end the test can play the same file back from the store.
 */
import { describe, expect, it } from 'vitest'
import { openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { Routes } from '../../src/common/routes'

// An own stand-in, so that the user's posts start as seeded.
const chromium = useChromium()
const standIn = useOwnStandIn()

describe('publishing a job post in Chromium', () => {
  it('publishes a post with a region, two trades and a short video, finds it under 正在招 with its 修改 and plays its video from the store', async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)

    await openTab(page, Routes.publish)
    await page.locator('section.screen:visible .publish-tile', { hasText: '发布招工' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.addFindWorker)
    const form = page.locator('section.screen:visible')
    await form.locator('textarea[name="content"]').fill('急招钢筋工和木工各2名，南山区项目')

    await form.locator('.region-field').click()
    await form.locator('.rfp-row', { hasText: '广东省' }).click()
    await form.locator('.rfp-row', { hasText: '深圳市' }).click()
    await form.locator('.rfp-row', { hasText: '南山区' }).click()
    // Picking the last level closes the choice, and the field joins the three names with commas.
    await expect.poll(() => form.locator('.region-field input').inputValue()).toBe('广东省,深圳市,南山区')

    // The picker is opened and confirmed once per trade, so the second round must add to the first
    // and not replace it.
    for (const trade of ['钢筋工', '木工']) {
      await form.locator('.trades-row').click()
      await form.locator('.tp-row', { hasText: '建筑' }).click()
      await form.locator('.tp-row', { hasText: '主体结构' }).click()
      await form.locator('.tp-row', { hasText: trade }).click()
      await form.locator('.tp-ok').click()
    }
    // Picked as 钢筋工 and then 木工, but listed the other way round.
    expect(await form.locator('.form-trades').innerText()).toBe('木工\n钢筋工')
    await form.locator('input[name="area"]').fill('科技园1号')
    await form.locator('input[name="fullname"]').fill('李四')
    await form.locator('input[name="tel"]').fill('13900139000')

    // A short video recorded in the page itself (a canvas through MediaRecorder).
    const clip = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 48
      const g = canvas.getContext('2d')!
      const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' })
      const chunks: Blob[] = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      // Attached before the recording starts, so the stop event cannot be missed; the last chunk
      // arrives ahead of it.
      const done = new Promise((resolve) => (recorder.onstop = resolve))
      recorder.start()
      // Eight paintings 60 ms apart, about half a second of video. The colours alternate so that
      // the picture keeps changing.
      for (let i = 0; i < 8; i++) {
        g.fillStyle = i % 2 ? '#30ccfc' : '#f90'
        g.fillRect(0, 0, 64, 48)
        await new Promise((r) => setTimeout(r, 60))
      }
      recorder.stop()
      await done
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
      let binary = ''
      for (const b of bytes) binary += String.fromCharCode(b)
      return btoa(binary)
    })
    // Listening starts before the click that opens the chooser, otherwise the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.video-box').click()
    await (await chooser).setFiles({ name: 'site clip.webm', mimeType: 'video/webm', buffer: Buffer.from(clip, 'base64') })
    const video = form.locator('video.video-player')
    await expect.poll(() => video.count(), { timeout: 10000 }).toBe(1)
    const src = (await video.getAttribute('src')) ?? ''
    // The stored name is a generated one: letters and digits, a dash, 32 hex digits and the
    // extension. Nothing of "site clip", with its space, is left in it.
    expect(src).toMatch(/^\/oss\/test\/[0-9a-z]+-[0-9a-f]{32}\.webm$/)
    // The secret never reaches the address bar.
    expect(page.url()).not.toContain('secret')

    await form.getByText('确定发布').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '发布成功' }).count()).toBeGreaterThan(0)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.myFindWorker)
    const list = page.locator('section.screen:visible')
    // The stand-in approves a sent post at once.
    await list.locator('.own-tab', { hasText: '正在招' }).click()
    const row = list.locator('.own-row', { hasText: '急招钢筋工和木工各2名' })
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    const stamp = row.locator('.own-stamp')
    expect(await stamp.getAttribute('alt')).toBe('已通过')
    // The built app serves its own pictures at the relative path the view names.
    await expect.poll(() => stamp.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(112)
    expect(await row.getByText('修改').count()).toBe(1)

    // The stored video plays from the stand-in store.
    const played = await page.evaluate(async (address) => {
      const player = document.createElement('video')
      // Browsers let a muted video start without a user gesture; with sound, play() could be
      // refused.
      player.muted = true
      player.src = address
      document.body.appendChild(player)
      // Rejects if the video cannot start, which fails the test at this point.
      await player.play()
      // Gives the clip time to move on, as currentTime is required to be above 0.
      await new Promise((r) => setTimeout(r, 300))
      const result = { width: player.videoWidth, time: player.currentTime, error: player.error?.code ?? 0 }
      player.remove()
      return result
    }, src)
    expect(played.error).toBe(0)
    // The width of the canvas the clip was recorded from, so the store returned a video that could
    // be decoded.
    expect(played.width).toBe(64)
    expect(played.time).toBeGreaterThan(0)
  })
})
