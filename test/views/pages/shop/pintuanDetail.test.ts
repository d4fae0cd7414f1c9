// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Opens the group buy with id 9 on Routes.shopPintuanDetail, then checks its three buttons and the
 * carousel counter. The fixture's goods_id 5 reappears in the path of the comments request, and
 * its two album pictures give the counter its total.
 */
const group = {
  id: 9,
  title: '瓷砖拼团',
  org_price: '30.00',
  price: '20.00',
  end_time: '2030-01-01 00:01:01',
  goods_id: 5,
  goods: { thumb: 't.png', is_discount: 0, description: '<p>好</p>' },
  goods_album: [{ image: 'a.png' }, { image: 'b.png' }],
  mch: null,
}

const open = () =>
  mountScreen(routeTo(Routes.shopPintuanDetail, { id: 9 }), {
    server: new FakeServer()
      .on('goods/ptGoodsShow', { code: 200, data: { goods: group, userList: [] } })
      .on('goods/goods_comment/5', { code: 200, data: { total: 0, data: [] } })
      .on('cart/checkAddrCount', { code: 200 }),
    store: { token: 'T' },
  })

describe(Routes.shopPintuanDetail, () => {
  it.each([
    ['返回首页', 'goHome', [Routes.index]],
    ['用户中心', 'goMine', [Routes.mine]],
    ['参与拼团', 'buyNow', [Routes.index, Routes.shopPintuanDetail, Routes.shopPintuanConfirm]],
  ])('%s runs %s', async (text, handler, routes) => {
    const v = await open()
    await v.tap(text)
    expect(v.ran).toEqual([handler])
    // Going home or to the user page replaces the stack with a single page, whereas 参与拼团 keeps the
    // detail below the confirmation.
    expect(v.h.routes()).toEqual(routes)
  })

  it('the carousel counter follows the picture shown', async () => {
    const v = await open()
    expect(v.all('.detail-carousel-count').map((c) => c.textContent)).toEqual(['1/2', '1/2'])
    // Waits long enough for the carousel to advance once, from 1/2 to 2/2; a much longer wait
    // could move it further.
    await v.settle(3100)
    expect(v.all('.detail-carousel-count').map((c) => c.textContent)).toEqual(['2/2', '2/2'])
  })
})
