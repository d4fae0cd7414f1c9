/*
 * Checks the paging of two lists, commission income and invited users, by feeding them scripted
 * pages and reading both the rows and the page numbers asked for. Each test opens one route,
 * scrolls with onReachBottom or switches tabs, and settles before looking at the result. The
 * invitation tests add tabs, where the rows, the count and late replies must all belong to the tab
 * now chosen. Held replies are used where the state between a tap and its answer matters.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type incomeFactory from '../../src/mineSub/incomeList/incomeList'
import type invitationFactory from '../../src/mineSub/myInvitation/myInvitation'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Income = ScreenOf<typeof incomeFactory>
type Invitation = ScreenOf<typeof invitationFactory>
const INCOME = Routes.incomeList
const INVITATION = Routes.myInvitation

/**
 * The number shows up in each field, so commission(3) has price '3', remark '邀请奖励3' and day
 * 2027-01-03.
 */
const commission = (n: number) => ({ commission_price: String(n), remark: '邀请奖励' + n, created_at: '2027-01-0' + (n % 9) })
/**
 * The total defaults to the rows passed in; give it explicitly when the reply is one page of a
 * longer list.
 */
const pageOf = (rows: object[], total = rows.length): Reply => ({ code: 200, data: { total, data: rows } })

/**
 * One helper serves both pages, so the screen is typed as both at once. At run time it is just the
 * screen of the route passed in, and a test must keep to that screen's members.
 */
async function start(server: FakeServer, route: string) {
  const h = await startHarness({ server, store: { token: 'T' }, screens: [INCOME, INVITATION] })
  return { h, screen: await h.open<Income & Invitation>(route) }
}

