// @vitest-environment jsdom
import { createApp, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import ReviewView from '../../src/pages/myOrder/commentList.vue'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const FORM = Routes.myOrderComment
const VIEW = Routes.myOrderCommentList
type Form = import('../../src/common/screen').ScreenOf<typeof import('../../src/pages/myOrder/comment').default>
type View = import('../../src/common/screen').ScreenOf<typeof import('../../src/pages/myOrder/commentList').default>

async function openForm(reply: object = { code: 200, msg: '评价成功' }) {
  const h = await startHarness({ screens: [FORM], server: new FakeServer().on('order/commentOrder', reply as never), store: { token: 'T' } })
  await h.open(Routes.myOrder)
  const form = await h.open<Form>(routeTo(FORM, { order: 'SO1' }))
  return { h, form }
}

describe(Routes.myOrderComment, () => {
  describe('the review form', () => {
    it('an empty text shows "请输入评价内容" and sends nothing; the field keeps 500 characters', async () => {
      const { h, form } = await openForm()
      await form.submit()
      expect(h.toasts()).toEqual(['请输入评价内容'])
      form.textInput('好'.repeat(501))
      expect(form.state.content).toHaveLength(500)
      await form.submit()
      expect(h.server.sent('order/commentOrder')).toHaveLength(1)
    })

    it('sends blanks unchanged with the device fields; a 200 shows msg and goes back 2000 ms later, once', async () => {
      const { h, form } = await openForm()
      form.textInput('  ')
      await Promise.all([form.submit(), form.submit()])
      expect(h.server.last('order/commentOrder')?.body).toEqual(expect.objectContaining({ order_sn: 'SO1', content: '  ', brand: expect.any(String), model: expect.any(String), language: expect.any(String), version: expect.any(String), system: expect.any(String), platform: expect.any(String) }))
      expect(h.toasts()).toEqual(['评价成功'])
      await form.submit()
      expect(h.server.sent('order/commentOrder')).toHaveLength(1)
      expect(h.top().route).toBe(FORM)
      await h.settle(2000)
      expect(h.top().route).toBe(Routes.myOrder)
    })

    it('a refusal shows msg and keeps the text for another try', async () => {
      const { h, form } = await openForm({ code: 400, msg: '订单未完成' })
      form.textInput('很好')
      await form.submit()
      expect(h.toasts()).toEqual(['订单未完成'])
      expect(form.state.content).toBe('很好')
      await form.submit()
      expect(h.server.sent('order/commentOrder')).toHaveLength(2)
    })
  })
})

describe(Routes.myOrderCommentList, () => {
  describe('the review view', () => {
    it.each([
      ['a text as it is', '很好<b>x</b>', '很好<b>x</b>'],
      ['a record as two-space JSON', { content: '好', star: 5 }, '{\n  "content": "好",\n  "star": 5\n}'],
      ['a list as two-space JSON', [1, 'a'], '[\n  1,\n  "a"\n]'],
      ['null as nothing', null, ''],
    ])('shows %s, as text only', async (_, data, shown) => {
      const h = await startHarness({ screens: [VIEW], server: new FakeServer().on('order/viewComment', { code: 200, data }), store: { token: 'T' } })
      const view = await h.open<View>(routeTo(VIEW, { order: 'SO1' }))
      await h.settle()
      expect(h.server.last('order/viewComment')?.query).toEqual({ order_sn: 'SO1' })
      expect(view.state.text).toBe(shown)
      const root = document.createElement('div')
      const app = createApp(ReviewView, { screen: view })
      app.mount(root)
      await nextTick()
      expect(root.textContent).toBe(shown)
      expect(root.querySelector('b')).toBeNull()
      app.unmount()
    })

    it('a refusal shows msg and leaves the view empty', async () => {
      const h = await startHarness({ screens: [VIEW], server: new FakeServer().on('order/viewComment', { code: 400, msg: '暂无评价' }), store: { token: 'T' } })
      const view = await h.open<View>(routeTo(VIEW, { order: 'SO1' }))
      await h.settle()
      expect(h.toasts()).toEqual(['暂无评价'])
      expect(view.state.text).toBe('')
    })
  })
})
