// @vitest-environment jsdom
// The category list page through the job category screen, its member with the least of its own.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { regionServer } from '../support/listFixtures'
import { mountScreen, type ScreenView } from '../support/viewHarness'

const SUBS = [
  { id: 11, occupation_name: '地坪施工' },
  { id: 12, occupation_name: '划线' },
]

const open = () =>
  mountScreen(routeTo(Routes.indexFunctionItemDetail, { id: '1', title: '球场' }), {
    server: regionServer()
      .on('home/getSubCategory', { code: 200, data: { category_list: SUBS } })
      .on('home/workCategoryList', (req) => ({
        code: 200,
        data: { recruitment: { total: 2, data: req.query.page ? [] : [{ id: 5, content: '招划线工' }, { id: 6, content: '招木工' }] } },
      })),
  })

/** The filter row's own cells by name, else the target as it is. */
const cell = (v: ScreenView, target: string) =>
  target === 'region' ? v.all('.filter-row > .filter-cell')[0] : target === 'sub' ? v.all('.filter-row > .filter-cell')[1] : target

describe('CategoryListPage', () => {
  it.each([
    // taps, handlers reached, the sub cell's label after, the bars shown after
    [['sub'], ['openSub'], '全部分类', ['全部分类地坪施工划线']],
    [['sub', '划线'], ['openSub', 'chooseSub'], '划线', []],
    [['region'], ['openRegion'], '全部分类', ['全国北京市广东省']],
    [['region', '.filter-dim'], ['openRegion', 'layer.closeAll'], '全部分类', []],
    [['region', 'sub'], ['openRegion', 'openSub'], '全部分类', ['全部分类地坪施工划线']],
  ])('the filter row: %j', async (taps, handlers, label, bars) => {
    const v = await open()
    for (const target of taps) await v.tap(cell(v, target))
    expect(v.ran).toEqual(handlers)
    if (handlers.includes('chooseSub')) expect(v.args[1]).toEqual([1])
    expect(v.all('.filter-cell-label').map((c) => c.textContent)).toEqual(['全国', label])
    expect(v.all('.side-bars').map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual(bars)
    expect(v.all('.filter-dim')).toHaveLength(bars.length)
  })

  it('the lead row "全部分类" of the sub bar chooses no sub-category; a row opens its post; the end line shows', async () => {
    const v = await open()
    await v.tap(cell(v, 'sub'))
    await v.tap(v.find('.side-bars').querySelector('li')!)
    expect(v.all('.list-end')).toHaveLength(0)
    // The bottom of the page asks for the next page, which comes back empty.
    v.h.screen<{ onReachBottom(): void }>().onReachBottom()
    await v.settle()
    expect(v.find('.list-end').textContent).toBe('没有更多数据了')
    await v.tap(v.all('.job-row')[1])
    expect(v.ran).toEqual(['openSub', 'chooseSub', 'open'])
    expect(v.args.slice(1)).toEqual([[null], [expect.objectContaining({ id: 6 })]])
    expect(v.h.top().route).toBe(Routes.workeDetailAndPossibleWork)
  })
})
