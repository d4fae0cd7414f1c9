// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The same single post answers whatever the query, so a search can be judged only by the request
 * it sent, not by the rows shown.
 */
const open = () =>
  mountScreen(Routes.forum, {
    server: new FakeServer().on('home/articleList', { code: 200, data: { total: 1, data: [{ id: 5, title: '木工经验', created_at: '2026-12-01 09:00:00' }] } }),
  })

describe(Routes.forum, () => {
  // The list is already requested on opening, so the 搜索 row reads the last request. The keyboard
  // row submits with nothing typed and gets the toast. Rows that leave the forum check only route
  // and query, because `mountScreen` loads logic for the forum alone and the next page opens bare.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['typing in the search box', (v) => v.type('.search-box-input', '木工'), ['input'], (v) => expect(v.h.screen<{ state: { text: string } }>().state.text).toBe('木工')],
    [
      '搜索',
      async (v) => (await v.type('.search-box-input', '木工'), await v.tap('搜索')),
      ['input', 'goSearch'],
      (v) => expect(v.h.server.last('home/articleList')?.query).toEqual({ page: '1', keyword: '木工' }),
    ],
    ["the keyboard's confirm", (v) => v.fire('form.search-box', new Event('submit', { cancelable: true })), ['goSearch'], (v) => expect(v.h.toasts()).toEqual(['请输入关键字'])],
    ['a post', (v) => v.tap('.post-row'), ['postDetail'], (v) => expect(v.h.top()).toMatchObject({ route: Routes.postDetail, query: { id: '5' } })],
    ['（视频）我要发帖', (v) => v.tap('（视频）我要发帖'), ['addPost'], (v) => expect(v.h.top().route).toBe(Routes.post)],
  ])('%s', async (_control, act, handlers, check) => {
    // A fresh screen for each row, so text typed in one cannot reach the next.
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
