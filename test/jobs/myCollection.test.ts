/*
 * Drives the favourites screen, which keeps two paged lists (job posts and worker cards) behind
 * two tabs, against a fake server. open() registers both list replies, puts a second screen
 * beneath the favourites and returns the harness with the opened screen. The tests then call the
 * screen's methods and compare the recorded requests, toasts, dialogs and top route. A screen call
 * that is not awaited needs h.settle() before its result can be read.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type collectionFactory from '../../src/mineSub/myCollection/myCollection'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Collection = ScreenOf<typeof collectionFactory>
const COLLECTION = Routes.myCollection

/**
 * The favourite's own id and the id of the post it saves are 500 apart, so a mix-up shows: for
 * favourite 1, opening must use 501, while deleting must send the plain favourite id.
 */
const jobRow = (id: number) => ({ id, recruitment_id: 500 + id, recruitment: { fullname: '王先生', content: '急招' }, created_at: '2026-12-01' })
/**
 * Same offset idea with 300 for the card. The second occupation is null on purpose: the trade text
 * must skip it and come out as 木工 alone.
 */
const cardRow = (id: number) => ({
  id,
  user_work_id: 300 + id,
  user_work: { fullname: '李师傅', my_introduction: '踏实', area_address: '广东省', area: '天河', user: { thumb: 't.png', user_occupation: [{ occupation: { id: 1, occupation_name: '木工' } }, { occupation: null }] } },
  created_at: '2026-12-02',
})

/**
 * Builds a paged reply, ten rows a page, and counts a request without page as page 1. With a total
 * of 12, page 1 gives ids 1 to 10 and page 2 slices 10 to 20, which leaves ids 11 and 12. A page
 * past the end gives an empty list with the total unchanged.
 */
const pages = (make: (id: number) => object, total: number) => (req: RecordedRequest): Reply => {
  const page = Number(req.query.page ?? 1)
  return { code: 200, data: { total, data: Array.from({ length: total }, (_, i) => make(i + 1)).slice((page - 1) * 10, page * 10) } }
}

async function open(jobs = pages(jobRow, 12), cards = pages(cardRow, 3)) {
  const server = new FakeServer().on('user_work/recuritmentFavorites', jobs).on('user_work/workFavorite', cards)
  const h = await startHarness({ server, store: { token: 'T', user_info: { id: 7 } }, screens: [COLLECTION] })
  // Gives the stack a known screen below the favourites, so that a step back after a delete has a
  // place to land and can be recognised.
  h.app.stack.navigateTo(Routes.aboutUs)
  const screen = await h.open<Collection>(COLLECTION)
  return { h, screen }
}

