/*
 * Exercises the video feed and the news screens, first through pure functions and then through
 * whole screens run against a fake server. Each `open` helper registers its replies before the
 * harness starts, opens the screen and settles, so the first load is over before a test acts. The
 * tests then call the screen's own handlers in the order a user's touches would, and read the
 * results from the requests the server recorded, the screen's state, the toasts and the page
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { feedItemRoute, showsRecordButton, videoPoster } from '../../src/features/forum/videoFeed'
import type { ScreenOf } from '../../src/common/screen'
import type newsFactory from '../../src/indexSub/hotMsg/hotMsg'
import type articleFactory from '../../src/indexSub/hotMsgDetail/hotMsgDetail'
import { Routes, routeTo } from '../../src/common/routes'
import type videoFactory from '../../src/pages/index/video'
import { swipeOf } from '../../src/pages/index/video'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

const VIDEO = Routes.indexVideo
const NEWS = Routes.hotMsg
/**
 * The two ids differ by default, so a route shows which one was used: id 4 comes from `data_id`,
 * any other from a `target_id` the case gave.
 */
const item = (type: number, target_id = 0, data_id = 4) => ({ id: 1, vedio_url: 'v.mp4', title: 't', type, data_id, target_id })

describe('the swipe rules', () => {
  // The rows pin both sides of each limit. A dy of -51 is a swipe and -50 is not, so the travel
  // must exceed 50. It must also exceed the sideways travel: 60 against 60 is nothing, while 70
  // down with 60 across still counts as down.
  it.each([
    [0, -51, 'up'],
    [0, 51, 'down'],
    [0, -50, null],
    [0, 50, null],
    [60, -60, null],
    [40, -60, 'up'],
    [-51, 10, null],
    [60, 70, 'down'],
    [51, -49, null],
  ] as const)('dx %i, dy %i is %s', (dx, dy, swipe) => {
    expect(swipeOf(dx, dy)).toBe(swipe)
  })
})

