/*
 * Drives the settings and account-cancellation screens through a test harness and checks what each
 * leaves behind: stored keys, dialogs, toasts, requests and the route stack. A test starts a
 * harness with a seeded store, queues the dialog answer or server reply before the action that
 * needs it, opens a screen, calls its method and then compares whole records. Pauses are stepped
 * with h.settle(ms), so a delayed tab switch can be pinned to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type cancelScreen from '../../src/pages/cancelAccount/cancelAccount'
import type settingScreen from '../../src/pages/setting/setting'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Setting = ScreenOf<typeof settingScreen>
type Cancel = ScreenOf<typeof cancelScreen>

const SETTING = Routes.setting
const CANCEL = Routes.cancelAccount
const SCREENS = [SETTING, CANCEL]
const SIGNED_IN = { token: 'T', user_info: { id: 1 }, pid: '7', merchantToken: 'M', city: { area_name: '天河区' } }

describe(Routes.setting, () => {
  describe('sign-out', () => {
    // The second row seeds only merchantToken, which shows that sign-out writes its empty strings
    // even for keys that were not stored before.
    it.each([
      ['signed in', SIGNED_IN],
      ['already signed out', { merchantToken: 'M' }],
    ])('while %s clears token, user_info and pid, keeps merchantToken and city, and opens the home tab', async (_name, store) => {
      const h = await startHarness({ screens: SCREENS, store })
      const screen = await h.open<Setting>(SETTING)
      // No dialog answer is queued here and the sign-out still goes through, so an unscripted
      // dialog counts as confirmed.
      await screen.logout()
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '您确认退出登录吗' }])
      // The whole store is compared, so a stray write fails too. The spread comes first to let the
      // cleared keys override it: token 'T' becomes '' while merchantToken 'M' stays.
      expect(Object.fromEntries(h.platform.storeData)).toEqual({
        ...store,
        token: '',
        user_info: '',
        pid: '',
      })
      expect(h.routes()).toEqual([Routes.index])
      expect(h.toasts()).toEqual([])
      expect(h.server.requests).toEqual([])
    })

    it('cancelling the dialog changes nothing', async () => {
      const h = await startHarness({ screens: SCREENS, store: SIGNED_IN })
      const screen = await h.open<Setting>(SETTING)
      // The answer must be queued before logout() asks; false is the cancel button.
      h.platform.scripts.modal.push(false)
      await screen.logout()
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '您确认退出登录吗' }])
      expect(Object.fromEntries(h.platform.storeData)).toEqual(SIGNED_IN)
      expect(h.top().route).toBe(SETTING)
    })
  })
})

describe(Routes.cancelAccount, () => {
  describe('account cancellation', () => {
    async function openCancel(notice: { code: number; msg?: string; data?: unknown } = { code: 200, data: '<p>注销须知</p>' }) {
      const h = await startHarness({ screens: SCREENS, store: SIGNED_IN })
      h.server.on('home/aboutInfo', notice)
      const screen = await h.open<Cancel>(CANCEL)
      return { h, screen }
    }

    it('reads the notice on every show, whatever the code', async () => {
      const { h, screen } = await openCancel({ code: 500, msg: 'x', data: '<b>须知</b>' })
      expect(h.server.last('home/aboutInfo')?.query).toEqual({ show_type: '5' })
      // The store holds token 'T', yet the notice is requested without it.
      expect(h.server.last('home/aboutInfo')?.headers.Authorization).toBeUndefined()
      expect(screen.state.notice).toBe('<b>须知</b>')
      // Going to another screen and back shows the cancel screen again without opening it anew,
      // hence two requests in total.
      await h.open(SETTING)
      h.platform.nav.navigateBack()
      await h.settle()
      expect(h.server.sent('home/aboutInfo')).toHaveLength(2)
    })

    it('on 200 shows "注销成功", removes token, user_info and merchantToken, keeps pid, and switches after 1500 ms', async () => {
      const { h, screen } = await openCancel()
      h.server.on('user/applyLogoff', { code: 200, msg: 'ok' })
      await screen.goCancel()
      // This call falls inside the 1500 ms pause and must be absorbed: one dialog and one request
      // for two calls.
      await screen.goCancel()
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '是否确认注销?' }])
      expect(h.server.sent('user/applyLogoff')).toHaveLength(1)
      expect(h.server.last('user/applyLogoff')?.headers.Authorization).toBe('Bearer T')
      expect(h.platform.records.toasts).toEqual([{ title: '注销成功', icon: 'none' }])
      // An empty string left under token would fail here; unlike sign-out, cancellation takes the
      // keys away.
      expect(Object.fromEntries(h.platform.storeData)).toEqual({ pid: '7', city: SIGNED_IN.city })
      await h.settle(1499)
      expect(h.top().route).toBe(CANCEL)
      await h.settle(1)
      expect(h.routes()).toEqual([Routes.mine])
    })

    // The last column is the dialog answer. In the third row the reply is registered but must not
    // be asked for.
    it.each([
      ['a refusal', { code: 400, msg: '存在未完成订单' }, true],
      ['a 401, shown like any refusal', { code: 401, msg: '请重新登录' }, true],
      ['a cancelled dialog', { code: 200, msg: '' }, false],
    ])('%s keeps every key and the screen', async (_name, reply, confirm) => {
      const { h, screen } = await openCancel()
      h.server.on('user/applyLogoff', reply)
      h.platform.scripts.modal.push(confirm)
      await screen.goCancel()
      // Waiting past the 1500 ms pause of a successful cancellation would reveal a switch that was
      // scheduled by mistake.
      await h.settle(2000)
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '是否确认注销?' }])
      expect(h.server.sent('user/applyLogoff')).toHaveLength(confirm ? 1 : 0)
      expect(h.toasts()).toEqual(confirm ? [reply.msg] : [])
      expect(Object.fromEntries(h.platform.storeData)).toEqual(SIGNED_IN)
      expect(h.top().route).toBe(CANCEL)
    })
  })
})
