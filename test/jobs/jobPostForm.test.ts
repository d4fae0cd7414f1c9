/*
 * Exercises the job post form in its publish and edit screens, from the taps and typed text to the
 * body that reaches the server and the screen that follows. Helpers fill the text fields, pick a
 * region and add a trade, and a publish needs the three together before it is sent. Tests on
 * checks spoil or omit one part and expect a toast and no request. Tests on timing hold replies
 * back or refuse them, to show which answer wins and when a second submit is dropped.
 */
import { describe, expect, it } from 'vitest'
import type { JobPostForm } from '../../src/features/jobs/jobPostForm'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { FAKE_SYSTEM } from '../support/fakePlatform'
import { regionServer, TRADE_TREE } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

const ADD = Routes.addFindWorker
const EDIT = Routes.updateFindWorker
const MINE_POSTS = Routes.myFindWorker
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
const DEVICE = {
  brand: FAKE_SYSTEM.brand,
  model: FAKE_SYSTEM.model,
  language: FAKE_SYSTEM.language,
  version: FAKE_SYSTEM.version,
  system: FAKE_SYSTEM.system,
  platform: FAKE_SYSTEM.platform,
}

const edited = (extra: object = {}) => ({
  id: 21,
  content: '急招钢筋工',
  area_address: '广东省,深圳市,南山区',
  address: '科技园',
  recruitment_occupation: [
    { occupation_id: 211, occupation: { id: 211, occupation_name: '钢筋工' } },
    { occupation_id: 212, occupation: { id: 212, occupation_name: '木工' } },
  ],
  fullname: '王先生',
  tel: '13800138000',
  images: 'p1.png,p2.png',
  vedio_url: 'https://oss.test/test/v.mp4',
  reason: null,
  ...extra,
})

/**
 * Builds a new server on each call. Registering a path again replaces its reply, which is how
 * tests turn one of these into a refusal or a 401.
 */
