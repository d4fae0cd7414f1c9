/*
 * Taps a createPhoneReveal object and checks the result on each side: the request to one endpoint,
 * the dialogs and toasts, the number written back to the record, and the digits dialled. The local
 * reveal helper builds a harness, a reactive record and the phone object around them. A test then
 * registers the server's reply, taps, and reads what the harness recorded. The reply has to be in
 * place before the tap that needs it. A table at the end checks dialDigits on its own.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createPhoneReveal, dialDigits, type PhoneRevealOptions, type RevealTarget } from '../../../src/common/detail/phoneReveal'
import type { StoredValue } from '../../../src/platform/types'
import type { Reply } from '../../support/fakeServer'
import { startHarness } from '../../support/harness'
import { Routes } from '../../../src/common/routes'

const ME = { id: 7, fullname: '张三' }
const SIGNED_IN = { token: 'T', user_info: ME }
const ENDPOINT = 'home/viewRecruitmentTel'

/**
 * The three arguments move independent things: the options under test, fields of the record, and
 * the stored session. The first two are merged over defaults, while a given store replaces
 * SIGNED_IN whole, so { token: 'T' } means a token with no user record.
 */
async function reveal(
  options: Partial<PhoneRevealOptions> = {},
  record: Partial<RevealTarget> = {},
  store: Record<string, StoredValue> = SIGNED_IN,
) {
  const h = await startHarness({ bare: true, store })
  // The defaults give the case that costs points: user_id 9 is not the signed-in id 7, and the tel
  // still holds asterisks. Tests change one of the two to leave that case.
  const target = reactive<RevealTarget>({ id: 5, user_id: 9, tel: '138****8000', ...record })
  // setTel writes to the same object that target() returns, so a revealed number is what the next
  // button reading and the next tap see. The options are spread last, so a test can replace any
  // default here.
  const phone = createPhoneReveal(
    { platform: h.platform, api: h.app.api },
    { endpoint: ENDPOINT, caption: '查看招工人电话', signIn: { form: 'record' }, target: () => target, setTel: (tel) => (target.tel = tel), ...options },
  )
  const sent = () => h.server.sent(ENDPOINT)
  return { h, phone, target, sent }
}

const answer = (tel: string): Reply => ({ code: 200, msg: 'ok', data: { tel } })

