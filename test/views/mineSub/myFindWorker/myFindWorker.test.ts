// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import type { RecordedRequest, Reply } from '../../../support/fakeServer'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/**
 * The id is repeated in the content, so a row on screen can be matched to its post by its heading.
 * Fields in extra win over the defaults, as for the post on top.
 */
const post = (id: number, verify_status: number, extra: object = {}) => ({ id, content: `招工${id}`, verify_status, is_top: 0, top_end_time: '', ...extra })
/** One post in each state, the open one on top. */
const POSTS = [post(1, 0), post(2, 1, { is_top: 1, top_end_time: '2027-01-09 00:00:00' }), post(3, 2), post(4, 3)]

/**
 * The fake server keeps state for the length of one mount. It works on its own copies, so a post
 * stopped or restarted in one case does not change POSTS for the next.
 */
const open = (posts = POSTS) => {
  let rows = posts.map((p) => ({ ...p }))
  return mountScreen(Routes.myFindWorker, {
    server: new FakeServer()
      .on('user_work/recruitmentList', (req: RecordedRequest): Reply => {
        // The status arrives as text, so the number is turned into a string before comparing.
        // Status '2' keeps only post 3, while 'all' keeps the four default posts.
        const shown = rows.filter((p) => req.query.status === 'all' || String(p.verify_status) === req.query.status)
        // A request that carries a page gets no rows, so loading more cannot list the same posts
        // twice. The total still counts the matching posts.
        return { code: 200, data: { total: shown.length, data: req.query.page ? [] : shown } }
      })
      .on('user_work/setRecruitmentStatus', (req: RecordedRequest): Reply => {
        // Status in the request is not the stored state. Sending 1 puts the post back under review
        // as 0, and any other value marks it full as 3. The ids are compared strictly, so the page
        // has to send a number.
        const { id, status } = req.body as { id: number; status: number }
        rows = rows.map((p) => (p.id === id ? { ...p, verify_status: status === 1 ? 0 : 3 } : p))
        return { code: 200, msg: '操作成功' }
      }),
    store: { token: 'T', user_info: { id: 7 } },
  })
}

/**
 * Finds a row by its heading and not by position, because positions shift when a tab filters the
 * list or a post changes state.
 */
const row = (v: ScreenView, id: number) => v.all('.own-row').find((r) => r.querySelector('.own-heading')?.textContent === `招工${id}`)!
/**
 * The same caption appears in several rows, so the search is limited to the row of the given post.
 */
const button = (v: ScreenView, id: number, caption: string) => [...row(v, id).querySelectorAll('button')].find((b) => b.textContent === caption)!
const chosenTab = (v: ScreenView) => v.all('.own-tab.active').map((t) => t.textContent)
const shownIds = (v: ScreenView) => v.all('.own-heading').map((h) => h.textContent)
/** Each row's stamp picture, its alt text and its top badge. */
const stamps = (v: ScreenView) =>
  v.all('.own-row').map((r) => {
    // A missing stamp or badge becomes null, so absence can be compared like any other value.
    const stamp = r.querySelector('.own-stamp')
    return [stamp?.getAttribute('src') ?? null, stamp?.getAttribute('alt') ?? null, r.querySelector('.own-top-badge')?.getAttribute('src') ?? null]
  })

/**
 * The id is a number in the handler's argument but text in the route's query, hence the
 * conversion.
 */
const opens = (route: string, id: number) => (v: ScreenView) => expect(v.h.top()).toMatchObject({ route, query: { id: String(id) } })
const post2 = expect.objectContaining({ id: 2 })
const post3 = expect.objectContaining({ id: 3 })

