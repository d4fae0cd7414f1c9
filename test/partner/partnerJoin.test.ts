/*
 * Exercises two pages that sell the same partner membership, against a scripted server and a fake
 * payment platform. A test registers replies by path, starts the harness, opens the page, taps its
 * way through, lets pending work settle, and then reads what was sent, toasted, paid and routed.
 * The newer page goes through a popup with a payment method and pays with an order string, while
 * the older one asks in a modal and pays with a signed object. Replies and payment outcomes have
 * to be set up before the step that consumes them.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type joinFactory from '../../src/pages/newTobeParner/newTobeParner'
import type olderFactory from '../../src/mineSub/tobePartner/tobePartner'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

/**
 * Both factories are imported as types, so these imports run no page code; the harness gets the
 * pages by route.
 */
type JoinPage = ScreenOf<typeof joinFactory>
type OlderPage = ScreenOf<typeof olderFactory>
const JOIN = Routes.newTobeParner
const OLDER = Routes.tobePartner
const CENTRE = Routes.parnerIndex
const MINE = Routes.mine
const HELP = Routes.helpCenter

/**
 * Prices come out as '99', '198', '297' and '396', so a price alone tells which level is shown.
 */
const RIGHTS = ['个人', '县级', '市级', '省级'].map((name, i) => ({ price: String(99 * (i + 1)), rights: `<p>${name}权益</p>` }))
const SIGNED = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' }

/**
 * The default check answers 400, which leaves the visitor on the join page; tests pass 200 or 500
 * to be moved away. The path pay/partnerOrderPay is registered twice on purpose: the 'appUrl' base
 * returns an order string for the newer page, and the default base returns the signed object for
 * the older one. An override must name the same base to reach the right page.
 */
function server(check: Reply = { code: 400, msg: '您还不是合伙人' }) {
  return new FakeServer()
    .on('partner/checkPartner', check)
    .on('partner/joinPage', { code: 200, data: { rights: RIGHTS, tel: '400-800-8000', price: '99' } })
    .on('partner/joinPartner', { code: 200, data: { order_sn: 'PN-1' } })
    .on('pay/partnerOrderPay', { code: 200, data: 'WX' }, 'appUrl')
    .on('alipay/partnerOrderPay', { code: 200, data: 'ALI' }, 'appUrl')
    .on('pay/partnerOrderPay', { code: 200, data: SIGNED })
    .on('partner/destoryOrder', { code: 200, msg: 'ok' })
    .on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 1, verify_status: 1 } } })
}

/**
 * The default server is built anew on each call, so recorded requests don't leak between tests.
 * Passing {} as the store gives a signed-out visitor.
 */
async function start(s = server(), store: Record<string, string> = { token: 'T' }) {
  return startHarness({ server: s, store, screens: [JOIN, OLDER] })
}

