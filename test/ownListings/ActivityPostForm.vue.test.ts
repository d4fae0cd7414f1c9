// @vitest-environment jsdom
// The activity post form through the contractor's release screen.
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * The store holds just a token and the one scripted reply is for the post itself, so these tests
 * watch which handlers the screen runs rather than what the server is sent.
 */
const open = () =>
  mountScreen(Routes.baoGongUpdateDongtaiRelease, { store: { token: 'T' }, server: new FakeServer().on('work_leader/dongtaiStore', { code: 200, msg: '发布成功' }) })
const state = (v: ScreenView) => v.h.screen<{ state: { content: string; images: string[]; video: string } }>().state
/**
 * Each option becomes a pair of its class and its check icon. Comparing them together exposes an
 * option that changes one mark without the other: [true, false] would fail.
 */
const options = (v: ScreenView) => v.all('.form-option').map((o) => [o.classList.contains('chosen'), o.querySelector('.van-icon-checked') !== null])

describe('ActivityPostForm', () => {
  it('the text goes through the logic, which keeps at most 140 characters, and the box shows what it kept', async () => {
    const v = await open()
    // The maxLength attribute limits typing by a user, not a value set by script, so the 140 kept
    // in the state and the 140 on the box are checked separately.
    await v.type('textarea', '字'.repeat(150))
    expect(v.ran).toEqual(['inputContent'])
    expect(state(v).content).toHaveLength(140)
    expect((v.find('textarea') as HTMLTextAreaElement).maxLength).toBe(140)
  })

  it('the options: the chosen one reads chosen and only its block shows', async () => {
    const v = await open()
    expect(options(v)).toEqual([[true, true], [false, false]])
    expect(v.all('.form-pictures')).toHaveLength(1)
    await v.tap('上传视频')
    expect(options(v)).toEqual([[false, false], [true, true]])
    expect([v.all('.form-pictures').length, v.all('.video-box').length]).toEqual([0, 1])
    await v.tap(v.all('.form-option')[0])
    expect(v.ran).toEqual(['choose', 'choose'])
    expect(v.args).toEqual([[1], [0]])
    expect(options(v)[0]).toEqual([true, true])
  })

  it('the pictures: the add tile uploads, a picture previews and its mark deletes it, by index', async () => {
    const v = await open()
    // The pictures go straight into the state, so no upload has to be scripted. The screen must
    // settle before the tiles exist to be tapped.
    state(v).images.push('a.png', 'b.png')
    await v.settle()
    await v.tap('.picture.add')
    await v.tap(v.all('.picture:not(.add) > img')[1])
    await v.tap(v.all('.picture .media-delete')[0])
    expect(v.ran).toEqual(['uploadPic', 'previewImage', 'removeImage'])
    // The arguments of uploadPic are skipped. Index 1 previews 'b.png', then index 0 deletes
    // 'a.png', which leaves 'b.png'.
    expect(v.args.slice(1)).toEqual([[1], [0]])
    expect(v.all('.picture:not(.add) > img').map((i) => i.getAttribute('src'))).toEqual(['b.png'])
  })

  it('the video: the empty box and its caption upload; a held video shows its player and its mark empties it', async () => {
    const v = await open()
    await v.tap('上传视频')
    await v.tap('.video-box')
    await v.tap('选择短视频')
    state(v).video = 'https://oss.test/v.mp4'
    await v.settle()
    expect(v.find('video').getAttribute('src')).toBe('https://oss.test/v.mp4')
    // This tap must run no handler: the two tapVideo entries below come from the empty box and its
    // caption, before a video was held.
    await v.tap('video')
    await v.tap('.media-delete')
    expect(v.ran).toEqual(['choose', 'tapVideo', 'tapVideo', 'removeVideo'])
    expect(v.all('video')).toHaveLength(0)
  })

  it('"确定发布" submits', async () => {
    const v = await open()
    await v.tap('确定发布')
    expect(v.ran).toEqual(['add'])
    // The text is empty as well, so this message shows that the picture check comes before the
    // text check.
    expect(v.h.toasts()).toEqual(['至少上传一张图片'])
  })
})
