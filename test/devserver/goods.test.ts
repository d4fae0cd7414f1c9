/*
 * Checks goods pages, the cart, the address book and the reverse geocoder through direct function
 * calls. standIn builds fresh state and signs every call in by default. The cart and address test
 * runs as one long sequence in which each step needs the lines or addresses the earlier steps
 * left.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { goodsArea, GONE_GOODS } from '../../devserver/routes/goods.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { reverseGeocode } from '../../devserver/routes/home.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueToken } from '../../devserver/data.mjs'

type Reply = { code: number; msg: string; data: any }
/**
 * Keys may end in a star; the actual path is then passed in the call, as the goods tests do.
 */
const routes = goodsArea.routes as Record<string, (call: object, shared: object, own: object) => Reply>

function standIn() {
  const shared = createState()
  const token = issueToken(shared)
  const own = goodsArea.state()
  const call = (key: string, extra: Record<string, unknown> = {}) =>
    routes[key]!({ query: {}, body: {}, token, ...extra }, shared, own)
  return { call }
}

describe("the stand-in's goods area", () => {
  it('knows goods with a store, a running and an ended flash sale, and no longer knows one id', () => {
    const { call } = standIn()
    const show = (id: number) => call('url goods/show/*', { path: `goods/show/${id}` })
    expect(show(5001).data.goods.mch.mch_name).toBeTruthy()
    const running = show(7001).data.goods
    // end_time is in seconds while Date.now gives milliseconds, hence the division. More than
    // 86000 seconds left means that the sale runs for nearly a day or longer.
    expect(running.end_time - Math.floor(Date.now() / 1000)).toBeGreaterThan(86000)
    expect(show(7003).data.goods.end_time * 1000).toBeLessThan(Date.now())
    expect(show(7101).data.goods.is_discount).toBe(1)
    // This id has to answer 404, so that pages can be tried with goods that no longer exist.
    expect(show(GONE_GOODS).code).toBe(404)
    expect(call('url goods/goods_comment/*', { path: 'goods/goods_comment/5001', query: { page: 2 } }).data.data.length).toBeGreaterThan(0)
  })

  it('keeps the cart: add, change, a "-" at 1 refused, remove; addresses through all five calls and the check', () => {
    const { call } = standIn()
    const cart = () => call('url cart/index').data as Array<{ id: number; goods_id: number; goods_num: number; goods: { status: number } }>
    // The cart starts with two lines, the second for goods with status 0.
    expect(cart().map((l) => l.goods.status)).toEqual([1, 0])
    expect(call('url cart/store', { body: { goods_id: 5003, goods_num: 2 } }).code).toBe(200)
    // Goods 7001, the running flash sale from the test above, cannot be put in the cart.
    expect(call('url cart/store', { body: { goods_id: 7001, goods_num: 1 } }).code).toBe(400)
    // Cart calls work on the id of the line, not the goods id, so the new line is looked up first.
    const added = cart().find((l) => l.goods_id === 5003)!
    expect(call('url cart/changeCartNumber', { body: { id: added.id, type: 2 } }).code).toBe(200)
    // The line was added with 2 and type 2 takes one away: 2 becomes 1, and a further step down is
    // refused. Removing it takes destroy.
    expect(call('url cart/changeCartNumber', { body: { id: added.id, type: 2 } }).code).toBe(400)
    expect(call('url cart/destroy', { query: { id: added.id } }).code).toBe(200)
    expect(cart()).toHaveLength(2)

    const list = () => call('url user/userAddrList').data as Array<{ id: number; area: string }>
    expect(call('url cart/checkAddrCount').code).toBe(200)
    const edit = call('url user/userAddressEdit', { query: { id: list()[0]!.id } }).data
    // Reading an address for editing gives ids and one joined area, but no separate names.
    // Province 19 here is the same 广东省 that has id 2 in the enrollment form, so the two numberings
    // must not be mixed.
    expect(edit).toMatchObject({ province_id: 19, area: '广东省广州市天河区' })
    expect(edit.province_name).toBeUndefined()
    // Saving goes the opposite way from reading: it takes region names and no ids.
    const body = { username: '李四', tel: '13900139000', province_name: '四川省', city_name: '成都市', county_name: '武侯区', default: '0', address: '1号', lat: 30.6, lot: 104 }
    expect(call('url user/userAddressAdd', { body }).code).toBe(200)
    expect(call('url user/userAddressUpdate', { body: { ...body, id: list()[1]!.id, address: '2号' } }).code).toBe(200)
    // An id in the name field is refused, which catches a caller that sends back province_id as
    // the name.
    expect(call('url user/userAddressUpdate', { body: { ...body, id: list()[1]!.id, province_name: '19' } }).code).toBe(400)
    // The list is read once before the loop starts. Every address has to go, since the check below
    // gives 400 only when none is left.
    for (const a of list()) call('url user/delAddress', { query: { id: a.id } })
    expect(call('url cart/checkAddrCount')).toMatchObject({ code: 400, msg: '您还没有收货地址' })
  })

  it('names any point with made-up names and refuses a missing key', () => {
    const reply = reverseGeocode({ key: 'k', location: '23.13,113.32' })
    expect(reply.result.address_component).toMatchObject({ province: expect.any(String), city: expect.any(String), district: expect.any(String) })
    // Without a key the reply has no result at all, so callers must test for it before reading the
    // address.
    expect(reverseGeocode({ location: '23.13,113.32' }).result).toBeUndefined()
  })
})
