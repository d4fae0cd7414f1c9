/*
 * Drives the job detail screen and the nearby jobs screen through a harness against a scripted
 * server and checks what they ask, show, store and dial. A test registers replies per path, opens
 * a screen by its route, calls its methods and then reads the recorded requests, toasts, dialogs,
 * calls and page stack. The detail tests share one opener that answers the post and three nearby
 * rows; replies for reveal, favourite and complaint are added before the tap that needs them.
 * Records add up within a test, so later assertions list earlier toasts too.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type detailFactory from '../../src/lookWorkSub/workeDetailAndPossibleWork/workeDetailAndPossibleWork'
import type nearbyFactory from '../../src/lookWorkSub/nearbyWork/nearbyWork'
import type { StoredValue } from '../../src/platform/types'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

type Detail = ScreenOf<typeof detailFactory>
type Nearby = ScreenOf<typeof nearbyFactory>
const DETAIL = Routes.workeDetailAndPossibleWork
const NEARBY = Routes.nearbyWork
const ME = { id: 7, fullname: '张三' }
/**
 * Default store of the detail tests. Its id 7 differs from the post's user_id 9, so the reader is
 * not the owner unless a test overrides user_id.
 */
const SIGNED_IN = { token: 'T', user_info: ME }

/**
 * Extra fields are spread last and so replace the defaults, null included. The second trade
 * carries no occupation_id, so code that relied on the outer id would lose 木工.
 */
const post = (extra: object = {}) => ({
  id: 5,
  user_id: 9,
  user: { id: 9, thumb: 'a.png', fullname: '王老板' },
  content: '急招钢筋工',
  fullname: '王先生',
  tel: '138****8000',
  recruitment_occupation: [{ occupation_id: 211, occupation: { id: 211, occupation_name: '钢筋工' } }, { occupation: { id: 212, occupation_name: '木工' } }],
  images: 'p1.png,p2.png',
  vedio_url: 'v.mp4',
  area_address: '广东省,深圳市,南山区',
  address: '科技园',
  created_at: '2026-12-01 10:00:00',
  is_favorites: 0,
  ...extra,
})

/**
 * Cuts one page of ten out of rows with ids from 100 up. With total 13, page 2 takes indexes 10 to
 * 19 and gives ids 110 to 112, and page 3 gives an empty list, while total stays 13. A request
 * without page counts as page 1.
 */
const jobs = (total: number) => (req: RecordedRequest): Reply => {
  const page = Number(req.query.page ?? 1)
  const rows = Array.from({ length: total }, (_, i) => post({ id: 100 + i })).slice((page - 1) * 10, page * 10)
  return { code: 200, data: { total, data: rows } }
}

/**
 * Both replies are registered before the screen opens, because loading starts on opening. Passing
 * undefined for url picks the default route, which lets a test change just the store or the post
 * reply.
 */
async function open(url = routeTo(DETAIL, { id: 5 }), store: Record<string, StoredValue> = SIGNED_IN, show: Reply = { code: 200, data: post() }) {
  const server = new FakeServer().on('home/recruitmentShow', show).on('home/possibleWork', jobs(3))
  const h = await startHarness({ server, store, screens: [DETAIL, NEARBY] })
  const screen = await h.open<Detail>(url)
  return { h, screen }
}

