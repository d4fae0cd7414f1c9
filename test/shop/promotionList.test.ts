/*
 * Checks the flash sale and discount goods screens, which behave alike and differ in title and
 * active_type. Each test opens a screen on scripted mch/activeGoods replies, drives it through
 * onReachBottom, then compares the recorded queries with list.rows. Replies land during
 * h.settle(), so it is awaited after each scroll before the next step.
 */
import { describe, expect, it } from 'vitest'
import type { PromotionList } from '../../src/features/shop/promotionList'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { goods, pagesOf } from '../support/shopFixtures'
import { Routes, routeTo } from '../../src/common/routes'

async function open(route: string, pages: unknown[][]) {
  const h = await startHarness({ screens: [route], server: new FakeServer().on('mch/activeGoods', pagesOf(pages)) })
  const screen = await h.open<PromotionList>(route)
  return { h, screen }
}

describe('promotion lists', () => {
  it.each([
    ['flash sale', Routes.miaosha, '秒杀', '1'],
    ['discount goods', Routes.tuangong, '团购', '2'],
  ])('%s: its title and active_type, page from 2 on, further pages after an empty one, no reload on show', async (_name, route, title, type) => {
    // The gap sits in the middle (two goods, none, one), so the third request shows whether an
    // empty page stops the paging.
    const { h, screen } = await open(route, [[goods(1), goods(2)], [], [goods(3)]])
    expect(h.top().title).toBe(title)
    screen.onReachBottom()
    await h.settle()
    expect(screen.list.showEnd).toBe(true)
    screen.onReachBottom()
    await h.settle()
    // The first request has no page key, and the empty page 2 still moves the counter on to 3.
    expect(h.server.sent('mch/activeGoods').map((r) => r.query)).toEqual([
      { active_type: type },
      { active_type: type, page: '2' },
      { active_type: type, page: '3' },
    ])
    expect(screen.list.rows.map((g) => g.id)).toEqual([1, 2, 3])
    h.app.stack.navigateTo(routeTo(Routes.shopDetail, { id: 3 }))
    h.app.stack.navigateBack(1)
    await h.settle()
    expect(h.server.sent('mch/activeGoods')).toHaveLength(3)
  })

  it('no goods: only the end line', async () => {
    const { screen } = await open(Routes.miaosha, [[]])
    expect(screen.list).toMatchObject({ rows: [], showEnd: true })
  })

  it('a failed further page shows msg, keeps the rows and is asked again', async () => {
    const { h, screen } = await open(Routes.miaosha, [[goods(1)]])
    h.server.on('mch/activeGoods', { code: 500, msg: '活动读取失败' })
    screen.onReachBottom()
    await h.settle()
    h.server.on('mch/activeGoods', pagesOf([[goods(1)], [goods(2)]]))
    screen.onReachBottom()
    await h.settle()
    expect(h.toasts()).toEqual(['活动读取失败'])
    // A failed page leaves the counter where it was: the retry asks '2' again, as moving on to '3'
    // would lose goods 2.
    expect(h.server.sent('mch/activeGoods').map((r) => r.query.page)).toEqual([undefined, '2', '2'])
    expect(screen.list.rows.map((g) => g.id)).toEqual([1, 2])
  })
})
