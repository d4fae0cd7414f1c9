// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The list reply is a function, so each request reads the current rows. A delete replaces them,
 * and a list fetched afterwards no longer holds the deleted entry. The query id is text, so the
 * row's number is converted before comparing.
 */
const open = () => {
  let rows = [9, 10].map((id) => ({ id, post: { title: `收藏${id}` }, created_at: '2027-01-01 12:00:00' }))
  return mountScreen(Routes.myPostFavorite, {
    server: new FakeServer()
      .on('user_posts/favoriteList', () => ({ code: 200, data: { total: rows.length, data: rows } }))
      .on('user_posts/favoriteDestory', (req) => ((rows = rows.filter((r) => String(r.id) !== req.query.id)), { code: 200, msg: '删除成功' }))
      .on('user_posts/checkView', { code: 200, data: { tel: '1' } }),
    store: { token: 'T' },
  })
}
const titles = (v: ScreenView) => v.all('.my-post-title').map((t) => t.textContent)

describe(Routes.myPostFavorite, () => {
  // Both cases act on the second row, so a handler that took the first row by mistake would send 9
  // instead of 10.
  it.each([
    ['the second row', (v: ScreenView) => v.all('.my-post')[1], 'detail', (v: ScreenView) => {
      expect(v.h.server.last('user_posts/checkView')?.query).toEqual({ id: '10' })
      // The id used for the view check is also the one the detail page is opened with.
      expect(v.h.top()).toMatchObject({ route: Routes.postDetail, query: { id: '10' } })
    }],
    ['"删除" of the second row', (v: ScreenView) => v.all('.my-post-button')[1], 'deleteItem', (v: ScreenView) => {
      expect(v.h.server.last('user_posts/favoriteDestory')?.query).toEqual({ id: '10' })
      expect(titles(v)).toEqual(['收藏9'])
      // The delete button sits in a row that can itself be tapped. Staying on this route shows
      // that the tap did not open the post as well.
      expect(v.h.top().route).toBe(Routes.myPostFavorite)
    }],
  ])('%s', async (_name, control, handler, after) => {
    const v = await open()
    expect(titles(v)).toEqual(['收藏9', '收藏10'])
    await v.tap(control(v))
    expect(v.ran).toEqual([handler])
    expect(v.args[0][0]).toMatchObject({ id: 10 })
    await after(v)
  })
})