describe('the feed type table', () => {
  // Type 10 stands twice because its answer depends on the target: with 0 it has no button and no
  // route, with 12 it opens that id. Type 99 shows that the button and the route are decided
  // apart, since an unknown type keeps the button but opens nothing.
  it.each([
    [1, 0, true, routeTo(Routes.contractorDetail, { id: 4 })],
    [4, 0, false, null],
    [7, 0, true, routeTo(Routes.postDetail, { id: 4 })],
    [8, 0, false, null],
    [9, 0, false, null],
    [10, 0, false, null],
    [10, 12, true, routeTo(Routes.driverDetail, { id: 12 })],
    [11, 0, true, routeTo(Routes.baoGongDetail, { id: 4 })],
    [99, 0, true, null],
  ])('type %i with target %i: button %s, opens %s', (type, target, shown, route) => {
    // The casts widen only the static type; both ids are still numbers at run time.
    const it = { ...item(type, target), data_id: 4 as string | number, target_id: target as string | number }
    expect(showsRecordButton(it)).toBe(shown)
    expect(feedItemRoute(it)).toBe(route)
  })
  it('poster is the store snapshot', () => {
    expect(videoPoster('https://o/v.mp4')).toBe('https://o/v.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
  })
})

describe(Routes.indexVideo, () => {
  describe('the video tab', () => {
    async function open(store: Record<string, string>, pages: Record<string, unknown[]>) {
      // Query values are strings, and so are object keys, so page '2' finds the entry written as
      // 2. A page without an entry answers with an empty list while `total` stays 3, which lets a
      // test run past the last video.
      const server = new FakeServer().on('home/getPostVedioList', (req): Reply => ({ code: 200, data: { total: 3, data: pages[req.query.page] ?? [] } }))
      const h = await startHarness({ server, store, screens: [VIDEO] })
      // This page is a tab, so it is reached with switchTab and not with `h.open`.
      await h.app.stack.switchTab(VIDEO)
      await h.settle()
      return { h, screen: h.screen<ScreenOf<typeof videoFactory>>() }
    }

    it('swipes page by page without a header; down on page 1 asks page 1; past the end keeps the last video', async () => {
      const { h, screen } = await open({ token: 'T' }, { 1: [item(7)], 2: [{ ...item(4), id: 2 }] })
      // One video is asked for at a time, so page and video move together. The call goes out
      // without a sign-in header even though a token is stored.
      expect(h.server.last('home/getPostVedioList')?.query).toEqual({ page: '1', pagesize: '1' })
      expect(h.server.last('home/getPostVedioList')?.headers.Authorization).toBeUndefined()
      // From 400 to 460 is a dy of 60, a swipe down towards the previous video. On page 1 there is
      // none, so the number asked for stays 1 and does not fall to 0.
      screen.touchStart(100, 400)
      screen.touchEnd(100, 460)
      await h.settle()
      expect(h.server.last('home/getPostVedioList')?.query.page).toBe('1')
      screen.touchStart(100, 400)
      screen.touchEnd(100, 300)
      await h.settle()
      expect(screen.item?.id).toBe(2)
      // A second swipe up asks for page 3, which is empty. Both the video and the page number must
      // stay at 2, or the next swipe would count from a page that holds nothing.
      screen.touchStart(100, 400)
      screen.touchEnd(100, 300)
      await h.settle()
      expect(h.server.last('home/getPostVedioList')?.query.page).toBe('3')
      expect([screen.item?.id, screen.state.page]).toEqual([2, 2])
    })

    it('"查看原贴" asks for a sign-in without a token, and opens the record with one', async () => {
      const signedOut = await open({ token: '' }, { 1: [item(7)] })
      // Nothing is awaited after `detail()`, so the toast here and the navigation below must both
      // have happened by the time it returns.
      signedOut.screen.detail()
      expect(signedOut.h.toasts()).toEqual(['请登录后查看'])
      const signedIn = await open({ token: 'T' }, { 1: [item(7)] })
      signedIn.screen.detail()
      expect(signedIn.h.routes().slice(-1)).toEqual([Routes.postDetail])
    })

    it('the button goes once a type-4 video plays; a tap pauses, hiding pauses, a drag is no tap', async () => {
      const { screen } = await open({ token: 'T' }, { 1: [item(4)] })
      // The button starts out shown even for type 4, whose rule hides it; the rule takes effect
      // only when the video reports that it plays.
      expect(screen.state.showButton).toBe(true)
      screen.playing(screen.item!)
      expect(screen.state.showButton).toBe(false)
      screen.play()
      expect(screen.state.playing).toBe(false)
      // `play` is a toggle. This second call starts the video again, so that hiding the page has
      // something to pause.
      screen.play()
      screen.onHide?.()
      expect(screen.state.playing).toBe(false)
      // A move of 30 is too short for a swipe but too long for a tap, so the `play` that follows
      // it is ignored and the video stays paused.
      screen.touchStart(0, 0)
      screen.touchEnd(30, 0)
      screen.play()
      expect(screen.state.playing).toBe(false)
    })
  })
})

describe(Routes.hotMsg, () => {
  describe('the news list', () => {
    async function open(category: Reply) {
      // The row's id tells which page it came from: 101 when no page is sent, 102 for page 2. Page
      // 3 is empty.
      const server = new FakeServer()
        .on('article/category', category)
        .on('article/index', (req): Reply => ({ code: 200, data: { total: 1, data: req.query.page === '3' ? [] : [{ id: 100 + Number(req.query.page ?? 1), title: 'n', author: 'a', created_at: 'd' }] } }))
      const h = await startHarness({ server, screens: [NEWS] })
      const screen = await h.open<ScreenOf<typeof newsFactory>>(NEWS)
      await h.settle()
      return { h, screen }
    }

    it('first load has no fields; "全部" sends an empty category; a tab stays asked after coming back', async () => {
      const { h, screen } = await open({ code: 200, data: [{ id: 2, category_name: '政策' }] })
      expect(h.server.last('article/index')?.query).toEqual({})
      // The empty choice is sent as an empty `category_id`, which differs from the first load,
      // where the field is absent.
      screen.chooseCatagory('')
      await h.settle()
      expect(h.server.last('article/index')?.query).toEqual({ category_id: '' })
      screen.chooseCatagory(2)
      await h.settle()
      await screen.onReachBottom()
      expect(h.server.last('article/index')?.query).toEqual({ category_id: '2', page: '2' })
      // Opening an article and going back shows the list again, which reloads it from the start.
      // The request before this one carried page 2, so a query without a page can only come from
      // the reload, and it keeps the chosen category.
      screen.msgDetail(screen.list.rows[0])
      h.app.stack.navigateBack(1)
      await h.settle()
      expect(h.server.last('article/index')?.query).toEqual({ category_id: '2' })
    })

    // The rows are asked for only after the categories have arrived, so a failure there leaves no
    // article request at all.
    it('a failed category load shows its msg and asks no rows', async () => {
      const { h } = await open({ code: 500, msg: '服务繁忙' })
      expect(h.toasts()).toEqual(['服务繁忙'])
      expect(h.server.sent('article/index')).toEqual([])
    })
  })
})

describe(Routes.hotMsgDetail, () => {
  describe('the news article', () => {
    // An empty id and a missing one are treated alike: nothing is requested and the article stays
    // null.
    it.each([['?id=7', ['article/show/7']], ['?id=', []], ['', []]])('opened with %s asks %j', async (query, asked) => {
      const server = new FakeServer().on('article/show/7', { code: 200, data: { id: 7, title: '新规', content: '<p>内容</p>' } })
      const h = await startHarness({ server, screens: [Routes.hotMsgDetail] })
      const screen = await h.open<ScreenOf<typeof articleFactory>>(Routes.hotMsgDetail + query)
      expect(h.server.requests.map((r) => r.path)).toEqual(asked)
      expect(screen.state.article?.title ?? null).toBe(asked.length ? '新规' : null)
    })
  })
})
