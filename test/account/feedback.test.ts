/*
 * Tests the feedback form and the list of feedback already sent, again through the harness and a
 * fake server, with a signed-in user. The form tests queue picture picks on the platform and
 * upload replies on the server, then follow the pictures into the form's state and on into the
 * submitted body. The list tests answer by page number and drive paging by reaching the bottom of
 * the screen. One test joins the two: feedback sent from the form has to appear in the list once
 * the user goes back.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type mySuggestFactory from '../../src/pages/mySuggest/mySuggest'
import type suggestionFactory from '../../src/pages/suggestion/suggestion'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Suggestion = ScreenOf<typeof suggestionFactory>
type MySuggest = ScreenOf<typeof mySuggestFactory>
const FORM = Routes.suggestion
const LIST = Routes.mySuggest
const MINE = Routes.mine

/**
 * A test that needs a fixed reply passes its own server; the others add replies later through
 * `h.server`, which works because opening the form needs no reply first.
 */
async function openForm(server = new FakeServer()) {
  const h = await startHarness({ server, store: { token: 'tk' }, screens: [FORM, LIST] })
  const form = await h.open<Suggestion>(FORM)
  return { h, form }
}

/** Answers every picture upload with the next address. */
function uploadsAnswer(server: FakeServer): void {
  // The counter belongs to one call of this helper, so addresses start at `p1.png` in each test
  // and show the order in which the uploads were answered.
  let n = 0
  server.on('user_work/uploadworkImage', () => ({ code: 200, data: { img: `https://s.test/p${++n}.png` } }))
}

async function addPictures(h: Awaited<ReturnType<typeof openForm>>['h'], form: Suggestion, count: number) {
  // Each pick is queued just before `addImage` asks for it, and each upload is awaited before the
  // next begins. Picture `blob:0` thus becomes `p1.png`, `blob:1` becomes `p2.png`, and so on.
  for (let i = 0; i < count; i++) {
    h.platform.scripts.images.push({ tempFilePaths: [`blob:${i}`] })
    await form.addImage()
  }
}

