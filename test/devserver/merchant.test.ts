import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { merchantArea } from '../../devserver/routes/merchant.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { homeArea } from '../../devserver/routes/home.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueMerchantToken, issueToken } from '../../devserver/data.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { startServer } from '../../devserver/server.mjs'
import { useSignedInStandIn } from './signedIn'

/**
 * The HTTP test casts its parsed JSON to this same shape, so direct calls and the running server
 * are held to one envelope of code, msg and data.
 */
type Reply = { code: number; msg: string; data: any }
/**
 * Values are unknown because their types vary with the place: an order id is the number 3002 in a
 * body but the string '3002' in a query.
 */
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }

/**
 * Closes over one pair of states, so that ask, signIn and askArea of one test act on the same
 * accounts and orders. No token is sent by default; a test has to sign in and pass the token on.
 */
function standIn() {
  const shared = createState()
  const own = merchantArea.state()
  const routes = merchantArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  // Callers leave out the 'merchant ' prefix: 'order/index' looks up 'merchant order/index'.
  const ask = (path: string, call: Call = {}) => routes[`merchant ${path}`]({ query: {}, body: {}, token: '', ...call }, shared, own)
  // Signs in through the login route itself, so the token comes with whatever that route recorded.
  // Without arguments it uses the sample merchant's account.
  const signIn = (tel = '13900139000', password = '123456') => ask('login/login', { body: { tel, password, login_type: '2' } })
  /** A call to another area's merchant route, over the same shared state. */
  const askArea = (area: { state?: () => object; routes: Record<string, (call: Call, shared: object, own: object) => Reply> }, path: string, token: string) =>
    area.routes[`merchant ${path}`]({ query: {}, body: {}, token }, shared, area.state?.() ?? {})
  // askArea builds the other area's own state anew for each call, so between two such calls just
  // the changes in the shared state survive.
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
    // These calls send an empty query and body and still expect 401, so the token check has to
    // come before any validation that would answer 400.
    for (const path of ['index/index', 'order/index', 'order/detail', 'order/getExpressList', 'order/send', 'index/getPrinter', 'index/bindPrinter']) {
      // The second argument of expect puts the path into the failure message; otherwise a failure
      // inside the loop would not tell which route it was.
      expect(ask(path, { token: 'nobody' }).code, path).toBe(401)
    }
  })

  it('the second account answers 422 until the WeChat stand-in\'s user binds it', () => {
    const { ask, signIn, askArea } = standIn()
    // This sign-in answers 422 and yet returns a token, which the other routes refuse until the
    // binding call has succeeded with it.
    const first = signIn('13300133000')
    expect(first.code).toBe(422)
    expect(ask('index/index', { token: first.data.token }).code).toBe(401)
    // Nor does the own store, nor the order alert of the home area, take it before the binding.
    expect(ask('category/index', { token: first.data.token }).code).toBe(401)
    expect(askArea(homeArea, 'index/getOrderCount', first.data.token).code).toBe(401)
    // A wrong open_id with the issued token gives 400, an unknown token gives 401 even with the
    // right open_id. Neither attempt may bind the account or use up the token, since the third
    // call still has to succeed.
    expect(ask('login/bindOpenIdByApp', { token: first.data.token, query: { open_id: 'someone-else' } }).code).toBe(400)
    expect(ask('login/bindOpenIdByApp', { token: 'nobody', query: { open_id: 'standin-wx-openid' } }).code).toBe(401)
    expect(ask('login/bindOpenIdByApp', { token: first.data.token, query: { open_id: 'standin-wx-openid' } }).code).toBe(200)
    // The token from the 422 reply works from here on, so binding unlocks it instead of requiring
    // a new one.
    expect(ask('index/index', { token: first.data.token }).data.mch.mch_type).toBe(1)
    expect(askArea(homeArea, 'index/getOrderCount', first.data.token).code).toBe(200)
    // A fresh sign-in answers 200 as well, so the binding is kept with the account and not just
    // with the first token.
    expect(signIn('13300133000').code).toBe(200)
  })

  it('resets a password with the code 123456', () => {
    const { ask, signIn } = standIn()
    expect(ask('login/sendCode', { body: { tel: '13900139000' } }).code).toBe(200)
    expect(ask('login/sendCode', { body: { tel: '13100000000' } }).code).toBe(400)
    // The wrong code is tried first, so a failed attempt must not keep the right one from working
    // afterwards.
    expect(ask('login/changePswd', { body: { tel: '13900139000', password: 'new', verify_code: '000000' } }).code).toBe(400)
    expect(ask('login/changePswd', { body: { tel: '13900139000', password: 'new', verify_code: '123456' } }).code).toBe(200)
    // Signing in with the new password shows that the change reached the account and not merely
    // the reply.
    expect(signIn('13900139000', 'new').code).toBe(200)
  })

  it('lists the shop\'s orders in all four states, a pick-up and a Dada order with events among them', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    // One request per status from 0 to 3, so the array index equals the status: tabs[1] is the
    // list of status 1 and tabs[2] that of status 2.
    const tabs = [0, 1, 2, 3].map((status) => ask('order/index', { token, query: { status: String(status) } }).data.data)
    expect(tabs.map((rows) => rows.length)).toEqual([1, 3, 2, 1])
    // The counters on the index page must agree with the list lengths: 1, 3, 2 and 1 for status 0
    // to 3.
    expect(ask('index/index', { token }).data.order).toEqual({ not_pay: 1, not_send: 3, not_shouhuo: 2, not_pingjia: 1 })
    expect(tabs[1].some((o: any) => o.send_type === 2)).toBe(true)
    const dada = tabs[2].find((o: any) => o.is_dada_send === 1)
    // The id comes from the list row, and comparing order_sn shows that list and detail describe
    // the same order.
    const detail = ask('order/detail', { token, query: { order_id: String(dada.id) } }).data
    expect(detail.order.order_sn).toBe(dada.order_sn)
    expect(detail.dadaInfo.length).toBeGreaterThan(0)
    expect(ask('order/getExpressList', { token }).data.length).toBeGreaterThan(1)
  })

  it('a courier shipment and a pick-up hand-over move an order to "待收货"', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    // Courier id 9 is refused, and the refusal must leave the order sendable, because the next
    // call ships the same order with courier 1.
    expect(ask('order/send', { token, body: { order_id: 3002, express_id: 9, express_no: 'x' } }).code).toBe(400)
    expect(ask('order/send', { token, body: { order_id: 3002, express_id: 1, express_no: 'SF1' } }).code).toBe(200)
    // Repeating the accepted call answers 400, since the order has already moved to status 2. One
    // order cannot be shipped twice.
    expect(ask('order/send', { token, body: { order_id: 3002, express_id: 1, express_no: 'SF1' } }).code).toBe(400)
    expect(ask('order/detail', { token, query: { order_id: '3002' } }).data.order).toMatchObject({ status: 2, express_id: 1, express_no: 'SF1' })
    // Order 3002 has gone out by courier and cannot be handed over as well, while 3003 still can.
    expect(ask('order/zitiSend', { token, query: { order_id: '3002' } }).code).toBe(400)
    expect(ask('order/zitiSend', { token, query: { order_id: '3003' } }).code).toBe(200)
    // Status 2 starts with two orders, as the counts in the previous test show, and gains the two
    // sent here. The array comparison also fixes their order, ascending by id.
    expect(ask('order/index', { token, query: { status: '2' } }).data.data.map((o: any) => o.id)).toEqual([3002, 3003, 3005, 3006])
  })

  it('quotes Dada and places the delivery with the quote\'s number only', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    // A blank weight is refused, so no quote comes out of this call.
    expect(ask('order/dadaPreSend', { token, body: { order_sn: 'SO202701010004', rcargo_weight: '' } }).code).toBe(400)
    // The quote's deliveryNo ties the two steps together: confirming sends no weight or price,
    // just the order_sn and this number.
    const quote = ask('order/dadaPreSend', { token, body: { order_sn: 'SO202701010004', rcargo_weight: '0.5' } }).data.result
    expect(quote).toMatchObject({ distance: 1500.9, fee: '8.50' })
    // An invented number is refused without spoiling the quote, as the genuine one has to be
    // accepted right after.
    expect(ask('order/dadaConfirmSend', { token, body: { order_sn: 'SO202701010004', deliveryNo: 'made-up' } }).code).toBe(400)
    expect(ask('order/dadaConfirmSend', { token, body: { order_sn: 'SO202701010004', deliveryNo: quote.deliveryNo } }).code).toBe(200)
    const detail = ask('order/detail', { token, query: { order_id: '3004' } }).data
    expect(detail.order).toMatchObject({ status: 2, is_dada_send: 1 })
    // Exactly one entry: neither the quote nor the refused confirmation may leave an event of its
    // own.
    expect(detail.dadaInfo).toHaveLength(1)
  })

  it('refuses to print until a printer is bound, and keeps the binding', () => {
    const { ask, signIn } = standIn()
    const token = signIn().data.token
    // null means that no printer is bound. The same print call answers 400 in this state and 200
    // once the binding is stored.
    expect(ask('index/getPrinter', { token }).data).toBeNull()
    expect(ask('order/printerOrder', { token, query: { order_id: '3002' } }).code).toBe(400)
    const binding = { client_id: 'C', app_id: 'A', app_secret: 'S', machine_code: 'P', msign: 'K', printer_name: 'N' }
    // Differs from the valid binding by the blank msign alone, so a single blank field is enough
    // for a refusal.
    expect(ask('index/bindPrinter', { token, body: { ...binding, msign: '' } }).code).toBe(400)
    expect(ask('index/bindPrinter', { token, body: binding }).code).toBe(200)
    expect(ask('index/getPrinter', { token }).data).toEqual(binding)
    expect(ask('order/printerOrder', { token, query: { order_id: '3002' } }).code).toBe(200)
  })
})

