/*
 * Runs the house list and detail screens in a harness against a scripted server, then checks the
 * requests sent and what ended up in the store, toasts, dialogs and dialled numbers. A test
 * prepares its server first, because opening a screen already sends its read. It then drives the
 * screen through its handlers and settles the harness before looking at the recorded requests. The
 * detail cases follow the phone number from its masked form to a call or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { PRICE_ORDERS, type createHouseDetail, type createHouseList } from '../../src/features/directories/house'
import type { StoredValue } from '../../src/platform/types'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN, regionServer } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

type List = ReturnType<typeof createHouseList>
type Detail = ReturnType<typeof createHouseDetail>
const LIST = Routes.houseHire
const DETAIL = Routes.houseDetail

const house = (id: number, extra: object = {}) => ({
  id,
  user_id: 9,
  user: { thumb: 'o.png' },
  title: '南山两房',
  introduction: '近地铁',
  area_address: '广东省,深圳市,南山区',
  address: '科技园1号',
  house_size: 80,
  structure: '两室一厅',
  direction: 2,
  price: 4500,
  year: 2015,
  decoration: 3,
  floor: 12,
  house_tag: [{ house_sale_tag: { id: 1, tag_name: '近地铁' } }, { house_sale_tag: { id: 2, tag_name: '拎包入住' } }],
  fullname: '钱女士',
  tel: '137****0000',
  images: 'h1.png,h2.png,h3.png',
  vedio_url: 'h.mp4',
  updated_at: '2026-12-05 08:00:00',
  ...extra,
})

/**
 * A query without page counts as page 1, so page '3' reads list[2], and a page past the end
 * answers an empty list. The total stays 9 however many rows are given.
 */
const pages = (list: unknown[][]) => (req: RecordedRequest): Reply => ({
  code: 200,
  data: { houseList: { total: 9, data: list[Number(req.query.page ?? 1) - 1] ?? [] } },
})

/**
 * The second row has null tags and an empty images string, so one first page covers a full row and
 * one that must fall back to '' and [].
 */
function server(list: unknown[][] = [[house(1), house(2, { house_tag: null, images: '' })], [house(3)], [house(4)]]) {
  return regionServer()
    .on('house/index', pages(list))
    .on('house/show', { code: 200, data: house(1) })
    .on('house/viewHouseTel', { code: 200, data: { tel: '13700000000' } })
}

/**
 * The harness registers the bare path while open gets the whole route, so the query still reaches
 * the screen. The default server is built anew on each call, which keeps scripts of one test out
 * of the next.
 */
async function start<T>(route: string, store: Record<string, StoredValue> = {}, s = server()) {
  const h = await startHarness({ screens: [route.split('?')[0]!], server: s, store })
  return { h, screen: await h.open<T>(route) }
}

describe(Routes.houseHire, () => {
  describe('house list', () => {
    it('without a region: all three ids empty, no choices, orderBy price; rows with their picture and chips', async () => {
      const { h, screen } = await start<List>(LIST)
      expect(h.server.last('house/index')?.query).toEqual({ province_id: '', city_id: '', county_id: '', decoration: '', direction: '', orderBy: 'price', orderWy: '' })
      expect(screen.region.state.label).toBe('全国')
      expect(screen.list.rows.map((r) => [screen.row(r).picture, screen.row(r).tags])).toEqual([['h1.png', ['近地铁', '拎包入住']], ['', []]])
      expect(['decoration', 'direction', 'order'].map((n) => screen.pickerLabel(n as never))).toEqual(['装修类型', '朝向', '价格排序'])
      screen.detail(screen.list.rows[0]!)
      expect(h.top()).toMatchObject({ route: DETAIL, query: { id: '1' } })
    })

    // Choices are positions, and the sent code is one higher: position 2 goes out as '3', position
    // 1 as '2'. Nothing settles between the two choices, so slice(2) drops the opening read and
    // the one with decoration alone. The next bottom must still ask page 2, although two first
    // pages went out in a row.
    it('"精装" and "南" go on the first page and every next one; another choice at page 3 starts again at 1; a return reloads', async () => {
      const { h, screen } = await start<List>(LIST, { city: NANSHAN })
      screen.choose('decoration', 2)
      screen.choose('direction', 1)
      await h.settle()
      screen.onReachBottom()
      await h.settle()
      screen.onReachBottom()
      await h.settle()
      screen.choose('order', 0)
      await h.settle()
      screen.onReachBottom()
      await h.settle()
      const sent = h.server.sent('house/index').slice(2)
      expect(sent.map((r) => [r.query.decoration, r.query.direction, r.query.orderWy, r.query.page])).toEqual([
        ['3', '2', '', undefined],
        ['3', '2', '', '2'],
        ['3', '2', '', '3'],
        ['3', '2', 'desc', undefined],
        ['3', '2', 'desc', '2'],
      ])
      expect(sent.every((r) => r.query.county_id === '20201')).toBe(true)
      expect(screen.pickerLabel('decoration')).toBe('精装')
      // A return reads the first page with the filters kept; a first page carries no page key,
      // hence undefined and not '1'.
      screen.onShow()
      await h.settle()
      expect(h.server.last('house/index')?.query).toMatchObject({ decoration: '3', orderWy: 'desc' })
      expect(h.server.last('house/index')?.query.page).toBeUndefined()
    })

    it('one table pairs the price entries with their words', () => {
      expect(PRICE_ORDERS.map((o) => [o.label, o.orderWy])).toEqual([['价格由低到高', 'desc'], ['价格由高到低', 'asc']])
    })
  })
})

