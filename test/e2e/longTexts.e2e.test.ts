// The detail screens when the server sends very long texts: each screen's read is answered
// with every text of its record 10000 characters long, and the back arrow and the fixed
// bar's buttons must still take a tap where they are drawn (nothing covers them and the
// screen holds them), and the back arrow must leave.

import type { Page, Route as RoutedRequest } from 'playwright-core'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { issueToken } from '../../devserver/data.mjs'
import { Routes } from '../../src/common/routes'
import { phonePage, useChromium, useOwnStandIn, visibleRoute } from './browser'

const chromium = useChromium()
// Its own stand-in, so that the sample user's token is issued on its state.
const standIn = useOwnStandIn()

const LONG = '长'.repeat(10000)
const TAP_TIMEOUT = 3000

/** Every text of a reply's record made LONG; numbers, flags and the reply's own code and msg stay. */
function lengthen(value: unknown): unknown {
  if (typeof value === 'string') return LONG
  if (Array.isArray(value)) return value.map(lengthen)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v)]))
  return value
}

interface Case {
  route: string
  query: string
  /** The screen's read, as its path under api/v1/. */
  read: string
  /** The controls of its fixed or sticky bar. */
  bar: string[]
}

const CONTACT = '.detail-bar .contact-button'
const CASES: Case[] = [
  { route: Routes.houseDetail, query: 'id=1', read: 'house/show', bar: [CONTACT] },
  { route: Routes.machineryHireDetail, query: 'id=1', read: 'mechanical/show', bar: ['.detail-bar .detail-bar-item', CONTACT] },
  { route: Routes.contractorDetail, query: 'id=1', read: 'work_leader/show', bar: [CONTACT] },
  { route: Routes.designerDetail, query: 'id=1', read: 'designer/show', bar: [CONTACT] },
  { route: Routes.driverDetail, query: 'id=1', read: 'driver/show', bar: [CONTACT] },
  {
    route: Routes.workeDetailAndPossibleWork,
    query: 'id=1',
    read: 'home/recruitmentShow',
    bar: ['.detail-bar .favourite', '.detail-bar .complain', CONTACT],
  },
  { route: Routes.lookWorkerCard, query: 'id=1', read: 'home/userWorkShow', bar: [] },
  { route: Routes.workerDetail, query: 'id=1', read: 'home/userWorkShow', bar: [] },
  {
    route: Routes.shopDetail,
    query: 'id=7001',
    read: 'goods/show/7001',
    bar: ['.detail-bar .detail-bar-link >> nth=0', '.detail-bar .detail-bar-link >> nth=1', '.detail-bar .detail-bar-link >> nth=2', '.detail-bar .detail-bar-main'],
  },
  {
    route: Routes.shopPintuanDetail,
    query: 'id=1',
    read: 'goods/ptGoodsShow',
    bar: ['.detail-bar .detail-bar-link >> nth=0', '.detail-bar .detail-bar-link >> nth=1', '.detail-bar .detail-bar-main'],
  },
  { route: Routes.postDetail, query: 'id=1', read: 'home/show', bar: [] },
  { route: Routes.hotMsgDetail, query: 'id=11', read: 'article/show/11', bar: [] },
  // The news list's sticky category tabs: a long category name stays one tab on the screen.
  { route: Routes.hotMsg, query: '', read: 'article/category', bar: ['.news-tab >> nth=0', '.news-tab >> nth=1'] },
]

/** Taps nothing: fails unless `selector` is drawn inside the screen and would take a tap at its centre. */
async function takesTap(page: Page, selector: string, what: string): Promise<void> {
  const control = page.locator('section.screen:visible').locator(selector)
  await control.click({ trial: true, timeout: TAP_TIMEOUT })
  const box = await control.boundingBox()
  const viewport = page.viewportSize()!
  expect(box, what).not.toBeNull()
  const inside = box!.x >= 0 && box!.y >= 0 && box!.x + box!.width <= viewport.width && box!.y + box!.height <= viewport.height
  expect(inside, `${what} lies inside the screen: ${JSON.stringify(box)}`).toBe(true)
}

describe('detail screens with 10000-character texts in Chromium', () => {
  it.each(CASES)('$route: the back arrow and the bar take a tap', async ({ route, query, read, bar }) => {
    const page = await sharedPage()
    let lengthened = false
    const matches = (url: URL) => url.pathname.endsWith('/api/v1/' + read)
    const handler = async (request: RoutedRequest) => {
      const response = await request.fetch()
      const reply = (await response.json()) as { data?: unknown }
      lengthened = true
      await request.fulfill({ response, json: { ...reply, data: lengthen(reply.data) } })
    }
    await page.route(matches, handler)
    try {
      await page.goto('about:blank')
      await page.goto(`${standIn().url}#${route}${query ? '?' + query : ''}`)
      await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(route)
      await expect.poll(() => lengthened, { timeout: 15000 }).toBe(true)
      // The lengthened record is drawn.
      await expect
        .poll(() => page.locator('section.screen:visible .screen-body').evaluate((el, long) => (el.textContent ?? '').includes(long), LONG), { timeout: 10000 })
        .toBe(true)

      await takesTap(page, '.nav-back', `${route} back arrow`)
      for (const selector of bar) await takesTap(page, selector, `${route} ${selector}`)
      await page.locator('section.screen:visible .nav-back').click({ timeout: TAP_TIMEOUT })
      await expect.poll(() => visibleRoute(page)).toBe(Routes.index)
    } finally {
      await page.unroute(matches, handler)
    }
  })
})

let shared: Page | undefined
/** One signed-in page for the whole table. */
async function sharedPage(): Promise<Page> {
  if (shared) return shared
  const token: string = issueToken(standIn().state)
  shared = await phonePage(chromium())
  await shared.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  return shared
}