function server() {
  return regionServer(new FakeServer())
    .on('user_work/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
    .on('user_work/createRecritment', { code: 200, msg: '发布成功' })
    .on('user_work/updateRecruitment', { code: 200, msg: '修改成功' })
    .on('user_work/editRecruitment', { code: 200, data: edited() })
}

/**
 * The server comes in as a parameter because the form loads its trade tree or post while opening,
 * so a changed reply has to be in place before.
 */
async function open(url: string, s = server()) {
  const h = await startHarness({ server: s, store: SIGNED_IN, screens: [ADD, EDIT] })
  const form = await h.open<JobPostForm>(url)
  return { h, form }
}

/** 广东省, 深圳市 and, when asked, 南山区. */
async function chooseRegion(h: Awaited<ReturnType<typeof open>>['h'], form: JobPostForm, county = true) {
  form.region.showCityBar()
  form.region.showSubSider(1)
  await form.region.chooseCity(1)
  // The counties are requested when a city is tapped, so they have to arrive before chooseArea
  // picks one by index.
  await h.settle()
  if (county) form.region.chooseArea(0)
}

/**
 * Sets the text fields alone. Region and trade are still missing, so a submit right after this
 * stops at the region check.
 */
function fill(form: JobPostForm) {
  form.inputContent('招钢筋工')
  form.state.area = '科技园1号'
  form.state.fullname = '李四'
  form.state.tel = '13900139000'
}

/** Adds the third-level trade at (first, second, third) with the publish sheet. */
function addTrade(form: JobPostForm, at: [number, number, number]) {
  form.trades.open()
  form.trades.tapFirst(at[0])
  form.trades.tapSecond(at[1])
  form.trades.tapThird(at[2])
  // Publishing needs this confirm; the edit form adds the trade on the third tap instead.
  form.trades.confirm()
}

describe(Routes.addFindWorker, () => {
  describe('job post form, publish', () => {
    it('sends the whole post: names of the region, the trades newest first (the oldest falling out), pictures, video, device', async () => {
      const { h, form } = await open(ADD)
      expect(h.server.sent('user_work/occupation_category').map((r) => r.headers.Authorization)).toEqual(['Bearer T'])
      fill(form)
      await chooseRegion(h, form)
      addTrade(form, [0, 0, 0]) // A 环氧地坪 111
      addTrade(form, [0, 0, 1]) // B 塑胶跑道 112
      addTrade(form, [0, 1, 0]) // C 球场划线 121
      addTrade(form, [1, 0, 0]) // D 钢筋工 211
      // The list holds three, newest first: 111, then 112,111, then 121,112,111. The fourth pushes
      // out 111 and leaves 211,121,112.
      expect(form.trades.state.trades.map((t) => t.occupation_name)).toEqual(['钢筋工', '球场划线', '塑胶跑道'])
      expect(form.trades.state.depth).toBe(0)
      await form.submit()
      // The region goes out as names, the trades as comma-joined ids in list order. toEqual also
      // fails on an extra key, so a field added to the request has to be added here.
      expect(h.server.last('user_work/createRecritment')?.body).toEqual({
        content: '招钢筋工',
        province_name: '广东省',
        city_name: '深圳市',
        county_name: '南山区',
        occupation: '211,121,112',
        address: '科技园1号',
        fullname: '李四',
        tel: '13900139000',
        images: '',
        vedio_url: '',
        ...DEVICE,
      })
      expect(h.toasts()).toEqual(['发布成功'])
      await h.settle(2000)
      expect(h.routes().slice(-1)).toEqual([MINE_POSTS])
    })

    // Nothing beyond the prepared field is filled, so several checks would fail; the one toast
    // shows which comes first.
    it.each([
      ['the description', () => {}, '请填写招工详情'],
      ['the region', (f: JobPostForm) => f.inputContent('x'), '请选择招工城市'],
    ])('checks %s first, before the rest', async (_what, prepare, message) => {
      const { h, form } = await open(ADD)
      prepare(form)
      await form.submit()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('user_work/createRecritment')).toEqual([])
    })

    // A full form with one thing spoilt per row, such as a one-character name or a ten-digit
    // number. The trades key is a mark for this test: its presence skips addTrade.
    it.each([
      [{ trades: false }, '请选择至少一个工种'],
      [{ area: '' }, '请填写当前所在地'],
      [{ fullname: '李' }, '姓名应为2-4个字符'],
      [{ tel: '1390013900' }, '请填写正确的手机号码格式'],
    ])('after the region, the checks go in order: %o shows %s', async (change, message) => {
      const { h, form } = await open(ADD)
      fill(form)
      await chooseRegion(h, form)
      if (!('trades' in change)) addTrade(form, [0, 0, 0])
      Object.assign(form.state, change)
      await form.submit()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('user_work/createRecritment')).toEqual([])
    })

    it('a region that stops at the city sends the county as empty; a later city never keeps an earlier county', async () => {
      const { h, form } = await open(ADD)
      fill(form)
      addTrade(form, [0, 0, 0])
      await chooseRegion(h, form) // 深圳市, 南山区
      // The second pass taps another city and closes the sheet without a county. 南山区 from the
      // first pass has to be gone, and county_name is sent as an empty string.
      form.region.showCityBar()
      form.region.showSubSider(1)
      await form.region.chooseCity(0) // 广州市
      form.region.closeModal()
      expect(form.region.state.address.are).toBe('广东省,广州市')
      await form.submit()
      expect(h.server.last('user_work/createRecritment')?.body).toMatchObject({ city_name: '广州市', county_name: '' })
    })

    it('drops the counties of a city tapped before the latest one', async () => {
      const s = server()
      // Held back before opening; counties[0] belongs to 广州市 and counties[1] to 深圳市, in the order
      // of the taps.
      const counties = s.deferred('getArea')
      const { h, form } = await open(ADD, s)
      form.region.showCityBar()
      form.region.showSubSider(1)
      void form.region.chooseCity(0)
      void form.region.chooseCity(1)
      // Answered in reverse, so the stale 天河区 list arrives after the right one and must not
      // overwrite it.
      counties[1]({ code: 200, data: [{ id: 20201, area_name: '南山区' }] })
      counties[0]({ code: 200, data: [{ id: 20101, area_name: '天河区' }] })
      await h.settle()
      expect(form.region.state.areaList.map((a) => a.area_name)).toEqual(['南山区'])
      form.region.chooseArea(0)
      expect(form.region.state.address.are).toBe('广东省,深圳市,南山区')
    })

    it('the picture limit of 3 counts uploads under way; the switch only hides, the pictures are still sent', async () => {
      const s = server()
      const uploads = s.deferred('user_work/uploadworkImage')
      const { h, form } = await open(ADD, s)
      // Four picks are scripted for four taps, so the missing fourth upload is due to the limit,
      // not to a lack of pictures. Three pending uploads use it up before one has finished.
      h.platform.scripts.images.push(...[1, 2, 3, 4].map((n) => ({ tempFilePaths: [`/tmp/${n}.png`] })))
      for (let i = 0; i < 4; i++) void form.addImage()
      await h.settle()
      expect(uploads).toHaveLength(3)
      expect(form.canAddImage).toBe(false)
      uploads.forEach((answer, i) => answer({ code: 200, data: { img: `u${i}.png` } }))
      await h.settle()
      expect(form.state.images).toEqual(['u0.png', 'u1.png', 'u2.png'])
      expect(h.server.sent('user_work/uploadworkImage').map((r) => r.formData)).toEqual(Array(3).fill({ upload_type: 'zhaogong' }))
      form.removeImage(0)
      expect(form.canAddImage).toBe(true)
      form.toggleImages(true)
      form.toggleImages(false)
      fill(form)
      await chooseRegion(h, form)
      addTrade(form, [0, 0, 0])
      await form.submit()
      expect(h.server.last('user_work/createRecritment')?.body).toMatchObject({ images: 'u1.png,u2.png' })
    })

    it('sends once from the tap through the pause after a 200; after a refusal it may be sent again', async () => {
      const s = server()
      let refuse = true
      // refuse is read on each request, so the same handler refuses first and accepts once the
      // flag is cleared.
      s.on('user_work/createRecritment', () => (refuse ? { code: 400, msg: '内容违规' } : { code: 200, msg: '发布成功' }))
      const { h, form } = await open(ADD, s)
      fill(form)
      await chooseRegion(h, form)
      addTrade(form, [0, 0, 0])
      await form.submit()
      expect(h.toasts()).toEqual(['内容违规'])
      expect(form.state.content).toBe('招钢筋工')
      refuse = false
      // Of these two the second meets the first under way and is dropped. The third, after 1000,
      // falls in the pause after the 200 and is dropped too, so the total of two is one refusal
      // and one success.
      void form.submit()
      void form.submit()
      await h.settle(1000)
      await form.submit()
      expect(h.server.sent('user_work/createRecritment')).toHaveLength(2)
    })

    it.each([
      ['the trade tree', ADD, (s: FakeServer) => s.on('user_work/occupation_category', { code: 401, msg: '请登录' })],
      ['the edit load', routeTo(EDIT, { id: 21 }), (s: FakeServer) => s.on('user_work/editRecruitment', { code: 401, msg: '请登录' })],
    ])('a 401 on %s ends on the mine tab', async (_what, url, change) => {
      const s = server()
      change(s)
      const { h } = await open(url, s)
      await h.settle(2000)
      expect(h.platform.storeData.get('token')).toBe('')
      expect(h.routes()).toEqual([Routes.mine])
    })

    it('a 401 on the submit ends on the mine tab', async () => {
      const s = server().on('user_work/createRecritment', { code: 401, msg: '请登录' })
      const { h, form } = await open(ADD, s)
      fill(form)
      await chooseRegion(h, form)
      addTrade(form, [0, 0, 0])
      await form.submit()
      await h.settle(2000)
      expect(h.routes()).toEqual([Routes.mine])
    })
  })
})

