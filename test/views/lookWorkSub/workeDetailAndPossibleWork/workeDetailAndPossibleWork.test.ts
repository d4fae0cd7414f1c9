// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Builds job posts for checking the job detail screen: pictures, nearby jobs, the favourite heart,
 * complaints and the phone reveal. Post 5 is the one shown, while 100 and 101 are the nearby ones.
 * Complaint cases open the box first through complain, then type, close or submit, so their
 * handler lists start with openComplaint. Each table row gets a fresh screen and a fresh fake
 * server.
 */
const post = (id: number) => ({
  id,
  user_id: 9,
  user: { id: 9, thumb: 'a.png', fullname: '王老板' },
  content: '急招钢筋工' + id,
  fullname: '王先生',
  tel: '138****8000',
  images: 'p1.png,p2.png',
  vedio_url: 'v.mp4',
  area_address: '广东省,深圳市,南山区',
  address: '科技园',
  created_at: '2026-12-01 10:00:00',
  is_favorites: 0,
})

const open = () =>
  mountScreen(routeTo(Routes.workeDetailAndPossibleWork, { id: 5 }), {
    server: new FakeServer()
      .on('home/recruitmentShow', { code: 200, data: post(5) })
      .on('home/possibleWork', { code: 200, data: { total: 2, data: [post(100), post(101)] } })
      .on('home/recruitmentAddFavorite', { code: 200, msg: '收藏成功' })
      .on('home/complaintCheck', { code: 200, data: null })
      .on('home/complaint', { code: 200, msg: '投诉成功' })
      .on('home/viewRecruitmentTel', { code: 200, data: { tel: '13812348000' } }),
    store: { token: 'T', user_info: { id: 7 } },
  })

/**
 * Demands exactly one box, so a box drawn twice counts as not open.
 */
const complaintOpen = (v: ScreenView) => v.all('.complaint-box').length === 1
/**
 * Returns the promise of the tap, so it can stand as a whole action or be awaited as a first step.
 */
const complain = (v: ScreenView) => v.tap('投诉')
/** The heart's picture and its alt text. */
const heart = (v: ScreenView) => ['src', 'alt'].map((a) => v.find('.favourite img').getAttribute(a))

describe(Routes.workeDetailAndPossibleWork, () => {
  // The video is taken out of the page while the complaint box is open and returns when it closes,
  // which two cases check. The home/complaintCheck reply with null data lets the box open.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['a picture', (v) => v.tap(v.all('.detail-picture')[1]), ['detail.previewPicture'], [1], (v) => {
      expect(v.h.platform.records.previews).toEqual([{ urls: ['p1.png', 'p2.png'], current: 1 }])
    }],
    ['a nearby job', (v) => v.tap(v.all('.job-row')[1]), ['openPost'], [expect.objectContaining({ id: 101 })], (v) => {
      // The nearby job opens this same route again, so only the id, '101' instead of 5, shows that
      // the page changed.
      expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.workeDetailAndPossibleWork, '101'])
    }],
    ['查看更多招工信息', (v) => v.tap('查看更多招工信息'), ['moreJobs'], [], (v) => expect(v.h.top().route).toBe(Routes.nearbyWork)],
    ['收藏', async (v) => (expect(heart(v)).toEqual(['static/love.png', '']), v.tap('.favourite')), ['favourite.tap'], [], (v) => {
      expect([heart(v), v.h.toasts()]).toEqual([['static/fullLove.png', '已收藏'], ['收藏成功']])
    }],
    ['投诉', complain, ['openComplaint'], [], (v) => expect([complaintOpen(v), v.all('.detail-video')]).toEqual([true, []])],
    ['typing a complaint', async (v) => (await complain(v), v.type('.complaint-text', '虚假信息')), ['openComplaint', 'inputComplaint'], ['虚假信息'], (v) => {
      // Four characters were typed, so the counter reads 4 of 200.
      expect([(v.find('.complaint-text') as HTMLTextAreaElement).value, v.find('.complaint-count').textContent]).toEqual(['虚假信息', '4/200'])
    }],
    ['the close icon of the complaint box', async (v) => (await complain(v), v.tap('.complaint-close')), ['openComplaint', 'closeComplaint'], [], (v) => {
      expect([complaintOpen(v), v.all('.detail-video').length]).toEqual([false, 1])
    }],
    ['the dimmed layer of the complaint box', async (v) => (await complain(v), v.tap('.detail-dim')), ['openComplaint', 'closeComplaint'], [], (v) => {
      expect(complaintOpen(v)).toBe(false)
    }],
    ['提交 of a complaint', async (v) => (await complain(v), await v.type('.complaint-text', '虚假信息'), v.tap('提交')), ['openComplaint', 'inputComplaint', 'submitComplaint'], [], (v) => {
      // The complaint carries the id of the shown post as a number, and success both shows the
      // server's message and closes the box.
      expect([v.h.server.last('home/complaint')?.body, v.h.toasts(), complaintOpen(v)]).toEqual([{ complaint_type: '1', data_id: 5, content: '虚假信息' }, ['投诉成功'], false])
    }],
    ['查看招工人电话', (v) => v.tap('查看招工人电话'), ['contact.tap'], [], (v) => {
      // The dialled number and the one on the page both come from home/viewRecruitmentTel, as the
      // post holds only a masked one.
      expect([v.h.platform.records.calls, v.find('.detail-tel').textContent, v.find('.contact-button').textContent]).toEqual([['13812348000'], '电话 : 13812348000', '打电话'])
    }],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(ran)
    // There is no fallback for an empty record here, so every row must run at least one recorded
    // handler; one called without arguments is expected as an empty list.
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })
})
