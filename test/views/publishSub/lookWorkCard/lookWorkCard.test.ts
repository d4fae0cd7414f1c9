// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The base card is approved (verify_status 1) and seeking work (work_status 0). Cases spread it
 * and override just the fields they are about.
 */
const CARD = { id: 15, fullname: '王五', work_status: 0, verify_status: 1, is_top: 0, sex: 1, age: 30 }

/**
 * Passing null as baseInfo stands for a user who has no card yet. The trades and nearby jobs stay
 * the same in either case, so only the card part of the screen differs.
 */
const open = (baseInfo: object | null) =>
  mountScreen(Routes.lookWorkCard, {
    server: new FakeServer()
      .on('user_work/index', { code: 200, data: { baseInfo, user_occupation: [{ occupation: { id: 1, occupation_name: '钢筋工' } }], user_project: [], skills: [] } })
      .on('home/possibleWork', { code: 200, data: { data: [{ id: 3, content: '招木工', user: null }, { id: 4, content: '招电工', user: null }] } })
      .on('user_work/setWorkStatus', { code: 200, msg: '修改成功' }),
    store: { token: 'T', user_info: { id: 7 } },
  })

/**
 * The caption is trimmed because the template may put white space around it. The list entries
 * below are compared exactly as rendered.
 */
const statusBox = (v: ScreenView) => v.find('.own-status-box').textContent?.trim()
const statusList = (v: ScreenView) => v.all('.own-status-list li').map((li) => li.textContent)

describe(Routes.lookWorkCard, () => {
  // The second entry is the card the server returns for that row. The fifth holds the arguments of
  // the last handler that ran, and the function at the end checks the outcome.
  it.each<[string, object | null, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['马上去置顶', CARD, (v) => v.tap('马上去置顶>>'), ['openTop'], [], (v) => expect(v.h.top().route).toBe(Routes.findWorkSetTop)],
    ['the work status box', CARD, (v) => v.tap('.own-status-box'), ['toggleStatus'], [], (v) => expect(statusList(v)).toEqual(['正在找工作', '已找到工作'])],
    ['a work status', CARD, async (v) => (await v.tap('.own-status-box'), v.tap('已找到工作')), ['toggleStatus', 'chooseState'], [1], (v) => {
      // One tap changes four things: the caption, the list (gone, hence the empty array), the
      // request and the toast. The handler gets the number 1, while the address carries it as the
      // text '1'.
      expect([statusBox(v), statusList(v), v.h.server.last('user_work/setWorkStatus')?.query, v.h.toasts()]).toEqual(['已找到工作', [], { work_status: '1' }, ['修改成功']])
    }],
    ['编辑', CARD, (v) => v.tap('编辑'), ['edit'], [], (v) => expect(v.h.top().route).toBe(Routes.basicInfomation)],
    ['去完善 without a card', null, (v) => v.tap('去完善'), ['create'], [], (v) => expect(v.h.top().route).toBe(Routes.addBasicInfomation)],
    ['a nearby job', CARD, (v) => v.tap(v.all('.job-row')[1]), ['detail'], [expect.objectContaining({ id: 4 })], (v) => {
      // The second row is tapped on purpose: id 4 in the query proves that the row's own job is
      // opened and not the first of the list.
      expect([v.h.top().route, v.h.top().query.id]).toEqual([Routes.workeDetailAndPossibleWork, '4'])
    }],
    ['查看更多招工信息', CARD, (v) => v.tap('查看更多招工信息'), ['moreJobs'], [], (v) => expect(v.h.top().route).toBe(Routes.nearbyWork)],
  ])('%s', async (_name, baseInfo, act, ran, lastArgs, shows) => {
    const v = await open(baseInfo)
    await act(v)
    expect(v.ran).toEqual(ran)
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })

  it.each([
    // verify_status, the user's real-name flag, the review badge (picture, alt), the real-name marks
    [0, 1, ['static/circleChecking.png', '审核中'], ['static/registerName.png']],
    [1, 0, ['static/isPass.png', '已通过'], []],
    [2, 1, ['static/noPass.png', '未通过'], ['static/registerName.png']],
    [5, 0, null, []],
  ])('verify_status %s, real name %s: the badge and the real-name mark', async (verify_status, is_real_name_verify, badge, marks) => {
    // The real-name flag sits on the nested user, not on the card, so it is set there and varies
    // apart from verify_status.
    const v = await open({ ...CARD, verify_status, user: { id: 7, is_real_name_verify } })
    const shown = v.root.querySelector('.own-badge')
    // A status without a badge, such as 5, renders no element; shown is then null and the &&
    // passes that null on, which equals the null in the table. Otherwise the result is the pair of
    // src and alt.
    expect(shown && ['src', 'alt'].map((a) => shown.getAttribute(a))).toEqual(badge)
    expect(v.all('.own-real').map((i) => i.getAttribute('src'))).toEqual(marks)
  })
})
