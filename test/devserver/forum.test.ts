/*
 * Exercises the forum over HTTP as the signed-in sample user: paid views of contact numbers, saved
 * posts, the user's own posts with their review, and the feed and news lists. Later checks in a
 * test rely on what its earlier calls changed on the server.
 */
import { describe, expect, it } from 'vitest'
import { useSignedInStandIn } from './signedIn'

const { api } = useSignedInStandIn()

describe('the stand-in forum', () => {
  it('a view check is free for one\'s own post, asks points for another, and remembers a paid view', async () => {
    // Post 901 is the user's own, so the check passes without points; post 2 belongs to someone
    // else.
    expect((await api('user_posts/checkView', { query: { id: '901' } })).code).toBe(200)
    const asked = await api('user_posts/checkView', { query: { id: '2' } })
    expect([asked.code, asked.msg]).toEqual([400, expect.stringContaining('积分')])
    // This call is what makes the view paid: it returns the number, and the check that gave 400
    // just before gives 200 just after.
    expect((await api('user_posts/postViewStore', { query: { id: '2' } })).data.tel).toMatch(/^1\d{10}$/)
    expect((await api('user_posts/checkView', { query: { id: '2' } })).code).toBe(200)
    expect((await api('user_posts/postViewStore', { query: { id: '3' } })).code).toBe(400)
    // Post 2 is paid for by now, but that belongs to the sample user; an unknown token is turned
    // away with 401.
    expect((await api('user_posts/checkView', { query: { id: '2' }, auth: 'nobody' })).code).toBe(401)
  })

  it('saves (POST without body), own posts in three states with the review beside data, top placement', async () => {
    // The id travels in the query, and post asks for a POST although there is no body.
    expect((await api('user_posts/favorite', { query: { id: '4' }, post: true })).code).toBe(200)
    expect((await api('user_posts/favoriteList')).data.data.map((r: any) => r.id)).toEqual([4])
    const own = (await api('user_posts/index')).data.data
    // The three posts cover approved and on top, under review, and refused, in this order. The
    // later look at index 1 relies on it.
    expect(own.map((p: any) => [p.verify_status, p.is_top])).toEqual([[1, 1], [0, 0], [2, 0]])
    const edit = await api('user_posts/edit', { query: { id: '903' } })
    // The review status sits next to data in the reply, not inside it.
    expect([edit.verify_status, edit.data.id]).toEqual([2, 903])
    expect((await api('user_posts/topStore', { body: { post_id: 902, day: 2 } })).code).toBe(200)
    // Post 902 had is_top 0 above, so the change to 1 comes from the placement just bought.
    expect((await api('user_posts/index')).data.data[1].is_top).toBe(1)
  })

  it('a sent post is approved at once, and so is an edit of a refused one', async () => {
    expect(await api('user_posts/store', { body: { title: '新帖', content: '内容', images: '', vedio_url: '', tel: '13800138000' } })).toMatchObject({ code: 200, msg: '发布成功' })
    // The newest post comes first in the user's list, so taking the first element finds the one
    // just sent.
    const [sent] = (await api('user_posts/index')).data.data
    expect([sent.title, (await api('user_posts/edit', { query: { id: String(sent.id) } })).verify_status]).toEqual(['新帖', 1])
    expect((await api('user_posts/update', { body: { id: 903, title: '招学徒', content: '电焊学徒', images: '', vedio_url: '', tel: '13800138000' } })).msg).toBe('修改成功')
    // The edit moves refused post 903 to approved and clears its reason.
    expect(await api('user_posts/edit', { query: { id: '903' } })).toMatchObject({ verify_status: 1, reason: '' })
  })

  it('the feed pages one item, types 4 and 8 with target 0 among them; news by category over two pages', async () => {
    const feed = await Promise.all([1, 2, 3, 4].map((page) => api('home/getPostVedioList', { query: { page: String(page), pagesize: '1' } })))
    // Promise.all keeps the order of the requests whichever finishes first, so the types line up
    // with pages 1 to 4.
    expect(feed.map((r) => r.data.data[0].type)).toEqual([7, 1, 8, 4])
    // A page past the end gives an empty list, not an error.
    expect((await api('home/getPostVedioList', { query: { page: '99', pagesize: '1' } })).data.data).toEqual([])
    expect((await api('article/index', { query: { page: '2' } })).data.data).toHaveLength(5)
    const rows = (await api('article/index', { query: { category_id: '2' } })).data.data
    expect(rows.every((r: any) => r.category_id === 2)).toBe(true)
    // The article id is part of the path here, not a query value.
    expect((await api('article/show/' + rows[0].id)).data.content).toContain('<p>')
  })
})
