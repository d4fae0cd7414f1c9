/*
 * Runs the store routes of merchantShopArea on their own: the token check, categories and goods,
 * withdrawals and settings. Each test builds its states and a merchant token through standIn and
 * makes its calls with the ask it returns. The merchant tests hold merchantArea to the same
 * expectations, so a changed rule concerns both places.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { merchantShopArea } from '../../devserver/routes/merchantShop.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { createState, issueMerchantToken, issueToken } from '../../devserver/data.mjs'

type Reply = { code: number; msg: string; data: any }
type Call = { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string }

/**
 * The same own state goes into each ask of a test, so stored goods and withdrawals can be read
 * back by the next call.
 */
function standIn() {
  const shared = createState()
  const own = merchantShopArea.state()
  const routes = merchantShopArea.routes as Record<string, (call: Call, shared: object, own: object) => Reply>
  const token: string = issueMerchantToken(shared)
  // The merchant token is the default here; a test that expects 401 overrides it through
  // call.token.
  const ask = (key: string, call: Call = {}) => routes[`merchant ${key}`]!({ query: {}, body: {}, token, ...call }, shared, own)
  return { ask, userToken: issueToken(shared) as string }
}

describe("the stand-in's merchant store", () => {
  it('answers only the merchant token', () => {
    const { ask, userToken } = standIn()
    // A valid user token is refused just like a blank one, so being known to the server is not
    // enough.
    expect(ask('cash/cashShow', { token: userToken }).code).toBe(401)
    expect(ask('index/setting', { token: '' }).code).toBe(401)
  })

  it('pages the categories over two pages and the goods with their album records', () => {
    const { ask } = standIn()
    expect(ask('category/index', { query: { page: 1 } }).data.data).toHaveLength(10)
    expect(ask('category/index', { query: { page: 2 } }).data.data.length).toBeGreaterThan(0)
    expect(ask('goods/index').data.data[0].goods_album).toBeUndefined()
    expect(ask('goods/edit', { query: { id: 8001 } }).data.goods_album).toHaveLength(2)
    expect(ask('goods/getCatList').data[0]).toEqual({ id: 301, category_name: '瓷砖' })
  })

  it('stores a new goods item off the shelf with its album, and an edit adds only the new pictures', () => {
    const { ask } = standIn()
    const uploaded = ask('goods/uploadImage', { body: { thumb: { filename: 'a.png', size: 3 }, upload_type: 'goods_album' } })
    const img = uploaded.data.img
    expect(img).toMatch(/^uploads\/goods_album\/\d+\.png$/)
    expect(uploaded.msg).toBe('上传成功')
    const body = { goods_name: '新品', category_id: 301, status: false, album: 'x.png,y.png', thumb: 't.png' }
    expect(ask('goods/store', { body }).code).toBe(200)
    // Reads the first row, so the goods item just stored has to lead the list.
    const created = ask('goods/index').data.data[0]
    expect([created.goods_name, created.status]).toEqual(['新品', 0])
    const stored = ask('goods/edit', { query: { id: created.id } }).data
    expect(stored.goods_album.map((a: any) => a.image)).toEqual(['x.png', 'y.png'])
    expect(ask('goods/delAlbum', { query: { goods_id: created.id, id: stored.goods_album[0].id } }).code).toBe(200)
    // Spreading body resends the old fields, but album names the new picture alone. It must be
    // added behind y.png, the one left after the delete.
    ask('goods/update', { body: { ...body, id: created.id, album: 'z.png' } })
    expect(ask('goods/edit', { query: { id: created.id } }).data.goods_album.map((a: any) => a.image)).toEqual(['y.png', 'z.png'])
  })

  it('refuses a withdrawal below the minimum (400), accepts one, lowers the balance and lists it', () => {
    const { ask } = standIn()
    expect(ask('cash/cashShow').data.price).toBe('1280.50')
    expect(ask('cash/index').data.data).toEqual([])
    // The refusal names its limit: 5 is below the minimum of 100.
    expect(ask('cash/appDoCash', { body: { cash_price: '5' } })).toMatchObject({ code: 400, msg: '最低提现金额为100元' })
    expect(ask('cash/appDoCash', { body: { cash_price: '-200' } }).code).toBe(400)
    expect(ask('cash/appDoCash', { body: { cash_price: '200' } }).code).toBe(200)
    // Only the accepted 200 may be missing from 1280.50.
    expect(ask('cash/cashShow').data.price).toBe('1080.50')
    expect(ask('cash/index').data.data[0]).toMatchObject({ cash_price: '200.00' })
    const ledger = ask('cash/tradeLog', { query: { page: 1 } }).data.data
    expect(new Set(ledger.map((r: any) => r.change_type))).toEqual(new Set([1, 2]))
  })

  it('keeps the store settings it is sent, the door photo and the Dada fields', () => {
    const { ask } = standIn()
    const store = ask('index/setting').data
    expect(store.mentou_thumb).toBeTruthy()
    expect(store.app_secret).toBeTruthy()
    // Blank and null mean different things here: the blank photo is cleared, the null latitude
    // keeps its old value.
    ask('index/store', { body: { ...store, mch_name: '新名', lat: null, lot: null, mentou_thumb: '' } })
    expect(ask('index/setting').data).toMatchObject({ mch_name: '新名', mentou_thumb: null, lat: store.lat })
  })
})