describe("the stand-in's merchant sign-in over HTTP", () => {
  let base = ''
  // Starts as a function that does nothing, so afterAll has something to call even when the server
  // did not start.
  let close: () => void = () => {}
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the address is known only after the
    // start. The dist path points nowhere, as the API calls below need no built pages.
    const started = await startServer({ port: 0, dist: '/nonexistent' })
    // Paths are appended to base without a slash in between, so the url has to end in one.
    base = started.url
    close = () => started.server.close()
  })
  afterAll(() => close())

  it('reads the form-encoded sign-in and logs no request body', async () => {
    // The server runs in this same process, so its console output passes through these spies. They
    // must be in place before the first request, and the empty implementation swallows the text.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => {}))
    // The body goes out as form text, whereas the direct calls hand over ready objects. A 200
    // therefore needs the server to decode it into tel, password and login_type.
    const res = await fetch(base + 'mch_api/login/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'tel=13900139000&password=123456&login_type=2',
    })
    const reply = (await res.json()) as Reply
    expect(reply.code).toBe(200)
    // Over HTTP the token travels in the Authorization header, so this also covers the way from
    // the header to the handler's token.
    const home = (await (await fetch(base + 'mch_api/index/index', { headers: { Authorization: 'Bearer ' + reply.data.token } })).json()) as Reply
    expect(home.code).toBe(200)
    // Covers both requests and fails on any console output at all, whatever it contains.
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
    spies.forEach((spy) => spy.mockRestore())
  })
})

