/*
 * Exercises the forum list, the post detail with its masked phone number, the saved posts, the
 * user's own posts and the top placement, each as a screen opened in the harness against a fake
 * server. Handlers that read the query let one path answer differently by page or keyword, and the
 * requests recorded by the server show what each screen asked for. Dialog answers are queued
 * before the action that opens the dialog. Each open is followed by a settle, because the first
 * load runs on its own.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type forumFactory from '../../src/indexSub/forum/forum'
import type detailFactory from '../../src/indexSub/postDetail/postDetail'
import type favFactory from '../../src/mineSub/myPost/favorite'
import type myPostFactory from '../../src/mineSub/myPost/myPost'
import type topFactory from '../../src/mineSub/myPost/zhiding'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const FORUM = Routes.forum
const DETAIL = Routes.postDetail
const FAV = Routes.myPostFavorite
const MY = Routes.myPost
const TOP = Routes.myPostZhiding
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }

/**
 * The extra fields are spread last, so they override the defaults, as is_top does for one of the
 * own posts below.
 */
const row = (id: number, extra: object = {}) => ({ id, title: 't' + id, content: 'c', thumb: '', area_address: '', dianzan: 1, favorite_count: 2, created_at: '2026-12-01 09:00:00', is_top: 0, ...extra })
const page = (rows: unknown[]): Reply => ({ code: 200, data: { total: rows.length, data: rows } })

describe(Routes.forum, () => {
  describe('the forum list', () => {
    // The handler receives the query of each request, so a test can vary the rows by page and
    // keyword. It also answers the first load, which has finished when this returns.
    async function open(handler: (q: Record<string, string>) => Reply) {
      const server = new FakeServer().on('home/articleList', (req) => handler(req.query))
      const h = await startHarness({ server, screens: [FORUM] })
      const screen = await h.open<ScreenOf<typeof forumFactory>>(FORUM)
      await h.settle()
      return { h, screen }
    }

    it('loads page 1 without a header; further pages keep the searched keyword', async () => {
      // Each page returns one row whose id is the page number, so the ids 1 and 2 at the end prove
      // that page 2 was appended to page 1.
      const { h, screen } = await open((q) => (q.page === '3' ? page([]) : page([row(Number(q.page))])))
      expect(h.server.last('home/articleList')?.query).toEqual({ page: '1', keyword: '' })
      expect(h.server.last('home/articleList')?.headers.Authorization).toBeUndefined()
      screen.input('木工')
      screen.goSearch()
      await h.settle()
      // This text is typed but never searched. The next page must still ask for the keyword of the
      // last search, or rows of two different searches would be mixed in one list.
      screen.input('changed')
      await screen.onReachBottom()
      await h.settle()
      expect(h.server.last('home/articleList')?.query).toEqual({ page: '2', keyword: '木工' })
      expect(screen.list.rows.map((r) => r.id)).toEqual([1, 2])
    })

    it('an empty box shows "请输入关键字" and keeps the rows', async () => {
      const { h, screen } = await open(() => page([row(1)]))
      // The count is taken after the first load, so the comparison below sees only what the empty
      // search would add.
      const asked = h.server.sent('home/articleList').length
      screen.goSearch()
      expect(h.toasts()).toEqual(['请输入关键字'])
      expect(h.server.sent('home/articleList')).toHaveLength(asked)
      expect(screen.list.rows).toHaveLength(1)
    })

    it('a search that finds nothing shows the end line and a bottom asks nothing', async () => {
      // Only a request with a keyword finds nothing, so the list goes from one row to none by
      // searching. Once the end line shows, reaching the bottom must not send a request.
      const { h, screen } = await open((q) => (q.keyword ? page([]) : page([row(1)])))
      screen.input('无')
      screen.goSearch()
      await h.settle()
      expect(screen.list.showEnd).toBe(true)
      const asked = h.server.sent('home/articleList').length
      await screen.onReachBottom()
      expect(h.server.sent('home/articleList')).toHaveLength(asked)
    })
  })
})