describe(Routes.incomeList, () => {
  describe('佣金收入', () => {
    it('asks page 1 with page 1 once per opening, appends further pages, and after an empty page asks the page after it', async () => {
      // Three rows in all: two on page 1 and one on page 2. Later pages fall through to an empty
      // reply that still reports total 3.
      const pages: Record<string, Reply> = { 1: pageOf([commission(1), commission(2)], 3), 2: pageOf([commission(3)], 3) }
      const s = new FakeServer().on('partner/commissionList', (req) => pages[req.query.page] ?? pageOf([], 3))
      const { h, screen } = await start(s, INCOME)
      screen.onReachBottom()
      await h.settle()
      expect(screen.list.rows.map((r) => r.remark)).toEqual(['邀请奖励1', '邀请奖励2', '邀请奖励3'])
      // All 3 of 3 rows are loaded, yet page 3 is still asked for: it is the empty page, not the
      // total, that brings up the end notice.
      screen.onReachBottom()
      await h.settle()
      expect([screen.list.showEnd, screen.list.endText]).toEqual([true, '没有更多内容了'])
      // The end notice doesn't stop the paging, so this sends a request for page 4.
      screen.onReachBottom()
      await h.settle()
      // Leaving and coming back must not load again, which the request list below proves by having
      // no second '1'.
      await h.open(Routes.setting)
      h.app.stack.navigateBack()
      await h.settle()
      expect(s.sent('partner/commissionList').map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
      expect(s.last('partner/commissionList')?.headers.Authorization).toBe('Bearer T')
    })

    it('total 0 shows the empty notice and no end notice', async () => {
      const { screen } = await start(new FakeServer().on('partner/commissionList', pageOf([], 0)), INCOME)
      // An empty first page is told apart from the end of a list: just one of the two notices may
      // show.
      expect([screen.list.showEmpty, screen.list.showEnd, screen.list.rows]).toEqual([true, false, []])
    })

    it('a failed further page shows its message, keeps the rows and is asked again at the next bottom', async () => {
      // Read by the handler at each request, so flipping it later repairs page 2 without
      // registering a new reply.
      let fail = true
      const s = new FakeServer().on('partner/commissionList', (req) =>
        req.query.page === '1' ? pageOf([commission(1)], 2) : fail ? { code: 500, msg: '忙' } : pageOf([commission(2)], 2),
      )
      const { h, screen } = await start(s, INCOME)
      screen.onReachBottom()
      await h.settle()
      expect(h.toasts()).toEqual(['忙'])
      fail = false
      screen.onReachBottom()
      await h.settle()
      // Page 2 appears twice because the page number moves on after a success and not after a
      // failure. Otherwise row 2 would be skipped.
      expect(s.sent('partner/commissionList').map((r) => r.query.page)).toEqual(['1', '2', '2'])
      expect(screen.list.rows).toHaveLength(2)
    })

    it('a 401 signs out to the mine tab', async () => {
      const { h } = await start(new FakeServer().on('partner/commissionList', { code: 401, msg: '过期' }), INCOME)
      // The move to the mine tab is delayed, hence the 2000 ms. Signing out leaves the token
      // stored as an empty string.
      await h.settle(2000)
      expect([h.platform.storeData.get('token'), h.top().route]).toEqual(['', Routes.mine])
    })
  })
})

/** Invited users by kind: kind 1 has 12 (two pages), kind 2 one row without `user`, kind 3 none. */
function invitations(req: RecordedRequest): Reply {
  const kind = Number(req.query.user_type)
  // The first request carries no page at all, which stands for page 1.
  const page = Number(req.query.page ?? 1)
  // Kind 1 rows carry both their own name and a different nested one, so reading the wrong record
  // shows up in the faces.
  const rows =
    kind === 1
      ? Array.from({ length: 12 }, (_, i) => ({ thumb: `u${i}.png`, fullname: '用户' + i, created_at: '2027-01-01', user: { thumb: 'x.png', fullname: '嵌套' } }))
      : kind === 2
        ? [{ created_at: '2027-01-02', user: { thumb: 'b.png', fullname: '包工头甲' } }, { created_at: '2027-01-03', user: null }, { created_at: '2027-01-04' }]
        : []
  // Ten rows a page: for kind 1, page 2 is slice(10, 20), which leaves 2 rows. The total stays at
  // 12 on both pages.
  return pageOf(rows.slice((page - 1) * 10, page * 10), rows.length)
}

describe(Routes.myInvitation, () => {
  describe('我的邀请', () => {
    it('opens on 普通用户 with user_type alone, shows the count, and pages on with page', async () => {
      const s = new FakeServer().on('partner/inviterUser', invitations)
      const { h, screen } = await start(s, INVITATION)
      expect(screen.kinds.map((k) => k.caption)).toEqual(['普通用户', '包工头', '机械', '设计师', '房东', '商家'])
      expect(screen.state).toEqual({ userType: 1, count: 12 })
      // Kind 1 rows are their own record, never the nested user.
      expect(screen.faces[0]).toEqual({ thumb: 'u0.png', fullname: '用户0' })
      screen.onReachBottom()
      await h.settle()
      expect(screen.list.rows).toHaveLength(12)
      // The page field must be absent from the first query, not merely empty, since whole queries
      // are compared.
      expect(s.sent('partner/inviterUser').map((r) => r.query)).toEqual([{ user_type: '1' }, { user_type: '1', page: '2' }])
      expect(s.last('partner/inviterUser')?.headers.Authorization).toBe('Bearer T')
    })

    it('rows of providers show their user, and a row without one shows a blank face while the others still list', async () => {
      const { h, screen } = await start(new FakeServer().on('partner/inviterUser', invitations), INVITATION)
      screen.chooseHead(2)
      await h.settle()
      expect(screen.state.count).toBe(3)
      // A null user and a missing one both give a blank face, and the faces stay in step with the
      // rows.
      expect(screen.faces).toEqual([
        { thumb: 'b.png', fullname: '包工头甲' },
        { thumb: '', fullname: '' },
        { thumb: '', fullname: '' },
      ])
      expect(screen.list.rows.map((r) => r.created_at)).toEqual(['2027-01-02', '2027-01-03', '2027-01-04'])
    })

    it('a tab tap clears the rows at once and keeps the old count until its reply; an empty kind shows 0 and the notice', async () => {
      const s = new FakeServer().on('partner/inviterUser', invitations)
      const { h, screen } = await start(s, INVITATION)
      // Deferred after opening, so kind 1 has already loaded and its count of 12 is there to be
      // kept.
      const release = s.deferred('partner/inviterUser')
      screen.chooseHead(3)
      // Read right after the tap with nothing awaited: the rows are gone, the kind has changed,
      // and the count is still the old one.
      expect([screen.list.rows.length, screen.state.count, screen.state.userType]).toEqual([0, 12, 3])
      // The answer is worked out from the recorded request, so it matches the kind the page really
      // asked for.
      release[0](invitations(s.last('partner/inviterUser')!))
      await h.settle()
      expect([screen.state.count, screen.list.showEmpty, screen.list.showEnd]).toEqual([0, true, false])
    })

    it('a reply of a kind the user has left is dropped', async () => {
      const s = new FakeServer()
      const release = s.deferred('partner/inviterUser')
      const { h, screen } = await start(s, INVITATION)
      screen.chooseHead(2)
      // The newer reply goes first and the stale one last. In this order a page that took whatever
      // came in would end up with the 12 users of kind 1.
      release[1](invitations(s.sent('partner/inviterUser')[1]))
      release[0](invitations(s.sent('partner/inviterUser')[0]))
      await h.settle()
      expect(screen.state).toEqual({ userType: 2, count: 3 })
      expect(screen.faces[0]).toEqual({ thumb: 'b.png', fullname: '包工头甲' })
    })

    it('tapping the chosen tab again reloads its first page without page', async () => {
      const s = new FakeServer().on('partner/inviterUser', invitations)
      const { h, screen } = await start(s, INVITATION)
      screen.onReachBottom()
      await h.settle()
      screen.chooseHead(1)
      await h.settle()
      expect(s.sent('partner/inviterUser').map((r) => r.query.page)).toEqual([undefined, '2', undefined])
      // Ten rows, not 12 or 22: the reload replaces both loaded pages instead of adding to them.
      expect(screen.list.rows).toHaveLength(10)
    })

    it('a refused tab shows its message and stays empty', async () => {
      const s = new FakeServer().on('partner/inviterUser', invitations)
      const { h, screen } = await start(s, INVITATION)
      // Replaced after the opening, so the first tab loads normally and just the tab switch is
      // refused.
      s.on('partner/inviterUser', { code: 500, msg: '忙' })
      screen.chooseHead(6)
      await h.settle()
      expect([h.toasts(), screen.list.rows.length]).toEqual([['忙'], 0])
    })
  })
})