describe(Routes.suggestion, () => {
  describe('feedback form pictures', () => {
    it('uploads one picture a pick as "feedback" with the bearer header', async () => {
      const { h, form } = await openForm()
      uploadsAnswer(h.server)
      await addPictures(h, form, 1)
      expect(h.server.last('user_work/uploadworkImage')).toMatchObject({
        file: { name: 'image', path: 'blob:0' },
        formData: { upload_type: 'feedback' },
        headers: { Authorization: 'Bearer tk' },
      })
      expect(form.state.images).toEqual(['https://s.test/p1.png'])
      // The upload must show no loading indicator: the record of such calls stays empty. The
      // real-name screen's uploads do show one.
      expect(h.platform.records.loading).toEqual([])
    })

    it('hides the add button at the third picture and shows it again after a delete', async () => {
      const { h, form } = await openForm()
      uploadsAnswer(h.server)
      await addPictures(h, form, 3)
      expect(form.state.canAdd).toBe(false)
      await form.addImage() // nothing is picked past the limit
      expect(h.server.sent('user_work/uploadworkImage')).toHaveLength(3)
      // The index counts from zero, so 1 removes the second picture. The remaining two keep their
      // order, and being under three brings the add button back.
      form.deleteImage(1)
      expect(form.state.images).toEqual(['https://s.test/p1.png', 'https://s.test/p3.png'])
      expect(form.state.canAdd).toBe(true)
    })

    it('counts uploads still under way toward the limit', async () => {
      const { h, form } = await openForm()
      const pending = h.server.deferred('user_work/uploadworkImage')
      h.platform.scripts.images.push({ tempFilePaths: ['blob:a'] }, { tempFilePaths: ['blob:b'] }, { tempFilePaths: ['blob:c'] })
      // The three calls start without waiting for one another, so all three uploads are open
      // together. At that point no address has arrived, and a limit that counted only finished
      // pictures would still see zero.
      const picks = [form.addImage(), form.addImage(), form.addImage()]
      await h.settle()
      expect(form.state.canAdd).toBe(false)
      await form.addImage()
      // The three picks have used up the queue.
      expect(h.platform.scripts.images).toEqual([])
      // The replies are released only now. Awaiting the picks before this point would hang, since
      // each one waits for its upload's answer.
      pending.forEach((answer, i) => answer({ code: 200, data: { img: `https://s.test/${i}.png` } }))
      await Promise.all(picks)
      expect(form.state.images).toHaveLength(3)
    })

    it.each([
      ['a refusal', { code: 500, msg: '图片过大' }],
      ['a 401, only shown', { code: 401, msg: '请登录' }],
    ])('%s shows its message and adds nothing', async (_case, reply: Reply) => {
      const { h, form } = await openForm(new FakeServer().on('user_work/uploadworkImage', reply))
      await addPictures(h, form, 1)
      expect(h.platform.records.toasts).toEqual([{ title: (reply as { msg: string }).msg, icon: 'none', duration: 2000 }])
      expect(form.state.images).toEqual([])
      // Unlike the 401 on submit or on the list, a 401 on an upload has no consequence beyond the
      // toast. The wait before the route check gives a delayed switch to another tab time to show
      // itself.
      expect(h.platform.storeData.get('token')).toBe('tk')
      await h.settle(2000)
      expect(h.top().route).toBe(FORM)
    })

    it('previews the form pictures at the tapped one', async () => {
      const { h, form } = await openForm()
      uploadsAnswer(h.server)
      await addPictures(h, form, 2)
      form.preview(1)
      expect(h.platform.records.previews).toEqual([{ urls: ['https://s.test/p1.png', 'https://s.test/p2.png'], current: 1 }])
    })
  })

  describe('feedback form submit', () => {
    it('an empty text stops with a toast; spaces are sent', async () => {
      const { h, form } = await openForm(new FakeServer().on('user/feedback', { code: 200, msg: '感谢反馈' }))
      await form.submit()
      expect(h.platform.records.toasts).toEqual([{ title: '请输入您的反馈', icon: 'none' }])
      expect(h.server.sent('user/feedback')).toEqual([])
      // The check is for an empty text, not a blank one: three spaces pass and are sent untrimmed.
      // Without pictures, `images` is the empty string, not a missing field.
      form.setContent('   ')
      await form.submit()
      expect(h.server.last('user/feedback')?.body).toEqual({ content: '   ', images: '' })
    })

    it('sends the pictures comma-joined, once while under way, and the confirmed dialog empties the form', async () => {
      const { h, form } = await openForm()
      uploadsAnswer(h.server)
      await addPictures(h, form, 2)
      const pending = h.server.deferred('user/feedback')
      form.setContent('闪退了')
      expect(form.state.counter).toBe(3)
      // The first submit is left unawaited because its reply is still held back. The second must
      // return without sending: had it sent a request too, its await would wait for a reply that
      // nobody releases.
      const first = form.submit()
      await form.submit()
      await h.settle()
      expect(h.server.sent('user/feedback')).toHaveLength(1)
      expect(h.server.last('user/feedback')?.body).toEqual({ content: '闪退了', images: 'https://s.test/p1.png,https://s.test/p2.png' })
      pending[0]({ code: 200, msg: '反馈成功' })
      // The first submit ends only after the dialog has been answered, so the emptied form can be
      // checked right after this await. The route check shows that the form stays open.
      await first
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '反馈成功', showCancel: false }])
      expect(form.state).toMatchObject({ content: '', images: [], counter: 0 })
      expect(h.top().route).toBe(FORM)
    })

    it('limits the text to 300 characters', async () => {
      const { form } = await openForm()
      // 301 characters go in and the counter reads 300, so the excess is cut off and the text is
      // not refused as a whole.
      form.setContent('字'.repeat(301))
      expect(form.state.counter).toBe(300)
    })

    it('a 401 shows its message and switches to the mine tab, keeping the token', async () => {
      const { h, form } = await openForm(new FakeServer().on('user/feedback', { code: 401, msg: '登录已过期' }))
      form.setContent('问题')
      await form.submit()
      expect(h.toasts()).toEqual(['登录已过期'])
      // The toast is already there before this wait, and the tab switch is looked for after it.
      // The token survives, so this 401 leads the user away without signing them out.
      await h.settle(2000)
      expect(h.top().route).toBe(MINE)
      expect(h.platform.storeData.get('token')).toBe('tk')
    })

    it('a refusal keeps the text and pictures for another try', async () => {
      const { h, form } = await openForm()
      uploadsAnswer(h.server)
      await addPictures(h, form, 1)
      h.server.on('user/feedback', { code: 500, msg: '提交失败' })
      form.setContent('问题')
      await form.submit()
      expect(h.toasts()).toEqual(['提交失败'])
      // Only a successful submit may empty the form. After code 500 the text and the uploaded
      // address remain, so another try needs no new upload.
      expect(form.state).toMatchObject({ content: '问题', images: ['https://s.test/p1.png'] })
    })
  })
})

