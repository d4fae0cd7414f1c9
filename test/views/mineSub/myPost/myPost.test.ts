// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Apart from the id and title, is_top is the only difference between posts, so it alone decides
 * whether a row shows the badge or the button.
 */
const post = (id: number, is_top: number) => ({ id, title: `贴子${id}`, verify_status: 1, is_top, top_end_time: '2027-02-01 12:00:00', created_at: '2026-12-01 09:00:00' })

const open = () =>
  mountScreen(Routes.myPost, {
    server: new FakeServer().on('user_posts/index', { code: 200, data: { total: 2, data: [post(1, 1), post(2, 0)] } }),
    store: { token: 'T' },
  })
const rows = (v: ScreenView) => v.all('.my-post')

describe(Routes.myPost, () => {
  // Controls are functions because the second row exists only after the page is mounted. The
  // others return a caption to tap. An undefined id marks handlers that are given no post.
  it.each([
    ['the second row', (v: ScreenView) => rows(v)[1], 'detail', 2, Routes.updatePost, { id: '2' }],
    ['"我要置顶" of the row not on top', () => '我要置顶', 'top', 2, Routes.myPostZhiding, { id: '2' }],
    ['"（视频）发帖"', () => '（视频）发帖', 'add', undefined, Routes.post, {}],
    ['"我的收藏"', () => '我的收藏', 'favorites', undefined, Routes.myPostFavorite, {}],
  ])('%s', async (_name, control, handler, id, route, query) => {
    const v = await open()
    // Takes the first badge or button in each row: post 1 is on top and shows the badge, post 2
    // offers the button. This also makes the caption 我要置顶 point to one row only.
    expect(rows(v).map((r) => r.querySelector('.my-post-badge, .my-post-button')?.textContent)).toEqual(['置顶', '我要置顶'])
    await v.tap(control(v))
    expect(v.ran).toEqual([handler])
    // For a handler without a post, the first recorded argument has to be undefined.
    expect(v.args[0][0]).toEqual(id === undefined ? undefined : expect.objectContaining({ id }))
    expect(v.h.top()).toMatchObject({ route, query })
  })
})