describe(Routes.updateFindWorker, () => {
  describe('job post form, edit', () => {
    it('fills the form from the post and sends its id first; an untouched two-name region leaves the county out', async () => {
      const s = server().on('user_work/editRecruitment', { code: 200, data: edited({ area_address: '广东省,深圳市', images: null, vedio_url: null }) })
      const { h, form } = await open(routeTo(EDIT, { id: 21 }), s)
      expect(h.server.last('user_work/editRecruitment')?.query).toEqual({ id: '21' })
      expect(h.platform.records.modals).toEqual([])
      expect(form.state.showImages).toBe(false)
      expect(form.state.video).toBe('')
      expect(form.trades.state.trades).toEqual([
        { id: 211, occupation_name: '钢筋工' },
        { id: 212, occupation_name: '木工' },
      ])
      await form.submit()
      const body = h.server.last('user_work/updateRecruitment')?.body as Record<string, unknown>
      // String keys keep their insertion order, so this checks that id was put in first.
      expect(Object.keys(body)[0]).toBe('id')
      expect(body).toMatchObject({ id: 21, province_name: '广东省', city_name: '深圳市', occupation: '211,212', images: '', vedio_url: '' })
      // Absent, not empty: an untouched region omits the key, while a region chosen down to the
      // city sends an empty string.
      expect('county_name' in body).toBe(false)
      expect(h.toasts()).toEqual(['修改成功'])
      await h.settle(2000)
      expect(h.routes()).not.toContain(EDIT)
    })

    it('shows the refusal once, fills the form all the same, keeps a stored text longer than the limit whole', async () => {
      const long = '长'.repeat(520)
      const s = server().on('user_work/editRecruitment', { code: 200, data: edited({ reason: '电话有误', content: long }) })
      const { h, form } = await open(routeTo(EDIT, { id: 21 }), s)
      // The dialog has a fixed text and no cancel button, and the post's own reason is not in it.
      // A null reason, as in the test above, opens none.
      expect(h.platform.records.modals.map((m) => [m.content, m.showCancel])).toEqual([['审核不通过,请修改后再次提交', false]])
      expect(form.state.content).toBe(long)
      expect(form.state.images).toEqual(['p1.png', 'p2.png'])
      // 521 characters are cut back to the stored 520, and 519 are then accepted although still
      // over the usual limit, so editing a long stored text does not truncate it.
      form.inputContent(long + '多')
      expect(form.state.content).toBe(long)
      form.inputContent(long.slice(1))
      expect(form.state.content).toHaveLength(519)
      form.removeVideo()
      await form.submit()
      expect(h.server.last('user_work/updateRecruitment')?.body).toMatchObject({ content: long.slice(1), vedio_url: '', county_name: '南山区' })
    })

    it('adds a trade with one tap in the third column; "确定" does nothing; the same trade twice is listed twice', async () => {
      const { form } = await open(routeTo(EDIT, { id: 21 }))
      form.trades.open()
      // Confirm leaves the sheet open here, because in the edit form the third tap both adds and
      // closes.
      form.trades.confirm()
      expect(form.trades.opened).toBe(true)
      form.trades.tapFirst(1)
      form.trades.tapSecond(0)
      form.trades.tapThird(0)
      expect(form.trades.opened).toBe(false)
      // The new 211 goes in front of the loaded 211 and 212. With three places taken nothing falls
      // out, and no duplicate is removed.
      expect(form.trades.state.trades.map((t) => t.id)).toEqual([211, 211, 212])
    })
  })
})

