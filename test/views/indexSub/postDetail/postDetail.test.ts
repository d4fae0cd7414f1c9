// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Mounts the post detail screen on a server that keeps its own counts, for checking the phone
 * reveal, the favourite, the like and the picture preview. The home/show reply is a function, so
 * it is built anew for each request and a reload after an action would carry the raised count. The
 * counts live inside this function, so every test starts again from 2 and 1.
 */
function open() {
  // Each action adds one to its count, as the server's record does.
  const counts = { favorite_count: 2, dianzan: 1 }
  const server = new FakeServer()
    .on('home/show', () => ({ code: 200, data: { id: 5, title: '木工经验', created_at: '2026-12-01 09:00:00', images: 'p1.png,p2.png', ...counts } }))
    .on('user_posts/favorite', () => (counts.favorite_count++, { code: 200, msg: '收藏成功' }))
    .on('user_posts/dianzan', () => (counts.dianzan++, { code: 200, msg: '点赞成功' }))
    .on('user_posts/checkView', { code: 200, data: { tel: '13500000000' } })
  return mountScreen(routeTo(Routes.postDetail, { id: 5 }), { server, store: { token: 'T' } })
}
/**
 * Order matters: the star's count comes first, the like's second.
 */
const counts = (v: ScreenView) => v.all('.pd-action').map((a) => a.textContent?.trim())

describe(Routes.postDetail, () => {
  // Revealing the number also removes the 查看 button, hence the empty list. Each counting case
  // checks both numbers, so raising the wrong one fails: the star gives 3 and 1, the like 2 and 2.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['查看', (v) => v.tap('查看'), ['checkPhone'], (v) => expect([v.find('.pd-tel').textContent?.trim(), v.all('.pd-check')]).toEqual(['手机号：13500000000', []])],
    ['the star', (v) => v.tap(v.all('.pd-action')[0]!), ['favorite'], (v) => expect([counts(v), v.h.toasts()]).toEqual([['3', '1'], ['收藏成功']])],
    ['the like', (v) => v.tap(v.all('.pd-action')[1]!), ['dianzan'], (v) => expect([counts(v), v.h.toasts()]).toEqual([['2', '2'], ['点赞成功']])],
    ['the second picture', (v) => v.tap(v.all('.pd-picture')[1]!), ['preview'], (v) => expect(v.h.platform.records.previews).toEqual([{ urls: ['p1.png', 'p2.png'], current: 1 }])],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    expect(counts(v)).toEqual(['2', '1'])
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