/**
 * Like standIn, but the merchant token is issued directly, so store tests skip the login.
 * userToken is issued for a user instead of a merchant and serves to test the refusal.
 */
function storeStandIn() {
  const shared = createState()
  const own = merchantArea.state()
  const routes = merchantArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  const token: string = issueMerchantToken(shared)
  // token stands before the spread, so a call can replace it, even with an empty string.
  const ask = (key: string, call: Call = {}) => routes[`merchant ${key}`]!({ query: {}, body: {}, token, ...call }, shared, own)
  return { ask, userToken: issueToken(shared) as string }
}

describe("the stand-in's merchant store", () => {
  it('answers only the merchant token', () => {
    const { ask, userToken } = storeStandIn()
    // This token is known to the shared state but belongs to a user. The routes have to tell the
    // two kinds apart and not merely look for a known token.
    expect(ask('cash/cashShow', { token: userToken }).code).toBe(401)
    expect(ask('index/setting', { token: '' }).code).toBe(401)
  })

  it('pages the categories over two pages and the goods with their album records', () => {
    const { ask } = storeStandIn()
    // Page 1 must be full with ten rows and page 2 must not be empty, so the seed needs at least
    // eleven categories.
    expect(ask('category/index', { query: { page: 1 } }).data.data).toHaveLength(10)
    expect(ask('category/index', { query: { page: 2 } }).data.data.length).toBeGreaterThan(0)
    // List rows leave the album out; the edit route is the one that delivers it, with two records
    // for goods 8001.
    expect(ask('goods/index').data.data[0].goods_album).toBeUndefined()
    expect(ask('goods/edit', { query: { id: 8001 } }).data.goods_album).toHaveLength(2)
    expect(ask('goods/getCatList').data[0]).toEqual({ id: 301, category_name: '瓷砖' })
  })

  it('stores a new goods item off the shelf with its album, and an edit adds only the new pictures', () => {
    const { ask } = storeStandIn()
    const uploaded = ask('goods/uploadImage', { body: { thumb: { filename: 'a.png', size: 3 }, upload_type: 'goods_album' } })
    const img = uploaded.data.img
    // The path is built from the upload_type as folder, a numeric name and the extension of the
    // sent file name, here png from 'a.png'.
    expect(img).toMatch(/^uploads\/goods_album\/\d+\.png$/)
    expect(uploaded.msg).toBe('上传成功')
    // status is sent as false and must read back as 0. album is one comma-separated string that
    // has to come back as separate records.
    const body = { goods_name: '新品', category_id: 301, status: false, album: 'x.png,y.png', thumb: 't.png' }
    expect(ask('goods/store', { body }).code).toBe(200)
    const created = ask('goods/index').data.data[0]
    expect([created.goods_name, created.status]).toEqual(['新品', 0])
    const stored = ask('goods/edit', { query: { id: created.id } }).data
    expect(stored.goods_album.map((a: any) => a.image)).toEqual(['x.png', 'y.png'])
    // Removes x.png by the id of its album record, which leaves y.png for the update below.
    expect(ask('goods/delAlbum', { query: { goods_id: created.id, id: stored.goods_album[0].id } }).code).toBe(200)
    // Sends just the new picture. The album must end as y.png and z.png; if the update took the
    // string as the full list, y.png would be lost.
    ask('goods/update', { body: { ...body, id: created.id, album: 'z.png' } })
    expect(ask('goods/edit', { query: { id: created.id } }).data.goods_album.map((a: any) => a.image)).toEqual(['y.png', 'z.png'])
  })

  it('refuses a withdrawal below the minimum (400), accepts one, lowers the balance and lists it', () => {
    const { ask } = storeStandIn()
    expect(ask('cash/cashShow').data.price).toBe('1280.50')
    // Starting from an empty list makes sure that the first row read later is the accepted
    // withdrawal.
    expect(ask('cash/index').data.data).toEqual([])
    expect(ask('cash/appDoCash', { body: { cash_price: '5' } })).toMatchObject({ code: 400, msg: '最低提现金额为100元' })
    // A negative amount needs its own refusal: subtracted from the balance, -200 would raise it.
    expect(ask('cash/appDoCash', { body: { cash_price: '-200' } }).code).toBe(400)
    expect(ask('cash/appDoCash', { body: { cash_price: '200' } }).code).toBe(200)
    // 1280.50 minus 200 is 1080.50, so the two refused attempts took nothing. The amounts are
    // strings with two decimals, which is also why '200' is listed as '200.00'.
    expect(ask('cash/cashShow').data.price).toBe('1080.50')
    expect(ask('cash/index').data.data[0]).toMatchObject({ cash_price: '200.00' })
    const ledger = ask('cash/tradeLog', { query: { page: 1 } }).data.data
    // The Set drops repeats, so this fixes which change types occur and not how many rows there
    // are.
    expect(new Set(ledger.map((r: any) => r.change_type))).toEqual(new Set([1, 2]))
  })

  it('keeps the store settings it is sent, the door photo and the Dada fields', () => {
    const { ask } = storeStandIn()
    const store = ask('index/setting').data
    // The seed must hold a door photo, or the null expected at the end would prove nothing.
    expect(store.mentou_thumb).toBeTruthy()
    expect(store.app_secret).toBeTruthy()
    // Sends the whole store back with four changes. A null lat must leave the stored value alone,
    // while a blank mentou_thumb must clear the photo to null.
    ask('index/store', { body: { ...store, mch_name: '新名', lat: null, lot: null, mentou_thumb: '' } })
    expect(ask('index/setting').data).toMatchObject({ mch_name: '新名', mentou_thumb: null, lat: store.lat })
  })
})

