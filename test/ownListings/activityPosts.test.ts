/*
 * Drives the own activity list and the activity post form as logic objects, without a view,
 * against a fake server and platform. Behavior shared by the contractor, designer and driver lists
 * runs once per kind; the rest uses the contractor. Tests queue confirmation answers and picked
 * pictures in the platform scripts before the call that consumes them, and replace server replies
 * midway to change the outcome. Where calls overlap, replies are deferred and answered by hand.
 * Form tests open the list first, so a finished post has a screen to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ActivityPostForm, OwnActivityList } from '../../src/features/ownListings/activityPosts'
import { FakeServer } from '../support/fakeServer'
import { FAKE_SYSTEM } from '../support/fakePlatform'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
/**
 * The word starts the server paths of a kind. editQuery is what its edit page must receive: the
 * contractor passes on the id from the list's own query, as the string '12', while the other two
 * pass nothing.
 */
const KINDS = [
  { word: 'work_leader', list: Routes.baoGongUpdateDongtai, form: Routes.baoGongUpdateDongtaiRelease, caption: '包工头入驻', enrol: Routes.baoGongApply, edit: Routes.baoGongUpdate, editQuery: { id: '12' } },
  { word: 'designer', list: Routes.updateDesignerIntoDongtai, form: Routes.updateDesignerIntoDongtaiRelease, caption: '设计师入驻', enrol: Routes.designerInto, edit: Routes.updateDesignerInto, editQuery: {} },
  { word: 'driver', list: Routes.updateDriverIntoDongtai, form: Routes.updateDriverIntoDongtaiRelease, caption: '司机入驻', enrol: Routes.driverInto, edit: Routes.updateDriverInto, editQuery: {} },
] as const
const CONTRACTOR = KINDS[0]

/**
 * The pictures are one comma-joined string, as the server sends them. Fields in extra come last
 * and so replace the defaults.
 */
const post = (id: number, extra: object = {}) => ({ id, content: `动态${id}`, images: 'a.png,b.png', vedio_url: '', updated_at: '2026-12-01 08:00:00', ...extra })

/**
 * Pages are keyed by the requested page number, and a page without an entry answers with an empty
 * list. The total stays 3 whatever the pages hold, so tests can tell whether the end comes from
 * the total or from an empty page.
 */
function server(word = 'work_leader', pages: Record<string, unknown[]> = { 1: [post(1), post(2)], 2: [post(3)] }) {
  return new FakeServer()
    .on(`${word}/dongtaiList`, (req) => ({ code: 200, data: { total: 3, data: pages[req.query.page] ?? [] } }))
    .on(`${word}/dongtaiDestory`, { code: 200, msg: '删除成功' })
    .on(`${word}/dongtaiStore`, { code: 200, msg: '发布成功' })
    .on(`${word}/checkSubmit`, { code: 200, data: { is_join: 1, info: { verify_status: 1 } } })
}

async function start(s: FakeServer, kind: (typeof KINDS)[number] = CONTRACTOR) {
  return startHarness({ server: s, store: SIGNED_IN, screens: [kind.list, kind.form] })
}