describe(Routes.workeDetailAndPossibleWork, () => {
  describe('job post detail', () => {
    it('reads the post once (header only with a token), folds trades and pictures, then one page of nearby jobs of the stored province and city', async () => {
      const { h, screen } = await open(routeTo(DETAIL, { id: 5 }), { ...SIGNED_IN, city: NANSHAN })
      expect(h.server.sent('home/recruitmentShow').map((r) => [r.query, r.headers.Authorization])).toEqual([[{ id: '5' }, 'Bearer T']])
      expect(screen.trades).toBe('钢筋工/木工')
      expect(screen.detail.pictures).toEqual(['p1.png', 'p2.png'])
      expect(screen.detail.video).toBe('v.mp4')
      expect(screen.contact.button).toBe('查看招工人电话')
      // NANSHAN is a county record, yet just province and city are sent, and the first page
      // carries no page field.
      expect(h.server.sent('home/possibleWork').map((r) => r.query)).toEqual([{ province_id: '2', city_id: '202' }])
      expect(screen.nearby.rows).toHaveLength(3)
      screen.detail.previewPicture(1)
      expect(h.platform.records.previews).toEqual([{ urls: ['p1.png', 'p2.png'], current: 1 }])
      // Covering the screen and returning shows it again; the count of one afterwards means the
      // post is loaded on opening and not on each show.
      h.app.stack.navigateTo(Routes.aboutUs)
      h.app.stack.navigateBack()
      await h.settle()
      expect(h.server.sent('home/recruitmentShow')).toHaveLength(1)
    })

    it('signed out: no header, empty region ids, a share path with pid 0; the pid of a link is stored ("0" too)', async () => {
      // pid 0 is present in the route, unlike a missing pid, and has to be stored as '0'. A check
      // that treats zero as absent would fail here.
      const { h, screen } = await open(routeTo(DETAIL, { id: 5, pid: 0 }), {})
      expect(h.server.last('home/recruitmentShow')?.headers.Authorization).toBeUndefined()
      expect(h.server.last('home/possibleWork')?.query).toEqual({ province_id: '', city_id: '' })
      expect(h.platform.store.get('pid')).toBe('0')
      expect(screen.onShareAppMessage()).toEqual({ title: '急招钢筋工', path: routeTo(DETAIL, { id: 5, pid: 0 }) })
    })

    it('signed in, the share carries the reader as pid; without pid in the route nothing is stored', async () => {
      const { h, screen } = await open()
      expect(screen.onShareAppMessage()?.path).toBe(routeTo(DETAIL, { id: 5, pid: 7 }))
      expect(h.platform.store.get('pid')).toBe('')
    })

    it.each([
      ['a refusal', { code: 404, msg: '信息不存在' }, ['信息不存在']],
      ['a 401 (shown like any refusal, token kept)', { code: 401, msg: '请登录' }, ['请登录']],
    ])('%s: the toast, nothing of the post, no nearby rows', async (_name, reply, toasts) => {
      const { h, screen } = await open(undefined, SIGNED_IN, reply as Reply)
      expect(h.toasts()).toEqual(toasts)
      expect(screen.state.record).toBeNull()
      expect(screen.contact.button).toBeNull()
      expect(h.server.sent('home/possibleWork')).toHaveLength(0)
      // A 401 here does not end the session, in contrast to the favourite request, where the same
      // code empties the token.
      expect(h.platform.store.get('token')).toBe('T')
    })

    it('a post without pictures, video or user shows none of them', async () => {
      const { screen } = await open(undefined, SIGNED_IN, { code: 200, data: post({ images: null, vedio_url: null, user: null, recruitment_occupation: null }) })
      expect([screen.detail.pictures, screen.detail.video, screen.state.record?.user, screen.trades]).toEqual([[], '', null, ''])
    })

    it('the owner reveals without the cost dialog; a complete tel shows 打电话 and still asks the server', async () => {
      // user_id 7 equals the reader's id, which skips the dialog. The unmasked tel is what gives
      // the button 打电话, as a non-owner gets it too after a reveal.
      const { h, screen } = await open(undefined, SIGNED_IN, { code: 200, data: post({ user_id: 7, tel: '13800138000' }) })
      h.server.on('home/viewRecruitmentTel', { code: 200, data: { tel: '13800138000' } })
      expect(screen.contact.button).toBe('打电话')
      await screen.contact.tap()
      expect(h.platform.records.modals).toEqual([])
      expect(h.server.sent('home/viewRecruitmentTel')).toHaveLength(1)
      expect(h.platform.records.calls).toEqual(['13800138000'])
    })

    it('a reveal: the dialog, the number in the phone line and dialled, then 打电话', async () => {
      const { h, screen } = await open()
      h.server.on('home/viewRecruitmentTel', { code: 200, data: { tel: '13812348000' } })
      await screen.contact.tap()
      expect(h.platform.records.modals.map((m) => m.content)).toEqual(['查看电话将会消耗1积分'])
      expect(screen.state.record?.tel).toBe('13812348000')
      expect(screen.contact.button).toBe('打电话')
      expect(h.platform.records.calls).toEqual(['13812348000'])
    })

    // Code 200 alone is not success: without a number in data.tel the reveal changes nothing. The
    // toast depends on msg, so the second row, whose msg is empty, expects none.
    it.each([
      ['an empty tel', { code: 200, msg: '暂无电话', data: { tel: '' } }, ['暂无电话']],
      ['no data', { code: 200, msg: '', data: null }, []],
    ])('a reveal answered 200 with %s: the mask, the phone line and the reveal button stay, nothing is dialled', async (_name, reply, toasts) => {
      const { h, screen } = await open()
      h.server.on('home/viewRecruitmentTel', reply)
      await screen.contact.tap()
      expect([h.server.sent('home/viewRecruitmentTel').length, h.toasts(), h.platform.records.calls]).toEqual([1, toasts, []])
      expect([screen.state.record?.tel, screen.contact.button]).toEqual(['138****8000', '查看招工人电话'])
      // The new reply replaces the earlier one for this path. The second tap must go through,
      // which fails if the first reveal still counts as under way.
      h.server.on('home/viewRecruitmentTel', { code: 200, data: { tel: '13812348000' } })
      await screen.contact.tap()
      expect([screen.state.record?.tel, screen.contact.button, h.platform.records.calls]).toEqual(['13812348000', '打电话', ['13812348000']])
    })

    it('收藏: the heart turns full only after a 200; a tap under way sends nothing; a refusal keeps it', async () => {
      const { h, screen } = await open()
      // From here requests to this path wait, and replies[0] answers the first of them. This keeps
      // the tap open long enough to test a second one.
      const replies = h.server.deferred('home/recruitmentAddFavorite')
      // Not awaited: the promise settles after the reply below, so awaiting it here would hang.
      const tap = screen.favourite.tap()
      await h.settle()
      await screen.favourite.tap()
      expect(h.server.sent('home/recruitmentAddFavorite').map((r) => [r.method, r.body])).toEqual([['POST', { recruitment_id: 5 }]])
      expect(screen.favourite.state.saved).toBe(0)
      replies[0]({ code: 200, msg: '收藏成功' })
      await tap
      expect([screen.favourite.state.saved, h.toasts()]).toEqual([1, ['收藏成功']])
      // No toggle: a full heart posts again and shows the answer.
      h.server.on('home/recruitmentAddFavorite', { code: 400, msg: '已收藏' })
      await screen.favourite.tap()
      expect([screen.favourite.state.saved, h.toasts()]).toEqual([1, ['收藏成功', '已收藏']])
    })

    it('收藏 answered 401 runs the full expiry', async () => {
      const { h, screen } = await open()
      h.server.on('home/recruitmentAddFavorite', { code: 401, msg: '请登录' })
      await screen.favourite.tap()
      await h.settle(2000)
      expect([h.platform.store.get('token'), h.top().route]).toEqual(['', Routes.mine])
    })

    it('投诉: the check opens the box; closing keeps the text; a refused 提交 keeps box and text; a 200 empties and closes it', async () => {
      const { h, screen } = await open()
      h.server.on('home/complaintCheck', { code: 200, data: null })
      await screen.openComplaint()
      // Query values are strings, so data_id is '5' here, while the POST body below keeps the
      // number 5 beside the string '1'.
      expect(h.server.last('home/complaintCheck')?.query).toEqual({ complaint_type: '1', data_id: '5' })
      expect(screen.complaint.open).toBe(true)
      // Four characters times 60 make 240, which the input cuts to 200.
      screen.inputComplaint('虚假信息'.repeat(60))
      expect(screen.complaint.text).toHaveLength(200)
      screen.inputComplaint('虚假信息')
      screen.closeComplaint()
      await screen.openComplaint()
      expect(screen.complaint.text).toBe('虚假信息')
      h.server.on('home/complaint', { code: 400, msg: '请勿重复投诉' })
      await screen.submitComplaint()
      expect(h.server.last('home/complaint')?.body).toEqual({ complaint_type: '1', data_id: 5, content: '虚假信息' })
      expect([screen.complaint.open, screen.complaint.text]).toEqual([true, '虚假信息'])
      h.server.on('home/complaint', { code: 200, msg: '投诉成功' })
      await screen.submitComplaint()
      expect([screen.complaint.open, screen.complaint.text, h.toasts()]).toEqual([false, '', ['请勿重复投诉', '投诉成功']])
    })

    it('投诉 refused by the check (401 too) is a toast and no box, the token kept', async () => {
      const { h, screen } = await open()
      h.server.on('home/complaintCheck', { code: 401, msg: '请登录' })
      await screen.openComplaint()
      expect([screen.complaint.open, h.toasts(), h.platform.store.get('token')]).toEqual([false, ['请登录'], 'T'])
    })

    it('a 提交 under way is not sent again', async () => {
      const { h, screen } = await open()
      h.server.on('home/complaintCheck', { code: 200, data: null })
      await screen.openComplaint()
      const replies = h.server.deferred('home/complaint')
      const first = screen.submitComplaint()
      await h.settle()
      await screen.submitComplaint()
      expect(h.server.sent('home/complaint')).toHaveLength(1)
      replies[0]({ code: 200, msg: '投诉成功' })
      await first
    })

    it('a nearby row opens its detail above; "查看更多招工信息" the nearby jobs', async () => {
      const { h, screen } = await open()
      screen.openPost(screen.nearby.rows[0])
      await h.settle()
      // The last two pages are compared with their ids to show that the new detail, id 100 from
      // the first nearby row, lies on top of post 5 instead of replacing it.
      expect(h.app.stack.pages.map((p) => p.route + (p.query.id ? '?' + p.query.id : '')).slice(-2)).toEqual([DETAIL + '?5', DETAIL + '?100'])
      h.app.stack.navigateBack()
      screen.moreJobs()
      expect(h.top().route).toBe(NEARBY)
    })
  })
})