describe("the stand-in's paid applications", () => {
  const { api, paid } = useSignedInStandIn()
  // The payment routes sit under a different base from the one api uses by default.
  const appUrl = (path: string, body: object) => api(path, { body, base: 'app/v1/' })

  // Belongs to the offline side: category 31 comes from that tree and fits mch_type '2'. The name
  // decides the review in these tests: 驳回 in it leads to a refusal, 通过 to an approval.
  const APPLICATION = {
    mch_name: '驳回建材', fullname: '张三', tel: '13800138000', province_id: 2, city_id: 201, county_id: 20101,
    address: '天河路1号', mch_type: '2', category_id: 31, password: 'secret12', inviter_tel: '', thumb: '',
    license: 'uploads/license.png', mch_vedio: '', intro: '建材批发', user_coupon_sn: '',
  }

  it('both category trees have two levels, online from getMchCategory', async () => {
    const online = await api('expand/getMchCategory')
    // Despite its name this route answers the offline tree, with category 31 in it.
    const offline = await api('expand/getOnlineMchCategory')
    // toMatchObject ignores further fields of an object but not further array elements, so the
    // first category must have exactly these two children.
    expect(online.data[0]).toMatchObject({ category_name: '建材', child: [{ id: 11 }, { id: 12 }] })
    expect(offline.data[0].child[0]).toMatchObject({ id: 31, category_name: '涂料' })
  })

  it('the application: none, unpaid, deleted, paid and refused by its name, 301 once paid, resubmitted and reviewed by its name again', async () => {
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ is_join: 0, join_price: '199.00', inventer_price: '99.00' })
    // Category 11 is from the online tree while mch_type is '2', so the two contradict each other
    // and the application is refused.
    expect((await api('expand/mchJoin', { body: { ...APPLICATION, category_id: 11 } })).msg).toBe('门店类型与门店具体类型不符')
    const first = await api('expand/mchJoin', { body: APPLICATION })
    // An application is reported before it is paid, with is_join 1 and pay_status 0. area_address
    // is put together from the three region ids, and a picture that was not sent reads as null.
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ is_join: 1, pay_status: 0, order_sn: first.data.order_sn, info: { area_address: '广东省,广州市,天河区', category: { category_name: '涂料' }, idcard_front: null } })
    expect((await api('expand/checkMchJoin')).data.info).not.toHaveProperty('password')
    // Deleting happens while the order is unpaid and brings is_join back to 0, which clears the
    // way for the second application.
    expect((await api('expand/deleteMchOrder')).msg).toBe('订单已取消')
    expect((await api('expand/checkMchJoin')).data.is_join).toBe(0)
    const second = await api('expand/mchJoin', { body: APPLICATION })
    // Payment takes three steps: mchJoin gives the order_sn, this call turns it into payment data,
    // and paid reports that data as settled. The review result is read only after that.
    const pay = await appUrl('alipay/mchOrderPay', { order_sn: second.data.order_sn })
    expect(await paid(pay.data)).toBe(200)
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ pay_status: 1, status: 2, reason: expect.any(String) })
    expect((await api('expand/mchJoin', { body: APPLICATION })).code).toBe(301)
    // Resubmitting under the same name is refused again, and pay_status stays 1, so no second
    // payment is asked for.
    await api('expand/updateMch', { body: { mch_name: '驳回建材', mch_type: 2, category_id: 31 } })
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ pay_status: 1, status: 2, reason: expect.any(String) })
    // The merchant role follows the approval, not the payment: still 0 here although the fee is
    // paid, and 1 after the approved resubmission.
    expect((await api('user/index')).data.role_info.mch).toBe(0)
    expect((await api('expand/updateMch', { body: { mch_name: '通过建材', mch_type: 2, category_id: 31 } })).msg).toBe('修改成功')
    expect((await api('expand/checkMchJoin')).data).toMatchObject({ pay_status: 1, status: 1, reason: null, info: { mch_name: '通过建材' } })
    expect((await api('user/index')).data.role_info.mch).toBe(1)
    // Once approved, the application takes no more changes. The name that led to a refusal before
    // now gets a 400 instead of a new review.
    expect((await api('expand/updateMch', { body: { mch_name: '驳回建材', mch_type: 2, category_id: 31 } })).code).toBe(400)
  })
})