describe(Routes.postDetail, () => {
  describe('the post detail and its view check', () => {
    // The post, the check and the paid view each carry a different number, so the number on the
    // screen tells which reply it came from. The number in the post itself, 13900000000, must
    // never be the one shown.
    async function open(checkView: Reply, store: Reply = { code: 200, data: { tel: '13911112222' } }) {
      const server = new FakeServer()
        .on('home/show', { code: 200, data: { id: 5, title: 'T', content: 'C', images: 'a.png,b.png', vedio_url: null, tel: '13900000000', user: { fullname: '李四' }, created_at: '2026-12-01 09:00:00' } })
        .on('user_posts/checkView', checkView)
        .on('user_posts/postViewStore', store)
        .on('user_posts/favorite', { code: 200, msg: '收藏成功' })
      const h = await startHarness({ server, store: { token: '' }, screens: [DETAIL] })
      const screen = await h.open<ScreenOf<typeof detailFactory>>(routeTo(DETAIL, { id: 5 }))
      await h.settle()
      return { h, screen }
    }

    it('starts masked whatever the post carries, and sends "Bearer " with an empty token', async () => {
      const { h, screen } = await open({ code: 200, data: { tel: '1' } })
      // The mask is there although the reply of home/show already includes a phone number.
      expect(screen.state.tel).toBe('***********')
      expect(screen.pictures).toEqual(['a.png', 'b.png'])
      expect(h.server.last('home/show')?.query).toEqual({ id: '5' })
      expect(h.server.last('home/show')?.headers.Authorization).toBe('Bearer ')
    })

    // A confirm of null means that no dialog is expected. A 200 from the check reveals its own
    // number at once, while a 400 carries the text of the dialog; only a confirmed dialog sends
    // postViewStore, so null and false both expect zero paid requests.
    it.each([
      ['allowed at once', { code: 200, data: { tel: '13800001111' } }, null, '13800001111', []],
      ['paid view confirmed', { code: 400, msg: '将消耗1积分' }, true, '13911112222', []],
      ['paid view cancelled', { code: 400, msg: '将消耗1积分' }, false, '***********', []],
    ] as const)('%s', async (_what, check, confirm, tel, toasts) => {
      const { h, screen } = await open(check)
      if (confirm !== null) h.platform.scripts.modal.push(confirm)
      await screen.checkPhone()
      await h.settle()
      expect(screen.state.tel).toBe(tel)
      expect(h.toasts()).toEqual(toasts)
      expect(h.server.sent('user_posts/postViewStore')).toHaveLength(confirm ? 1 : 0)
      if (confirm !== null) expect(h.platform.records.modals[0]).toMatchObject({ title: '提示', content: '将消耗1积分' })
      expect(h.platform.records.calls ?? []).toEqual([])
    })

    it('a refused paid view shows its own msg and keeps the number hidden', async () => {
      // The same code means two things in turn: from the check a 400 asks for confirmation, from
      // the paid view it is a refusal whose msg becomes the toast.
      const { h, screen } = await open({ code: 400, msg: '将消耗1积分' }, { code: 400, msg: '积分不足' })
      h.platform.scripts.modal.push(true)
      await screen.checkPhone()
      expect(h.toasts()).toEqual(['积分不足'])
      expect(screen.masked).toBe(true)
    })

    it('a second "查看" while the dialog is open charges nothing twice', async () => {
      const { h, screen } = await open({ code: 400, msg: 'x' })
      h.platform.scripts.modal.push(true)
      // Both calls start before any reply arrives, so the second has to be dropped while the first
      // is under way. One check and one charge must be all that is sent.
      await Promise.all([screen.checkPhone(), screen.checkPhone()])
      expect(h.server.sent('user_posts/checkView')).toHaveLength(1)
      expect(h.server.sent('user_posts/postViewStore')).toHaveLength(1)
    })

    it('the star is a POST with the id in the address and no body; a 200 reloads the post', async () => {
      const { h, screen } = await open({ code: 200, data: { tel: '1' } })
      await screen.favorite()
      const sent = h.server.last('user_posts/favorite')!
      expect([sent.method, sent.query, sent.rawBody ?? '']).toEqual(['POST', { id: '5' }, ''])
      expect(h.toasts()).toEqual(['收藏成功'])
      // The first request comes from opening the screen and the second from the reload after the
      // star.
      expect(h.server.sent('home/show')).toHaveLength(2)
    })
  })
})

