/*
 * Runs the worker list against a fake server that pages through generated cards, and checks mostly
 * the query of each list request. Filters, region and page number all end up in that query, so a
 * wrong step shows there first. open() covers the plain start; the hand-over cases build the
 * harness themselves, because the trade id must be in the app's globals before the screen opens.
 * The region lives in the store under city, which lets a choice made on the job list reach this
 * one. Requests finish only in settle(), so it has to come between a handler and the checks on its
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type workersFactory from '../../src/pages/lookWorkMan/lookWorkMan'
import type lookWorkFactory from '../../src/pages/lookWork/lookWork'
import type { StoredValue } from '../../src/platform/types'
import type { RecordedRequest, Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { NANSHAN, NATIONWIDE_RECORD, regionServer } from '../support/listFixtures'
import { Routes, routeTo } from '../../src/common/routes'

/**
 * The screen types are derived from the factories, so a renamed or changed member breaks these
 * cases at type checking.
 */
type Workers = ScreenOf<typeof workersFactory>
type LookWork = ScreenOf<typeof lookWorkFactory>
const WORKERS = Routes.lookWorkMan
const LOOK_WORK = Routes.lookWork

/**
 * The second trade entry has no occupation; the label of a row has to be built without it.
 */
const card = (id: number, extra: object = {}) => ({
  id,
  fullname: '工人' + id,
  is_top: 0,
  my_introduction: '介绍',
  area_name: '南山区',
  created_at: '2026-12-01',
  user: { thumb: 't.png', user_occupation: [{ occupation: { id: 211, occupation_name: '钢筋工' } }, { occupation: null }] },
  ...extra,
})

/**
 * Answers like a paging server. With 15 cards and a page size of 10, page 2 is slice(10, 20),
 * which gives the ids 11 to 15, and page 3 is empty. total stays 15 on each page.
 */
function cards(total: number, size = 10) {
  return (req: RecordedRequest): Reply => {
    const page = Number(req.query.page ?? 1)
    const rows = Array.from({ length: total }, (_, i) => card(i + 1)).slice((page - 1) * size, page * size)
    return { code: 200, data: { work_list: { total, data: rows } } }
  }
}

/**
 * The fields sent when no filter is set. They are text because they are read back from the
 * address, and an unused filter is sent as '' or '0', not left out.
 */
const BASE = { occupation_id: '', group_type: '', is_verify: '0', project: '0', skills: '0', keyword: '' }

/**
 * The job list is registered too, so its read is answered here as well. asked is a function, so
 * each call sees the requests made up to that moment.
 */
async function open(store: Record<string, StoredValue> = {}, list = cards(15), server = regionServer()) {
  server.on('home/find_work_man', list).on('home/find_work', { code: 200, data: { recruitment: { total: 0, data: [] } } })
  const h = await startHarness({ server, store, screens: [WORKERS, LOOK_WORK] })
  const screen = await h.open<Workers>(WORKERS)
  const asked = () => h.server.sent('home/find_work_man').map((r) => r.query)
  return { h, screen, asked }
}

