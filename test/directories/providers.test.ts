/*
 * Puts contractors, designers and drivers through the same front page, category list and profile
 * screens, with the differences taken from each kind's own description: paths, list key, routes,
 * captions and the enrolment check. The helpers build server replies from that description, so one
 * test body can run for several kinds. Each test opens a route, which sends the first reads, then
 * acts on the screen and settles before comparing requests, grid cells, rows, dialogs and calls.
 * Replies for those first reads must therefore be scripted before start; later ones can be changed
 * on the same server while the screen is open.
 */
import { describe, expect, it } from 'vitest'
import { CONTRACTOR, DESIGNER, DRIVER, type ProviderKind } from '../../src/features/directories/providers'
import type { createProviderCategoryList, createProviderDetail, createProviderFront } from '../../src/features/directories/providerScreens'
import type { StoredValue } from '../../src/platform/types'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN, regionServer } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

type Front = ReturnType<typeof createProviderFront>
type CategoryList = ReturnType<typeof createProviderCategoryList>
type Detail = ReturnType<typeof createProviderDetail>
const ME = { id: 7, fullname: '张三' }
const SIGNED_IN = { token: 'T', user_info: ME }

/**
 * One record holds the fields of all three kinds, so each screen must pick its own: the driver
 * lines use driver_age and the designer lines use school. Id 2 has no user, which puts a row with
 * a null user in the default list. The owner is user 9, not the signed-in user 7.
 */
const profile = (id: number, extra: object = {}) => ({
  id,
  user_id: 9,
  user: id === 2 ? null : { id: 9, thumb: 'a.png' },
  fullname: '李工',
  tel: '138****0000',
  work_leader_category: { id: 11, category_name: '水电班组' },
  designer_category: { id: 21, category_name: '室内设计' },
  driver_category: { id: 31, category_name: '货车' },
  descrption: '十年水电',
  introduction: '专业团队',
  work_age: 5,
  school: '同济',
  graduation_time: '2010-07-01',
  driver_age: 8,
  images: 'p1.png,p2.png',
  vedio_url: null,
  area_address: '广东省,深圳市,南山区',
  created_at: '2026-12-01 10:00:00',
  ...extra,
})

/**
 * Only the two entries with pid 0 may reach the grid; 水电班组 hangs under category 1. 泥瓦 has an empty
 * thumb and still has to appear.
 */
const CATEGORIES = [
  { id: 1, pid: 0, category_name: '水电', thumb: 't1.png' },
  { id: 11, pid: 1, category_name: '水电班组' },
  { id: 2, pid: 0, category_name: '泥瓦', thumb: '' },
]

/** The kind's `index`: page n (1 without `page`) answers `pages[n - 1]`. */
const index = (kind: ProviderKind, pages: unknown[][]) => (req: RecordedRequest): Reply => ({
  code: 200,
  data: { categoryList: CATEGORIES, [kind.listKey]: { total: 30, data: pages[Number(req.query.page ?? 1) - 1] ?? [] } },
})

/**
 * Paths are built from kind.word. There are two sub-categories so that position 1, id 12, can be
 * told apart from the first.
 */
function server(kind: ProviderKind, pages: unknown[][] = [[profile(1), profile(2)]]) {
  return regionServer()
    .on(kind.word + '/index', index(kind, pages))
    .on(kind.word + '/getSubCateList', { code: 200, data: [{ id: 11, category_name: '水电班组' }, { id: 12, category_name: '弱电' }] })
}

/**
 * kind serves only to build the default server; a test that passes its own server must build it
 * for the same kind as the route.
 */
async function start<T>(kind: ProviderKind, route: string, store: Record<string, StoredValue>, s = server(kind)) {
  const h = await startHarness({ screens: [route.split('?')[0]!], server: s, store })
  const screen = await h.open<T>(route)
  return { h, screen }
}

const KINDS: Array<[string, ProviderKind]> = [['contractor', CONTRACTOR], ['designer', DESIGNER], ['driver', DRIVER]]

