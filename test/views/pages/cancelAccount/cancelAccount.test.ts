// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

describe(Routes.cancelAccount, () => {
  it('确认注销 asks first; while the dialog is open the button shows it is busy and takes no second tap', async () => {
    const v = await mountScreen(Routes.cancelAccount, {
      server: new FakeServer().on('home/aboutInfo', { code: 200, data: '<p>注销须知</p>' }),
      store: { token: 'T' },
    })
    expect(v.find('.cancel-notice').textContent).toBe('注销须知')
    // Keeps the dialog unanswered, so the busy state lasts long enough to be examined. It must be
    // queued before the tap that opens the dialog.
    v.h.platform.scripts.modal.push('hold')
    const button = v.find('.cancel-actions button')
    await v.tap(button)
    expect([v.ran, v.h.platform.openModal?.content, button.classList.contains('van-button--loading')]).toEqual([['goCancel'], '是否确认注销?', true])
    await v.tap(button)
    // One handler call and one dialog, whatever that dialog contains, show that the second tap had
    // no effect.
    expect([v.ran, v.h.platform.records.modals]).toEqual([['goCancel'], [expect.anything()]])
    // Declining is enough to release the button, so the test ends without confirming the
    // cancellation.
    v.h.platform.answerModal(false)
    await v.settle()
    expect(button.classList.contains('van-button--loading')).toBe(false)
  })
})
