/*
 * Takes two users through their first entries by tapping: one fills the worker card and then adds
 * a project and a skill certificate through the home banners, the other enrolls as a designer and
 * comes back to edit that enrollment. Each step polls the route before it looks up the visible
 * screen, and the lists and badges are then checked for what the forms saved. Between forms,
 * tapBanner unwinds the open screens back to the home tab, and layoutSlips measures a form at two
 * phone widths without leaving it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openTab, phonePage, signIn, useChromium, useOwnStandIn, visibleRoute } from './browser'
import { enrollAsDesigner, fillWorkerCard } from './roads'
import { Routes } from '../../src/common/routes'

// Roads a newcomer walks by taps alone, on a stand-in of the file's own that starts afresh.
const chromium = useChromium()
const standIn = useOwnStandIn()

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * The viewport widths, in CSS pixels, at which layoutSlips measures a form.
 */
const WIDTHS = [375, 320]

/** Taps the back arrow until a tab shows, then the home tab's banner of `thumb` once the carousel shows it. */
async function tapBanner(page: Page, thumb: string): Promise<void> {
  const screens = page.locator('section.screen')
  // Screens lie on a stack and no tab bar is present while a tab is covered, so the arrow is
  // tapped until one appears.
  while ((await page.locator('.tab-bar').count()) === 0) {
    const open = await screens.count()
    await page.locator('section.screen:visible .nav-back').click()
    // Waits until the closed screen is really gone; otherwise the next round could tap the arrow
    // of a screen that is already leaving.
    await expect.poll(() => screens.count()).toBeLessThan(open)
  }
  await openTab(page, Routes.index)
  const swipe = page.locator('section.screen:visible .home-banner')
  // The slide is found by the picture it holds, so its place in the carousel does not matter.
  const banner = swipe.locator('.van-swipe-item', { has: page.locator(`img[src="${thumb}"]`) })
  await expect
    .poll(
      async () => {
        const [shown, frame] = [await banner.boundingBox(), await swipe.boundingBox()]
        // The slide is in view when its left edge meets the frame's, within a pixel. With the
        // frame at x = 0, a slide at x = 375 is still waiting its turn. A box is null while its
        // element is not drawn, which counts as not yet.
        return shown !== null && frame !== null && Math.abs(shown.x - frame.x) < 1
      },
      { timeout: 20000 },
    )
    .toBe(true)
  await banner.click()
}

/**
 * What breaks the visible form's layout at each width: a label over two lines, a text
 * wider than its box, a form wider than the screen.
 */
async function layoutSlips(page: Page): Promise<string[]> {
  // Kept so that the original size can be put back after the loop.
  const size = page.viewportSize()!
  const slips: string[] = []
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: size.height })
    const found = await page.locator('section.screen:visible .card-form').evaluate((form) => {
      const out: string[] = []
      for (const label of form.querySelectorAll('.form-label')) {
        // A range over the label's contents yields rectangles for each line of text. Their rounded
        // tops are gathered in a set: 100.2 and 100.4 count as one line, 100 and 122 as two, which
        // is a break.
        const range = document.createRange()
        range.selectNodeContents(label)
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
        if (lines.size > 1) out.push(`"${label.textContent}" breaks`)
      }
      // Every box that holds text of its own, typed text included (a picture's corner mark may stand out).
      const holdsText = (box: Element) => box.matches('input, textarea, button') || [...box.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      for (const box of [...form.querySelectorAll('*')].filter(holdsText)) {
        // One pixel is allowed because both widths are rounded to whole numbers: 101 in a box of
        // 100 passes, 102 does not.
        if (box.scrollWidth > box.clientWidth + 1) out.push(`"${(box.textContent ?? '').trim().slice(0, 12)}" (${box.className}) overflows`)
      }
      if (form.scrollWidth > form.clientWidth + 1) out.push('the form is wider than the screen')
      return out
    })
    // The width goes in front, so a failure tells at which size the form broke.
    slips.push(...found.map((slip) => `${width} px: ${slip}`))
  }
  // The steps after the check go on at the phone's own size.
  await page.setViewportSize(size)
  return slips
}