describe('provider front pages', () => {
  // Without a token the enrolment check is skipped, so the index read is the sole request. The
  // stored county is left out of it.
  it.each(KINDS)('%s signed out: no check; province and city only, an empty category and keyword; the top categories, then the tile or none', async (_n, kind) => {
    const { h, screen } = await start<Front>(kind, kind.routes.front, { city: NANSHAN })
    expect(h.server.requests.map((r) => r.path)).toEqual([kind.word + '/index'])
    expect(h.server.last(kind.word + '/index')?.query).toEqual({ province_id: '2', city_id: '202', category_id: '', keyword: '' })
    expect(h.server.last(kind.word + '/index')?.headers.Authorization).toBeUndefined()
    // Signed out, the contractor page alone offers a tile; it follows the categories, so it is the
    // last cell.
    const tile = kind === CONTRACTOR ? ['包工头入驻'] : []
    expect(screen.front.cells.map((c) => c.name)).toEqual(['水电', '泥瓦', ...tile])
    screen.headDetail(screen.front.cells[0]!)
    expect(h.top()).toMatchObject({ route: kind.routes.category, query: { id: '1', title: '水电' } })
    // The category screen lies on top after headDetail and has to be popped first. Row 1 is the
    // profile without a user, and it must open like the others.
    h.app.stack.navigateBack()
    screen.goDetail(screen.list.rows[1]!)
    expect(h.top()).toMatchObject({ route: kind.routes.detail, query: { id: '2' } })
  })

  // One false is queued, so the first dialog is cancelled. The second finds the queue empty, which
  // counts as confirmed and leads to the mine tab.
  it('the signed-out contractor tile asks to sign in; cancelling stays, confirming switches to the mine tab', async () => {
    const { h, screen } = await start<Front>(CONTRACTOR, CONTRACTOR.routes.front, {})
    h.platform.scripts.modal.push(false)
    screen.headDetail(screen.front.cells.at(-1)!)
    await h.settle()
    expect(h.platform.records.modals.map((m) => m.content)).toEqual(['您还未登录，是否去登陆'])
    expect(h.top().route).toBe(CONTRACTOR.routes.front)
    screen.headDetail(screen.front.cells.at(-1)!)
    await h.settle()
    expect(h.top().route).toBe(Routes.mine)
  })

  // The kinds read their check differently. For the contractor a 200 decides by apply: 0 shows the
  // tile, 1 hides it. For designer and driver a 400 means not enrolled and shows it, while a 200
  // hides it. The driver's 500 hides it too, so a passing failure doesn't invite someone to enrol
  // again.
  it.each<[string, ProviderKind, Reply, boolean]>([
    ['contractor, apply 0', CONTRACTOR, { code: 200, data: { apply: 0 } }, true],
    ['contractor, applied', CONTRACTOR, { code: 200, data: { apply: 1 } }, false],
    ['designer, not enrolled', DESIGNER, { code: 400, msg: '未入驻' }, true],
    ['designer, enrolled', DESIGNER, { code: 200, data: {} }, false],
    ['driver, not enrolled', DRIVER, { code: 400, msg: '未入驻' }, true],
    ['driver, a refusal', DRIVER, { code: 500, msg: '忙' }, false],
  ])('%s: the check goes first with the token and decides the tile, which opens the form', async (_n, kind, check, shown) => {
    const { h, screen } = await start<Front>(kind, kind.routes.front, SIGNED_IN, server(kind).on(kind.front.check.path, check))
    // The order matters: the check has to be sent before the index read. Its refusals stay silent,
    // so no toast is expected even for the 400 and 500 rows.
    expect(h.server.requests.map((r) => r.path)).toEqual([kind.front.check.path, kind.word + '/index'])
    expect(h.server.last(kind.front.check.path)?.headers.Authorization).toBe('Bearer T')
    expect(screen.front.cells.some((c) => c.name === kind.front.tileCaption)).toBe(shown)
    expect(h.platform.records.toasts).toEqual([])
    // Without the tile the last cell is an ordinary category, so the step to the form makes sense
    // only when it is shown.
    if (shown) {
      screen.headDetail(screen.front.cells.at(-1)!)
      expect(h.top().route).toBe(kind.routes.enroll)
    }
  })

  // The token is emptied but the reader isn't moved away; settling 3000 would reveal a delayed
  // redirect. The index read must still go out after the failed check, since the grid and two rows
  // are expected. slice(0, 2) leaves open whether a tile follows.
  it.each(KINDS)('%s: a 401 of the check is a toast and an emptied token, the screen stays with its grid and rows', async (_n, kind) => {
    const { h, screen } = await start<Front>(kind, kind.routes.front, SIGNED_IN, server(kind).on(kind.front.check.path, { code: 401, msg: '登录过期' }))
    await h.settle(3000)
    expect(h.platform.records.toasts.map((t) => t.title)).toEqual(['登录过期'])
    expect(h.platform.storeData.get('token')).toBe('')
    expect(h.top().route).toBe(kind.routes.front)
    expect(screen.front.cells.slice(0, 2).map((c) => c.name)).toEqual(['水电', '泥瓦'])
    expect(screen.list.rows).toHaveLength(2)
  })

  // The text in the box and the keyword in force are separate. After searching 设计 the box changes
  // to 设计师, yet pages 2 and 3 still ask for 设计, otherwise the list would mix two searches.
  it('next pages carry the keyword of the first page on screen; a return reloads with the box text; an empty page shows the end line and is asked past; a failed one asked again', async () => {
    const s = server(DESIGNER, [[profile(1)], [], [profile(3)]])
    const { h, screen } = await start<Front>(DESIGNER, DESIGNER.routes.front, {}, s)
    screen.inputKeyword('设计')
    await screen.goSearch()
    screen.inputKeyword('设计师')
    screen.onReachBottom()
    await h.settle()
    // Page 2 is empty and shows the end line, but it counts as read: the next bottom asks page 3,
    // finds row 3 and takes the end line away.
    expect(screen.list.showEnd).toBe(true)
    screen.onReachBottom()
    await h.settle()
    expect(h.server.sent('designer/index').map((r) => [r.query.keyword, r.query.page])).toEqual([['', undefined], ['设计', undefined], ['设计', '2'], ['设计', '3']])
    expect(screen.list.rows.map((r) => r.id)).toEqual([1, 3])
    expect(screen.list.showEnd).toBe(false)
    // Shown again: page 1 with the box's text, and its next page carries it.
    screen.onShow()
    await h.settle()
    s.on('designer/index', { code: 500, msg: '忙' })
    screen.onReachBottom()
    await h.settle()
    s.on('designer/index', index(DESIGNER, [[profile(1)], [profile(2)]]))
    screen.onReachBottom()
    await h.settle()
    // slice(4) skips the four reads checked above. The return has taken the box text as the new
    // keyword, and the failed page 2 is asked again under the same number, giving rows 1 and 2.
    expect(h.server.sent('designer/index').slice(4).map((r) => [r.query.keyword, r.query.page])).toEqual([['设计师', undefined], ['设计师', '2'], ['设计师', '2']])
    expect(screen.list.rows.map((r) => r.id)).toEqual([1, 2])
  })

  // The categories come in the same reply as the rows, so an empty list must not hide them. Signed
  // out, the driver grid has no tile, which leaves two cells.
  it('an empty first page still shows the grid, and the end line under it', async () => {
    const { screen } = await start<Front>(DRIVER, DRIVER.routes.front, {}, server(DRIVER, [[]]))
    expect(screen.front.cells).toHaveLength(2)
    expect(screen.list.showEnd).toBe(true)
  })
})

