/*
 * Runs the screens that buy a top placement with points: a job post, the worker card and a forum
 * post. Opening a screen reads its daily price, choosing a period multiplies it, and confirm sends
 * one purchase, shows the msg and goes back after a success. The cases watch the requests, toasts,
 * token and page stack, with repeated taps and 401 replies as the main hazards. The post and forum
 * screens share their logic and differ in configuration.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type postTopFactory from '../../src/mineSub/myFindWorker/zhiding'
import type cardTopFactory from '../../src/publishSub/findWorkSetTop/findWorkSetTop'
import { defineScreen } from '../../src/common/screen'
import { createPostTop, FORUM_POST_TOP } from '../../src/common/topPlacement'
import type { ScreenModule } from '../../src/shell/app'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

/**
 * These types come from type-only imports, which vanish at run time, so importing them here does
 * not load the screen modules.
 */
type PostTop = ScreenOf<typeof postTopFactory>
type CardTop = ScreenOf<typeof cardTopFactory>
const POST_TOP = Routes.myFindWorkerZhiding
const CARD_TOP = Routes.findWorkSetTop
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }

/**
 * The first argument answers the purchase and the second the price read, and the defaults let both
 * succeed at 5 points a day.
 */
async function openPostTop(store: Reply = { code: 200, msg: '置顶成功' }, price: Reply = { code: 200, data: { integral: 5 } }) {
  const server = new FakeServer().on('user_work/topCreate', price).on('user_work/topStore', store)
  const h = await startHarness({ server, store: SIGNED_IN, screens: [POST_TOP] })
  // Another screen is placed beneath, so that going back after a purchase has a visible target.
  h.app.stack.navigateTo(Routes.aboutUs)
  const screen = await h.open<PostTop>(routeTo(POST_TOP, { id: 21 }))
  return { h, screen }
}

describe(Routes.myFindWorkerZhiding, () => {
  describe('top placement of a job post', () => {
    it('3 days at 5 points a day cost 15; the purchase sends id and day once, also through the pause after its 200, then goes back', async () => {
      const { h, screen } = await openPostTop()
      expect(h.server.last('user_work/topCreate')?.headers.Authorization).toBe('Bearer T')
      screen.chooseDays(3)
      expect(screen.price).toBe(15)
      void screen.confirm()
      // The second tap comes while the first request is still open. The one after 1000 ms falls in
      // the pause between the success and the return, when the request is done but the screen
      // still stands.
      void screen.confirm()
      await h.settle(1000)
      await screen.confirm()
      // The id is text because it came through the address, while the day stays a number.
      expect(h.server.sent('user_work/topStore').map((r) => r.body)).toEqual([{ id: '21', day: 3 }])
      expect(h.toasts()).toEqual(['置顶成功'])
      // Together with the 1000 ms above, the return has happened by 1500 ms.
      await h.settle(500)
      expect(h.routes().slice(-1)).toEqual([Routes.aboutUs])
    })

    it('without a chosen number shows "请选择置顶天数" and sends nothing', async () => {
      const { h, screen } = await openPostTop()
      await screen.confirm()
      expect(h.toasts()).toEqual(['请选择置顶天数'])
      expect(h.server.sent('user_work/topStore')).toEqual([])
    })

    it('a refusal (too few points) is shown and the screen may buy again', async () => {
      const { h, screen } = await openPostTop({ code: 400, msg: '积分不足' })
      screen.chooseDays(7)
      await screen.confirm()
      // A refusal has to release the guard against double taps, or this second attempt would send
      // nothing and the screen would be stuck.
      await screen.confirm()
      expect(h.toasts()).toEqual(['积分不足', '积分不足'])
      expect(h.server.sent('user_work/topStore')).toHaveLength(2)
      expect(h.routes().slice(-1)).toEqual([POST_TOP])
    })

    // Columns are the purchase reply, the price reply and whether to buy. In the first row the 401
    // comes on opening, so no purchase is tried.
    it.each([
      ['the price read', { code: 200, msg: 'x' }, { code: 401, msg: '请登录' }, false],
      ['the purchase', { code: 401, msg: '请登录' }, { code: 200, data: { integral: 5 } }, true],
    ] as const)('a 401 of %s runs the sign-in reaction', async (_what, store, price, buy) => {
      const { h, screen } = await openPostTop(store, price)
      if (buy) {
        screen.chooseDays(1)
        await screen.confirm()
      }
      // The token is cleared and the switch to the mine tab follows after a delay, which this wait
      // covers.
      await h.settle(2000)
      expect(h.platform.storeData.get('token')).toBe('')
      expect(h.routes()).toEqual([Routes.mine])
    })
  })
})

