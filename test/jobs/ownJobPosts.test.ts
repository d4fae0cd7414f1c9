/*
 * Covers two screens for a user's own job posts: the list with its state tabs and the owner's view
 * of one post. postsServer() keeps the posts in memory and changes them on a status request, so a
 * reload after stop or restart returns what a real change would. The list tests start from
 * openList(), while the detail tests register their own replies for the post, the avatar and the
 * workers. Recorded requests, toasts and routes show which calls went out, with which header, and
 * where the user ended up.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type listFactory from '../../src/mineSub/myFindWorker/myFindWorker'
import type viewFactory from '../../src/mineSub/baoGongDetail/baoGongDetail'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

type List = ScreenOf<typeof listFactory>
type View = ScreenOf<typeof viewFactory>
const LIST = Routes.myFindWorker
const VIEW = Routes.baoGongDetail
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }

/**
 * Builds a post that is not on top; extra is spread last, so it can override the defaults.
 */
const post = (id: number, verify_status: number, extra: object = {}) => ({ id, content: `招工${id}`, verify_status, is_top: 0, top_end_time: '', ...extra })
/**
 * One post for each verify_status from 0 to 3, with the id one higher than the status. Only post 2
 * is on top.
 */
const POSTS = [post(1, 0), post(2, 1, { is_top: 1, top_end_time: '2027-01-09 00:00:00' }), post(3, 2), post(4, 3)]

function postsServer() {
  // Copies the rows for each server, so a status change in one test cannot reach the next.
  let posts = POSTS.map((p) => ({ ...p }))
  return new FakeServer()
    .on('user_work/recruitmentList', (req: RecordedRequest): Reply => {
      // Query values arrive as text, hence the String() around the numeric status; 'all' skips the
      // filter.
      const rows = posts.filter((p) => req.query.status === 'all' || String(p.verify_status) === req.query.status)
      const page = Number(req.query.page ?? 1)
      // Everything fits on page 1 and later pages are empty, while total stays the full count.
      return { code: 200, data: { total: rows.length, data: page === 1 ? rows : [] } }
    })
    .on('user_work/setRecruitmentStatus', (req: RecordedRequest): Reply => {
      const { id, status } = req.body as { id: number; status: number }
      // The status sent is not the state the post ends in: 1 (restart) puts the post at
      // verify_status 0, and another value, such as the 3 of stop, puts it at 3. The tabs in the
      // tests below follow from this.
      posts = posts.map((p) => (p.id === id ? { ...p, verify_status: status === 1 ? 0 : 3 } : p))
      return { code: 200, msg: '操作成功' }
    })
}

async function openList(server = postsServer()) {
  const h = await startHarness({ server, store: SIGNED_IN, screens: [LIST] })
  const screen = await h.open<List>(LIST)
  return { h, screen }
}

describe(Routes.myFindWorker, () => {
  describe('own job posts', () => {
    it('shows each state with its buttons; "我要置顶" on every post not on top', async () => {
      const { h, screen } = await openList()
      expect(h.server.sent('user_work/recruitmentList').map((r) => [r.query, r.headers.Authorization])).toEqual([[{ status: 'all' }, 'Bearer T']])
      // The buttons depend on verify_status: none at 0, edit at 2, and edit with stop or restart
      // at 1 and 3. Being on top adds none of its own, as post 2 shows.
      expect(screen.list.rows.map((p) => [p.id, screen.buttons(p), p.is_top])).toEqual([
        [1, [], 0],
        [2, ['edit', 'stop'], 1],
        [3, ['edit'], 0],
        [4, ['edit', 'restart'], 0],
      ])
    })

    // An undefined third value means that the tap opens nothing and the list stays on top; those
    // two states explain themselves with a toast instead.
    it.each([
      [0, ['正在审核中,请稍后查看'], undefined],
      [2, ['审核不通过,请去修改'], undefined],
      [1, [], VIEW],
      [3, [], VIEW],
    ])('a tap on a post in state %i', async (status, toasts, opened) => {
      const { h, screen } = await openList()
      screen.tapRow(screen.list.rows.find((p) => p.verify_status === status)!)
      expect(h.toasts()).toEqual(toasts)
      expect(h.routes().slice(-1)[0]).toBe(opened ?? LIST)
    })

    // The fourth value is the status sent and the last one the tab shown afterwards. They differ
    // for restart: post 4 sends 1 but lands in tab '0'.
    it.each([
      ['停止招工', 2, 'stop', 3, '3'],
      ['重新招工', 4, 'restart', 1, '0'],
    ] as const)('%s sends its status and shows the tab the post lands in', async (_caption, id, action, status, tab) => {
      const { h, screen } = await openList()
      const row = screen.list.rows.find((p) => p.id === id)!
      // Two calls in a row without await stand for a double tap. The second comes while the first
      // is under way, so only one request may be recorded.
      void screen[action](row)
      void screen[action](row)
      await h.settle()
      expect(h.server.sent('user_work/setRecruitmentStatus').map((r) => r.body)).toEqual([{ status, id }])
      expect(h.toasts()).toEqual(['操作成功'])
      expect(screen.state.tab).toBe(tab)
      // The new tab is read from the server again, without page, and the changed post must be
      // among its rows.
      expect(h.server.last('user_work/recruitmentList')?.query).toEqual({ status: tab })
      expect(screen.list.rows.map((p) => p.id)).toContain(id)
    })

    it('a tab without posts shows the empty state and none of the rows before; a show starts again at "全部" page 1', async () => {
      // Registering the path again replaces the stateful reply. Tab '1' is empty here, and a
      // request with a page gets no rows, so only first loads fill the list.
      const s = postsServer().on('user_work/recruitmentList', (req: RecordedRequest): Reply =>
        req.query.status === '1' ? { code: 200, data: { total: 0, data: [] } } : { code: 200, data: { total: 4, data: req.query.page ? [] : POSTS } },
      )
      const { h, screen } = await openList(s)
      await screen.chooseTab('1')
      expect(screen.list.rows).toEqual([])
      expect(screen.list.showEmpty).toBe(true)
      // Opens another screen, so that the step back below triggers a fresh show of the list.
      screen.publish()
      await h.settle()
      h.app.stack.navigateBack()
      await h.settle()
      expect(screen.state.tab).toBe('all')
      expect(screen.list.showEnd).toBe(false)
      screen.onReachBottom()
      await h.settle()
      // Page 2 proves that the counter started over with the show and that the tab went back to
      // 'all'.
      expect(h.server.last('user_work/recruitmentList')?.query).toEqual({ status: 'all', page: '2' })
    })

    it('a 401 of the list ends on the mine tab', async () => {
      const { h } = await openList(new FakeServer().on('user_work/recruitmentList', { code: 401, msg: '请登录' }))
      await h.settle(2000)
      // Compares the whole stack, not just its top: the list must be gone, leaving the mine tab
      // alone.
      expect(h.routes()).toEqual([Routes.mine])
    })
  })
})