describe('worker list', () => {
  it.each([
    ['nothing stored', {}, {}, '全国'],
    ['the nationwide record', { city: NATIONWIDE_RECORD }, {}, '全国'],
    ['a county', { city: NANSHAN }, { province_id: '2', city_id: '202', county_id: '20201' }, '南山区'],
  ])('%s: region fields as the rule says', async (_name, store, region, label) => {
    const { screen, asked } = await open(store)
    // Without a region, or with the nationwide record, no region ids are sent at all. The exact
    // comparison would show a stray one.
    expect(asked()).toEqual([{ ...region, ...BASE, page: '1' }])
    expect(screen.region.state.label).toBe(label)
    expect(screen.tradeLabel(screen.list.rows[0])).toBe('钢筋工')
  })

  it('a search with a county sends all three ids, and so does every further page; after the end line bottoms ask on', async () => {
    const { h, screen, asked } = await open({ city: NANSHAN })
    screen.inputKeyword('钢筋')
    await screen.search()
    // The search loads page 1, and three bottoms ask for pages 2, 3 and 4. Page 2 brings the last
    // 5 of the 15 cards; the other two come back empty and add no rows.
    for (let i = 0; i < 3; i++) {
      screen.onReachBottom()
      await h.settle()
    }
    const region = { province_id: '2', city_id: '202', county_id: '20201' }
    // slice(1) drops the request made on opening, which had no keyword yet. Each of the four left
    // must repeat region and keyword, or later pages would mix in workers from elsewhere.
    expect(asked().slice(1)).toEqual(['1', '2', '3', '4'].map((page) => ({ ...region, ...BASE, keyword: '钢筋', page })))
    expect(screen.list.showEnd).toBe(true)
    expect(screen.list.rows).toHaveLength(15)
  })

  it('crew type and real-name: labels "人员构成" then "全部"; "已实名" then "全部" returns is_verify to 0', async () => {
    const { h, screen, asked } = await open()
    expect(screen.state.crewLabel).toBe('人员构成')
    screen.openCrew()
    screen.chooseCrew(3)
    await h.settle()
    expect(screen.state).toMatchObject({ crewLabel: '施工队', crewOpen: false, groupType: 3 })
    // Code 0 stands for all crews and is sent as an empty group_type, not as 0. The label becomes
    // 全部 and does not go back to the opening caption.
    screen.chooseCrew(0)
    screen.openVerify()
    // The crew list must be closed once the other filter opens, so that two lists do not lie on
    // top of each other.
    expect(screen.state.crewOpen).toBe(false)
    screen.chooseVerify(true)
    await h.settle()
    expect(screen.state.verifyLabel).toBe('已实名')
    screen.chooseVerify(false)
    await h.settle()
    expect(screen.state).toMatchObject({ crewLabel: '全部', verifyLabel: '全部', isVerify: 0 })
    // One request per choice, written as crew:real-name. 3:0 is the crew filter, :0 its removal,
    // :1 the real-name filter and the last :0 its removal.
    expect(asked().slice(1).map((q) => `${q.group_type}:${q.is_verify}`)).toEqual(['3:0', ':0', ':1', ':0'])
  })

  it('a further page that failed is asked again at the next bottom', async () => {
    let fail = true
    // The comma expression turns fail off while it answers, so only the first request for page 2
    // fails. The second gets the real rows 11 to 20.
    const { h, screen, asked } = await open({}, (req) => (req.query.page === '2' && fail ? ((fail = false), { code: 500, msg: '繁忙' }) : cards(25)(req)))
    screen.onReachBottom()
    await h.settle()
    screen.onReachBottom()
    await h.settle()
    expect(h.toasts()).toEqual(['繁忙'])
    // The page number moves on only with a good reply. Had it advanced on the failure, the second
    // bottom would have asked for page 3 and ten workers would be missing from the list.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(screen.list.rows).toHaveLength(20)
  })

  it('pull-down loads page 1 again and ends the indicator', async () => {
    const { h, screen, asked } = await open()
    screen.onReachBottom()
    await h.settle()
    h.app.stack.pullDown()
    // The indicator is on right after the pull and goes off once the reload has ended.
    expect(h.top().refreshing).toBe(true)
    await h.settle()
    expect(h.top().refreshing).toBe(false)
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '1'])
    // Page 1 replaces the 15 rows loaded before; adding to them would give 25.
    expect(screen.list.rows).toHaveLength(10)
  })

  it('the hand-over before the trade tree arrives: filtered by the first-level trade once the tree is there, label kept, once only', async () => {
    const server = regionServer()
    // The trade tree is held back to check the time between opening the screen and knowing the
    // trades.
    const tree = server.deferred('home/occupation_category')
    const h = await startHarness({ server: server.on('home/find_work_man', cards(3)), screens: [WORKERS] })
    // Both globals are set before the navigation, because the screen takes them over when it
    // opens. The id is the text '2' while the tree has the number 2, and the two still have to
    // match.
    h.app.globals.flag = true
    h.app.globals.id = '2'
    h.app.stack.navigateTo(WORKERS)
    await h.settle()
    const screen = h.screen<Workers>()
    // No list is asked for yet: loading now would fetch unfiltered workers, only to replace them a
    // moment later.
    expect(h.server.sent('home/find_work_man')).toHaveLength(0)
    // The hand-over is cleared as soon as it is taken, even though the tree is still on its way. A
    // later visit then does not apply it again.
    expect(h.app.globals).toMatchObject({ flag: false, id: null })
    tree[0]({ code: 200, data: { occupation_category: [{ id: 1, occupation_name: '球场地坪', child: [] }, { id: 2, occupation_name: '建筑', child: [] }] } })
    await h.settle()
    expect(h.server.sent('home/find_work_man').map((r) => r.query.occupation_id)).toEqual(['2'])
    // The filter applies without moving the picker: its label and positions stay as if nothing had
    // been chosen.
    expect(screen.trade.state).toMatchObject({ label: '全部分类', positions: [null, null, null] })
    h.app.stack.navigateTo(routeTo(Routes.lookWorkerCard, { id: 1 }))
    h.app.stack.navigateBack()
    await h.settle()
    // Coming back from a card page loads the list again. The filter is still 2, although the
    // globals were emptied long before, so the screen keeps it itself.
    expect(h.server.sent('home/find_work_man').map((r) => r.query.occupation_id)).toEqual(['2', '2'])
  })

  // In both cases trade 99 cannot be found, once because the tree lacks it and once because there
  // is no tree. The list must load all the same, exactly once and with an empty trade.
  it.each([
    ['an unknown id', { code: 200, data: { occupation_category: [{ id: 1, occupation_name: '球场地坪', child: [] }] } }],
    ['a refused tree', { code: 500, msg: '工种读取失败' }],
  ])('the hand-over with %s clears the trade filter and loads unfiltered', async (_name, treeReply) => {
    const server = regionServer().on('home/occupation_category', treeReply as Reply).on('home/find_work_man', cards(3))
    const h = await startHarness({ server, screens: [WORKERS] })
    h.app.globals.flag = true
    h.app.globals.id = 99
    await h.open<Workers>(WORKERS)
    expect(h.server.sent('home/find_work_man').map((r) => r.query.occupation_id)).toEqual([''])
  })

  it('"我要置顶" opens the own card, a row its card page', async () => {
    const { h, screen } = await open({}, () => ({ code: 200, data: { work_list: { total: 1, data: [card(7, { is_top: 1 })] } } }))
    screen.openOwnCard()
    expect(h.top().route).toBe(Routes.lookWorkCard)
    h.app.stack.navigateBack()
    await h.settle()
    // The own card was opened from the same screen before, so going back first puts the worker
    // list on top again for this second navigation.
    screen.open(screen.list.rows[0])
    expect(h.top().route).toBe(Routes.lookWorkerCard)
    expect(h.top().query).toEqual({ id: '7' })
  })

  it('a county chosen on the job list holds on the worker list', async () => {
    const server = regionServer().on('home/find_work', { code: 200, data: { recruitment: { total: 0, data: [] } } }).on('home/find_work_man', cards(3))
    const h = await startHarness({ server, screens: [WORKERS, LOOK_WORK] })
    const jobs = await h.open<LookWork>(LOOK_WORK)
    jobs.openRegion()
    // The taps go by position: province 1, city 0 and county 0 lead to the ids 2, 201 and 20101
    // checked below. The county tap waits for the city tap to finish.
    jobs.region.tapProvince(1)
    await jobs.region.tapCity(0)
    jobs.region.tapCounty(0)
    await h.settle()
    const workers = await h.open<Workers>(WORKERS)
    // Nothing was chosen on this screen. Both label and request come from the choice made on the
    // job list.
    expect(workers.region.state.label).toBe('天河区')
    expect(h.server.last('home/find_work_man')?.query).toMatchObject({ province_id: '2', city_id: '201', county_id: '20101' })
  })
})
