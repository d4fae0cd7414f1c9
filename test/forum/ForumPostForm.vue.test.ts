// @vitest-environment jsdom
// The forum post form through the new-post and edit screens.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { mountScreen, type ScreenView } from '../support/viewHarness'

const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
/**
 * The create reply is registered up front, so a tap on the send button can run through to the
 * server.
 */
const openPost = () => mountScreen(Routes.post, { store: SIGNED_IN, server: new FakeServer().on('user_posts/store', { code: 200, msg: '发布成功' }) })
/**
 * The reply is written as raw text because verify_status and reason stand beside data, not inside
 * it. The argument decides the refusal line: 2 shows it, 1 does not.
 */
const openEdit = (verify: number) =>
  mountScreen(routeTo(Routes.updatePost, { id: 903 }), {
    store: SIGNED_IN,
    server: new FakeServer().on('user_posts/edit', {
      raw: JSON.stringify({ code: 200, msg: 'ok', data: { id: 903, title: 'T', content: 'abc', tel: '13800138000', vedio_url: 'https://oss.test/v.mp4', images: 'a.png,b.png' }, verify_status: verify, reason: '有广告' }),
    }),
  })
/**
 * Fetches the live state on each call, so it serves both to read what the view wrote and to set
 * fields directly.
 */
const state = (v: ScreenView) => v.h.screen<{ state: Record<string, unknown> }>().state

describe('ForumPostForm', () => {
  it('the new post: title and phone write the form, the text goes through the logic and counts; the place row chooses a place', async () => {
    const v = await openPost()
    expect((v.find('input[name="tel"]') as HTMLInputElement).placeholder).toBe('请输入手机号')
    await v.type('input[name="title"]', '找木工')
    await v.type('input[name="tel"]', '13800138000')
    // Of the 805 characters typed, 800 are kept, and the counter shows the kept length.
    await v.type('textarea[name="content"]', '字'.repeat(805))
    expect(v.find('.form-count').textContent).toBe('800/800')
    expect(state(v)).toMatchObject({ title: '找木工', tel: '13800138000' })
    await v.tap(v.all('.form-row')[2])
    // Typing the title and phone leaves no entry here because those inputs write the state
    // directly; only the text passes through a method. No place was queued, so choosing one ends
    // in the failure toast.
    expect(v.ran).toEqual(['inputContent', 'chooseLocal'])
    expect(v.h.toasts()).toEqual(['定位失败'])
    expect(v.all('.fp-danger, .fp-reason')).toHaveLength(0)
    await v.tap('发布')
    expect(v.ran.at(-1)).toBe('submit')
    expect(v.h.server.last('user_posts/store')?.body).toMatchObject({ title: '找木工', tel: '13800138000' })
  })

  it('the video cell: the empty cell picks a video; a held one shows its player, whose tap is its own, and a mark that clears it', async () => {
    const v = await openPost()
    await v.tap('.video-box')
    // Setting the field directly avoids an upload; the settle then lets the player render before
    // it is tapped.
    state(v).video = 'https://oss.test/v.mp4'
    await v.settle()
    await v.tap('.video-player')
    await v.tap('.video-box .fp-delete')
    // A tap on the player that bubbled up to the cell would have added a second chooseVideo to
    // this list.
    expect(v.ran).toEqual(['chooseVideo', 'deleteVideo'])
    expect(v.all('.video-player')).toHaveLength(0)
  })

  it('the edit form: the stored post; its pictures preview and delete by index, the switch hides them; the refusal line; "删除" and "修改"', async () => {
    const v = await openEdit(2)
    expect(v.all('.form-row').map((r) => r.querySelector('.form-label')!.textContent)).toEqual(['标题 :', '联系方式 :', '上传图片'])
    expect(v.find('.fp-reason').textContent).toBe('提示：有广告')
    expect(v.find('.form-count').textContent).toBe('3/800')
    await v.tap(v.all('.picture img')[1])
    await v.tap(v.all('.picture .fp-delete')[0])
    // The add cell is excluded by the selector. Deleting index 0 removes a.png and leaves b.png,
    // which is also what the update sends although the switch has hidden the pictures by then.
    expect(v.all('.picture:not(.fp-add) img').map((i) => i.getAttribute('src'))).toEqual(['b.png'])
    await v.tap('.fp-add')
    await v.tap('.van-switch')
    expect(v.all('.form-pictures')).toHaveLength(0)
    // Cancelling the delete dialog keeps the post and the screen, so the save below still has a
    // form to act on.
    v.h.platform.scripts.modal.push(false)
    await v.tap('删除')
    v.h.server.on('user_posts/update', { code: 200, msg: '修改成功' })
    await v.tap('修改')
    expect(v.ran).toEqual(['preview', 'deleteImg', 'chooseImage', 'switchChange', 'del', 'submit'])
    expect(v.args.slice(0, 2)).toEqual([[1], [0]])
    expect(v.h.server.last('user_posts/update')?.body).toMatchObject({ images: 'b.png', vedio_url: 'https://oss.test/v.mp4' })
  })

  it('no refusal line while the post is not refused', async () => {
    // The reply still carries a reason, so the line must depend on the review state and not on the
    // text.
    const v = await openEdit(1)
    expect(v.all('.fp-reason')).toHaveLength(0)
  })
})