describe('own activity list', () => {
  it.each(KINDS)('$word: page 1 with `page` on every show, the bar indicator on further pages, nothing after an empty page', async (kind) => {
    const s = server(kind.word)
    const h = await start(s, kind)
    const list = await h.open<OwnActivityList>(routeTo(kind.list, { id: 12 }))
    await h.settle()
    expect(list.kind.enrollCaption).toBe(kind.caption)
    expect(list.list.state.rows.map((r) => r.id)).toEqual([1, 2])
    expect(list.pictures(list.list.state.rows[0])).toEqual(['a.png', 'b.png'])
    // The date is the part of updated_at before the time, and it keeps the space that separated
    // them.
    expect(list.date(list.list.state.rows[0])).toBe('2026-12-01 ')
    // From here each list request waits for its reply: replies[0] belongs to page 2 and replies[1]
    // to page 3. Holding page 2 back makes the loading bar visible between request and answer.
    const replies = s.deferred(`${kind.word}/dongtaiList`)
    list.onReachBottom()
    await h.settle()
    expect(h.top().barLoading).toBe(true)
    replies[0]({ code: 200, data: { total: 3, data: [post(3)] } })
    await h.settle()
    expect(h.top().barLoading).toBe(false)
    list.onReachBottom()
    await h.settle()
    replies[1]({ code: 200, data: { total: 3, data: [] } })
    await h.settle()
    // The empty page 3 has ended the list, so this call must send nothing; the queries below stop
    // at page 3.
    list.onReachBottom()
    await h.settle()
    expect(h.server.sent(`${kind.word}/dongtaiList`).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }])
    expect(list.list.state.showEnd).toBe(true)
    list.add()
    await h.settle()
    expect(h.routes().slice(-1)).toEqual([kind.form])
    // An immediate reply takes over from the deferred one, because coming back from the form makes
    // the list load again.
    s.on(`${kind.word}/dongtaiList`, { code: 200, data: { total: 1, data: [post(9)] } })
    h.platform.nav.navigateBack(1)
    await h.settle()
    expect(h.server.sent(`${kind.word}/dongtaiList`).map((r) => r.query).slice(-1)).toEqual([{ page: '1' }])
    // The reload starts over: page 1 replaces the earlier rows instead of adding to them, and the
    // end line goes away.
    expect(list.list.state.rows.map((r) => r.id)).toEqual([9])
    expect(list.list.state.showEnd).toBe(false)
  })

  it('an empty list shows the end line at once', async () => {
    // With no pages at all the total still says 3, so the end line must follow from the empty
    // rows.
    const h = await start(server('work_leader', {}))
    const list = await h.open<OwnActivityList>(CONTRACTOR.list)
    await h.settle()
    expect(list.list.state.rows).toEqual([])
    expect(list.list.state.showEnd).toBe(true)
  })

  it('deleting: cancel sends nothing; confirm shows the message, the row leaves in place and the page counter stays', async () => {
    const h = await start(server())
    const list = await h.open<OwnActivityList>(CONTRACTOR.list)
    await h.settle()
    // The answers are used in order: the first delete is cancelled and the second is confirmed.
    h.platform.scripts.modal.push(false, true)
    await list.deleteItem(list.list.state.rows[0])
    expect(h.platform.records.modals.map((m) => m.content)).toEqual(['确认删除该条动态?'])
    expect(h.server.sent('work_leader/dongtaiDestory')).toHaveLength(0)
    await list.deleteItem(list.list.state.rows[0])
    expect(h.server.last('work_leader/dongtaiDestory')?.query).toEqual({ id: '1' })
    expect(h.toasts()).toEqual(['删除成功'])
    expect(list.list.state.rows.map((r) => r.id)).toEqual([2])
    list.onReachBottom()
    await h.settle()
    // Removing a row does not reset the paging. Page 2 is asked next, and its post 3 is added
    // behind the remaining post 2, giving [2, 3].
    expect(h.server.last('work_leader/dongtaiList')?.query).toEqual({ page: '2' })
    expect(list.list.state.rows.map((r) => r.id)).toEqual([2, 3])
  })

  it('a refused delete (a 401 too) shows its message and keeps the row and the token', async () => {
    const s = server().on('work_leader/dongtaiDestory', { code: 401, msg: '请先登录' })
    const h = await start(s)
    const list = await h.open<OwnActivityList>(CONTRACTOR.list)
    await h.settle()
    h.platform.scripts.modal.push(true)
    await list.deleteItem(list.list.state.rows[0])
    // The wait leaves time for a delayed change of screen. A 401 on a delete must cause none,
    // unlike a 401 on the enrollment check or on a post, which also empty the token.
    await h.settle(2000)
    expect(h.toasts()).toEqual(['请先登录'])
    expect(list.list.state.rows).toHaveLength(2)
    expect(h.platform.store.get('token')).toBe('T')
    expect(h.routes().slice(-1)).toEqual([CONTRACTOR.list])
  })

  it.each(KINDS)('$word: the enrollment button opens the form before applying and the edit page after', async (kind) => {
    const s = server(kind.word)
    const h = await start(s, kind)
    const list = await h.open<OwnActivityList>(routeTo(kind.list, { id: 12 }))
    await h.settle()
    // is_join 0 means no enrollment, so the button leads to the enrollment form.
    s.on(`${kind.word}/checkSubmit`, { code: 200, data: { is_join: 0 } })
    await list.toApply()
    expect(h.routes().slice(-1)).toEqual([kind.enrol])
    h.platform.nav.navigateBack(1)
    await h.settle()
    // Once enrolled, the edit page opens even while verify_status is 0; this button does not wait
    // for approval.
    s.on(`${kind.word}/checkSubmit`, { code: 200, data: { is_join: 1, info: { verify_status: 0 } } })
    await list.toApply()
    expect(h.top().route).toBe(kind.edit)
    expect(h.top().query).toEqual(kind.editQuery)
  })

  it.each(KINDS)('$word: the enrollment button opens the form on a 400 (no enrollment yet), silently; another refusal shows its msg', async (kind) => {
    const s = server(kind.word)
    const h = await start(s, kind)
    const list = await h.open<OwnActivityList>(routeTo(kind.list, { id: 12 }))
    await h.settle()
    // A 400 is taken as an answer, not as a failure: it leads to the same form as is_join 0, and
    // its message is not shown.
    s.on(`${kind.word}/checkSubmit`, { code: 400, msg: '您还未入驻' })
    await list.toApply()
    expect([h.routes().slice(-1), h.toasts()]).toEqual([[kind.enrol], []])
    h.platform.nav.navigateBack(1)
    await h.settle()
    s.on(`${kind.word}/checkSubmit`, { code: 500, msg: '服务繁忙' })
    await list.toApply()
    expect([h.routes().slice(-1), h.toasts()]).toEqual([[kind.list], ['服务繁忙']])
  })

  it('the enrollment button on a 401 shows the message and empties the token, the screen stays', async () => {
    const h = await start(server().on('work_leader/checkSubmit', { code: 401, msg: '登录过期' }))
    const list = await h.open<OwnActivityList>(CONTRACTOR.list)
    await h.settle()
    await list.toApply()
    await h.settle(2000)
    expect(h.toasts()).toEqual(['登录过期'])
    // The token stays in the store as an empty string; it is not removed.
    expect(h.platform.store.get('token')).toBe('')
    expect(h.routes().slice(-1)).toEqual([CONTRACTOR.list])
  })
})