describe(Routes.myPostFavorite, () => {
  describe('the saved posts', () => {
    it('the empty state, then a view check before opening, and a reload after a delete', async () => {
      let rows = [{ id: 9, post: { title: 'P' }, created_at: 'x' }]
      const server = new FakeServer()
        .on('user_posts/favoriteList', () => page(rows))
        .on('user_posts/favoriteDestory', () => ((rows = []), { code: 200, msg: '删除成功' }))
        .on('user_posts/checkView', { code: 200, data: { tel: '1' } })
      const h = await startHarness({ server, store: SIGNED_IN, screens: [FAV] })
      const screen = await h.open<ScreenOf<typeof favFactory>>(FAV)
      await h.settle()
      // Opening a saved post goes through checkView first; the 200 registered above is what lets
      // it move on to the detail screen.
      await screen.detail(screen.list.rows[0])
      expect(h.routes().slice(-1)).toEqual([DETAIL])
      h.app.stack.navigateBack(1)
      await h.settle()
      h.platform.scripts.modal.push(true)
      await screen.deleteItem(screen.list.rows[0])
      await h.settle()
      // The id sent is that of the saved entry, 9, and it arrives as a string because it travels
      // in the query.
      expect(h.server.last('user_posts/favoriteDestory')?.query).toEqual({ id: '9' })
      expect(screen.list.showEmpty).toBe(true)
    })
  })
})

describe(Routes.myPost, () => {
  describe('the own posts', () => {
    it('shows each review state and asks on at every bottom after the end', async () => {
      const server = new FakeServer().on('user_posts/index', (req) =>
        req.query.page ? page([]) : page([row(1, { verify_status: 0 }), row(2, { verify_status: 1, is_top: 1 }), row(3, { verify_status: 2 }), row(4)]),
      )
      const h = await startHarness({ server, store: SIGNED_IN, screens: [MY] })
      const screen = await h.open<ScreenOf<typeof myPostFactory>>(MY)
      await h.settle()
      // The fourth row has no verify_status, and its label must be empty rather than one of the
      // three states.
      expect(screen.list.rows.map((r) => screen.review(r))).toEqual(['审核中', '通过', '不通过', ''])
      await screen.onReachBottom()
      await h.settle()
      await screen.onReachBottom()
      await h.settle()
      // Page 2 is already empty, yet the next bottom still asks for page 3. This differs from the
      // forum list, which stops asking after its end line.
      expect(h.server.sent('user_posts/index').map((r) => r.query.page)).toEqual([undefined, '2', '3'])
      expect(screen.list.showEnd).toBe(true)
      screen.top(screen.list.rows[0])
      expect(h.routes().slice(-1)).toEqual([TOP])
    })
  })
})

describe(Routes.myPostZhiding, () => {
  describe('the forum top placement', () => {
    it('sends post_id and day; a 401 shows its msg only and keeps the token', async () => {
      const server = new FakeServer()
        .on('user_posts/topCreate', { code: 200, data: { integral: 5 } })
        .on('user_posts/topStore', { code: 401, msg: '请先登录' })
      const h = await startHarness({ server, store: SIGNED_IN, screens: [TOP] })
      const screen = await h.open<ScreenOf<typeof topFactory>>(routeTo(TOP, { id: 903 }))
      await h.settle()
      screen.chooseDays(7)
      // The price is the integral from topCreate times the days: 5 times 7 gives 35.
      expect(screen.price).toBe(35)
      await screen.confirm()
      await h.settle(2500)
      // The post id comes from the address and stays a string, while the day is sent as a number.
      expect(h.server.last('user_posts/topStore')?.body).toEqual({ post_id: '903', day: 7 })
      expect(h.toasts()).toEqual(['请先登录'])
      // Waiting 2500 ms shows that this 401 neither empties the token nor leaves the screen later
      // on.
      expect(h.platform.storeData.get('token')).toBe('T')
      expect(h.routes().slice(-1)).toEqual([TOP])
    })
  })
})