describe(Routes.mySuggest, () => {
  describe('feedback list', () => {
    const row = (content: string, images: string | null = null) => ({ content, images, created_at: '2024-05-01 10:00:00' })

    it('asks for the first page without page and later pages with it, starting afresh on each show', async () => {
      // The empty key stands for a request without a `page` field, which is how the first page is
      // asked for. Any page without an entry here answers with an empty list.
      const pages: Record<string, object[]> = { '': [row('一')], '2': [row('二')], '3': [row('三')] }
      const server = new FakeServer().on('user/feedbackList', (req) => ({
        code: 200,
        data: { total: 9, data: pages[req.query.page ?? ''] ?? [] },
      }))
      const h = await startHarness({ server, store: { token: 'tk' }, screens: [LIST] })
      const list = await h.open<MySuggest>(LIST)
      expect(server.last('user/feedbackList')?.query).toEqual({})
      h.app.stack.reachBottom()
      // Each bottom is settled before the next, so page 2 has arrived before page 3 is asked for
      // and the rows come in order.
      await h.settle()
      h.app.stack.reachBottom()
      await h.settle()
      expect(list.state.rows.map((r) => r.content)).toEqual(['一', '二', '三'])
      // Opening another screen and returning shows the list anew. It drops the three rows, loads
      // the first page again and resets the page count, so the next bottom asks for page 2, not 4.
      h.app.stack.navigateTo(FORM)
      await h.settle()
      h.app.stack.navigateBack(1)
      await h.settle()
      expect(list.state.rows.map((r) => r.content)).toEqual(['一'])
      h.app.stack.reachBottom()
      await h.settle()
      expect(server.last('user/feedbackList')?.query).toEqual({ page: '2' })
    })

    it('past the end shows the end line and still asks for the next page at each bottom', async () => {
      // Page 2 is left out on purpose. It answers with no rows and brings up the end line, yet the
      // next bottom still moves on to page 3, whose row is appended and hides the end line again.
      const pages: Record<string, object[]> = { '': [row('一')], '3': [row('三')] }
      const server = new FakeServer().on('user/feedbackList', (req) => ({
        code: 200,
        data: { total: 2, data: pages[req.query.page ?? ''] ?? [] },
      }))
      const h = await startHarness({ server, store: { token: 'tk' }, screens: [LIST] })
      const list = await h.open<MySuggest>(LIST)
      h.app.stack.reachBottom()
      await h.settle()
      expect(list.state.showEnd).toBe(true)
      expect(list.state.endText).toBe('没有更多数据了')
      h.app.stack.reachBottom()
      await h.settle()
      expect(server.sent('user/feedbackList').map((r) => r.query.page)).toEqual([undefined, '2', '3'])
      expect(list.state.rows.map((r) => r.content)).toEqual(['一', '三'])
      expect(list.state.showEnd).toBe(false)
    })

    it('a user without feedback sees the empty state, and a first feedback replaces it', async () => {
      // Both handlers share this array: the feedback handler fills it and the list handler reads
      // it at each request. The list can therefore change only if the screen asks again when it is
      // shown.
      let rows: object[] = []
      const server = new FakeServer()
        .on('user/feedbackList', () => ({ code: 200, data: { total: rows.length, data: rows } }))
        .on('user/feedback', () => ((rows = [row('第一条')]), { code: 200, msg: '反馈成功' }))
      const h = await startHarness({ server, store: { token: 'tk' }, screens: [LIST, FORM] })
      const list = await h.open<MySuggest>(LIST)
      expect(list.state.showEmpty).toBe(true)
      list.goSuggestion()
      await h.settle()
      // The form was opened by the list's own button, so it is taken from the harness as the
      // current screen instead of being opened by the test.
      const form = h.screen<Suggestion>()
      form.setContent('第一条')
      await form.submit()
      h.app.stack.navigateBack(1)
      await h.settle()
      expect(list.state.showEmpty).toBe(false)
      expect(list.state.rows.map((r) => r.content)).toEqual(['第一条'])
    })

    it.each([
      [null, []],
      ['', []],
      ['https://s.test/a.png,https://s.test/b.png', ['https://s.test/a.png', 'https://s.test/b.png']],
    ])('an entry with images %j shows pictures %j', async (images, pictures) => {
      const server = new FakeServer().on('user/feedbackList', { code: 200, data: { total: 1, data: [row('x', images)] } })
      const h = await startHarness({ server, store: { token: 'tk' }, screens: [LIST] })
      const list = await h.open<MySuggest>(LIST)
      expect(list.pictures(list.state.rows[0])).toEqual(pictures)
      // Index 1 exists only in the case with two pictures. For null and for an empty string the
      // list of pictures is empty, and the preview must not open at all. A plain split of '' would
      // give one empty address.
      list.preview(list.state.rows[0], 1)
      expect(h.platform.records.previews).toEqual(pictures.length ? [{ urls: pictures, current: 1 }] : [])
    })

    it('a 401 switches to the mine tab after its toast, keeping the token', async () => {
      const server = new FakeServer().on('user/feedbackList', { code: 401, msg: '登录已过期' })
      const h = await startHarness({ server, store: { token: 'tk' }, screens: [LIST] })
      await h.open<MySuggest>(LIST)
      expect(h.toasts()).toEqual(['登录已过期'])
      await h.settle(2000)
      expect(h.top().route).toBe(MINE)
      expect(h.platform.storeData.get('token')).toBe('tk')
    })
  })
})