describe(Routes.baoGongDetail, () => {
  describe("owner's view of a post", () => {
    it('reads the post with the token, shows the own avatar, then one page of workers for its trades and place', async () => {
      const server = new FakeServer()
        .on('home/recruitmentShow', {
          code: 200,
          data: { ...post(2, 1), fullname: '王先生', tel: '138****0000', province_id: 2, city_id: 202, recruitment_occupation: null, images: 'a.png' },
        })
        .on('user/index', { code: 200, data: { user_info: { id: 7, thumb: 'me.png' } } })
        .on('home/possibleWorkMan', { code: 200, data: { total: 1, data: [{ id: 9, fullname: '李师傅', area: '深圳市', area_address: '广东省,深圳市' }] } })
      const h = await startHarness({ server, store: SIGNED_IN, screens: [VIEW] })
      const screen = await h.open<View>(routeTo(VIEW, { id: 2 }))
      expect(h.server.last('home/recruitmentShow')?.headers.Authorization).toBe('Bearer T')
      expect(screen.head.thumb).toBe('me.png')
      expect(screen.trades).toBe('')
      // Place and trades come from the post just read, so this request can only follow that read.
      // It goes without a token, and unlike the own list it names page 1.
      expect(h.server.sent('home/possibleWorkMan').map((r) => [r.query, r.headers.Authorization])).toEqual([
        [{ occupation_ids: '', province_id: '2', city_id: '202', page: '1' }, undefined],
      ])
      expect(screen.workers.rows.map((c) => c.area)).toEqual(['深圳市'])
      // images holds a single file name as plain text and comes out as a list with one entry.
      expect(screen.detail.pictures).toEqual(['a.png'])
    })

    // The avatar is an extra on this screen. Even a 401 on it must not start the sign-out that a
    // 401 on the post itself causes.
    it.each([
      [{ code: 401, msg: '登录已过期' }],
      [{ code: 500, msg: '稍后再试' }],
    ])('a refused avatar read (%o) shows its msg, leaves the avatar empty and keeps the sign-in and the screen', async (reply) => {
      const server = new FakeServer()
        .on('home/recruitmentShow', { code: 200, data: { ...post(2, 1), province_id: 2, city_id: 202 } })
        .on('user/index', reply)
        .on('home/possibleWorkMan', { code: 200, data: { total: 0, data: [] } })
      const h = await startHarness({ server, store: SIGNED_IN, screens: [VIEW] })
      const screen = await h.open<View>(routeTo(VIEW, { id: 2 }))
      // Waits as long as the sign-out tests do, so a delayed move to another screen would be seen.
      await h.settle(2000)
      expect(h.server.sent('user/index')).toHaveLength(1)
      expect(h.toasts()).toEqual([reply.msg])
      expect(screen.head.thumb).toBe('')
      expect(screen.state.record?.id).toBe(2)
      expect(h.platform.storeData.get('token')).toBe('T')
      expect(h.routes().slice(-1)).toEqual([VIEW])
    })

    // Both refusals show their msg, but only the 401 leaves for the mine tab; the 404 keeps the
    // view open without a record.
    it.each([
      [{ code: 401, msg: '请登录' }, ['请登录'], [Routes.mine]],
      [{ code: 404, msg: '招工信息不存在' }, ['招工信息不存在'], [VIEW]],
    ])('a refused read (%o) shows nothing of the post and asks no workers', async (reply, toasts, routes) => {
      const server = new FakeServer().on('home/recruitmentShow', reply)
      const h = await startHarness({ server, store: SIGNED_IN, screens: [VIEW] })
      const screen = await h.open<View>(routeTo(VIEW, { id: 2 }))
      expect(screen.state.record).toBeNull()
      await h.settle(2000)
      expect(h.toasts()).toEqual(toasts)
      expect(h.routes().slice(-1)).toEqual(routes)
      // One request in total: a refused read is not tried again.
      expect(h.server.sent('home/recruitmentShow')).toHaveLength(1)
    })

    it('sends the header with the read also without a stored token, unlike the public detail', async () => {
      const server = new FakeServer().on('home/recruitmentShow', { code: 401, msg: '请登录' })
      const h = await startHarness({ server, store: {}, screens: [VIEW] })
      await h.open<View>(routeTo(VIEW, { id: 2 }))
      // With nothing stored the token part is empty, but the header is still sent, so the server
      // is the one to refuse.
      expect(h.server.last('home/recruitmentShow')?.headers.Authorization).toBe('Bearer ')
    })
  })
})
