// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const
const category = (id: number) => ({ id, category_name: `分类${id}`, sort: id, is_show: 1, created_at: '2027-01-01 10:00:00' })

/**
 * The list stub is static: category/index reports both rows on each request, even after a delete.
 * The row that goes missing in the delete case must therefore be dropped by the screen itself, not
 * by a reload.
 */
const open = () =>
  mountScreen(Routes.merchantGoodType, {
    server: new FakeServer()
      .on('category/index', { code: 200, data: { total: 2, data: [category(1), category(2)] } }, M)
      .on('category/destory', { code: 200, msg: '删除成功' }, M),
    store: { merchantToken: 'M' },
  })

const titles = (v: ScreenView) => v.all('.mch-card-title').map((t) => t.textContent)
/**
 * `row` counts from 0, so 1 is the second card. The caption must match exactly after trimming, and
 * the `!` means a caption that isn't there reaches `tap` as undefined.
 */
const rowButton = (v: ScreenView, row: number, caption: string) =>
  [...v.all('.mch-card')[row].querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)!
/**
 * Compares only the id, so the handler may receive the whole row object with further fields.
 */
const second = expect.objectContaining({ id: 2 })

describe(Routes.merchantGoodType, () => {
  it.each<ControlCase>([
    ['"删除" of the second row', (v) => v.tap(rowButton(v, 1, '删除')), [['remove', second]], (v) => {
      // Query values arrive as strings, hence '2' for the numeric id 2.
      expect(v.h.server.last('category/destory', M)?.query).toEqual({ id: '2' })
      expect(titles(v)).toEqual(['分类1'])
    }],
    ['"编辑" of the second row', (v) => v.tap(rowButton(v, 1, '编辑')), [['edit', second]], (v) => {
      expect(v.h.top()).toMatchObject({ route: Routes.merchantAddType, query: { id: '2' } })
    }],
    ['"添加分类"', (v) => v.tap('添加分类'), [['add']], (v) => {
      expect(v.h.top()).toMatchObject({ route: Routes.merchantAddType, query: {} })
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    // Checked before the act so that a list that failed to load fails here, rather than as a
    // missing button in row 1.
    expect(titles(v)).toEqual(['分类1', '分类2'])
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