describe(Routes.houseDetail, () => {
  describe('house detail', () => {
    it('a signed-out reader: the tags joined, the labels of the codes, the counter; the reveal sends to sign in', async () => {
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1, pid: 0 }))
      expect(h.server.last('house/show')?.headers.Authorization).toBeUndefined()
      expect(h.platform.storeData.get('pid')).toBe('0')
      expect([screen.tagLabel, screen.facts, screen.counter]).toEqual(['近地铁/拎包入住', { direction: '南', decoration: '精装' }, '1/3'])
      // turn takes a zero-based position and the counter shows it from one, so 2 of three pictures
      // reads 3/3.
      screen.turn(2)
      expect(screen.counter).toBe('3/3')
      expect(screen.onShareAppMessage()).toEqual({ title: '南山两房', path: routeTo(DETAIL, { id: 1, pid: 0 }) })
      // Signed out, the tap must stop before the endpoint. The longer settle leaves room for the
      // toast and the move to the mine tab.
      await screen.contact.tap()
      await h.settle(2000)
      expect(h.platform.records.toasts.map((t) => t.title)).toEqual(['请登陆后再来查看'])
      expect([h.platform.storeData.get('token'), h.top().route]).toEqual(['', Routes.mine])
      expect(h.server.sent('house/viewHouseTel')).toHaveLength(0)
    })

    // The first half settles 2000 as well, so a late redirect or token reset would be caught. User
    // 7 doesn't own the record of user 9, so the reveal passes the cost dialog, which counts as
    // confirmed when no answer is scripted.
    it('a 401 of the read is a toast alone; a reveal 401 the full reaction', async () => {
      const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
      const refused = await start<Detail>(routeTo(DETAIL, { id: 1 }), SIGNED_IN, server().on('house/show', { code: 401, msg: '登录过期' }))
      await refused.h.settle(2000)
      expect([refused.screen.state.record, refused.h.platform.storeData.get('token'), refused.h.top().route]).toEqual([null, 'T', DETAIL])
      expect(refused.h.platform.records.toasts.map((t) => t.title)).toEqual(['登录过期'])
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1 }), SIGNED_IN, server().on('house/viewHouseTel', { code: 401, msg: '登录过期' }))
      await screen.contact.tap()
      await h.settle(2000)
      expect(h.platform.records.modals.map((m) => m.content)).toEqual(['查看电话将会消耗1积分'])
      expect([h.platform.storeData.get('token'), h.top().route]).toEqual(['', Routes.mine])
    })

    // Status 200 alone isn't enough: without a number nothing is dialled. The second tap must send
    // a second request, which proves that the failed one leaves no lock behind.
    it('a reveal answered 200 without data shows its msg, keeps the mask and 查看电话, and can be tapped again', async () => {
      const s = server().on('house/viewHouseTel', { code: 200, msg: '查看失败', data: null })
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1 }), { token: 'T', user_info: { id: 7 } }, s)
      await screen.contact.tap()
      expect([h.server.sent('house/viewHouseTel').length, h.platform.records.toasts.map((t) => t.title), h.platform.records.calls]).toEqual([1, ['查看失败'], []])
      expect([screen.state.record?.tel, screen.contact.button]).toEqual(['137****0000', '查看电话'])
      await screen.contact.tap()
      expect(h.server.sent('house/viewHouseTel')).toHaveLength(2)
    })

    // Here user_id 7 equals the signed-in id and tel carries no mask, so the cost dialog is
    // skipped, yet the endpoint is still asked once before dialling.
    it('the owner: the number whole, "打电话" at once, a tap asks the endpoint again and dials', async () => {
      const s = server().on('house/show', { code: 200, data: house(1, { tel: '13700000000', user_id: 7 }) })
      const { h, screen } = await start<Detail>(routeTo(DETAIL, { id: 1 }), { token: 'T', user_info: { id: 7 } }, s)
      expect(screen.contact.button).toBe('打电话')
      await screen.contact.tap()
      expect(h.platform.records.modals).toEqual([])
      expect(h.server.sent('house/viewHouseTel')).toHaveLength(1)
      expect(h.platform.records.calls).toEqual(['13700000000'])
    })
  })
})