describe(Routes.findWorkSetTop, () => {
  describe('top placement of the worker card', () => {
    // Answers the price read with 10 points a day and a balance of 88, and again puts a screen
    // beneath the opened one.
    async function openCardTop(store: Reply = { code: 200, msg: '置顶成功' }) {
      const server = new FakeServer()
        .on('user_work/get_to_top_integral', { code: 200, data: { integral: 10, user_integral: 88 } })
        .on('user_work/workToTop', store)
      const h = await startHarness({ server, store: SIGNED_IN, screens: [CARD_TOP] })
      h.app.stack.navigateTo(Routes.aboutUs)
      const screen = await h.open<CardTop>(CARD_TOP)
      return { h, screen }
    }

    it('the default is one day, sent as JSON with its content type named; the balance is only shown', async () => {
      const { h, screen } = await openCardTop()
      // One day is chosen without any tap, so the price is 1 × 10. The balance is read from
      // user_integral.
      expect([screen.period, screen.price, screen.state.balance]).toEqual(['一天', 10, 88])
      void screen.confirm()
      void screen.confirm()
      await h.settle()
      const sent = h.server.sent('user_work/workToTop')
      // The one-element list also proves that the two taps sent a single request.
      expect(sent.map((r) => [r.body, r.headers['Content-Type']])).toEqual([[{ top_time_type: 1 }, 'application/json']])
      await h.settle(2000)
      expect(h.routes().slice(-1)).toEqual([Routes.aboutUs])
    })

    it('"取消" after picking "三天" keeps three days and its price', async () => {
      const { h, screen } = await openCardTop({ code: 400, msg: '积分不足' })
      screen.openSheet()
      screen.openPicker()
      screen.choosePeriod(3)
      screen.closeSheet()
      // Closing the sheet does not undo the pick: 3 × 10 gives 30, and the purchase below sends 3.
      expect([screen.period, screen.price]).toEqual(['三天', 30])
      await screen.confirm()
      expect(h.server.last('user_work/workToTop')?.body).toEqual({ top_time_type: 3 })
      expect(h.toasts()).toEqual(['积分不足'])
    })
  })
})

describe(Routes.myPostZhiding, () => {
  describe('the forum member of the post top placement', () => {
    it('sends post_id and shows the msg alone on a 401 of the purchase, while its price read runs the sign-in reaction', async () => {
      const FORUM_TOP = Routes.myPostZhiding
      // The forum variant is assembled here from the shared factory and its configuration, then
      // served to the harness through findLogic instead of the screens list.
      const forumTop = defineScreen((ctx) => createPostTop(ctx, FORUM_POST_TOP))
      const server = new FakeServer()
        .on('user_posts/topCreate', { code: 200, data: { integral: 2 } })
        .on('user_posts/topStore', { code: 401, msg: '请登录' })
      const h = await startHarness({
        server,
        store: SIGNED_IN,
        // Only the forum route gets this module; for other routes the lookup returns undefined.
        findLogic: (route) => (route === FORUM_TOP ? async () => ({ default: forumTop }) as unknown as ScreenModule : undefined),
      })
      const screen = await h.open<PostTop>(routeTo(FORUM_TOP, { id: 8 }))
      screen.chooseDays(2)
      await screen.confirm()
      // The sign-in reaction would clear the token and switch pages within this time, so the
      // checks below show that the purchase did not start it.
      await h.settle(2000)
      expect(h.server.last('user_posts/topStore')?.body).toEqual({ post_id: '8', day: 2 })
      expect(h.toasts()).toEqual(['请登录'])
      expect(h.platform.storeData.get('token')).toBe('T')
      expect(h.routes().slice(-1)).toEqual([FORUM_TOP])
      // The new reply is for the price read, which runs when the screen is opened again. The same
      // 401 then does clear the token.
      server.on('user_posts/topCreate', { code: 401, msg: '请登录' })
      h.app.stack.navigateTo(routeTo(FORUM_TOP, { id: 9 }))
      await h.settle(2000)
      expect(h.platform.storeData.get('token')).toBe('')
    })
  })
})