describe('a newcomer in Chromium', () => {
  // The longer limit leaves room for two carousel waits of up to 20 seconds each, besides the
  // forms.
  it('the worker card, then a project experience with a picture and a skill certificate, by the home banners', { timeout: 120000 }, async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url)

    const mine = page.locator('section.screen:visible')
    await mine.locator('.mine-work-tile', { hasText: '我的找活' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.lookWorkCard)
    const own = page.locator('section.screen:visible')
    await own.getByText('去完善').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.addBasicInfomation)
    const cardForm = page.locator('section.screen:visible')
    await fillWorkerCard(cardForm)
    await cardForm.getByText('确定添加').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.lookWorkCard)
    const card = page.locator('section.screen:visible')
    // Approved at once on the stand-in, so the card offers its edit form.
    await expect.poll(() => card.getByText('编辑', { exact: true }).count(), { timeout: 10000 }).toBe(1)
    const avatar = card.locator('.own-avatar')
    // With cover, a picture that is not square fills the avatar's box without being stretched.
    expect(await avatar.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover')

    await tapBanner(page, 'images/banner/projects.png')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.projectList)
    await page.locator('section.screen:visible .list-add', { hasText: '添加项目经验' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.projectExperience)
    const project = page.locator('section.screen:visible')
    await project.locator('input[name="project_name"]').fill('南山科技园')
    await project.locator('.region-field').click()
    await project.locator('.rfp-row', { hasText: '广东省' }).click()
    await project.locator('.rfp-row', { hasText: '深圳市' }).click()
    // Province and city are joined by a comma, and choosing the city is enough to fill the field.
    await expect.poll(() => project.locator('.region-field input').inputValue()).toBe('广东省,深圳市')
    await project.locator('textarea').fill('科技园办公楼主体结构施工，负责钢筋绑扎与验收')
    const chooser = page.waitForEvent('filechooser')
    await project.locator('.picture.add').click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
    // Leaves out the add tile, so just the uploaded picture is counted.
    await expect.poll(() => project.locator('.form-pictures .picture:not(.add) > img').count(), { timeout: 10000 }).toBe(1)
    // Measured after filling, so that the typed texts, the region and the picture take part in the
    // layout.
    expect(await layoutSlips(page)).toEqual([])
    await project.getByText('确认添加').click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '添加成功' }).count()).toBeGreaterThan(0)
    // Back on the list that opened the form, the new project approved.
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.projectList)
    const projectRow = page.locator('section.screen:visible .record-row', { hasText: '南山科技园' })
    await expect.poll(() => projectRow.count(), { timeout: 10000 }).toBe(1)
    expect(await projectRow.locator('.record-stamp').getAttribute('src')).toBe('static/isPass.png')

    await tapBanner(page, 'images/banner/skills.png')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.skiiList)
    await page.locator('section.screen:visible .list-add', { hasText: '添加技能证书' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.skillInteger)
    const skill = page.locator('section.screen:visible')
    await skill.locator('input[name="skills_name"]').fill('钢筋工证')
    expect(await layoutSlips(page)).toEqual([])
    // This form is sent without a picture, unlike the project's, and must be accepted all the
    // same.
    await skill.getByText('确认添加').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.skiiList)
    const skillRow = page.locator('section.screen:visible .record-row', { hasText: '钢筋工证' })
    await expect.poll(() => skillRow.count(), { timeout: 10000 }).toBe(1)
    expect(await skillRow.locator('.record-stamp').getAttribute('src')).toBe('static/isPass.png')
  })

  it('a verified partner: 设计师入驻 → the empty own list → its enrollment button → the form → payment → 设计师 → the edit page', { timeout: 90000 }, async () => {
    const page = await phonePage(chromium())
    await signIn(page, standIn().url, '13700137000')

    // The locator is looked up at each use, so it serves again below, once the mine tab is back.
    const designerTile = page.locator('section.screen:visible .mine-grid button', { hasText: '设计师入驻' })
    await designerTile.click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.updateDesignerIntoDongtai)
    const list = page.locator('section.screen:visible')
    // A newcomer to the kind has no posts of their own, nor anyone else's.
    await expect.poll(() => list.locator('.ol-end').count(), { timeout: 10000 }).toBe(1)
    expect(await list.locator('.ol-row').count()).toBe(0)
    // The same button leads to two places: here, before the enrollment, to the entry form, and
    // after it to the edit page.
    await list.locator('.ol-bar button', { hasText: '设计师入驻' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.designerInto)

    await enrollAsDesigner(page, page.locator('section.screen:visible'))
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.mine)
    const mine = page.locator('section.screen:visible')
    // The new enrollment's badge comes before the partner's, which stays. Polled because the tab
    // may show the old badges first.
    await expect.poll(() => mine.locator('.mine-badge').allTextContents(), { timeout: 10000 }).toEqual(['设计师', '合伙人'])

    await designerTile.click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.updateDesignerIntoDongtai)
    await page.locator('section.screen:visible .ol-bar button', { hasText: '设计师入驻' }).click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe(Routes.updateDesignerInto)
    const edit = page.locator('section.screen:visible')
    // The stored name has to arrive in the field, which shows that the page opened on the existing
    // enrollment and not on an empty form.
    await expect.poll(() => edit.locator('input[name="fullname"]').inputValue(), { timeout: 10000 }).toBe('李四')
    expect(await edit.locator('.form-submit').innerText()).toBe('确定修改')
  })
})
