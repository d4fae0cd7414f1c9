/*
 * Drives the phone lookup screen against a fake server and platform, and reads the outcome from
 * its state, the recorded modals and toasts, and the route stack. Opening the screen runs a gate
 * on the stored token and the verification record, and a lookup follows once the gate has let the
 * user stay. So `open` sets the gate's reply before the screen starts, and a test adds the
 * lookup's reply afterwards, before it calls `search`.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type nameSearchFactory from '../../src/indexSub/nameSearch/nameSearch'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type NameSearch = ScreenOf<typeof nameSearchFactory>
const NAME_SEARCH = Routes.nameSearch
const FOUND = { fullname: '李四', area_address: '广东省,深圳市,南山区', tel: '13900139000' }

async function open(identity: Reply, signedIn = true) {
  const server = new FakeServer().on('expand/userIdenty', identity)
  const h = await startHarness({ server, store: signedIn ? { token: 'T', user_info: { id: 1 } } : {}, screens: [NAME_SEARCH] })
  const screen = await h.open<NameSearch>(NAME_SEARCH)
  return { h, screen }
}

/**
 * Of the replies tried here, verify_status 1 is the one that lets the user stay; a null record, 0
 * and 2 are turned back.
 */
const approved: Reply = { code: 200, data: { userIdenty: { id: 1, verify_status: 1 } } }

describe('real-name phone lookup', () => {
  it('signed out: "请登陆后查看" without cancel, back on confirmation, no call', async () => {
    const { h } = await open(approved, false)
    expect(h.platform.records.modals).toEqual([{ title: '提示', content: '请登陆后查看', showCancel: false }])
    expect(h.server.requests).toEqual([])
    expect(h.routes()).toEqual([Routes.index])
  })

  it.each([
    ['no record', { code: 200, data: { userIdenty: null } }],
    ['under review', { code: 200, data: { userIdenty: { id: 1, verify_status: 0 } } }],
    ['refused', { code: 200, data: { userIdenty: { id: 1, verify_status: 2, reason: '照片不清晰' } } }],
  ])('%s: "您还未通过实名认证", then back', async (_name, reply) => {
    const { h } = await open(reply as Reply)
    expect(h.server.last('expand/userIdenty')?.headers.Authorization).toBe('Bearer T')
    expect(h.platform.records.modals).toEqual([{ title: '提示', content: '您还未通过实名认证', showCancel: false }])
    expect(h.routes()).toEqual([Routes.index])
  })

  it('a 401 on the gate ends on the mine tab with the token cleared', async () => {
    const { h } = await open({ code: 401, msg: '登录已过期' })
    // Leaves time for a delayed move before the route is read.
    await h.settle(2000)
    expect(h.toasts()).toEqual(['登录已过期'])
    expect(h.platform.storeData.get('token')).toBe('')
    expect(h.routes()).toEqual([Routes.mine])
  })

  it('an approved user looks up the number as typed; a second lookup replaces the result, a failed one keeps it', async () => {
    const { h, screen } = await open(approved)
    expect(h.platform.records.modals).toEqual([])
    expect(h.top().route).toBe(NAME_SEARCH)
    h.server.on('expand/identyCheck', (req) => (req.query.tel === '13900139000' ? { code: 200, data: FOUND } : { code: 400, msg: '该用户未注册' }))
    // Fifteen digits go in and the first eleven are kept: 139001390001234 becomes 13900139000.
    screen.inputTel('139001390001234')
    expect(screen.state.tel).toBe('13900139000')
    await screen.search()
    expect(h.server.last('expand/identyCheck')?.query).toEqual({ tel: '13900139000' })
    expect(screen.state.result).toEqual(FOUND)
    // A short number is still sent, so the refusal comes from the server, and FOUND stays on show
    // through both the typing and the refusal.
    screen.inputTel('12')
    await screen.search()
    expect(h.server.last('expand/identyCheck')?.query).toEqual({ tel: '12' })
    expect(h.toasts()).toEqual(['该用户未注册'])
    expect(screen.state.result).toEqual(FOUND)
    h.server.on('expand/identyCheck', { code: 200, data: { ...FOUND, fullname: '王五' } })
    screen.inputTel('')
    await screen.search()
    expect(h.server.last('expand/identyCheck')?.query).toEqual({ tel: '' })
    expect(screen.state.result?.fullname).toBe('王五')
  })

  it.each([
    ['a second lookup is sent', (screen: NameSearch) => void screen.search(), '王五'],
    ['the number is typed again', (screen: NameSearch) => screen.inputTel('13700137000'), null],
  ])('a lookup answered late counts for nothing once %s', async (_what, after, shown) => {
    const { h, screen } = await open(approved)
    // Holds back the answer to the first number until the test releases it; the second number is
    // answered without waiting.
    const late: Array<() => void> = []
    h.server.on('expand/identyCheck', (req) =>
      req.query.tel === '13900139000'
        ? new Promise((resolve) => late.push(() => resolve({ code: 200, data: FOUND })))
        : { code: 200, data: { ...FOUND, fullname: '王五', tel: '13800138000' } },
    )
    screen.inputTel('13900139000')
    const first = screen.search()
    screen.inputTel('13800138000')
    // The second number is already typed in both rows: one row now sends it, the other types a
    // third number and sends nothing.
    after(screen)
    await h.settle()
    // FOUND arrives last; a screen that took it would show FOUND's name instead of the second
    // answer or null.
    late.forEach((answer) => answer())
    await first
    await h.settle()
    // Proves that the first lookup was really held back; otherwise the check below would say
    // nothing about late answers.
    expect(late).toHaveLength(1)
    expect(screen.state.result?.fullname ?? null).toBe(shown)
  })

  it('a 401 on the lookup ends on the mine tab', async () => {
    const { h, screen } = await open(approved)
    h.server.on('expand/identyCheck', { code: 401, msg: '登录已过期' })
    await screen.search()
    await h.settle(2000)
    expect(h.routes()).toEqual([Routes.mine])
  })

  it('coming back from another screen runs the gate again', async () => {
    const { h } = await open(approved)
    h.app.stack.navigateTo(Routes.setting)
    h.app.stack.navigateBack()
    await h.settle()
    // One gate call comes from opening the screen and one from coming back to it.
    expect(h.server.sent('expand/userIdenty')).toHaveLength(2)
  })
})
