// @vitest-environment jsdom
// The owners' own lists through their screens: houses, machinery posts, activity posts.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { mountScreen, type ScreenView } from '../support/viewHarness'
import { SIGNED_IN, listingServer } from './listingFixtures'

/**
 * Pairs each tab's caption with whether it carries the active class, in screen order, so one
 * comparison covers both the wording and the selection.
 */
const tabs = (v: ScreenView) => v.all('.ol-tab').map((t) => [t.textContent, t.classList.contains('active')])

describe('OwnHouseList', () => {
  // Each call builds its own sale table and server, so a state set in one test cannot leak into
  // the next.
  const open = () => {
    // The houses' sale states, as the server keeps them.
    const sale: Record<number, number> = { 1: 1, 2: 1 }
    // `sale[id]` is read while a list reply is being built, so a list asked for after setStatus
    // carries the new state. The rows come back for a request without a page; a request that names
    // a page gets an empty one.
    const house = (id: number, verify_status: number) => ({ id, verify_status, sale_status: sale[id], structure: '两室', house_size: 80, title: `房子${id}` })
    const server = listingServer('house', {
      list: ['houseList', (req) => ({ code: 200, data: { total: 2, data: req.query.page ? [] : [house(1, 1), house(2, 0)] } })],
      checkSubmit: { code: 200, data: { is_join: 1, info: { verify_status: 1 } } },
      create: { code: 200, data: { house_sale_tag: [] } },
      edit: { code: 200, data: {} },
    }).on('house/setStatus', (req) => {
      // The fields are typed as text, so both are turned into numbers; sale_status then has the
      // same form as the initial values in the table.
      const body = req.body as { id: string; sale_status: string }
      sale[Number(body.id)] = Number(body.sale_status)
      return { code: 200, msg: '设置成功' }
    })
    return mountScreen(Routes.house, { server, store: SIGNED_IN })
  }

  it('a row shows its badge, labels and toggle; the toggle sets its house alone and then reads the new caption', async () => {
    const v = await open()
    // The badge follows verify_status: house 1 has 1 and shows the passed image, house 2 has 0 and
    // shows the one for a running check.
    expect(v.all('.ol-row .badge').map((b) => [b.getAttribute('src'), b.getAttribute('alt')])).toEqual([
      ['static/isPass.png', '已通过'],
      ['static/checking.png', '审核中'],
    ])
    expect(v.all('.row-head').map((r) => r.textContent)).toEqual(['两室 80平在招租', '两室 80平在招租'])
    await v.tap(v.all('.row-button')[0])
    // House 1 is approved, so its row handler would open the edit screen. The exact list shows
    // that a tap on the toggle inside the row does not run `detail` as well.
    expect(v.ran).toEqual(['chooseBut'])
    expect(v.args[0]).toEqual([expect.objectContaining({ id: 1 })])
    expect(v.h.top().route).toBe(Routes.house)
    // The button offers the opposite of the label: house 1 is now let, so its button offers to let
    // it again. House 2 keeps its first pair, which shows that the other row was left alone.
    expect(v.all('.row-button').map((b) => b.textContent)).toEqual(['重新招租', '停止招租'])
    expect(v.all('.row-label').map((b) => b.textContent)).toEqual(['已出租', '在招租'])
  })

  // Columns are the case name, the tap, the handlers run, the arguments of the first handler, and
  // the route on top afterwards. Both houses run `detail`, but house 2 is still under review and
  // the screen stays where it is.
  it.each([
    ['a tab', (v: ScreenView) => v.tap('已出租'), ['chooseStatu'], [2], Routes.house],
    ['an approved row', (v: ScreenView) => v.tap('房子1'), ['detail'], [expect.objectContaining({ id: 1 })], Routes.editHouseDetail],
    ['a row under review', (v: ScreenView) => v.tap('房子2'), ['detail'], [expect.objectContaining({ id: 2 })], Routes.house],
    ['"发布房产信息"', (v: ScreenView) => v.tap('发布房产信息'), ['addHouse'], [], Routes.addHouse],
    ['"房东入驻"', (v: ScreenView) => v.tap('房东入驻'), ['houseInto'], [], Routes.upDateHouseInto],
  ])('%s reaches its handler', async (_name, act, handlers, args, route) => {
    const v = await open()
    expect(tabs(v)).toEqual([['全部', true], ['在招租', false], ['已出租', false]])
    await act(v)
    expect(v.ran).toEqual(handlers)
    expect(v.args[0]).toEqual(args)
    expect(v.h.top().route).toBe(route)
    // Checked for the tab case alone, since the other cases leave the tabs untouched or move to
    // another screen. The argument 2 selects the third caption, because the first tab stands for
    // all states.
    if (handlers[0] === 'chooseStatu') expect(tabs(v)).toEqual([['全部', false], ['在招租', false], ['已出租', true]])
  })
})

