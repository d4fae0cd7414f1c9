/*
 * Checks the exported route data for consistency, against the screen files on disk and on a
 * running app. The first block compares ROUTES with TAB_BAR and looks single routes up through
 * findRoute. The second walks the source folders and turns file paths into route paths, and the
 * last opens each route in turn on one shared bare app, whose stack carries over from one route to
 * the next.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_BAR, ROUTES, TAB_BAR, findRoute } from '../../src/shell/routeTable'

describe('route table', () => {
  it('holds every route once, the four tabs in tab-bar order, one pull-down screen', () => {
    // A Set drops duplicates, so a path listed twice makes its size smaller than the length of
    // ROUTES.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length)
    // Both sides are sorted, so this compares membership only; the order of the tabs is held by
    // the texts below.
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

describe('screens at their route paths', () => {
  it('every screen file belongs to a route, and every screen has both its logic and its view', async () => {
    const { readdirSync, statSync } = await import('node:fs')
    const { join, relative } = await import('node:path')
    const src = join(__dirname, '../../src')
    const files: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name)
        // The path relative to src with a slash in front has the form of a route:
        // src/pages/index/index.vue becomes /pages/index/index.vue.
        if (statSync(full).isDirectory()) walk(full)
        else if (/\.(ts|vue)$/.test(name)) files.push('/' + relative(src, full))
      }
    }
    for (const top of ['pages', 'indexSub', 'lookWorkSub', 'lookWorkManSub', 'publishSub', 'mineSub']) {
      try {
        walk(join(src, top))
      } catch {
        // folder not there yet
      }
    }
    // Without the extension, a screen's .ts and .vue collapse into one entry, so each screen is
    // checked once.
    const screens = new Set(files.map((f) => f.replace(/\.(ts|vue)$/, '')))
    for (const route of screens) {
      expect(findRoute(route), `${route} is not a route`).toBeDefined()
      expect(files, `${route} lacks its logic or its view`).toEqual(expect.arrayContaining([route + '.ts', route + '.vue']))
    }
  })
})

describe('every route opens', () => {
  it('by the navigation its kind allows', async () => {
    const { startHarness } = await import('../support/harness')
    const h = await startHarness({ bare: true })
    for (const route of ROUTES) {
      if (route.tab) h.app.stack.switchTab(route.path)
      else h.app.stack.navigateTo(route.path)
      expect(h.app.stack.top?.route).toBe(route.path)
      expect(h.app.stack.top?.title).toBe(route.title)
      // Going back leaves the last tab alone on the stack, so it does not grow with the length of
      // ROUTES.
      if (!route.tab) h.app.stack.navigateBack()
    }
  })
})