describe(Routes.myFindWorker, () => {
  // A case holds a name, the action, the calls expected with their arguments and a check of the
  // result.
  it.each<ControlCase>([
    ...(['全部', '审核中', '正在招', '未通过', '已招满'] as const).map((caption, i): ControlCase => [
      `the tab ${caption}`,
      (v) => v.tap(v.all('.own-tab')[i]),
      [['chooseTab', i === 0 ? 'all' : String(i - 1)]],
      (v) => {
        expect(chosenTab(v)).toEqual([caption])
        // Post i was built with state i - 1, the same value that tab i asks for. Tab 3, 未通过,
        // therefore asks for '2' and shows only 招工3.
        expect(shownIds(v)).toEqual(i === 0 ? ['招工1', '招工2', '招工3', '招工4'] : [`招工${i}`])
      },
    ]),
    ['"停止招工" of the open post', (v) => v.tap(button(v, 2, '停止招工')), [['stop', post2]], (v) => {
      // Stopping a post also moves the page to the tab of its new state. The list there has to be
      // fetched again, since post 2 now belongs with post 4.
      expect(chosenTab(v)).toEqual(['已招满'])
      expect(shownIds(v)).toEqual(['招工2', '招工4'])
      // Post 2 comes first in the filtered list. Its stamp changes with the state, but its top
      // badge stays.
      expect(stamps(v)[0]).toEqual(['static/isEnough.png', '已招满', 'static/zhiding.png'])
    }],
    ['"重新招工" of the full post', (v) => v.tap(button(v, 4, '重新招工')), [['restart', expect.objectContaining({ id: 4 })]], (v) => {
      // A restarted post goes back to review and not straight to open, so it joins post 1 under
      // 审核中.
      expect(chosenTab(v)).toEqual(['审核中'])
      expect(shownIds(v)).toEqual(['招工1', '招工4'])
    }],
    ['the open post\'s row', (v) => v.tap(row(v, 2)), [['tapRow', post2]], opens(Routes.baoGongDetail, 2)],
    ['the row under review', (v) => v.tap(row(v, 1)), [['tapRow', expect.objectContaining({ id: 1 })]], (v) => {
      // The tap does run the handler, but a post under review gives a message and the page stays
      // where it is.
      expect(v.h.toasts()).toEqual(['正在审核中,请稍后查看'])
      expect(v.h.top().route).toBe(Routes.myFindWorker)
    }],
    ['"修改" of the refused post', (v) => v.tap(button(v, 3, '修改')), [['edit', post3]], opens(Routes.updateFindWorker, 3)],
    ['"我要置顶" of the refused post', (v) => v.tap(button(v, 3, '我要置顶')), [['top', post3]], opens(Routes.myFindWorkerZhiding, 3)],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    // The button table below covers all four states, so it holds only while the unfiltered tab is
    // the one chosen at the start.
    expect(chosenTab(v)).toEqual(['全部'])
    // Each row shows the buttons of its state.
    expect(v.all('.own-row').map((r) => [...r.querySelectorAll('button')].map((b) => b.textContent))).toEqual([
      ['我要置顶'],
      ['修改', '停止招工'],
      ['我要置顶', '修改'],
      ['我要置顶', '修改', '重新招工'],
    ])
    await act(v)
    // Compares handler names together with their arguments, so a button that also set off its
    // row's handler would fail here.
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('each row shows the stamp picture of its state, none for a state it does not know; a top post its top badge', async () => {
    // State 7 has no stamp, so the fifth row has to come out as three nulls instead of borrowing
    // another state's picture.
    const v = await open([...POSTS, post(5, 7)])
    expect(stamps(v)).toEqual([
      ['static/checking.png', '审核中', null],
      ['static/isPass.png', '已通过', 'static/zhiding.png'],
      ['static/noPass.png', '未通过', null],
      ['static/isEnough.png', '已招满', null],
      [null, null, null],
    ])
  })

  it('without posts, "马上去发布" opens the form', async () => {
    // An empty list makes the page offer the publish prompt. Its handler is called without
    // arguments.
    const v = await open([])
    await v.tap('马上去发布')
    expect(calls(v)).toEqual([['publish']])
    expect(v.h.top().route).toBe(Routes.addFindWorker)
  })
})
