/*
 * Covers four linked screens: the log of own posts with their view counts, the viewers of one
 * post, the viewers of the user's worker card, and the posts of one such viewer. start() registers
 * all four, so a tap in one can really open the next, and the reply of the next screen must be set
 * before the tap. Shows matter as much as opens here: going back reloads the two log screens from
 * their first page. The tests also pin down how a 401 is treated, which differs between screens.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type whoSeeMeFactory from '../../src/mineSub/whoSeeMe/whoSeeMe'
import type viewHistoryFactory from '../../src/mineSub/viewHistory/viewHistory'
import type viewersFactory from '../../src/pages/whoSeeMeLookWorkerList/whoSeeMeLookWorkerList'
import type bossFactory from '../../src/pages/viewBossLookWorkerList/viewBossLookWorkerList'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

type WhoSeeMe = ScreenOf<typeof whoSeeMeFactory>
type ViewHistory = ScreenOf<typeof viewHistoryFactory>
type Viewers = ScreenOf<typeof viewersFactory>
type Boss = ScreenOf<typeof bossFactory>
const WHO_SEE_ME = Routes.whoSeeMe
const VIEW_HISTORY = Routes.viewHistory
const VIEWERS = Routes.whoSeeMeLookWorkerList
const BOSS = Routes.viewBossLookWorkerList
const SCREENS = [WHO_SEE_ME, VIEW_HISTORY, VIEWERS, BOSS]
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }

/**
 * Rows at odd indexes have 3 views and the others 0, so row 0 (id 1) is unviewed and row 1 (id 2)
 * viewed. With a total of 25 the pages hold 10, 10 and 5 rows, and page 4 is empty.
 */
const viewLog = (total: number) => (req: RecordedRequest): Reply => {
  const page = Number(req.query.page ?? 1)
  const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, content: '招工' + (i + 1), recruitment_view_log_count: i % 2 ? 3 : 0 }))
  return { code: 200, data: { total, data: rows.slice((page - 1) * 10, page * 10) } }
}
const nearbyJobs: Reply = { code: 200, data: { total: 1, data: [{ id: 40, content: '附近', address: '天河', created_at: '2026-12-01', user: { thumb: 'a.png', fullname: '王' } }] } }

/**
 * Signed in unless a test passes another store.
 */
async function start(server: FakeServer, store = SIGNED_IN) {
  return startHarness({ server, store, screens: SCREENS })
}

describe(Routes.whoSeeMe, () => {
  describe('浏览记录管理', () => {
    it('page 1 without page on every show; after paging to page 3 and a return, the next bottom asks page 2; the end line after an empty page and bottoms ask on', async () => {
      const h = await start(new FakeServer().on('user_work/recruitmentViewLog', viewLog(25)))
      const screen = await h.open<WhoSeeMe>(WHO_SEE_ME)
      // Three bottoms ask pages 2, 3 and 4. Page 3 completes the 25 rows, and the empty page 4
      // brings the end line.
      for (let i = 0; i < 3; i++) {
        screen.onReachBottom()
        await h.settle()
      }
      expect([screen.list.rows.length, screen.list.showEnd, screen.list.endText]).toEqual([25, true, '已经全部加载完毕'])
      screen.detail(screen.list.rows[0])
      expect([h.top().route, h.top().query.id]).toEqual([Routes.baoGongDetail, '1'])
      // The return counts as a new show: it loads the first page again and resets the counter, so
      // the next bottom asks page 2 and not page 5.
      h.app.stack.navigateBack()
      await h.settle()
      screen.onReachBottom()
      await h.settle()
      expect(h.server.sent('user_work/recruitmentViewLog').map((r) => r.query.page)).toEqual([undefined, '2', '3', '4', undefined, '2'])
      expect(h.server.sent('user_work/recruitmentViewLog')[0].headers.Authorization).toBe('Bearer T')
    })

    // The view count picks the target: with 0 views there are no viewers to list, so the badge
    // opens the post itself; with 3 it opens the viewer list.
    it.each([
      ['viewed 0 times', 0, Routes.baoGongDetail, '1'],
      ['viewed 3 times', 1, VIEWERS, '2'],
    ])('the badge of a post %s opens %s', async (_name, index, route, id) => {
      const h = await start(new FakeServer().on('user_work/recruitmentViewLog', viewLog(2)))
      const screen = await h.open<WhoSeeMe>(WHO_SEE_ME)
      // Set before the tap, because the viewer screen reads its list as soon as it opens.
      h.server.on('user_work/recruitmentViewer', { code: 200, data: { view_user: { data: [] } } })
      screen.viewCheckList(screen.list.rows[index])
      await h.settle()
      expect([h.top().route, h.top().query.id]).toEqual([route, id])
    })

    it('no posts: the empty state and 马上去发布 opens the job-post form', async () => {
      const h = await start(new FakeServer().on('user_work/recruitmentViewLog', viewLog(0)))
      const screen = await h.open<WhoSeeMe>(WHO_SEE_ME)
      // An empty first page shows the empty state only; the end line is kept for lists that had
      // rows.
      expect([screen.list.showEmpty, screen.list.showEnd]).toEqual([true, false])
      screen.publish()
      expect(h.top().route).toBe(Routes.addFindWorker)
    })
  })
})

