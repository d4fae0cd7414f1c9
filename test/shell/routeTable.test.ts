import { describe, expect, it } from 'vitest'
import { MERCHANT_BAR, ROUTES, TAB_BAR, findRoute } from '../../src/shell/routeTable'

describe('route table', () => {
  it('holds every route once, the four tabs in tab-bar order, one pull-down screen', () => {
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length)
    expect(ROUTES.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(TAB_BAR.map((t) => t.path).sort())
    expect(TAB_BAR.map((t) => t.text)).toEqual(['首页', '发布', '刷视频', '我的'])
    expect(ROUTES.filter((r) => r.pullDown).map((r) => r.path)).toEqual(['/pages/lookWorkMan/lookWorkMan'])
    expect(ROUTES[0].path).toBe('/pages/index/index')
  })

  it('colours exactly the nine merchant screens', () => {
    const coloured = ROUTES.filter((r) => r.barColor === MERCHANT_BAR).map((r) => r.path)
    expect(coloured).toHaveLength(9)
    expect(coloured).toContain('/mineSub/merchant/dada')
    expect(findRoute('/mineSub/merchant/cashRecord')?.barColor).toBeUndefined()
    expect(findRoute('/mineSub/print/print')?.barColor).toBeUndefined()
  })

  it('leaves the category screens without a title of their own', () => {
    expect(findRoute('/indexSub/indexFunctionItem/indexFunctionItem')?.title).toBeUndefined()
    expect(findRoute('/indexSub/designerHeadDetail/designerHeadDetail')?.title).toBe('')
    expect(findRoute('/indexSub/contractorHeadDetail/contractorHeadDetail')?.title).toBe('包工头')
  })
})
