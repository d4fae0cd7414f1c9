// @vitest-environment jsdom
// The storefront through its member with the map icons.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { goods } from '../support/shopFixtures'
import { mountScreen } from '../support/viewHarness'

const MCH = {
  mch_name: '五金店',
  tel: '13800001111',
  category: { category_name: '五金' },
  area_address: '广东省,深圳市,南山区',
  address: '科技园1号',
  intro: '水管电线',
  mch_vedio: 'https://oss.test/mch.mp4',
  lat: '22.54',
  lot: '113.95',
}

/**
 * Page '1' answers with both goods and every other page with an empty list, so a single request
 * for more is enough to reach the end of the column. The coordinates in MCH are strings, which
 * matters for the map check further down.
 */
const open = () =>
  mountScreen(routeTo(Routes.mchDetail, { id: 9 }), {
    server: new FakeServer()
      .on('mch/mchIndex', (req) => ({
        code: 200,
        data: { mch: MCH, mchGoods: { total: 2, data: req.query.page === '1' ? [goods(1), goods(2)] : [] } },
      }))
      .on('mch/category', { code: 200, data: [{ id: 71, category_name: '水管' }] }),
  })

/**
 * Gives one flag per tab button in document order, so [true, false] means the goods tab is on and
 * the details tab is off. Comparing the whole array also catches two tabs being lit together.
 */
const tabs = (v: Awaited<ReturnType<typeof open>>) => v.all('.storefront-tabs button').map((b) => b.classList.contains('storefront-tab-on'))
const categories = (v: Awaited<ReturnType<typeof open>>) => v.all('.storefront-categories li').map((b) => b.classList.contains('storefront-category-on'))

describe('Storefront', () => {
  it('the goods tab: a category reads chosen, a goods row opens its detail, the column’s end asks the next page', async () => {
    const v = await open()
    expect(v.find('.storefront-lines').textContent).toContain('店名: 五金店')
    // Before any tap the first category reads chosen, although the server sent just 水管. The list
    // therefore starts with an entry of the screen's own, and 水管 sits at index 1.
    expect([tabs(v), categories(v)]).toEqual([[true, false], [true, false]])
    expect(v.all('.storefront-row-name').map((r) => r.textContent)).toEqual(['商品1', '商品2'])
    await v.tap('水管')
    expect(categories(v)).toEqual([false, true])
    // jsdom lays nothing out: every scroll of the column is at its end.
    await v.fire('.storefront-column', 'scroll')
    // The scroll asked for a page other than '1', got no goods, and that makes the end text
    // appear.
    expect(v.find('.storefront-end').textContent).toBe('没有更多数据了')
    await v.tap('商品2')
    expect(v.ran).toEqual(['goType', 'lower', 'shopDetail'])
    // goType receives the position in the displayed list, not the category's id: 水管 has id 71 but
    // arrives as 1.
    expect(v.args[0]).toEqual([1])
    expect(v.args[2]).toEqual([expect.objectContaining({ id: 2 })])
    expect(v.h.top()).toMatchObject({ route: Routes.shopDetail, query: { id: '2' } })
  })

  it('the tabs: "门店信息" shows the details and the video, "商品" the goods again; the map icons open the map', async () => {
    const v = await open()
    await v.tap('.storefront-head .storefront-map')
    await v.tap('门店信息')
    expect(tabs(v)).toEqual([false, true])
    expect(v.all('.storefront-goods')).toHaveLength(0)
    expect(v.find('.storefront-info').textContent).toContain('详细地址: 科技园1号')
    expect(v.find('.storefront-video').getAttribute('src')).toBe(MCH.mch_vedio)
    await v.tap('.storefront-info .storefront-map')
    await v.tap('商品')
    expect(tabs(v)).toEqual([true, false])
    expect(v.ran).toEqual(['guid', 'chooseHead', 'guid', 'chooseHead'])
    // First arguments line up with the handlers above: guid gets none, while chooseHead gets the
    // tab index, 1 for the details and 0 for the goods.
    expect(v.args.map((a) => a[0])).toEqual([undefined, 1, undefined, 0])
    // The merchant's '22.54' and '113.95' must reach the platform as numbers. Both icons, the one
    // in the head and the one in the details, open the same point.
    expect(v.h.platform.records.opened).toEqual([
      { latitude: 22.54, longitude: 113.95 },
      { latitude: 22.54, longitude: 113.95 },
    ])
  })

  it('the search row: typing keeps the text, "搜索" searches with it, the keyboard’s confirm does not', async () => {
    const v = await open()
    await v.type('.search-box-input', '水管')
    await v.fire('.search-box', 'submit')
    await v.tap('搜索')
    // The confirm was fired before the tap, yet it leaves no entry between the two handlers, so
    // the one search comes from the button.
    expect(v.ran).toEqual(['inputKeyword', 'goSearch'])
    expect(v.h.server.last('mch/mchIndex')?.query).toMatchObject({ goods_name: '水管', page: '1' })
    expect((v.find('.search-box-input') as HTMLInputElement).value).toBe('水管')
  })
})