describe(Routes.whoSeeMeLookWorkerList, () => {
  describe('谁看过我的招工', () => {
    it('rows once; a row without a card offers nothing, one with a card opens it', async () => {
      // The second viewer has no card (user_work null). The row stays in the list, but there is
      // nothing to open.
      const viewers = { view_user: { data: [{ user_work: { id: 31, fullname: '李', tel: '139', area_address: '广州' } }, { user_work: null }] } }
      const h = await start(new FakeServer().on('user_work/recruitmentViewer', { code: 200, data: viewers }))
      const screen = await h.open<Viewers>(routeTo(VIEWERS, { id: 2 }))
      expect(h.server.last('user_work/recruitmentViewer')?.query).toEqual({ id: '2' })
      expect(screen.state.rows.map((r) => r.user_work?.fullname ?? null)).toEqual(['李', null])
      // The row without a card goes first: the route must stay the same, which could not be told
      // once the other row had opened its card.
      screen.workerDetail(screen.state.rows[1])
      expect(h.top().route).toBe(VIEWERS)
      screen.workerDetail(screen.state.rows[0])
      expect([h.top().route, h.top().query.id]).toEqual([Routes.lookWorkerCard, '31'])
    })

    it('a 401 is a toast like any refusal, the token kept', async () => {
      const h = await start(new FakeServer().on('user_work/recruitmentViewer', { code: 401, msg: '请登录' }))
      const screen = await h.open<Viewers>(routeTo(VIEWERS, { id: 2 }))
      // Here a 401 is handled like other refusals: its msg as a toast, no rows, and the token left
      // in place. The log screens sign the user out instead.
      expect([h.toasts(), screen.state.rows, h.platform.store.get('token')]).toEqual([['请登录'], [], 'T'])
    })
  })
})

describe(Routes.viewHistory, () => {
  describe('谁看过我的找活', () => {
    it('viewers and nearby jobs on every show; a viewer without user keeps 查看他的招工信息 by user_id', async () => {
      // Viewer 61 has no user record, yet user_id sits on the row itself, so his posts can still
      // be looked up.
      const log = { work_view_log: { data: [{ user_id: 61, user: null }, { user_id: 62, user: { fullname: '赵', tel: '137', area_address: '成都' } }] } }
      const h = await start(new FakeServer().on('user_work/userWorkViewLog', { code: 200, data: log }).on('home/possibleWork', nearbyJobs))
      const screen = await h.open<ViewHistory>(VIEW_HISTORY)
      // With no place known, both fields are sent as empty text and not left out.
      expect(h.server.last('home/possibleWork')?.query).toEqual({ province_id: '', city_id: '' })
      expect([screen.state.rows.length, screen.state.empty, screen.nearby.rows.length]).toEqual([2, false, 1])
      h.server.on('home/recruitmentList', { code: 200, data: { data: [] } })
      screen.viewList(screen.state.rows[0])
      await h.settle()
      // The id comes from the row's user_id, as its user is null.
      expect([h.top().route, h.top().query.userId]).toEqual([BOSS, '61'])
      h.app.stack.navigateBack()
      await h.settle()
      // Two requests each, one for the opening and one for the return: both lists are read again
      // on a show.
      expect(h.server.sent('user_work/userWorkViewLog')).toHaveLength(2)
      expect(h.server.sent('home/possibleWork')).toHaveLength(2)
    })

    it('the two calls fail on their own: an empty log shows the picture, a refused nearby list a toast', async () => {
      // One list is empty and the other refused, to show that neither outcome hides the other: the
      // picture depends on the log alone, and the toast comes from the nearby jobs.
      const h = await start(
        new FakeServer().on('user_work/userWorkViewLog', { code: 200, data: { work_view_log: { data: [] } } }).on('home/possibleWork', { code: 500, msg: '繁忙' }),
      )
      const screen = await h.open<ViewHistory>(VIEW_HISTORY)
      expect([screen.state.empty, h.toasts()]).toEqual([true, ['繁忙']])
    })

    it('a 401 on the log runs the full expiry', async () => {
      const h = await start(new FakeServer().on('user_work/userWorkViewLog', { code: 401, msg: '请登录' }).on('home/possibleWork', nearbyJobs))
      await h.open<ViewHistory>(VIEW_HISTORY)
      // The move to the mine tab comes after a delay, so the clock has to run before the route is
      // read.
      await h.settle(2000)
      expect([h.platform.store.get('token'), h.top().route]).toEqual(['', Routes.mine])
    })
  })
})

describe(Routes.viewBossLookWorkerList, () => {
  describe('该用户的招工列表', () => {
    it('reads the posts of userId without a token; a row opens the post', async () => {
      // The empty store needs the cast, because the parameter takes its type from SIGNED_IN. It
      // makes this a visit without a sign-in.
      const h = await start(new FakeServer().on('home/recruitmentList', { code: 200, data: { data: [{ id: 8, content: '招', address: '天河', created_at: 'x' }] } }), {} as typeof SIGNED_IN)
      const screen = await h.open<Boss>(routeTo(BOSS, { userId: 61 }))
      // The route's userId becomes user_id in the query, and no Authorization header is sent at
      // all.
      expect(h.server.sent('home/recruitmentList').map((r) => [r.query, r.headers.Authorization])).toEqual([[{ user_id: '61' }, undefined]])
      screen.detail(screen.state.rows[0])
      expect([h.top().route, h.top().query.id]).toEqual([Routes.workeDetailAndPossibleWork, '8'])
    })
  })
})