describe(Routes.nearbyWork, () => {
  describe('nearby jobs', () => {
    it('from page 1 on each show; its own empty text and end line; bottoms stop after the end until shown again', async () => {
      const server = new FakeServer().on('home/possibleWork', jobs(13))
      const h = await startHarness({ server, screens: [NEARBY], store: { city: NANSHAN } })
      const screen = await h.open<Nearby>(NEARBY)
      // The end is taken from the empty page 3, not from total: the first pass asks page 2 and
      // gets three rows, the second asks page 3, the third sends nothing.
      for (let i = 0; i < 3; i++) {
        screen.onReachBottom()
        await h.settle()
      }
      expect(h.server.sent('home/possibleWork').map((r) => r.query.page ?? '1')).toEqual(['1', '2', '3'])
      expect([screen.list.rows.length, screen.list.showEnd, screen.list.endText]).toEqual([13, true, '我是有底线的'])
      // Returning shows the list again, which starts over: 13 rows become the 10 of page 1, the
      // end line goes, and the last query is once more without page.
      h.app.stack.navigateTo(routeTo(DETAIL, { id: 100 }))
      h.app.stack.navigateBack()
      await h.settle()
      expect([screen.list.rows.length, screen.list.showEnd]).toEqual([10, false])
      expect(h.server.last('home/possibleWork')?.query).toEqual({ province_id: '2', city_id: '202' })
    })

    it('an empty first page shows 暂无附近工作数据', async () => {
      const h = await startHarness({ server: new FakeServer().on('home/possibleWork', jobs(0)), screens: [NEARBY] })
      const screen = await h.open<Nearby>(NEARBY)
      // The empty text and the end line exclude each other here, unlike the job list, which shows
      // its end line for an empty first page.
      expect([screen.list.showEmpty, screen.emptyText, screen.list.showEnd]).toEqual([true, '暂无附近工作数据', false])
    })
  })
})