describe('favourites', () => {
  it('opens on 招工信息 without page; a tab switch asks its list from page 1, rows never mixed; bottoms page the chosen tab and ask on after the end', async () => {
    const { h, screen } = await open()
    // The first load carries an empty query, not page=1, together with the stored token.
    expect(h.server.sent('user_work/recuritmentFavorites').map((r) => [r.query, r.headers.Authorization])).toEqual([[{}, 'Bearer T']])
    expect(screen.jobs.rows).toHaveLength(10)
    screen.onReachBottom()
    await h.settle()
    expect(screen.jobs.rows).toHaveLength(12)
    await screen.chooseTab(1)
    expect(h.server.sent('user_work/workFavorite').map((r) => r.query)).toEqual([{}])
    expect([screen.cards.rows.length, screen.cardTrades(screen.cards.rows[0])]).toEqual([3, '木工'])
    // All three cards fit on page 1, so pages 2 and 3 both come back empty. The second bottom
    // shows that reaching the end does not stop further requests.
    for (let i = 0; i < 2; i++) {
      screen.onReachBottom()
      await h.settle()
    }
    expect(h.server.sent('user_work/workFavorite').map((r) => r.query.page)).toEqual([undefined, '2', '3'])
    expect(screen.showEnd).toBe(true)
    // Still the first load and the one bottom on the job tab: the two bottoms on the card tab
    // asked nothing of the job list.
    expect(h.server.sent('user_work/recuritmentFavorites')).toHaveLength(2)
    // Not awaited, so the next line looks at the moment between the switch and the reply. Both row
    // sets must already be empty there, or old rows would show under the new tab.
    const switching = screen.chooseTab(0)
    expect([screen.jobRows, screen.cardRows]).toEqual([[], []])
    await switching
    expect([screen.jobRows.length, screen.cardRows.length]).toEqual([10, 0])
    // The last query has no page although page 2 had been reached before: coming back to a tab
    // starts its list over.
    expect(h.server.sent('user_work/recuritmentFavorites').map((r) => r.query)).toEqual([{}, { page: '2' }, {}])
  })

  it('no favourites: each tab its own empty text', async () => {
    const { screen } = await open(pages(jobRow, 0), pages(cardRow, 0))
    expect([screen.empty, screen.emptyText]).toEqual([true, '您没有收藏过招工信息点击下方按钮去收藏'])
    await screen.chooseTab(1)
    expect([screen.empty, screen.emptyText]).toEqual([true, '您没有收藏过找活信息点击下方按钮去收藏'])
  })

  it('a row opens the record it saves', async () => {
    const { h, screen } = await open()
    screen.openJob(screen.jobs.rows[0])
    // 501 is the recruitment_id of favourite 1 (500 + 1), not the favourite id.
    expect([h.top().route, h.top().query.id]).toEqual([Routes.workeDetailAndPossibleWork, '501'])
    h.app.stack.navigateBack()
    await screen.chooseTab(1)
    screen.openCard(screen.cards.rows[0])
    expect([h.top().route, h.top().query.id]).toEqual([Routes.lookWorkerCard, '301'])
  })

  it.each([
    [0, 'user_work/recuritmentFavoritesDestroy', '确认删除招工信息吗'],
    [1, 'user_work/workFavoritesDestroy', '确认删除找活信息吗'],
  ] as const)('tab %i: 删除 asks, deletes by the favourite id once while under way, and goes back one screen at once with the toast', async (tab, path, question) => {
    const { h, screen } = await open()
    await screen.chooseTab(tab)
    // Holds the reply back until the test gives it, which keeps the first delete under way while
    // the second one is tried.
    const replies = h.server.deferred(path)
    const row = tab === 0 ? screen.jobs.rows[1] : screen.cards.rows[1]
    const first = tab === 0 ? screen.removeJob(screen.jobs.rows[1]) : screen.removeCard(screen.cards.rows[1])
    // Lets the dialog be answered and the request go out. No answer is scripted here, and the
    // dialog then counts as confirmed.
    await h.settle()
    // This call can be awaited although no reply has been given yet, because a repeated delete
    // returns at once. If it waited for the server, the test would hang here.
    if (tab === 0) await screen.removeJob(screen.jobs.rows[1])
    else await screen.removeCard(screen.cards.rows[1])
    expect(h.platform.records.modals).toEqual([{ title: '提示', content: question }])
    // Row index 1 has favourite id 2, so the query is id '2', not 502 or 302. One entry also
    // proves that the second call sent nothing.
    expect(h.server.sent(path).map((r) => r.query)).toEqual([{ id: String(row.id) }])
    replies[0]({ code: 200, msg: '删除成功' })
    await first
    expect(h.toasts()).toEqual(['删除成功'])
    // Checked without moving the clock: the step back has happened by the time the delete's
    // promise resolves, with no delay for reading the toast.
    expect(h.top().route).toBe(Routes.aboutUs)
    // The screen it left takes no further delete.
    if (tab === 0) await screen.removeJob(screen.jobs.rows[2])
    else await screen.removeCard(screen.cards.rows[2])
    expect([h.platform.records.modals.length, h.server.sent(path).length]).toEqual([1, 1])
  })

  it('删除 cancelled sends nothing; refused stays with the toast', async () => {
    const { h, screen } = await open()
    // Scripts the next dialog as cancelled. It serves one dialog only, so the later removeJob is
    // confirmed again.
    h.platform.scripts.modal.push(false)
    await screen.removeJob(screen.jobs.rows[0])
    expect([h.platform.records.modals.length, h.server.sent('user_work/recuritmentFavoritesDestroy').length]).toEqual([1, 0])
    h.server.on('user_work/recuritmentFavoritesDestroy', { code: 400, msg: '删除失败' })
    await screen.removeJob(screen.jobs.rows[0])
    // Two seconds leave room for a delayed step back; the route must still be the favourites after
    // them.
    await h.settle(2000)
    expect([h.toasts(), h.top().route]).toEqual([['删除失败'], COLLECTION])
  })

  it('a 401 on the list runs the full expiry', async () => {
    // Only the job list refuses. It is the tab loaded on opening, so the expiry starts without a
    // further action.
    const { h } = await open(() => ({ code: 401, msg: '请登录' }))
    await h.settle(2000)
    expect([h.platform.store.get('token'), h.top().route]).toEqual(['', Routes.mine])
  })
})
