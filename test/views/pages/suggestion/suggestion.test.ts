// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Exercises the feedback form of Routes.suggestion: typing, adding, deleting and previewing
 * pictures, and submitting. The open helper mounts the form with a server that numbers its
 * uploads, so a picture's address tells when it was added. The table compares handlers, last
 * arguments and outcome, and a separate test holds back the server's answer to observe the busy
 * state.
 */
async function open() {
  // Starts at 0 for each mounted form and is raised before use, so the uploads are answered with
  // p1.png, p2.png and so on.
  let n = 0
  const server = new FakeServer()
    .on('user_work/uploadworkImage', () => ({ code: 200, data: { img: `https://s.test/p${++n}.png` } }))
    .on('user/feedback', { code: 200, msg: '感谢反馈' })
  return mountScreen(Routes.suggestion, { server, store: { token: 'tk' } })
}

/** Picks and uploads `count` pictures through the add button. */
async function addPictures(v: ScreenView, count: number) {
  for (let i = 0; i < count; i++) {
    // The picked file must be queued before the tap, because the add button asks the platform for
    // it at once.
    v.h.platform.scripts.images.push({ tempFilePaths: [`blob:${i}`] })
    await v.tap('[aria-label="添加图片"]')
  }
}

const pictures = (v: ScreenView) => v.all<HTMLImageElement>('.suggestion-picture img').map((img) => img.getAttribute('src'))
const text = (v: ScreenView) => v.find('textarea') as HTMLTextAreaElement

describe(Routes.suggestion, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['typing the text', (v) => v.type('textarea', '卡顿'), ['setContent'], ['卡顿'], (v) => {
      // The counter shows the characters typed against the limit of 300; 卡顿 counts as 2.
      expect([text(v).value, v.find('.suggestion-counter').textContent]).toEqual(['卡顿', '2/300'])
    }],
    ['the add button', (v) => addPictures(v, 1), ['addImage'], [], (v) => expect(pictures(v)).toEqual(['https://s.test/p1.png'])],
    ['the third picture hides the add button', (v) => addPictures(v, 3), ['addImage', 'addImage', 'addImage'], [], (v) => {
      // Three pictures are the maximum, and the form enforces it by taking the add button away.
      expect([pictures(v).length, v.all('[aria-label="添加图片"]')]).toEqual([3, []])
    }],
    ['the delete button of a picture', async (v) => (await addPictures(v, 2), v.tap(v.all('[aria-label="删除"]')[0])), ['addImage', 'addImage', 'deleteImage'], [0], (v) => {
      // With the first picture deleted, p2.png remains. The empty previews show that the delete
      // tap did not also count as a tap on the picture.
      expect([pictures(v), v.h.platform.records.previews]).toEqual([['https://s.test/p2.png'], []])
    }],
    ['a picture', async (v) => (await addPictures(v, 2), v.tap(v.all('.suggestion-picture')[1])), ['addImage', 'addImage', 'preview'], [1], (v) => {
      expect(v.h.platform.records.previews).toEqual([{ urls: ['https://s.test/p1.png', 'https://s.test/p2.png'], current: 1 }])
    }],
    ['意见反馈 with no text', (v) => v.tap('意见反馈'), ['submit'], [], (v) => expect(v.h.toasts()).toEqual(['请输入您的反馈'])],
    ['意见反馈 with a text: the form empties', async (v) => (await v.type('textarea', '卡顿'), v.tap('意见反馈')), ['setContent', 'submit'], [], (v) => {
      // The server's message appears in a modal here, not in a toast, and both text and counter
      // are reset.
      expect([v.h.platform.records.modals[0]?.content, text(v).value, v.find('.suggestion-counter').textContent]).toEqual(['感谢反馈', '', '0/300'])
    }],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(ran)
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })

  it('意见反馈 shows it is busy until the server answers and takes no second tap meanwhile', async () => {
    const server = new FakeServer()
    // Leaves the request unanswered until the test calls the function kept in this list; it must
    // be set up before the form is submitted.
    const answer = server.deferred('user/feedback')
    const v = await mountScreen(Routes.suggestion, { server, store: { token: 'tk' } })
    await v.type('textarea', '卡顿')
    const button = v.find('.suggestion-submit button')
    await v.tap(button)
    expect(button.classList.contains('van-button--loading')).toBe(true)
    await v.tap(button)
    // The single expect.anything() stands for exactly one request, so the second tap neither ran
    // submit nor sent anything.
    expect([v.ran, server.sent('user/feedback')]).toEqual([['setContent', 'submit'], [expect.anything()]])
    answer[0]({ code: 200, msg: '感谢反馈' })
    // Lets the screen process the answer first; the loading class would still be there if it were
    // read straight away.
    await v.settle()
    expect(button.classList.contains('van-button--loading')).toBe(false)
  })
})
