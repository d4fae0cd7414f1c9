/*
 * Drives a PageStack over the app's real route lookup and checks which routes are open and which
 * lifecycle hooks ran, in what order. Each test builds its own stack through recordingStack, whose
 * mounted hooks append to one shared event list and keep the query each screen received. Screens
 * mount asynchronously, so tests await whenIdle before they rely on a new screen having loaded,
 * while the effects of going back or switching tab on loaded screens are read at once.
 */
import { describe, expect, it } from 'vitest'
import { PageStack, splitUrl, type ScreenHooks, type ScreenQuery } from '../../src/platform/pageStack'
import { routeInfo } from '../../src/shell/app'

/** A page stack over the real route table whose screens record their events. */
function recordingStack() {
  const events: string[] = []
  const queries: Record<string, ScreenQuery> = {}
  const stack = new PageStack({
    lookup: routeInfo,
    async mount(entry): Promise<ScreenHooks> {
      // Events and queries are keyed by the last path segment, so '/mineSub/merchant/login'
      // becomes 'login'. Two routes ending alike would share a key within one test.
      const name = entry.route.split('/').pop() as string
      return {
        onLoad: (q) => {
          queries[name] = q
          events.push(`load ${name}`)
        },
        onShow: () => void events.push(`show ${name}`),
        onHide: () => void events.push(`hide ${name}`),
        onUnload: () => void events.push(`unload ${name}`),
        onReachBottom: () => void events.push(`bottom ${name}`),
        onPullDownRefresh: () => void events.push(`pull ${name}`),
      }
    },
  })
  const routes = () => stack.pages.map((p) => p.route)
  return { stack, events, queries, routes }
}

describe('page stack', () => {
  it('opens, goes back and delivers created/shown/hidden in order', async () => {
    const { stack, events, routes } = recordingStack()
    stack.reLaunch('/pages/index/index')
    stack.navigateTo('/pages/lookWork/lookWork')
    stack.navigateTo('/lookWorkSub/nearbyWork/nearbyWork')
    await stack.whenIdle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/lookWork/lookWork', '/lookWorkSub/nearbyWork/nearbyWork'])
    // Five steps are asked for with only two screens above the bottom one. The stack stops at the
    // bottom: the two close from the top down, then index is shown again.
    stack.navigateBack(5)
    expect(routes()).toEqual(['/pages/index/index'])
    expect(events).toEqual([
      'load index', 'show index', 'hide index',
      'load lookWork', 'show lookWork', 'hide lookWork',
      'load nearbyWork', 'show nearbyWork',
      'unload nearbyWork', 'unload lookWork', 'show index',
    ])
  })

  it.each([
    ['open a tab route', (s: PageStack) => s.navigateTo('/pages/mine/mine')],
    ['replace with a tab route', (s: PageStack) => s.redirectTo('/pages/mine/mine')],
    ['switch to a non-tab route', (s: PageStack) => s.switchTab('/pages/lookWork/lookWork')],
    ['open an unknown route', (s: PageStack) => s.navigateTo('/pages/nowhere/nowhere')],
    ['open an address with a scheme', (s: PageStack) => s.navigateTo('https://evil.test/pages/lookWork/lookWork')],
    ['go back from the bottom screen', (s: PageStack) => s.navigateBack(1)],
  ])('%s opens nothing', async (_name, act) => {
    const { stack, routes } = recordingStack()
    stack.reLaunch('/pages/index/index')
    await stack.whenIdle()
    act(stack)
    await stack.whenIdle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('switching tab closes every screen above the tabs and keeps tab screens alive', async () => {
    const { stack, events, routes } = recordingStack()
    stack.reLaunch('/pages/index/index')
    stack.switchTab('/pages/mine/mine')
    stack.navigateTo('/pages/setting/setting')
    stack.navigateTo('/pages/aboutUs/aboutUs')
    await stack.whenIdle()
    // The array is emptied in place because the hooks push into this same object.
    events.length = 0
    stack.switchTab('/pages/index/index')
    expect(routes()).toEqual(['/pages/index/index'])
    // No 'hide mine' appears, since mine was already hidden when the setting screen opened over
    // it.
    expect(events).toEqual(['unload aboutUs', 'unload setting', 'show index'])
    stack.switchTab('/pages/mine/mine')
    expect(events.slice(-2)).toEqual(['hide index', 'show mine'])
    // The load of mine was recorded before the list was emptied, so none here means the kept
    // screen was shown again rather than created anew.
    expect(events.filter((e) => e === 'load mine')).toEqual([])
  })

  it('redirect replaces the current screen; reLaunch closes everything', async () => {
    const { stack, events, routes } = recordingStack()
    stack.reLaunch('/pages/index/index')
    stack.navigateTo('/pages/setting/setting')
    stack.redirectTo('/pages/aboutUs/aboutUs')
    await stack.whenIdle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/aboutUs/aboutUs'])
    stack.reLaunch('/mineSub/merchant/login')
    await stack.whenIdle()
    expect(routes()).toEqual(['/mineSub/merchant/login'])
    expect(events).toContain('unload index')
  })

  it('hands query fields as texts and leaves absent fields absent', async () => {
    const { stack, queries } = recordingStack()
    stack.reLaunch('/pages/index/index?pid=0')
    stack.navigateTo('/indexSub/indexFunctionItem/indexFunctionItem?id=4&title=%E7%84%8A%E5%B7%A5%E6%8B%9B%E8%81%98&empty=')
    await stack.whenIdle()
    expect(queries.index).toEqual({ pid: '0' })
    expect(queries.indexFunctionItem).toEqual({ id: '4', title: '焊工招聘', empty: '' })
    // toEqual treats an undefined field like a missing one, so only the `in` check proves that the
    // key itself is absent.
    expect('pid' in queries.indexFunctionItem).toBe(false)
    // The last escape, %A, lacks a digit, which decodeURIComponent rejects with an error. splitUrl
    // hands back the raw text instead of throwing.
    expect(splitUrl('/a/b?x=%E0%A4%A').query).toEqual({ x: '%E0%A4%A' })
  })

  it('delivers pull-down only on the worker list, and bottoms to the visible screen', async () => {
    const { stack, events } = recordingStack()
    stack.reLaunch('/pages/index/index')
    stack.navigateTo('/pages/lookWork/lookWork')
    await stack.whenIdle()
    stack.pullDown()
    stack.reachBottom()
    stack.navigateTo('/pages/lookWorkMan/lookWorkMan')
    await stack.whenIdle()
    stack.pullDown()
    expect(events.filter((e) => e.startsWith('pull') || e.startsWith('bottom'))).toEqual([
      'bottom lookWork',
      'pull lookWorkMan',
    ])
    // The refreshing mark stays on after the pull until the screen's side ends it with
    // stopPullDownRefresh.
    expect(stack.top?.refreshing).toBe(true)
    stack.stopPullDownRefresh()
    expect(stack.top?.refreshing).toBe(false)
  })

  it('does not create a screen that was closed before it loaded', async () => {
    const { stack, events } = recordingStack()
    stack.reLaunch('/pages/index/index')
    stack.navigateTo('/pages/setting/setting')
    // Going back in the same turn leaves setting no time to mount, so it records neither load nor
    // unload, yet index is still hidden and shown again.
    stack.navigateBack()
    await stack.whenIdle()
    expect(events).toEqual(['load index', 'show index', 'hide index', 'show index'])
  })
})