describe('provider category lists', () => {
  // With no region stored the contractor sends an empty county_id and the other two leave the key
  // out. toEqual on the whole query catches a key too many.
  it.each<[string, ProviderKind, object]>([
    ['contractor', CONTRACTOR, { province_id: '', city_id: '', county_id: '', category_id: '1' }],
    ['designer', DESIGNER, { province_id: '', city_id: '', category_id: '1' }],
    ['driver', DRIVER, { province_id: '', city_id: '', category_id: '1' }],
  ])('%s without a region: its county rule; the title; sub-categories, 全部分类 back to the own category, page 2 of the one in force', async (_n, kind, first) => {
    const { h, screen } = await start<CategoryList>(kind, routeTo(kind.routes.category, { id: 1, title: '水电' }), {})
    expect(h.server.last(kind.word + '/getSubCateList')?.query).toEqual({ category_id: '1' })
    expect(h.server.last(kind.word + '/index')?.query).toEqual(first)
    expect(h.top().title).toBe('水电')
    screen.page.chooseSub(1)
    await h.settle()
    screen.onReachBottom()
    await h.settle()
    screen.page.chooseSub(null)
    await h.settle()
    // The opening read is skipped. Position 1 of the sub-categories is id 12, and page 2 keeps it;
    // null goes back to category '1' and starts again at the first page.
    expect(h.server.sent(kind.word + '/index').slice(1).map((r) => [r.query.category_id, r.query.page])).toEqual([['12', undefined], ['12', '2'], ['1', undefined]])
    expect(screen.page.state.subLabel).toBe('全部分类')
    screen.goDetail(screen.page.list.rows[0]!)
    expect(h.top()).toMatchObject({ route: kind.routes.detail, query: { id: '1' } })
  })

  // With a real county stored, the difference between the kinds disappears. Hiding and showing
  // must not reload or reset the list: the next bottom asks page 2 directly after the first read.
  // Each kind gets its own harness, so the request lists don't mix.
  it('a stored county is sent by every kind; a hide keeps the counter so the rows go on', async () => {
    for (const [, kind] of KINDS) {
      const { h, screen } = await start<CategoryList>(kind, routeTo(kind.routes.category, { id: 1, title: '水电' }), { city: NANSHAN })
      expect(h.server.last(kind.word + '/index')?.query).toMatchObject({ county_id: '20201' })
      screen.onHide()
      screen.onShow()
      await h.settle()
      screen.onReachBottom()
      await h.settle()
      expect(h.server.sent(kind.word + '/index').map((r) => r.query.page)).toEqual([undefined, '2'])
    }
  })
})