describe(Routes.newTobeParner, () => {
  describe('partner join page', () => {
    it('shows the chosen level\'s fee and rights; the higher levels name the service phone instead of the button', async () => {
      const h = await start()
      const page = await h.open<JoinPage>(JOIN)
      expect(page.level.caption).toBe('个人合伙人')
      expect(page.terms).toEqual(RIGHTS[0])
      page.toggleLevels()
      // Choosing closes the level list as well. Index 2 is the third level, so its price is 99 * 3
      // = 297.
      page.choose(2)
      expect(page.state.levelsOpen).toBe(false)
      expect(page.level).toMatchObject({ caption: '市级合伙人', cityManType: 2, sold: false })
      expect(page.terms?.price).toBe('297')
      // Going back to level 0 shows that sold follows the current choice: true here, false for
      // level 2.
      page.choose(0)
      expect(page.level.sold).toBe(true)
    })

    it('a refused joinPartner keeps the popup and its method', async () => {
      const s = server().on('partner/joinPartner', { code: 400, msg: '您已是合伙人' })
      const h = await start(s)
      const page = await h.open<JoinPage>(JOIN)
      page.beParner()
      // Method 1 is Alipay. Picking the one that isn't preselected makes it visible if a refusal
      // resets the choice to 0.
      page.selector.choose(1)
      page.selector.confirm()
      await h.settle()
      expect(h.toasts()).toEqual(['您已是合伙人'])
      expect(page.selector.state).toEqual({ method: 1, opened: true })
      expect(h.server.sent('alipay/partnerOrderPay', 'appUrl')).toHaveLength(0)
    })

    it('a joining order without order_sn pays nothing, shows msg and keeps the popup for another "确定"', async () => {
      // The code is 200 here, so the page can't rely on it alone: an order counts as made when
      // order_sn is filled.
      const s = server().on('partner/joinPartner', { code: 200, msg: '下单失败', data: { order_sn: '' } })
      const h = await start(s)
      const page = await h.open<JoinPage>(JOIN)
      page.beParner()
      page.selector.choose(1)
      page.selector.confirm()
      await h.settle()
      expect(h.toasts()).toEqual(['下单失败'])
      expect(h.server.sent('alipay/partnerOrderPay', 'appUrl')).toHaveLength(0)
      expect(h.platform.records.payments).toEqual([])
      expect(page.selector.state).toEqual({ method: 1, opened: true })
      // The popup is still open, so confirming again is enough to send a second joinPartner.
      page.selector.confirm()
      await h.settle()
      expect(h.server.sent('partner/joinPartner')).toHaveLength(2)
      expect(h.top().route).toBe(JOIN)
    })

    it.each([
      ['null', { code: 200, msg: '下单失败', data: null }, ['下单失败']],
      ['{}', { code: 200, msg: '', data: {} }, []],
      ['an empty order_sn', { code: 200, msg: '下单失败', data: { order_sn: '' } }, ['下单失败']],
    ])('a joining order whose data is %s: no payment, no mine tab, the popup stays; one "确定" at a time makes an order', async (_n, reply, toasts) => {
      const s = server()
      const h = await start(s)
      const page = await h.open<JoinPage>(JOIN)
      // From here on the replies are held: each request adds a function to this array, and calling
      // it delivers the answer. Deferring after the page has opened leaves the opening requests
      // alone.
      const replies = s.deferred('partner/joinPartner')
      page.beParner()
      page.selector.confirm()
      // This second tap comes before the first order is answered, and the single entry in replies
      // proves that it was swallowed.
      page.selector.confirm()
      await h.settle()
      expect(replies).toHaveLength(1)
      replies[0]!(reply)
      await h.settle()
      expect(h.toasts()).toEqual(toasts)
      // The pattern matches by ending, so it covers the WeChat and Alipay pay calls as well as the
      // cancel call.
      expect(h.server.requests.filter((r) => /OrderPay$|destoryOrder$/.test(r.path))).toEqual([])
      expect(h.platform.records.payments).toEqual([])
      // The submitting flag has to fall back to false after a useless reply; otherwise the next
      // confirm would be ignored.
      expect([h.top().route, page.selector.state.opened, page.state.submitting]).toEqual([JOIN, true, false])
      page.selector.confirm()
      await h.settle()
      // Requests are counted when sent, so the second order needs no answer.
      expect(h.server.sent('partner/joinPartner')).toHaveLength(2)
    })

    it.each([
      ['null', { code: 200, msg: '支付失败', data: null }, ['支付失败']],
      ['missing', { code: 200, msg: '', data: undefined }, []],
      ['empty', { code: 200, msg: '', data: '' }, []],
    ])('a payment reply whose order string is %s starts no payment and stays on the join page, which can join again', async (_n, reply, toasts) => {
      const h = await start(server().on('pay/partnerOrderPay', reply, 'appUrl'))
      const page = await h.open<JoinPage>(JOIN)
      page.beParner()
      page.selector.confirm()
      await h.settle()
      // The order itself succeeded, so its number PN-1 is passed on; it is the next reply that is
      // unusable.
      expect(h.server.sent('pay/partnerOrderPay', 'appUrl').map((r) => r.body)).toEqual([{ order_sn: 'PN-1' }])
      // The third value is the number of cancel calls: the order just made is not cancelled when
      // no payment could start.
      expect([h.platform.records.payments, h.toasts(), h.server.sent('partner/destoryOrder').length, h.top().route]).toEqual([[], toasts, 0, JOIN])
      // The popup is opened again first, unlike after a failed order, where the test confirms
      // directly.
      page.beParner()
      page.selector.confirm()
      await h.settle()
      expect(h.server.sent('partner/joinPartner')).toHaveLength(2)
    })

    it.each([
      ['WeChat', 0, 'wxpay', 1],
      ['Alipay', 1, 'alipay', 0],
    ])('a failed %s payment shows "您已取消支付"; only WeChat cancels the order', async (_name, method, provider, cancels) => {
      const h = await start()
      const page = await h.open<JoinPage>(JOIN)
      page.beParner()
      page.selector.choose(method)
      // Outcomes are queued and taken by the next payment, so this must come before confirm. An
      // Error makes the payment fail, true makes it succeed.
      h.platform.scripts.payment.push(new Error('cancel'))
      page.selector.confirm()
      await h.settle()
      expect(page.selector.state.opened).toBe(false)
      expect(h.server.sent('partner/joinPartner')[0]?.query).toEqual({})
      expect(h.platform.records.payments.map((p) => p.provider)).toEqual([provider])
      expect(h.toasts()).toEqual(['您已取消支付'])
      // The toast is the same for both methods, so this count is what tells them apart: 1 cancel
      // for WeChat, 0 for Alipay.
      expect(h.server.sent('partner/destoryOrder')).toHaveLength(cancels)
    })

    it('a paid joining ends on the mine tab; a second "确定" meanwhile makes no second order', async () => {
      const h = await start()
      const page = await h.open<JoinPage>(JOIN)
      page.beParner()
      h.platform.scripts.payment.push(true)
      page.selector.confirm()
      // Confirmed twice with nothing awaited in between, so the guard must already be set when the
      // first call returns.
      page.selector.confirm()
      await h.settle()
      expect(h.server.sent('partner/joinPartner')).toHaveLength(1)
      expect(h.top().route).toBe(MINE)
    })

    it('a popup dismissed while the order is asked for starts no payment', async () => {
      const s = server()
      // Deferred before the start, so the order request will hang until the test answers it.
      const pending = s.deferred('partner/joinPartner')
      const h = await start(s)
      const page = await h.open<JoinPage>(JOIN)
      page.beParner()
      page.selector.confirm()
      await h.settle()
      // The popup closes while the order is pending. The answer that follows is a perfectly good
      // one, so what stops the payment is the dismissal and not the reply.
      page.selector.close()
      pending[0]!({ code: 200, data: { order_sn: 'PN-1' } })
      await h.settle()
      expect(h.server.sent('partner/joinPartner')).toHaveLength(1)
      expect(h.server.sent('pay/partnerOrderPay', 'appUrl')).toHaveLength(0)
      expect(h.platform.records.payments).toEqual([])
      expect(h.top().route).toBe(JOIN)
    })

    it('a partner is moved on to the partner centre at once, in place of the join page', async () => {
      const h = await start(server({ code: 200 }))
      // Another screen is opened underneath so that the stack can show the difference: HELP
      // directly followed by CENTRE means the join page was replaced, not covered.
      await h.open(HELP)
      h.app.stack.navigateTo(JOIN)
      await h.settle()
      expect(h.routes().slice(-2)).toEqual([HELP, CENTRE])
    })

    it('another code of the check shows msg, then the mine tab 2000 ms later', async () => {
      const h = await start(server({ code: 500, msg: '系统繁忙' }))
      await h.open(JOIN)
      expect(h.toasts()).toEqual(['系统繁忙'])
      // Lets the 2000 ms delay run out; the toast was checked before it, since it appears at once.
      await h.settle(2000)
      expect(h.top().route).toBe(MINE)
    })
  })
})

