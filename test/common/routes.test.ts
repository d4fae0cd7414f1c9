/*
 * Keeps the route names, the route table and the address builder in step. The name checks compare
 * Routes with the table, scan the source tree for paths written by hand, and derive each name
 * again from its path. The rest covers addresses: routeTo encodes a query, splitUrl gives it back,
 * and parseRoute accepts a foreign address only if its path is in the table, then rebuilds it.
 */
import { describe, expect, it } from 'vitest'
import { Routes, isRoute, parseRoute, routeTo } from '../../src/common/routes'
import type { ScreenNavigation } from '../../src/common/screen'
import { splitUrl } from '../../src/platform/pageStack'
import { ROUTES } from '../../src/shell/routeTable'

describe('route names', () => {
  it('name every route of the table once, in its order', () => {
    // Array equality includes order, so a new route has to go in the same place in both lists, and
    // the count below has to be raised with it.
    expect(Object.values(Routes)).toEqual(ROUTES.map((r) => r.path))
    expect(ROUTES).toHaveLength(164)
  })

  it('no other source file writes a route path out', async () => {
    const { readdirSync, readFileSync, statSync } = await import('node:fs')
    const { join, relative } = await import('node:path')
    const src = join(__dirname, '../../src')
    const offenders: string[] = []
    // Descends into every folder and reads the .ts and .vue files, leaving out common/routes.ts,
    // where the paths are defined. Hits are collected as file and line, so one failing run lists
    // them all.
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name)
        if (statSync(full).isDirectory()) walk(full)
        else if (/\.(ts|vue)$/.test(name) && relative(src, full) !== join('common', 'routes.ts')) {
          readFileSync(full, 'utf8')
            .split('\n')
            .forEach((line, i) => {
              // Comments may name a route; code names it through Routes.
              if (/^\s*(\/\/|\*)/.test(line)) return
              // A quote or backtick directly before one of these root folders marks a path
              // literal. A route folder under a new root has to be added here to be covered.
              if (/['"`]\/(pages|indexSub|lookWorkSub|lookWorkManSub|publishSub|mineSub)\//.test(line)) {
                offenders.push(`${relative(src, full)}:${i + 1}`)
              }
            })
        }
      }
    }
    walk(src)
    expect(offenders).toEqual([])
  })

  it('each name is the folder, with the file appended where they differ', () => {
    for (const [name, path] of Object.entries(Routes)) {
      // Splitting gives an empty part, the root, the folder and the file, and slice(2) drops the
      // first two. Folder myFindWorker with file zhiding gives myFindWorkerZhiding, while
      // helpCenterDetail twice gives the name once.
      const [folder, file] = path.split('/').slice(2)
      const camel = (s: string) => s.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase())
      const lower = (s: string) => s.charAt(0).toLowerCase() + s.slice(1)
      const upper = (s: string) => s.charAt(0).toUpperCase() + s.slice(1)
      const expected = file === undefined || file === folder ? lower(camel(folder)) : lower(camel(folder)) + upper(camel(file))
      expect(name).toBe(expected)
    }
  })
})

describe('routeTo', () => {
  // Undefined and null fields are left out, whereas 0 and the empty string stay. Encoding & and =
  // keeps '1&admin=1' a single value instead of letting it add a second field.
  it.each([
    [{}, '/mineSub/helpCenterDetail/helpCenterDetail'],
    [{ id: 7 }, '/mineSub/helpCenterDetail/helpCenterDetail?id=7'],
    [{ id: '1&admin=1' }, '/mineSub/helpCenterDetail/helpCenterDetail?id=1%26admin%3D1'],
    [{ id: '../x?y#z' }, '/mineSub/helpCenterDetail/helpCenterDetail?id=..%2Fx%3Fy%23z'],
    [{ title: '焊工 招聘', pid: 0 }, '/mineSub/helpCenterDetail/helpCenterDetail?title=%E7%84%8A%E5%B7%A5%20%E6%8B%9B%E8%81%98&pid=0'],
    [{ id: undefined, pid: null, tel: '' }, '/mineSub/helpCenterDetail/helpCenterDetail?tel='],
    [{ 'a=b': 'c' }, '/mineSub/helpCenterDetail/helpCenterDetail?a%3Db=c'],
  ])('encodes %j', (query, url) => {
    expect(routeTo(Routes.helpCenterDetail, query)).toBe(url)
  })

  it('reaches the screen with each field as it was given', () => {
    const query = { id: '1&admin=1', title: '焊工 招聘%', pid: 0, empty: '' }
    const url = routeTo(Routes.indexFunctionItem, query)
    // The values survive the round trip but their types do not: the number 0 arrives as '0'.
    expect(splitUrl(url)).toEqual({
      path: '/indexSub/indexFunctionItem/indexFunctionItem',
      query: { id: '1&admin=1', title: '焊工 招聘%', pid: '0', empty: '' },
    })
  })

  // The directives count only for the type checker, which reports one as unused once the line
  // below it compiles. Running the test executes just the isRoute checks and a few harmless
  // expressions.
  it('takes only routes of the table', () => {
    // @ts-expect-error a mistyped route name
    void Routes.helpCentre
    // @ts-expect-error a path that is not a route
    void routeTo('/pages/nowhere/nowhere')
    // @ts-expect-error a hand-written address is not a built one
    const glued: ReturnType<typeof routeTo> = '/pages/mine/mine?x=1'
    void glued
    // Never called. Its body exists to be type-checked, so it needs no real navigation object.
    const openGlued = (nav: ScreenNavigation) => {
      // @ts-expect-error a screen's navigation takes only what routeTo built
      nav.navigateTo('/pages/setting/setting?x=1')
      nav.navigateTo(routeTo(Routes.setting, { x: 1 }))
    }
    void openGlued
    expect(isRoute('/pages/mine/mine')).toBe(true)
    expect(isRoute('/pages/mine/mine?x=1')).toBe(false)
    expect(isRoute('/pages/nowhere/nowhere')).toBe(false)
  })
})

describe('parseRoute', () => {
  // A raw title comes back percent-encoded, because the query is decoded and built again. The path
  // with ../ gives null, as it is not resolved to the mine page first.
  it.each([
    ['/indexSub/houseDetail/houseDetail?id=3&pid=0', '/indexSub/houseDetail/houseDetail?id=3&pid=0'],
    ['/indexSub/indexFunctionItem/indexFunctionItem?title=焊工', '/indexSub/indexFunctionItem/indexFunctionItem?title=%E7%84%8A%E5%B7%A5'],
    ['/pages/nowhere/nowhere?id=1', null],
    ['/pages/index/index/../mine/mine', null],
  ])('%s is rebuilt as %s', (url, built) => {
    expect(parseRoute(url)).toBe(built)
  })
})