describe('activity post form', () => {
  // The list is opened below the form, which already costs one dongtaiList request. Tests that
  // count list requests must include it.
  async function openForm(s = server()) {
    const h = await start(s)
    await h.open(CONTRACTOR.list)
    await h.settle()
    const form = await h.open<ActivityPostForm>(CONTRACTOR.form)
    return { h, form }
  }

  // The chosen option decides which medium is required: a held video does not help while pictures
  // are chosen, nor the other way round.
  it.each([
    ['pictures chosen, none held, a video held', 0, [], 'v.mp4', '至少上传一张图片'],
    ['video chosen, none held, pictures held', 1, ['a.png'], '', '请上传视频'],
    ['no text', 0, ['a.png'], '', '请输入动态内容'],
  ])('%s: the post stops', async (_case, option, images, video, message) => {
    const { h, form } = await openForm()
    form.choose(option)
    form.state.images.push(...images)
    form.state.video = video
    // The text is filled in except in the case that tests for it, so each case lacks a single
    // thing and the message can be tied to it.
    if (message !== '请输入动态内容') form.inputContent('今日完工')
    await form.add()
    expect(h.toasts()).toEqual([message])
    expect(h.server.sent('work_leader/dongtaiStore')).toHaveLength(0)
  })

  it('a post carries the pictures and the video whichever option is shown; back to the list, which reloads, 2000 ms later', async () => {
    const { h, form } = await openForm()
    // The picked file must be queued before uploadPic asks for one.
    h.platform.scripts.images.push({ tempFilePaths: ['/tmp/1.png'] })
    const s = h.server.on('user_work/uploadworkImage', { code: 200, data: { img: 'u1.png' } })
    await form.uploadPic()
    expect(s.last('user_work/uploadworkImage')?.formData).toEqual({ upload_type: 'house' })
    // Switching to the video keeps the uploaded picture, so the body below carries both 'u1.png'
    // and the video.
    form.choose(1)
    form.state.video = 'https://oss.test/test/v.mp4'
    // Two spaces count as text: they pass the check and are sent untrimmed.
    form.inputContent('  ')
    await form.add()
    // The second call falls into the pause before the form closes and must send nothing, hence one
    // body in the list below.
    await form.add()
    expect(h.server.sent('work_leader/dongtaiStore').map((r) => r.body)).toEqual([
      { content: '  ', images: 'u1.png', vedio_url: 'https://oss.test/test/v.mp4', brand: FAKE_SYSTEM.brand, model: FAKE_SYSTEM.model, language: FAKE_SYSTEM.language, version: FAKE_SYSTEM.version, system: FAKE_SYSTEM.system, platform: FAKE_SYSTEM.platform },
    ])
    expect(h.toasts()).toEqual(['发布成功'])
    await h.settle(2000)
    expect(h.routes().slice(-1)).toEqual([CONTRACTOR.list])
    // The first request came from opening the list, the second from its being shown again after
    // the form closed.
    expect(h.server.sent('work_leader/dongtaiList')).toHaveLength(2)
  })

  it('the text takes no 141st character', async () => {
    const { form } = await openForm()
    form.inputContent('字'.repeat(141))
    expect([...form.state.content]).toHaveLength(140)
  })

  it('six pictures at most, uploads under way counted; deleting one brings the add tile back', async () => {
    const s = server()
    // Deferred uploads stay under way until the test answers them, so the limit can be checked
    // while no picture is held yet.
    const uploads = s.deferred('user_work/uploadworkImage')
    const { h, form } = await openForm(s)
    h.platform.scripts.images.push(...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ tempFilePaths: [`/tmp/${n}.png`] })))
    // The calls are not awaited, so all seven overlap. Six uploads fill the room and the seventh
    // call starts none.
    for (let i = 0; i < 7; i++) void form.uploadPic()
    await h.settle()
    expect(uploads).toHaveLength(6)
    // No upload has answered yet, so the add tile is withheld purely because of the six under way.
    expect(form.canAddImage).toBe(false)
    uploads.forEach((reply, i) => reply({ code: 200, data: { img: `u${i}.png` } }))
    await h.settle()
    expect(form.state.images).toHaveLength(6)
    // Five pictures remain and nothing is under way, which leaves room for one more.
    form.removeImage(0)
    expect(form.canAddImage).toBe(true)
  })

  it('a pick offers the room left, uploads under way counted; the pictures of one pick upload side by side, held as they answer', async () => {
    const s = server()
    const uploads = s.deferred('user_work/uploadworkImage')
    const { h, form } = await openForm(s)
    // The spy still calls the fake picker and also records the count offered each time.
    const picker = vi.spyOn(h.platform.media, 'chooseImage')
    const paths = (...n: number[]) => ({ tempFilePaths: n.map((i) => `/tmp/${i}.png`) })
    // The third pick returns five files though three fit. Two uploads from the first pick, one
    // from the second and three from this one make six.
    h.platform.scripts.images.push(paths(1, 2), paths(3), paths(4, 5, 6, 7, 8), paths(9))
    void form.uploadPic()
    await h.settle()
    expect(uploads).toHaveLength(2)
    void form.uploadPic()
    await h.settle()
    // The second upload answers first, so its picture is held first: the order follows the
    // answers, not the pick.
    uploads[1]({ code: 200, data: { img: 'u2.png' } })
    uploads[0]({ code: 200, data: { img: 'u1.png' } })
    uploads[2]({ code: 200, data: { img: 'u3.png' } })
    await h.settle()
    expect(form.state.images).toEqual(['u2.png', 'u1.png', 'u3.png'])
    void form.uploadPic()
    await h.settle()
    expect(uploads).toHaveLength(6)
    expect(form.canAddImage).toBe(false)
    uploads.slice(3).forEach((reply, i) => reply({ code: 200, data: { img: `u${i + 4}.png` } }))
    await h.settle()
    expect(form.state.images).toHaveLength(6)
    form.removeImage(0)
    void form.uploadPic()
    await h.settle()
    // Room is six less the pictures held and under way: 6 at the start, 4 with two uploads under
    // way, 3 with three held, and 1 after a removal leaves five.
    expect(picker.mock.calls.map(([options]) => options.count)).toEqual([6, 4, 3, 1])
  })

  it('a refused post keeps the form for another try; a 401 ends on the mine tab', async () => {
    const s = server().on('work_leader/dongtaiStore', { code: 400, msg: '请先入驻' })
    const { h, form } = await openForm(s)
    form.state.images.push('a.png')
    form.inputContent('今日完工')
    await form.add()
    expect(h.toasts()).toEqual(['请先入驻'])
    expect(form.state).toMatchObject({ content: '今日完工', images: ['a.png'] })
    // The same form is sent again, now with a 401: the refusal before it left the form usable,
    // while this one replaces the whole stack with the mine tab and empties the token.
    s.on('work_leader/dongtaiStore', { code: 401, msg: '请先登录' })
    await form.add()
    await h.settle(2000)
    expect(h.routes()).toEqual([Routes.mine])
    expect(h.platform.store.get('token')).toBe('')
  })
})

describe('one at a time', () => {
  it('a delete and a post are not sent again while under way', async () => {
    const s = server()
    const h = await start(s)
    const list = await h.open<OwnActivityList>(CONTRACTOR.list)
    await h.settle()
    const deletes = s.deferred('work_leader/dongtaiDestory')
    // Two confirmations are queued, so a missing answer cannot be what stops the second delete.
    h.platform.scripts.modal.push(true, true)
    void list.deleteItem(list.list.state.rows[0])
    void list.deleteItem(list.list.state.rows[0])
    await h.settle()
    expect(deletes).toHaveLength(1)
    const form = await h.open<ActivityPostForm>(CONTRACTOR.form)
    const stores = s.deferred('work_leader/dongtaiStore')
    form.state.images.push('a.png')
    form.inputContent('今日完工')
    // The calls are made back to back without waiting, so the guard must already be set before the
    // first reply arrives.
    void form.add()
    void form.add()
    await h.settle()
    expect(stores).toHaveLength(1)
  })
})
