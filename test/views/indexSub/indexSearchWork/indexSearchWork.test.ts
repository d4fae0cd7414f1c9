// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Opens the search results screen with the keyword 木工 in its route and checks searching, opening a
 * post and the link to the user's own posts. Actions go through the mounted view; the checks read
 * the input, the last home/find_work request or the top route.
 */
const open = () =>
  mountScreen(routeTo(Routes.indexSearchWork, { indexSearch: '木工' }), {
    server: new FakeServer().on('home/find_work', { code: 200, data: { recruitment: { total: 1, data: [{ id: 8, content: '招木工', is_top: 1, user: { fullname: '王老板' } }] } } }),
  })
const box = (v: ScreenView) => v.find('.search-box-input') as HTMLInputElement

describe(Routes.indexSearchWork, () => {
  // Confirming without typing sends 木工, which shows that the route's indexSearch fills the
  // keyword. Typing 钢筋 replaces it, and the new search asks for page '1'. The last case finds its
  // 我要置顶 link on the one post, which has is_top 1.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['typing in the search box', (v) => v.type('.search-box-input', '工'.repeat(30)), ['inputKeyword'], (v) => expect(box(v).value).toBe('工'.repeat(25))],
    [
      '搜索',
      async (v) => (await v.type('.search-box-input', '钢筋'), await v.tap('搜索')),
      ['inputKeyword', 'search'],
      (v) => expect(v.h.server.last('home/find_work')?.query).toMatchObject({ keyword: '钢筋', page: '1' }),
    ],
    ["the keyboard's confirm", (v) => v.fire('form.search-box', new Event('submit', { cancelable: true })), ['search'], (v) => expect(v.h.server.last('home/find_work')?.query.keyword).toBe('木工')],
    ['a post', (v) => v.tap('.job-row'), ['open'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.workeDetailAndPossibleWork, query: { id: '8' } })],
    // The link is inside the row: only the link's handler runs.
    ['我要置顶', (v) => v.tap('我要置顶'), ['openOwnPosts'], (v) => expect(v.h.top().route).toBe(Routes.myFindWorker)],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    // An exact comparison, so a tap that also reached the row's open handler would fail here.
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
