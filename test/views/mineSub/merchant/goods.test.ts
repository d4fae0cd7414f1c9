// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const
const goods = (id: number) => ({ id, goods_name: `样品${id}`, price: '99.00', status: 1, thumb: `images/goods/${id}.png`, created_at: '2026-12-01 14:30:15' })

const open = () => {
  // The rows live inside `open`, so each mount starts with both goods and one case's delete can't
  // leak into the next.
  let rows = [goods(1), goods(2)]
  // The index reply is a function, so `total` and `data` are worked out from the current `rows` on
  // each request. The delete stub first reassigns `rows`, then yields its reply through the comma
  // expression. It compares `String(r.id)` with the query's string id: deleting '2' leaves goods
  // 1, and a later index request reports a total of 1. The list is thus right whether the screen
  // reloads or drops the row itself.
  return mountScreen(Routes.merchantGoods, {
    server: new FakeServer()
      .on('goods/index', () => ({ code: 200, data: { total: rows.length, data: rows } }), M)
      .on('goods/destory', (req) => ((rows = rows.filter((r) => String(r.id) !== req.query.id)), { code: 200, msg: '删除成功' }), M),
    store: { merchantToken: 'M' },
  })
}

const titles = (v: ScreenView) => v.all('.mch-card-title').map((t) => t.textContent)
/**
 * Rows are found by their data-test attribute and counted from 0; the button is then searched for
 * inside that row only, because the same captions occur in both rows.
 */
const rowButton = (v: ScreenView, row: number, caption: string) =>
  [...v.all('[data-test="goods-row"]')[row].querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)!
const second = expect.objectContaining({ id: 2 })

describe(Routes.merchantGoods, () => {
  // Each entry holds a name, the act, the exact list of recorded calls and the checks that follow.
  // The shared body runs them in that order on a fresh screen.
  it.each<ControlCase>([
    ['"删除" of the second row', (v) => v.tap(rowButton(v, 1, '删除')), [['remove', second]], (v) => {
      expect(v.h.server.last('goods/destory', M)?.query).toEqual({ id: '2' })
      expect(titles(v)).toEqual(['样品1'])
    }],
    ['"编辑" of the second row', (v) => v.tap(rowButton(v, 1, '编辑')), [['edit', second]], (v) => {
      expect(v.h.top()).toMatchObject({ route: Routes.merchantGoodsAdd, query: { id: '2' } })
    }],
    ['"添加商品"', (v) => v.tap('添加商品'), [['add']], (v) => {
      expect(v.h.top()).toMatchObject({ route: Routes.merchantGoodsAdd, query: {} })
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    expect(titles(v)).toEqual(['样品1', '样品2'])
    await act(v)
    // `toEqual` on the whole list also fails on an extra call or a different order.
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
