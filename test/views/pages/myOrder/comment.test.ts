// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Types and submits a review for order SO1 on the Routes.myOrderComment screen. Submitting without
 * a text must show a toast and send no request, while a filled text is posted and the server's
 * message appears as the toast.
 */
const text = (v: ScreenView) => v.find('textarea') as HTMLTextAreaElement

describe(Routes.myOrderComment, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['typing the review', (v) => v.type('textarea', '很好'), ['textInput'], (v) => expect(text(v).value).toBe('很好')],
    ['提交 with no text', (v) => v.tap('提交'), ['submit'], (v) => expect([v.h.toasts(), v.h.server.sent('order/commentOrder')]).toEqual([['请输入评价内容'], []])],
    ['提交 with a text', async (v) => (await v.type('textarea', '很好'), v.tap('提交')), ['textInput', 'submit'], (v) => {
      // The order number comes from the route's query and must return as order_sn in the body;
      // objectContaining lets the body hold further fields.
      expect([v.h.server.last('order/commentOrder')?.body, v.h.toasts()]).toEqual([expect.objectContaining({ order_sn: 'SO1', content: '很好' }), ['评价成功']])
    }],
  ])('%s', async (_name, act, ran, shows) => {
    const v = await mountScreen(routeTo(Routes.myOrderComment, { order: 'SO1' }), {
      server: new FakeServer().on('order/commentOrder', { code: 200, msg: '评价成功' }),
      store: { token: 'T' },
    })
    await act(v)
    expect(v.ran).toEqual(ran)
    shows(v)
  })
})
