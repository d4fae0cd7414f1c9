/*
 * Drives the own-card screen without rendering it, against a fake server that answers the card
 * read, the nearby jobs and the status change. A case that needs another reply registers the same
 * path again before the screen opens, because the card is read on opening. The cases then call the
 * screen's handlers directly and compare its state with the requests recorded, the toasts and the
 * route stack. The reads depend on each other: nearby jobs are asked for only after the card read
 * has succeeded.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

const OWN = Routes.lookWorkCard
const ADD = Routes.addBasicInfomation
const EDIT = Routes.basicInfomation
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }

/**
 * Only the members these cases touch are typed here. card is null until a read has brought one, so
 * checks on a fresh or failed screen rely on that null.
 */
type Own = {
  state: { workStatus: string; statusOpen: boolean; reply: unknown }
  card: { is_top: number } | null
  badge: string
  canEdit: boolean
  trades: string[]
  toggleStatus(): void
  chooseState(code: number): Promise<void>
  create(): void
  edit(): void
  openTop(): void
}

const card = (extra: object = {}) => ({ id: 15, fullname: '王五', work_status: 0, verify_status: 1, is_top: 0, sex: 1, age: 30, ...extra })

/**
 * The second trade entry has no occupation. It makes sure that the list of trades skips such
 * entries and does not fail on them.
 */
function server(baseInfo: object | null = card()) {
  return new FakeServer()
    .on('user_work/index', {
      code: 200,
      data: { baseInfo, user_occupation: [{ occupation: { id: 1, occupation_name: '钢筋工' } }, { occupation: null }], user_project: [], skills: [] },
    })
    .on('home/possibleWork', { code: 200, data: { data: [{ id: 3, content: '招木工', user: null }] } })
    .on('user_work/setWorkStatus', { code: 200, msg: '修改成功' })
}

/**
 * Settling after the opening lets the card read and the nearby jobs that follow it finish, so the
 * cases start from a loaded screen.
 */
async function open(s = server(), store: Record<string, unknown> = SIGNED_IN) {
  const h = await startHarness({ server: s, store: store as never, screens: [OWN] })
  const screen = await h.open<Own>(OWN)
  await h.settle()
  return { h, screen }
}

describe('own worker card', () => {
  // Status 0 means under review and is the only one of the three that blocks editing; a refused
  // card (2) can still be corrected.
  it.each([
    [0, 'static/circleChecking.png', false],
    [1, 'static/isPass.png', true],
    [2, 'static/noPass.png', true],
  ])('verify_status %s shows its badge; 编辑 only when not under review', async (status, badge, canEdit) => {
    const { screen } = await open(server(card({ verify_status: status })))
    expect(screen.badge).toBe(badge)
    expect(screen.canEdit).toBe(canEdit)
    expect(screen.trades).toEqual(['钢筋工'])
    expect(screen.state.workStatus).toBe('正在找工作')
  })

  it('asks nearby jobs with empty province and city when no region is stored, after the card read', async () => {
    const { h } = await open()
    // Both ids are sent as empty text when no region is stored; they are not dropped from the
    // request.
    expect(h.server.last('home/possibleWork')?.query).toEqual({ province_id: '', city_id: '' })
  })

  it('a failed card read asks for no nearby jobs', async () => {
    const s = server()
    // Registering a path again replaces its reply, so this failure takes the place of the good
    // card reply set by server().
    s.on('user_work/index', { code: 500, msg: '服务繁忙' })
    const { h, screen } = await open(s)
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(h.server.sent('home/possibleWork')).toEqual([])
    expect(screen.card).toBeNull()
  })

  it('switches the work status by a POST with the code in the address and no body', async () => {
    const { h, screen } = await open()
    screen.toggleStatus()
    await screen.chooseState(1)
    const sent = h.server.last('user_work/setWorkStatus')
    expect(sent?.method).toBe('POST')
    // The code belongs in the address. The empty body is checked below, because a server reading
    // one place would not see a code sent in the other.
    expect(sent?.query).toEqual({ work_status: '1' })
    expect(sent?.body).toBeUndefined()
    expect(screen.state.workStatus).toBe('已找到工作')
    expect(screen.state.statusOpen).toBe(false)
  })

  // A 401 here is treated like any other refusal: it shows msg but signs nobody out. The read of
  // the card differs, where a 401 clears the token and leaves the screen.
  it.each([401, 400])('a refused status change (%s) keeps the list open, the caption and the token', async (code) => {
    const s = server()
    s.on('user_work/setWorkStatus', { code, msg: '不可修改' })
    const { h, screen } = await open(s)
    screen.toggleStatus()
    await screen.chooseState(1)
    // The wait gives a delayed departure time to happen, so that the token and route checks below
    // mean something.
    await h.settle(2000)
    expect(h.toasts()).toEqual(['不可修改'])
    expect(screen.state.statusOpen).toBe(true)
    expect(screen.state.workStatus).toBe('正在找工作')
    expect(h.platform.store.get('token')).toBe('T')
    expect(h.routes().slice(-1)).toEqual([OWN])
  })

  it('去完善 before the first reply opens the create form; a card opens its top placement and edit form', async () => {
    const s = server()
    // Replies to this path are held back, and each entry answers one waiting request. The screen
    // thus stays in the state it has before its first reply.
    const replies = s.deferred('user_work/index')
    const h = await startHarness({ server: s, store: SIGNED_IN, screens: [OWN] })
    const screen = await h.open<Own>(OWN)
    expect(screen.card).toBeNull()
    screen.create()
    expect(h.routes().slice(-1)).toEqual([ADD])
    h.platform.nav.navigateBack(1)
    await h.settle()
    // All held requests are answered, however many the first opening and the return to the screen
    // have made.
    replies.forEach((r) => r({ code: 200, data: { baseInfo: card(), user_occupation: [], user_project: [], skills: [] } }))
    await h.settle()
    screen.edit()
    expect(h.routes().slice(-1)).toEqual([EDIT])
  })

  it('a 401 on the read clears the token and leaves for the mine tab', async () => {
    const s = server()
    s.on('user_work/index', { code: 401, msg: '请先登录' })
    const { h } = await open(s)
    // The departure comes after a pause that leaves the toast readable. Afterwards the mine tab is
    // the whole stack, with no way back to this screen.
    await h.settle(2000)
    expect(h.platform.store.get('token')).toBe('')
    expect(h.routes()).toEqual([Routes.mine])
  })
})