describe(Routes.tobePartner, () => {
  describe('older partner join page', () => {
    it('signed out: only "请登陆后查看"; the button still asks "确认支付吗？"', async () => {
      const h = await start(server(), {})
      const page = await h.open<OlderPage>(OLDER)
      expect(h.toasts()).toEqual(['请登陆后查看'])
      expect(h.server.sent('expand/userIdenty')).toHaveLength(0)
      // Declines the confirmation. Tests that script no modal still get as far as an order, so an
      // unscripted one counts as confirmed.
      h.platform.scripts.modal.push(false)
      await page.beParner()
      expect(h.platform.records.modals.at(-1)).toMatchObject({ title: '提示', content: '确认支付吗？' })
      expect(h.server.sent('partner/joinPartner')).toHaveLength(0)
    })

    it('without an approved identity the dialog goes back one screen', async () => {
      const s = server().on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 1, verify_status: 0 } } })
      const h = await start(s)
      // Gives the older page something to go back to.
      await h.open(HELP)
      await h.open(OLDER)
      expect(h.platform.records.modals.at(-1)).toMatchObject({ content: '实名认证通过后才能进入', showCancel: false })
      expect(h.top().route).toBe(HELP)
      // The identity is looked at before the partner check, so a visitor without approval never
      // causes that request.
      expect(h.server.sent('partner/checkPartner')).toHaveLength(0)
    })

    it('a partner is moved on to the partner centre at once', async () => {
      const h = await start(server({ code: 200 }))
      await h.open(OLDER)
      expect(h.top().route).toBe(CENTRE)
    })

    it('a joining order without order_sn pays nothing and shows msg; the button asks again', async () => {
      const s = server().on('partner/joinPartner', { code: 200, msg: '下单失败', data: {} })
      const h = await start(s)
      const page = await h.open<OlderPage>(OLDER)
      // Awaiting beParner covers the whole flow, from the modal to the toast, so no settle is
      // needed before the checks.
      await page.beParner()
      expect(h.toasts()).toEqual(['下单失败'])
      expect(h.server.sent('pay/partnerOrderPay')).toHaveLength(0)
      expect(h.platform.records.payments).toEqual([])
      await page.beParner()
      expect(h.server.sent('partner/joinPartner')).toHaveLength(2)
      expect(h.top().route).toBe(OLDER)
    })

    it.each([
      ['null', { code: 200, msg: '下单失败', data: null }, ['下单失败']],
      ['an empty order_sn', { code: 200, msg: '', data: { order_sn: '' } }, []],
    ])('a joining order whose data is %s: no payment and no mine tab; a tap meanwhile makes no second order', async (_n, reply, toasts) => {
      const s = server()
      const h = await start(s)
      const page = await h.open<OlderPage>(OLDER)
      const replies = s.deferred('partner/joinPartner')
      // Not awaited yet, because this promise can't finish until the held reply is delivered
      // below.
      const first = page.beParner()
      await h.settle()
      await page.beParner()
      // One modal as well as one request: the second tap is stopped before the question is asked,
      // not after it.
      expect([replies.length, h.platform.records.modals.filter((m) => m.content === '确认支付吗？').length]).toEqual([1, 1])
      replies[0]!(reply)
      await h.settle()
      await first
      expect(h.toasts()).toEqual(toasts)
      expect(h.server.sent('pay/partnerOrderPay')).toHaveLength(0)
      expect([h.platform.records.payments, h.top().route]).toEqual([[], OLDER])
      // Left unawaited, since its order reply is held too and nobody will deliver it.
      void page.beParner()
      await h.settle()
      expect(h.server.sent('partner/joinPartner')).toHaveLength(2)
    })

    it.each([
      ['null', { code: 200, msg: '支付失败', data: null }, ['支付失败']],
      ['without its signed fields', { code: 200, msg: '', data: { timeStamp: '1' } }, []],
    ])('a payment reply %s starts no payment and stays; the button asks again', async (_n, reply, toasts) => {
      // Overridden without a base, which is the entry the older page uses. A partly filled signed
      // object must be turned down just like null.
      const h = await start(server().on('pay/partnerOrderPay', reply))
      const page = await h.open<OlderPage>(OLDER)
      await page.beParner()
      expect(h.server.sent('pay/partnerOrderPay')).toHaveLength(1)
      expect([h.platform.records.payments, h.toasts(), h.top().route]).toEqual([[], toasts, OLDER])
      await page.beParner()
      expect(h.server.sent('partner/joinPartner')).toHaveLength(2)
    })

    it('pays by the signed form on the url base with the first sign-in provider', async () => {
      const h = await start()
      const page = await h.open<OlderPage>(OLDER)
      expect(page.state.info?.price).toBe('99')
      h.platform.scripts.payment.push(new Error('cancel'))
      await page.beParner()
      expect(h.server.last('pay/partnerOrderPay')?.body).toEqual({ order_sn: 'PN-1' })
      // The provider is 'weixin' here, where the newer page uses 'wxpay', and the signed object
      // must reach the platform unchanged.
      expect(h.platform.records.payments).toEqual([{ provider: 'weixin', signed: SIGNED }])
      expect(h.toasts()).toEqual(['您已取消支付'])
      // Unlike WeChat on the newer page, a failed payment here sends no cancel.
      expect(h.server.sent('partner/destoryOrder')).toHaveLength(0)
    })
  })
})