/**
 * By default there are two pages of one post each, and page 3 is empty. The second post has null
 * images. The revealed number contains dashes, so the tests can tell the number shown from the one
 * dialled.
 */
function detailServer(kind: ProviderKind, show: Reply, posts: unknown[][] = [[{ id: 1, content: '开工', images: 'a.png,b.png', vedio_url: 'v.mp4', updated_at: '2026-12-02 09:00:00' }], [{ id: 2, content: '完工', images: null, updated_at: '2026-12-03 09:00:00' }]]) {
  return regionServer()
    .on(kind.word + '/show', show)
    .on(kind.word + '/showDongtaiList', (req) => ({ code: 200, data: { total: 2, data: posts[Number(req.query.page ?? 1) - 1] ?? [] } }))
    .on(kind.detail.revealEndpoint, { code: 200, data: { tel: '138-0013-0000' } })
}

describe('provider profiles', () => {
  // Headers differ by kind and by request. Signed out, the contractor read and the designer posts
  // still send 'Bearer ' with nothing after it, while the designer read sends no header. The
  // contractor posts carry none even when signed in. The driver shows no pictures although its
  // record has two.
  it.each<[string, ProviderKind, Record<string, StoredValue>, string | undefined, string | undefined, string[], string[]]>([
    ['contractor signed out', CONTRACTOR, {}, 'Bearer ', undefined, ['自我介绍 : 十年水电'], ['p1.png', 'p2.png']],
    ['contractor signed in', CONTRACTOR, SIGNED_IN, 'Bearer T', undefined, ['自我介绍 : 十年水电'], ['p1.png', 'p2.png']],
    ['designer signed out', DESIGNER, {}, undefined, 'Bearer ', ['工龄 : 5', '毕业学院 : 同济', '毕业时间 : 2010-07-01', '信息描述 : 专业团队'], ['p1.png', 'p2.png']],
    ['driver signed in', DRIVER, SIGNED_IN, 'Bearer T', 'Bearer T', ['车龄 : 8', '信息描述 : 专业团队'], []],
  ])('%s: the headers of the read and the posts, the kind lines and pictures', async (_n, kind, store, showHeader, postsHeader, lines, pictures) => {
    const { h, screen } = await start<Detail>(kind, routeTo(kind.routes.detail, { id: 1, pid: 0 }), store, detailServer(kind, { code: 200, data: profile(1) }))
    expect(h.server.last(kind.word + '/show')?.query).toEqual({ id: '1' })
    expect(h.server.last(kind.word + '/show')?.headers.Authorization).toBe(showHeader)
    // The posts are asked by the owner's user_id, 9, not by the profile id 1, so this read depends
    // on the answer to the first one.
    expect(h.server.last(kind.word + '/showDongtaiList')?.query).toEqual({ user_id: '9' })
    expect(h.server.last(kind.word + '/showDongtaiList')?.headers.Authorization).toBe(postsHeader)
    expect(h.platform.storeData.get('pid')).toBe('0')
    expect(screen.lines()).toEqual(lines)
    expect(screen.detail.pictures).toEqual(pictures)
    expect(screen.category()).toBe(profile(1)[kind.categoryField].category_name)
    expect(screen.contact.button).toBe(kind.detail.revealCaption)
    expect(screen.onShareAppMessage()).toEqual({ title: profile(1)[kind.textField], path: routeTo(kind.routes.detail, { id: 1, pid: store.token ? 7 : 0 }) })
  })

  // Unlike the front pages, an empty page of posts ends the list: the first two bottoms ask pages
  // 2 and 3, the third sends nothing. With no posts at all the first read is already the end, so a
  // bottom adds no request and the end line shows above zero rows.
  it('pages the posts to their end, then asks nothing; an owner without posts shows both texts', async () => {
    const { h, screen } = await start<Detail>(DESIGNER, routeTo(DESIGNER.routes.detail, { id: 1 }), {}, detailServer(DESIGNER, { code: 200, data: profile(1) }))
    screen.onReachBottom()
    await h.settle()
    screen.onReachBottom()
    await h.settle()
    screen.onReachBottom()
    await h.settle()
    expect(h.server.sent('designer/showDongtaiList').map((r) => r.query.page)).toEqual([undefined, '2', '3'])
    expect(screen.posts.rows.map((p) => p.id)).toEqual([1, 2])
    expect(screen.postPictures(screen.posts.rows[1]!)).toEqual([])
    expect(screen.posts.showEnd).toBe(true)
    const empty = await start<Detail>(DRIVER, routeTo(DRIVER.routes.detail, { id: 1 }), {}, detailServer(DRIVER, { code: 200, data: profile(1) }, []))
    empty.screen.onReachBottom()
    await empty.h.settle()
    expect(empty.h.server.sent('driver/showDongtaiList')).toHaveLength(1)
    expect([empty.screen.posts.rows.length, empty.screen.posts.showEnd]).toEqual([0, true])
  })

  // A failed first page must not count as an empty one, which would end the list. The repeated
  // query has no page key, so it is the first page again and not page 2.
  it('a refused first page of posts is a toast and is asked again at the next bottom', async () => {
    const s = detailServer(DRIVER, { code: 200, data: profile(1) })
    s.on('driver/showDongtaiList', { code: 500, msg: '忙' })
    const { h, screen } = await start<Detail>(DRIVER, routeTo(DRIVER.routes.detail, { id: 1 }), SIGNED_IN, s)
    expect(h.platform.records.toasts.map((t) => t.title)).toEqual(['忙'])
    s.on('driver/showDongtaiList', { code: 200, data: { total: 1, data: [{ id: 1, content: '返程' }] } })
    screen.onReachBottom()
    await h.settle()
    expect(h.server.sent('driver/showDongtaiList').map((r) => r.query)).toEqual([{ user_id: '9' }, { user_id: '9' }])
    expect(screen.posts.rows.map((p) => p.content)).toEqual(['返程'])
  })

  // Without a record there is no user_id to ask posts for and no number to reveal, so the button
  // is null. The token survives this 401, unlike the one of the enrolment check.
  it('a refused read is a toast, a 401 too: no profile, no posts, no button', async () => {
    const { h, screen } = await start<Detail>(CONTRACTOR, routeTo(CONTRACTOR.routes.detail, { id: 1 }), SIGNED_IN, detailServer(CONTRACTOR, { code: 401, msg: '登录过期' }))
    await h.settle(3000)
    expect(h.platform.records.toasts.map((t) => t.title)).toEqual(['登录过期'])
    expect([screen.state.record, screen.contact.button, h.platform.storeData.get('token')]).toEqual([null, null, 'T'])
    expect(h.server.sent('work_leader/showDongtaiList')).toHaveLength(0)
  })

  // Ownership is judged by user_info: id 9 matches the profile and skips the dialog. A token
  // without user_info can't match, so that reader is asked to confirm the cost like any other
  // user.
  it.each<[string, Record<string, StoredValue>, string[], string]>([
    ['signed out', {}, ['登陆后才可查看,是否登陆'], '138****0000'],
    ['a token without user_info', { token: 'T' }, ['查看电话将会消耗1积分'], '138-0013-0000'],
    ['another user', SIGNED_IN, ['查看电话将会消耗1积分'], '138-0013-0000'],
    ['the owner', { token: 'T', user_info: { id: 9 } }, [], '138-0013-0000'],
  ])('designer reveal, %s', async (_n, store, dialogs, tel) => {
    const { h, screen } = await start<Detail>(DESIGNER, routeTo(DESIGNER.routes.detail, { id: 1 }), store, detailServer(DESIGNER, { code: 200, data: profile(1) }))
    await screen.contact.tap()
    await h.settle()
    expect(h.platform.records.modals.map((m) => m.content)).toEqual(dialogs)
    expect(screen.state.record?.tel).toBe(tel)
    // A remaining '*' marks a number that was not revealed, so no call and no request are
    // expected. Otherwise 138-0013-0000 stays on screen with its dashes and is dialled as
    // 13800130000.
    expect(h.platform.records.calls).toEqual(tel.includes('*') ? [] : ['13800130000'])
    expect(h.server.sent('designer/viewDesignerTel')).toHaveLength(tel.includes('*') ? 0 : 1)
  })

  // An empty tel must not overwrite the masked one, or the profile would lose its number and the
  // button would offer a call to nothing.
  it.each(KINDS)('%s reveal answered 200 with an empty tel: its msg, the mask and the reveal button stay, nothing is dialled', async (_n, kind) => {
    const s = detailServer(kind, { code: 200, data: profile(1) }).on(kind.detail.revealEndpoint, { code: 200, msg: '暂无电话', data: { tel: '' } })
    const { h, screen } = await start<Detail>(kind, routeTo(kind.routes.detail, { id: 1 }), SIGNED_IN, s)
    await screen.contact.tap()
    await h.settle()
    expect([h.server.sent(kind.detail.revealEndpoint).length, h.toasts(), h.platform.records.calls]).toEqual([1, ['暂无电话'], []])
    expect([screen.state.record?.tel, screen.contact.button]).toEqual(['138****0000', kind.detail.revealCaption])
  })

  // Here the 401 leaves the token and the route alone, even after 3000. The second tap has to open
  // a second dialog, so the earlier confirmation isn't remembered.
  it('a reveal 401 is the toast alone: token kept, the reveal button stays and asks the dialog again', async () => {
    const s = detailServer(DRIVER, { code: 200, data: profile(1) }).on('driver/viewDriverTel', { code: 401, msg: '登录过期' })
    const { h, screen } = await start<Detail>(DRIVER, routeTo(DRIVER.routes.detail, { id: 1 }), SIGNED_IN, s)
    await screen.contact.tap()
    await h.settle(3000)
    expect(h.platform.records.toasts.map((t) => t.title)).toEqual(['登录过期'])
    expect([h.platform.storeData.get('token'), h.top().route, screen.contact.button]).toEqual(['T', DRIVER.routes.detail, '查看司机电话'])
    await screen.contact.tap()
    expect(h.platform.records.modals).toHaveLength(2)
  })

  // The queued answer stands for the permission request, and an Error for a request that fails
  // outright. A refusal gives an error toast, a failure stays silent, and neither dials. The
  // number was already revealed by then, so it stays visible with 打电话 in all three rows.
  it.each<[string, Array<boolean | Error>, string[], string[]]>([
    ['granted', [true], ['13800130000'], []],
    ['refused', [false], [], ['请开启拨号权限']],
    ['the request fails', [new Error('no runtime')], [], []],
  ])('the contractor dials after the call permission: %s; the number shows either way', async (_n, permission, calls, toasts) => {
    const { h, screen } = await start<Detail>(CONTRACTOR, routeTo(CONTRACTOR.routes.detail, { id: 1 }), SIGNED_IN, detailServer(CONTRACTOR, { code: 200, data: profile(1) }))
    h.platform.scripts.permission.push(...(permission as boolean[]))
    await screen.contact.tap()
    await h.settle()
    expect(h.platform.records.calls).toEqual(calls)
    expect(h.platform.records.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'error']))
    expect([screen.state.record?.tel, screen.contact.button]).toEqual(['138-0013-0000', '打电话'])
    // An empty queue proves that the permission was really asked for; without this the silent
    // failure row could pass with no request made.
    expect(h.platform.scripts.permission).toHaveLength(0)
  })
})
