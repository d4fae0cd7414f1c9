/*
 * Checks the logic of the new-post form and the edit form without rendering them, by writing to
 * their state, calling their methods and reading the request bodies. Both openers sign in and
 * place another screen underneath, so a return after saving or deleting can be seen in the routes.
 * Uploads, places, videos and dialogs take their results from queues on the harness, which must be
 * filled before the matching call. The two forms differ in what they send: the new post includes
 * the place fields, the edit leaves them out.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type postFactory from '../../src/mineSub/post/post'
import type updateFactory from '../../src/mineSub/updatePost/updatePost'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const POST = Routes.post
const UPDATE = Routes.updatePost
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
type Form = ScreenOf<typeof postFactory>

async function openPost() {
  let n = 0
  // Each upload is numbered, so the names p1.png, p2.png and so on show which pictures remain and
  // in which order.
  const server = new FakeServer()
    .on('user_posts/store', { code: 200, msg: '发布成功' })
    .on('user_work/uploadworkImage', () => ({ code: 200, msg: '上传成功', data: { img: `p${++n}.png` } }))
  const h = await startHarness({ server, store: SIGNED_IN, screens: [POST] })
  // Something has to lie beneath the form, since a successful post goes back one screen and the
  // test must see where it lands.
  h.app.stack.navigateTo(Routes.aboutUs)
  const screen = await h.open<Form>(POST)
  return { h, screen }
}

describe(Routes.post, () => {
  describe('the new-post form', () => {
    // Each row fills one field more than the row before, so the next check in line is the one that
    // fails. The last number has eleven digits and is still refused, so the check looks at more
    // than the length.
    it.each([
      [{}, '请填写标题'],
      [{ title: 'T' }, '请填写发帖内容'],
      [{ title: 'T', content: 'C' }, '请输入联系方式'],
      [{ title: 'T', content: 'C', tel: '12345678901' }, '手机号码格式不正确，请重新输入'],
    ])('checks in order: %o shows %s', async (fill, toast) => {
      const { h, screen } = await openPost()
      Object.assign(screen.state, fill)
      await screen.submit()
      expect(h.toasts()).toEqual([toast])
      expect(h.server.sent('user_posts/store')).toEqual([])
    })

    it('takes 800 characters at most and counts them', async () => {
      const { screen } = await openPost()
      screen.inputContent('字'.repeat(805))
      expect(screen.count).toBe(800)
      expect(screen.state.content).toHaveLength(800)
    })

    it('six pictures hide the add cell; pictures hidden by the switch are still sent, with empty place fields', async () => {
      const { h, screen } = await openPost()
      for (let i = 0; i < 6; i++) {
        // One picture is queued for each pass, and each upload shows one toast, which accounts for
        // the six expected below.
        h.platform.scripts.images.push({ tempFilePaths: [`local${i}`] })
        await screen.chooseImage()
      }
      expect(screen.canAddImage).toBe(false)
      expect(h.toasts()).toHaveLength(6)
      expect(h.server.last('user_work/uploadworkImage')?.formData).toEqual({ upload_type: 'user_posts' })
      // Removes p1.png, so five pictures are left, the add cell returns, and the list sent later
      // starts at p2.png.
      screen.deleteImg(0)
      expect(screen.canAddImage).toBe(true)
      // Turning the switch off only hides the pictures; they stay in the state and are sent with
      // the post.
      screen.switchChange(false)
      Object.assign(screen.state, { title: 'T', content: 'C', tel: '13800138000' })
      await screen.submit()
      expect(h.server.last('user_posts/store')?.body).toMatchObject({
        images: 'p2.png,p3.png,p4.png,p5.png,p6.png',
        vedio_url: '',
        pro_name: '',
        city_name: '',
        county_name: '',
        lat: '',
        lot: '',
        tel: '13800138000',
      })
      // The return to the screen below happens only after the message has been shown for a while,
      // so the test has to let the time pass.
      await h.settle(2000)
      expect(h.routes().slice(-1)).toEqual([Routes.aboutUs])
    })
  })

  describe('the new-post form: place and video', () => {
    it('sends the chosen place as names with its point; a second video replaces the first, removing it sends ""', async () => {
      const { h, screen } = await openPost()
      h.server.on('expand/getSTStoken', { code: 200, data: { access_key_id: 'id', access_key_secret: 's', security_token: 't' } })
      // The chosen place below has an empty name and address, so the text shown is joined from
      // province, city and district here. The same three parts are sent separately as pro_name,
      // city_name and county_name.
      h.platform.outside.answer = () => ({
        status: 200,
        body: JSON.stringify({ status: 0, result: { address_component: { province: '广东省', city: '广州市', district: '天河区' } } }),
      })
      // The upload to the outside host answers 204 with no body, and the form has to accept that
      // as success.
      h.platform.outside.answerUpload = () => ({ status: 204, body: '' })
      h.platform.scripts.place.push({ latitude: 23.1, longitude: 113.3, name: '', address: '' })
      screen.chooseLocal()
      await h.settle()
      expect(screen.state.place.are).toBe('广东省广州市天河区')
      // The form holds one video, so the second choice takes the place of the first. Settling
      // inside the loop completes one upload before the next begins.
      for (const name of ['a.mp4', 'b.mp4']) {
        h.platform.scripts.video.push({ tempFilePath: 'blob:x/' + name, size: 1000, name })
        screen.chooseVideo()
        await h.settle()
      }
      const second = screen.state.video
      expect(second).toMatch(/\.mp4$/)
      Object.assign(screen.state, { title: 'T', content: 'C', tel: '13800138000' })
      screen.deleteVideo()
      await screen.submit()
      expect(h.server.last('user_posts/store')?.body).toMatchObject({
        vedio_url: '', pro_name: '广东省', city_name: '广州市', county_name: '天河区', lat: 23.1, lot: 113.3,
      })
      // Both files were really uploaded; replacing and deleting only change what the post refers
      // to.
      expect(h.platform.outside.uploads).toHaveLength(2)
    })
  })
})

describe(Routes.updatePost, () => {
  describe('the edit form', () => {
    // The stored video and pictures are null, which the form must turn into empty strings when it
    // saves. The second argument replaces the reply to a delete.
    async function openEdit(verify: number, destory = { code: 200, msg: '删除成功' }) {
      const server = new FakeServer()
        .on('user_posts/edit', {
          raw: JSON.stringify({ code: 200, msg: 'ok', data: { id: 903, title: 'T', content: 'abc', tel: '13800138000', vedio_url: null, images: null }, verify_status: verify, reason: '有广告' }),
        })
        .on('user_posts/update', { code: 200, msg: '修改成功' })
        .on('user_posts/destory', destory)
      const h = await startHarness({ server, store: SIGNED_IN, screens: [UPDATE] })
      h.app.stack.navigateTo(Routes.aboutUs)
      const screen = await h.open<ScreenOf<typeof updateFactory>>(routeTo(UPDATE, { id: 903 }))
      await h.settle()
      return { h, screen }
    }

    // Only state 2 counts as refused, although each reply carries a reason. With no stored
    // pictures the picture switch starts off, and the count starts at 3 from the stored text abc.
    it.each([[0, false], [1, false], [2, true]])('review state %i shows the refusal line: %s', async (verify, shown) => {
      const { screen } = await openEdit(verify)
      expect(screen.refused).toBe(shown)
      expect(screen.state.showImages).toBe(false)
      expect(screen.count).toBe(3)
    })

    it('saves without the place and with the empty phone text "请输入手机号"', async () => {
      const { h, screen } = await openEdit(1)
      expect(h.server.last('user_posts/edit')?.query).toEqual({ id: '903' })
      // An emptied phone field is reported with a different text than in the new-post form, so the
      // two messages must stay separate.
      screen.state.tel = ''
      await screen.submit()
      expect(h.toasts()).toEqual(['请输入手机号'])
      screen.state.tel = '13800138000'
      await screen.submit()
      const body = h.server.last('user_posts/update')?.body as Record<string, unknown>
      expect(body).toMatchObject({ id: 903, title: 'T', content: 'abc', images: '', vedio_url: '', tel: '13800138000' })
      // The place keys must be absent, not merely empty.
      expect(Object.keys(body).filter((k) => ['pro_name', 'city_name', 'county_name', 'lat', 'lot'].includes(k))).toEqual([])
    })

    it('a delete met by 401 clears the token and goes back one screen', async () => {
      // The 401 is met after the dialog was confirmed, so the request has been sent. The form then
      // empties the token and, within the 2000 ms, returns to the screen below.
      const { h, screen } = await openEdit(1, { code: 401, msg: '请登录' })
      h.platform.scripts.modal.push(true)
      await screen.del()
      await h.settle(2000)
      expect(h.platform.records.modals[0]).toMatchObject({ content: '确认删除吗？' })
      expect(h.server.last('user_posts/destory')?.query).toEqual({ id: '903' })
      expect(h.platform.storeData.get('token')).toBe('')
      expect(h.routes().slice(-1)).toEqual([Routes.aboutUs])
    })
  })
})
