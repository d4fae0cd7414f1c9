import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { merchantArea } from '../../devserver/routes/merchant.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { merchantShopArea } from '../../devserver/routes/merchantShop.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { coreArea } from '../../devserver/routes/core.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState } from '../../devserver/data.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { startServer } from '../../devserver/server.mjs'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }

function standIn() {
  const shared = createState()
  const own = merchantArea.state()
  const routes = merchantArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  const ask = (path: string, call: Call = {}) => routes[`merchant ${path}`]({ query: {}, body: {}, token: '', ...call }, shared, own)
  const signIn = (tel = '13900139000', password = '123456') => ask('login/login', { body: { tel, password, login_type: '2' } })
  /** A call to another area's merchant route, over the same shared state. */
  const askArea = (area: { state?: () => object; routes: Record<string, (call: Call, shared: object, own: object) => Reply> }, path: string, token: string) =>
    area.routes[`merchant ${path}`]({ query: {}, body: {}, token }, shared, area.state?.() ?? {})
  return { ask, signIn, askArea }
}

describe("the stand-in's merchant back office", () => {
  it('signs the sample merchant in; an unknown token gets 401 everywhere', () => {
    const { ask, signIn } = standIn()
    const reply = signIn()
    expect(reply.code).toBe(200)
    const token = reply.data.token
    expect(ask('index/index', { token }).data.mch).toMatchObject({ id: 1, mch_type: 2 })
    expect(signIn('13900139000', 'wrong').code).toBe(400)
    for (const path of ['index/index', 'order/index', 'order/detail', 'order/getExpressList', 'order/send', 'index/getPrinter', 'index/bindPrinter']) {
      expect(ask(path, { token: 'nobody' }).code, path).toBe(401)
    }
  })

  it('the second account answers 422 until the WeChat stand-in\'s user binds it', () => {
    const { ask, signIn, askArea } = standIn()
    const first = signIn('13300133000')
    expect(first.code).toBe(422)
    expect(ask('index/index', { token: first.data.token }).code).toBe(401)
    // Nor do the other areas, nor the order alert, take it before the binding.
    expect(askArea(merchantShopArea, 'category/index', first.data.token).code).toBe(401)
    expect(askArea(coreArea, 'index/getOrderCount', first.data.token).code).toBe(401)
    expect(ask('login/bindOpenIdByApp', { token: first.data.token, query: { open_id: 'someone-else' } }).code).toBe(400)
    expect(ask('login/bindOpenIdByApp', { token: 'nobody', query: { open_id: 'standin-wx-openid' } }).code).toBe(401)
    expect(ask('login/bindOpenIdByApp', { token: first.data.token, query: { open_id: 'standin-wx-openid' } }).code).toBe(200)
    expect(ask('index/index', { token: first.data.token }).data.mch.mch_type).toBe(1)
    expect(askArea(coreArea, 'index/getOrderCount', first.data.token).code).toBe(200)
    expect(signIn('13300133000').code).toBe(200)
  })

  it('resets a password with the code 123456', () => {
    const { ask, signIn } = standIn()
    expect(ask('login/sendCode', { body: { tel: '13900139000' } }).code).toBe(200)
    expect(ask('login/sendCode', { body: { tel: '13100000000' } }).code).toBe(400)
    expect(ask('login/changePswd', { body: { tel: '13900139000', password: 'new', verify_code: '000000' } }).code).toBe(400)
    expect(ask('login/changePswd', { body: { tel: '13900139000', password: 'new', verify_code: '123456' } }).code).toBe(200)
    expect(signIn('13900139000', 'new').code).toBe(200)
  })

  it('lists the shop\'s orders in all four states, a pick-up and a Dada order with events among them', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    const tabs = [0, 1, 2, 3].map((status) => ask('order/index', { token, query: { status: String(status) } }).data.data)
    expect(tabs.map((rows) => rows.length)).toEqual([1, 3, 2, 1])
    expect(ask('index/index', { token }).data.order).toEqual({ not_pay: 1, not_send: 3, not_shouhuo: 2, not_pingjia: 1 })
    expect(tabs[1].some((o: any) => o.send_type === 2)).toBe(true)
    const dada = tabs[2].find((o: any) => o.is_dada_send === 1)
    const detail = ask('order/detail', { token, query: { order_id: String(dada.id) } }).data
    expect(detail.order.order_sn).toBe(dada.order_sn)
    expect(detail.dadaInfo.length).toBeGreaterThan(0)
    expect(ask('order/getExpressList', { token }).data.length).toBeGreaterThan(1)
  })

  it('a courier shipment and a pick-up hand-over move an order to "待收货"', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    expect(ask('order/send', { token, body: { order_id: 3002, express_id: 9, express_no: 'x' } }).code).toBe(400)
    expect(ask('order/send', { token, body: { order_id: 3002, express_id: 1, express_no: 'SF1' } }).code).toBe(200)
    expect(ask('order/send', { token, body: { order_id: 3002, express_id: 1, express_no: 'SF1' } }).code).toBe(400)
    expect(ask('order/detail', { token, query: { order_id: '3002' } }).data.order).toMatchObject({ status: 2, express_id: 1, express_no: 'SF1' })
    expect(ask('order/zitiSend', { token, query: { order_id: '3002' } }).code).toBe(400)
    expect(ask('order/zitiSend', { token, query: { order_id: '3003' } }).code).toBe(200)
    expect(ask('order/index', { token, query: { status: '2' } }).data.data.map((o: any) => o.id)).toEqual([3002, 3003, 3005, 3006])
  })

  it('quotes Dada and places the delivery with the quote\'s number only', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    expect(ask('order/dadaPreSend', { token, body: { order_sn: 'SO202701010004', rcargo_weight: '' } }).code).toBe(400)
    const quote = ask('order/dadaPreSend', { token, body: { order_sn: 'SO202701010004', rcargo_weight: '0.5' } }).data.result
    expect(quote).toMatchObject({ distance: 1500.9, fee: '8.50' })
    expect(ask('order/dadaConfirmSend', { token, body: { order_sn: 'SO202701010004', deliveryNo: 'made-up' } }).code).toBe(400)
    expect(ask('order/dadaConfirmSend', { token, body: { order_sn: 'SO202701010004', deliveryNo: quote.deliveryNo } }).code).toBe(200)
    const detail = ask('order/detail', { token, query: { order_id: '3004' } }).data
    expect(detail.order).toMatchObject({ status: 2, is_dada_send: 1 })
    expect(detail.dadaInfo).toHaveLength(1)
  })

  it('refuses to print until a printer is bound, and keeps the binding', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    expect(ask('index/getPrinter', { token }).data).toBeNull()
    expect(ask('order/printerOrder', { token, query: { order_id: '3002' } }).code).toBe(400)
    const binding = { client_id: 'C', app_id: 'A', app_secret: 'S', machine_code: 'P', msign: 'K', printer_name: 'N' }
    expect(ask('index/bindPrinter', { token, body: { ...binding, msign: '' } }).code).toBe(400)
    expect(ask('index/bindPrinter', { token, body: binding }).code).toBe(200)
    expect(ask('index/getPrinter', { token }).data).toEqual(binding)
    expect(ask('order/printerOrder', { token, query: { order_id: '3002' } }).code).toBe(200)
  })
})

describe("the stand-in's merchant sign-in over HTTP", () => {
  let base = ''
  let close: () => void = () => {}
  beforeAll(async () => {
    const started = await startServer({ port: 0, dist: '/nonexistent' })
    base = started.url
    close = () => started.server.close()
  })
  afterAll(() => close())

  it('reads the form-encoded sign-in and logs no request body', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => {}))
    const res = await fetch(base + 'mch_api/login/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'tel=13900139000&password=123456&login_type=2',
    })
    const reply = (await res.json()) as Reply
    expect(reply.code).toBe(200)
    const home = (await (await fetch(base + 'mch_api/index/index', { headers: { Authorization: 'Bearer ' + reply.data.token } })).json()) as Reply
    expect(home.code).toBe(200)
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
    spies.forEach((spy) => spy.mockRestore())
  })
})
