/*
 * Opens the screens around earning points and checks what each one sends: the earning screen and
 * the sign-in screen make no calls, while the explanation screen reads one document. The harness
 * keeps the stored token, the route stack and the recorded requests, and the tests vary the store
 * to compare signed-in with signed-out use.
 */
import { describe, expect, it } from 'vitest'
import type { DocumentPageLogic } from '../../src/common/documentPage'
import type { ScreenOf } from '../../src/common/screen'
import type earnFactory from '../../src/mineSub/getInteger/getInteger'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

type Earn = ScreenOf<typeof earnFactory>
const EARN = Routes.getInteger
const EXPLANATION = Routes.integral
const SIGNIN = Routes.signin

describe(Routes.getInteger, () => {
  describe('获取积分', () => {
    // The invitation carries the id from the stored `user_info` as pid, and 0 when none is stored.
    it.each([
      ['signed out', {}, routeTo(Routes.index, { pid: 0 })],
      ['signed in', { token: 'T', user_info: { id: 7 } }, routeTo(Routes.index, { pid: 7 })],
    ])('shares the home invitation %s', async (_case, store, path) => {
      const h = await startHarness({ store, screens: [EARN] })
      const screen = await h.open<Earn>(EARN)
      expect(screen.onShareAppMessage()).toEqual({ title: '快来Ferrovik赚取积分吧', path })
      expect(h.server.requests).toEqual([])
    })

    it('"去充值" opens the recharge above it, and back returns to it', async () => {
      const h = await startHarness({ store: { token: 'T' }, screens: [EARN] })
      const screen = await h.open<Earn>(EARN)
      screen.goRecharge()
      await h.settle()
      // Compares the two topmost routes, so the result does not depend on what lies below them.
      expect(h.routes().slice(-2)).toEqual([EARN, Routes.rechargeIntegral])
      h.app.stack.navigateBack()
      await h.settle()
      expect(h.top().route).toBe(EARN)
    })
  })
})

describe(Routes.integral, () => {
  describe('积分说明', () => {
    // Being signed out does not stop the request; the header is then the word and its trailing
    // blank with nothing after it.
    it.each([
      ['with the stored token', { token: 'T' }, 'Bearer T'],
      ['with "Bearer " alone when none is stored', {}, 'Bearer '],
    ])('reads document 4 once %s, and shows it', async (_case, store, header) => {
      const server = new FakeServer().on('home/aboutInfo', { code: 200, data: '<p>积分</p>' })
      const h = await startHarness({ server, store, screens: [EXPLANATION] })
      const doc = await h.open<DocumentPageLogic>(EXPLANATION)
      expect(server.sent('home/aboutInfo')).toHaveLength(1)
      expect(server.last('home/aboutInfo')).toMatchObject({ query: { show_type: '4' }, headers: { Authorization: header } })
      expect(doc.state.content).toBe('<p>积分</p>')
    })

    it('a 401 is only a toast: the token stays and the screen stays', async () => {
      const server = new FakeServer().on('home/aboutInfo', { code: 401, msg: '登录过期' })
      const h = await startHarness({ server, store: { token: 'T' }, screens: [EXPLANATION] })
      const doc = await h.open<DocumentPageLogic>(EXPLANATION)
      // Waits long enough for a delayed sign-out to happen, since a 401 on this document must not
      // cause one.
      await h.settle(2500)
      expect(h.toasts()).toEqual(['登录过期'])
      expect(doc.state.content).toBe('')
      expect(h.platform.storeData.get('token')).toBe('T')
      expect(h.top().route).toBe(EXPLANATION)
    })
  })
})

it('签到 grants nothing: it opens without a call', async () => {
  const h = await startHarness({ store: { token: 'T' }, screens: [SIGNIN] })
  await h.open(SIGNIN)
  await h.settle()
  expect(h.top().route).toBe(SIGNIN)
  // Counts every request since the harness started, so a call made while opening would show up
  // here.
  expect(h.server.requests).toEqual([])
})