describe('revealPhoneForPoints', () => {
  it("another user's masked record: the cost dialog, the number replaces the mask and only its digits and + are dialled; then 打电话", async () => {
    const { h, phone, target, sent } = await reveal()
    h.server.on(ENDPOINT, answer('+86 138-0013-8000'))
    expect(phone.button).toBe('查看招工人电话')
    await phone.tap()
    expect(h.platform.records.modals).toEqual([{ title: '提示', content: '查看电话将会消耗1积分' }])
    // The whole list is compared, so this also proves that just one request went out. The numeric
    // id 5 arrives as the text '5' in the query.
    expect(sent().map((r) => [r.query, r.headers.Authorization])).toEqual([[{ id: '5' }, 'Bearer T']])
    expect(target.tel).toBe('+86 138-0013-8000')
    // The record keeps the server's spelling with its space and hyphens; only the dialled copy is
    // reduced, from '+86 138-0013-8000' to '+8613800138000'.
    expect(h.platform.records.calls).toEqual(['+8613800138000'])
    expect(phone.button).toBe('打电话')
    // "打电话" asks the server again before each call, without the dialog.
    await phone.tap()
    expect(sent()).toHaveLength(2)
    expect(h.platform.records.modals).toHaveLength(1)
  })

  it.each([
    ['the owner', { user_id: 7 }, 0],
    ['a complete number (paid before)', { tel: '13800138000' }, 0],
    ["another user's masked number", {}, 1],
  ])('%s: dialogs asked %i', async (_name, record, dialogs) => {
    // Row one makes the record's user_id equal to the signed-in id 7; row two has no mask left.
    // Both skip the dialog only: the request is still sent, and the number dialled is the one from
    // the reply.
    const { h, phone, sent } = await reveal({}, record)
    h.server.on(ENDPOINT, answer('13800138000'))
    await phone.tap()
    expect(h.platform.records.modals).toHaveLength(dialogs)
    expect(sent()).toHaveLength(1)
    expect(h.platform.records.calls).toEqual(['13800138000'])
  })

  it('cancelling the dialog sends nothing and keeps the reveal button over the mask', async () => {
    const { h, phone, target, sent } = await reveal()
    // Scripts the next dialog's answer as a cancel. Tests that push nothing get a confirmed
    // dialog, which is why they reach the request without a script.
    h.platform.scripts.modal.push(false)
    await phone.tap()
    expect(h.platform.records.modals).toHaveLength(1)
    expect(sent()).toHaveLength(0)
    expect([phone.button, target.tel]).toEqual(['查看招工人电话', '138****8000'])
  })

  it('a refused reveal keeps the reveal button and the mask; the next tap asks the dialog again', async () => {
    const { h, phone, target, sent } = await reveal()
    h.server.on(ENDPOINT, { code: 400, msg: '积分不足' })
    await phone.tap()
    expect(h.toasts()).toEqual(['积分不足'])
    expect([phone.button, target.tel]).toEqual(['查看招工人电话', '138****8000'])
    expect(h.platform.records.calls).toEqual([])
    // The 400 registered above answers this tap too. Since the mask was not replaced, the record
    // still counts as unpaid and the cost is asked again, giving two dialogs and two requests.
    await phone.tap()
    expect(h.platform.records.modals).toHaveLength(2)
    expect(sent()).toHaveLength(2)
  })

  it.each([
    ['an empty tel', { code: 200, msg: '暂无电话', data: { tel: '' } }, ['暂无电话']],
    ['no tel', { code: 200, msg: '', data: {} }, []],
    ['no record', { code: 200, msg: '查看失败', data: null }, ['查看失败']],
    ['a tel without digits', { code: 200, msg: '', data: { tel: '--' } }, []],
  ])('a 200 with %s is a refusal: the mask and the reveal button stay, nothing is dialled; the reveal can be tapped again', async (_name, reply, toasts) => {
    const { h, phone, target, sent } = await reveal()
    // Code 200 alone does not make a reveal; the tel must contain something to dial. '--' is not
    // empty, yet nothing of it survives the reduction to digits. The toast depends on msg: an
    // empty msg shows none.
    h.server.on(ENDPOINT, reply)
    await phone.tap()
    expect(sent()).toHaveLength(1)
    expect(h.toasts()).toEqual(toasts)
    expect([phone.button, target.tel, h.platform.records.calls]).toEqual(['查看招工人电话', '138****8000', []])
    // Registering a second reply for the endpoint takes the place of the refusal, so the retry can
    // succeed. Its dialog is the second one, because the failed attempt left the mask on.
    h.server.on(ENDPOINT, answer('13800138000'))
    await phone.tap()
    expect(h.platform.records.modals).toHaveLength(2)
    expect([phone.button, target.tel, h.platform.records.calls]).toEqual(['打电话', '13800138000', ['13800138000']])
  })

  it('"打电话" answered 200 without a number keeps the shown number and dials nothing', async () => {
    // A tel without a mask puts the object straight into its calling state, so no dialog comes
    // before the request. The empty tel in the reply must not overwrite the number already on
    // show.
    const { h, phone, target, sent } = await reveal({}, { tel: '13800138000' })
    h.server.on(ENDPOINT, { code: 200, msg: '暂无电话', data: { tel: '' } })
    await phone.tap()
    expect([sent().length, h.toasts(), target.tel, phone.button, h.platform.records.calls]).toEqual([1, ['暂无电话'], '13800138000', '打电话', []])
  })

  it('a tap while a reveal is under way sends nothing', async () => {
    // The owner's record is used so that no dialog stands between the tap and the request.
    const { h, phone, sent } = await reveal({}, { user_id: 7 })
    const replies = h.server.deferred(ENDPOINT)
    // Not awaited, because the reply is held back until replies[0] is called; awaiting here would
    // never finish. The settle that follows lets the request reach the server before the extra
    // taps are made.
    const first = phone.tap()
    await h.settle()
    // These two taps can be awaited while the reply is still held, so an ignored tap must finish
    // at once and not wait for the running one.
    await phone.tap()
    await phone.tap()
    expect(sent()).toHaveLength(1)
    replies[0](answer('13800138000'))
    await first
    expect(h.platform.records.calls).toEqual(['13800138000'])
  })

  // The two reactions share the toast and differ in the rest: 'full' empties the stored token and
  // ends on the mine page, 'msg' keeps token 'T' and stays on the index page. Neither changes the
  // reveal button.
  it.each([
    ['full', 'full' as const, '', Routes.mine],
    ['msg alone', 'msg' as const, 'T', Routes.index],
  ])('a 401 with the %s reaction', async (_name, onExpired, token, visible) => {
    const { h, phone } = await reveal({ onExpired })
    h.server.on(ENDPOINT, { code: 401, msg: '登录已过期' })
    await phone.tap()
    await h.settle(2000)
    expect(h.toasts()).toEqual(['登录已过期'])
    expect(h.platform.store.get('token')).toBe(token)
    expect(h.top().route).toBe(visible)
    expect(phone.button).toBe('查看招工人电话')
  })

  it('form (b): no user record stops with its toast and clears the token; a record without a token goes with an empty bearer', async () => {
    // A token without user_info is not enough for this form of sign-in test. The tap ends before
    // the request, and the token is left as an empty string, not removed from the store.
    const none = await reveal({}, {}, { token: 'T' })
    await none.phone.tap()
    expect(none.h.toasts()).toEqual(['请登陆后再来查看'])
    expect(none.h.platform.store.get('token')).toBe('')
    expect(none.sent()).toHaveLength(0)

    // The reverse case: the test looks for the user record and not the token, so the request is
    // sent and it is the server's 401 that refuses it.
    const stale = await reveal({}, {}, { token: '', user_info: ME })
    stale.h.server.on(ENDPOINT, { code: 401, msg: '请登录' })
    await stale.phone.tap()
    expect(stale.sent().map((r) => r.headers.Authorization)).toEqual(['Bearer '])
  })

  it('form (c): no token asks its question, and confirming switches to the mine tab; nothing is sent', async () => {
    // The empty store removes both the token and the user record. The sign-in question takes the
    // place of the cost dialog: it is the only modal recorded.
    const { h, phone, sent } = await reveal({ signIn: { form: 'dialog' } }, {}, {})
    await phone.tap()
    expect(h.platform.records.modals).toEqual([{ title: '提示', content: '登陆后才可查看,是否登陆' }])
    expect(h.routes()).toContain(Routes.mine)
    expect(sent()).toHaveLength(0)
  })

  it.each([
    ['runs the test too', true, 0],
    ['starts at once', false, 1],
  ])('"打电话" without a user record %s', async (_name, testBeforeCall, requests) => {
    // The complete number puts the button on "打电话", and the store has no user record. With
    // testBeforeCall the sign-in test stops the call with its toast and no request; without it,
    // the request goes out.
    const { h, phone, sent } = await reveal({ testBeforeCall }, { tel: '13800138000' }, { token: 'T' })
    h.server.on(ENDPOINT, answer('13800138000'))
    expect(phone.button).toBe('打电话')
    await phone.tap()
    expect(sent()).toHaveLength(requests)
    expect(h.toasts()).toEqual(requests ? [] : ['请登陆后再来查看'])
  })

  it('the caption stays where the member says so; the next tap asks at once and dials', async () => {
    const { h, phone, sent } = await reveal({ caption: '查看详细电话', keepCaption: true })
    h.server.on(ENDPOINT, answer('13800138000'))
    await phone.tap()
    expect(phone.button).toBe('查看详细电话')
    // The fixed caption does not reset the state behind it. The tel is complete after the first
    // tap, so this one skips the dialog but still makes its own request: one modal, two requests,
    // two calls.
    await phone.tap()
    expect(h.platform.records.modals).toHaveLength(1)
    expect(sent()).toHaveLength(2)
    expect(h.platform.records.calls).toEqual(['13800138000', '13800138000'])
  })

  it('a step before dialling that refuses shows the number and dials nothing', async () => {
    // The step runs after the number has been written to the record, so a false answer holds back
    // the call alone.
    const { h, phone, target } = await reveal({ beforeDial: () => Promise.resolve(false) })
    h.server.on(ENDPOINT, answer('13800138000'))
    await phone.tap()
    expect(target.tel).toBe('13800138000')
    expect(h.platform.records.calls).toEqual([])
  })

  it('no record: no button', async () => {
    const h = await startHarness({ bare: true })
    // Built by hand because the helper always supplies a record. With target() returning null, the
    // button is null and not the caption 'x', which lets a view leave it out.
    const phone = createPhoneReveal({ platform: h.platform, api: h.app.api }, { endpoint: ENDPOINT, caption: 'x', signIn: { form: 'record' }, target: () => null, setTel: () => {} })
    expect(phone.button).toBeNull()
  })

  // Characters other than digits and '+' are dropped, wherever they stand. No part of the text is
  // cut off as a unit: in 'tel:138;ext=1' the extension's 1 joins the number and gives '1381'.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-13800138000', '+8613800138000'],
    ['tel:138;ext=1', '1381'],
    ['', ''],
  ])('dialDigits(%j) is %j', (tel, digits) => expect(dialDigits(tel)).toBe(digits))
})