describe('OwnMachineryList', () => {
  // checkSubmit answers is_join 0 here and the join button leads to Routes.machineInto; the houses
  // above answer 1 with an approved record, and their button leads to Routes.upDateHouseInto.
  const open = () =>
    mountScreen(Routes.machine, {
      store: SIGNED_IN,
      server: listingServer('mechanical', {
        list: ['mechanicalList', (req) => ({
          code: 200,
          data: { total: 1, data: req.query.page ? [] : [{ id: 1, verify_status: 1, demand_type: 1, mechanical_category: { category_name: '挖掘机' }, title: '机械1', descrption: '按天' }] },
        })],
        checkSubmit: { code: 200, data: { is_join: 0 } },
        create: { code: 200, data: {} },
        edit: { code: 200, data: {} },
      }),
    })

  it.each([
    ['a tab', (v: ScreenView) => v.tap('求租'), ['chooseStatu'], [2], Routes.machine],
    ['a row', (v: ScreenView) => v.tap('机械1'), ['detail'], [expect.objectContaining({ id: 1 })], Routes.updateMachineDetail],
    ['"发布机械信息"', (v: ScreenView) => v.tap('发布机械信息'), ['addMachine'], [], Routes.addMachine],
    ['"机械商入驻"', (v: ScreenView) => v.tap('机械商入驻'), ['machineInto'], [], Routes.machineInto],
  ])('%s reaches its handler', async (_name, act, handlers, args, route) => {
    const v = await open()
    // The head joins the category name with the caption for demand_type, so 1 after "挖掘机" reads
    // "挖掘机出租".
    expect(v.find('.row-head').textContent).toBe('挖掘机出租')
    await act(v)
    expect(v.ran).toEqual(handlers)
    expect(v.args[0]).toEqual(args)
    expect(v.h.top().route).toBe(route)
    if (handlers[0] === 'chooseStatu') expect(tabs(v).filter(([, on]) => on)).toEqual([['求租', true]])
  })
})

describe('OwnActivityList', () => {
  // `extra` is spread last and so overrides the defaults; a video post empties `images` and fills
  // `vedio_url`.
  const post = (id: number, extra: object = {}) => ({ id, content: `动态${id}`, images: 'a.png,b.png', vedio_url: '', updated_at: '2026-12-01 08:00:00', ...extra })
  // The opening route carries the leader's id. Unlike the two lists above, this one gets its rows
  // for page '1', compared as text, and any other page is empty.
  const open = () =>
    mountScreen(routeTo(Routes.baoGongUpdateDongtai, { id: 12 }), {
      store: SIGNED_IN,
      server: new FakeServer()
        .on('work_leader/dongtaiList', (req) => ({ code: 200, data: { total: 2, data: req.query.page === '1' ? [post(1), post(2, { images: '', vedio_url: 'https://oss.test/v.mp4' })] : [] } }))
        .on('work_leader/dongtaiDestory', { code: 200, msg: '删除成功' })
        .on('work_leader/checkSubmit', { code: 200, data: { is_join: 1, info: { verify_status: 1 } } }),
    })

  it('each post shows its text, pictures or video and date; a picture opens the viewer at it, "删除" takes the post away', async () => {
    const v = await open()
    expect(v.all('.ol-row .row-text').map((r) => r.textContent)).toEqual(['动态1', '动态2'])
    // Both pictures belong to post 1, whose comma-separated `images` splits in two; the empty
    // string of post 2 must not yield a picture.
    expect(v.all('.row-pictures img')).toHaveLength(2)
    expect(v.find('.row-video').getAttribute('src')).toBe('https://oss.test/v.mp4')
    // The time is cut off but the blank before it stays, so the expected text ends in a space.
    expect(v.all('.row-foot span').map((s) => s.textContent)).toEqual(['2026-12-01 ', '2026-12-01 '])
    await v.tap(v.all('.row-pictures img')[1])
    expect(v.h.platform.records.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 1 }])
    // The second button belongs to post 2. The fake list would still return both posts, so the row
    // can go only if the screen drops it itself instead of reloading page 1.
    await v.tap(v.all('.row-button')[1])
    expect(v.ran).toEqual(['preview', 'deleteItem'])
    expect(v.args).toEqual([[expect.objectContaining({ id: 1 }), 1], [expect.objectContaining({ id: 2 })]])
    expect(v.all('.ol-row .row-text').map((r) => r.textContent)).toEqual(['动态1'])
  })

  it.each([
    ['发布动态', 'add', Routes.baoGongUpdateDongtaiRelease],
    ['包工头入驻', 'toApply', Routes.baoGongUpdate],
  ])('"%s" reaches %s', async (caption, handler, route) => {
    const v = await open()
    await v.tap(caption)
    expect(v.ran).toEqual([handler])
    expect(v.h.top().route).toBe(route)
  })
})
