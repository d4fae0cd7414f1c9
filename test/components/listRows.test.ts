// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import DirectoryRow from '../../src/features/directories/DirectoryRow.vue'
import ForumPostRows from '../../src/features/forum/ForumPostRows.vue'
import JobPostRow from '../../src/features/jobs/JobPostRow.vue'
import GoodsRow from '../../src/features/shop/GoodsRow.vue'
import StoreRow from '../../src/features/shop/StoreRow.vue'
import WorkerCardRows from '../../src/features/workerCard/WorkerCardRows.vue'
import { ForumPost } from '../../src/features/forum/records/forumPost'
import { JobPost } from '../../src/common/records/job'
import { decode } from '../../src/common/records/read'
import { Goods, MerchantStore } from '../../src/features/shop/records/shop'
import { WorkerCard } from '../../src/common/records/workerCard'
import { mountComponent } from '../support/viewHarness'

/**
 * The two posts complement each other: the first is on top and has no place, the second has a
 * place and no top mark. The same objects are expected back in the open events.
 */
const posts = [
  decode(ForumPost, { id: 1, title: '找木工', content: '急', is_top: 1, created_at: '2024-05-01 10:00:00' })!,
  decode(ForumPost, { id: 2, title: '二手钢管', area_address: '广州市', dianzan: 3, favorite_count: 2, created_at: '2024-05-02 09:00:00' })!,
]
/**
 * The first card fills the fields both layouts draw; the second has little more than a name and is
 * not on top, so it can show what is left out.
 */
const cards = [
  decode(WorkerCard, { id: 7, fullname: '李四', sex: 1, nation: '汉族', is_top: 1, area_address: '深圳市', area: '南山区', group_type: 2, area_name: '广州', created_at: '05-01', active_time: '刚刚' })!,
  decode(WorkerCard, { id: 8, fullname: '王五', is_top: 0 })!,
]
/**
 * A job post whose own name and address differ from the account's name and the area, so a test can
 * tell which one was drawn. Fields passed in come last and replace the defaults.
 */
const job = (fields: Record<string, unknown>) =>
  decode(JobPost, { id: 3, content: '招钢筋工', fullname: '张', address: '一号路', area_address: '广东省深圳市', user: { fullname: '张老板', thumb: 'a.png' }, created_at: '05-03', ...fields })!

describe('the list rows', () => {
  it('the forum rows open the tapped post; the top mark and the place show only where the post has them', async () => {
    const v = await mountComponent(ForumPostRows, { posts })
    const rows = v.all('.post-row')
    expect(rows.map((r) => [r.querySelector('.post-top') !== null, r.querySelector('.post-place')?.textContent ?? null])).toEqual([
      [true, null],
      [false, '广州市'],
    ])
    // The time is cut off but the space before it stays, and the text is compared untrimmed.
    expect(rows[1].querySelector('.post-date')!.textContent).toBe('2024-05-02 ')
    await v.tap(rows[1])
    // The tap lands on the title inside the row and must still open the first post. Rows are
    // tapped in the order 2, 1, so the payload can't simply follow the order of taps.
    await v.tap(rows[0].querySelector('.post-title')!)
    expect(v.emitted).toEqual([
      ['open', posts[1]],
      ['open', posts[0]],
    ])
  })

  // The same card in two layouts. The list shows the top button and joins area_name with
  // created_at, '广州' and '05-01'; nearby shows sex and nation and joins area_address with
  // active_time, '深圳市' and '刚刚'.
  it.each([
    ['list', ['李四', '我要置顶'], '广州05-01'],
    ['nearby', ['李四', '男', '汉族'], '深圳市刚刚'],
  ] as const)('the worker card rows (%s): the row opens its card, "我要置顶" only tops', async (fields, head, place) => {
    // Nation is switched on for both layouts, yet the list's head doesn't show it: the flag counts
    // in the nearby layout.
    const v = await mountComponent(WorkerCardRows, { cards, fields, nation: true, expectedFromArea: true })
    const first = v.all('.worker-row')[0]
    expect([...first.querySelector('.worker-head')!.children].map((c) => c.textContent)).toEqual(head)
    expect(first.querySelector('.worker-place')!.textContent).toBe(place)
    if (fields === 'nearby') expect(first.textContent).toContain('期望工作地: 南山区 班组')
    // The second card is not on top: no top button on its row.
    expect(v.all('.worker-top')).toHaveLength(fields === 'list' ? 1 : 0)
    if (fields === 'list') await v.tap('我要置顶')
    // The second card is tapped after the first one's top button. Had that button's tap gone on to
    // its row, an extra open with the first card would stand between the two events.
    await v.tap(v.all('.worker-row')[1])
    expect(v.emitted).toEqual([...(fields === 'list' ? [['top']] : []), ['open', cards[1]]])
  })

  // 'account' takes the name from the post's user and puts the label after it; 'none' drops the
  // name and leaves the place as it was.
  it.each([
    // props, name shown, place shown
    [{}, '张', '一号路'],
    [{ name: 'account', place: 'area_address', label: '正在招' }, '张老板正在招', '广东省深圳市'],
    [{ name: 'none' }, null, '一号路'],
  ])('a job row with %j shows its name and place', async (props, name, place) => {
    const v = await mountComponent(JobPostRow, { post: job({}), ...props })
    // Null stands for a name element that isn't drawn, which an empty string would not tell apart
    // from an empty name.
    expect(v.root.querySelector('.job-row-name')?.textContent ?? null).toBe(name)
    expect(v.find('.job-row-where').textContent).toBe(place)
  })

  // The link needs both a post on top and the topLink flag. The second and third rows lack one of
  // the two each, so no link may show.
  it.each([
    [1, true, ['top']],
    [1, false, []],
    [0, true, []],
  ])('a job row on top %s with the top link %s: "我要置顶" only tops, the row opens', async (isTop, topLink, topped) => {
    const v = await mountComponent(JobPostRow, { post: job({ is_top: isTop }), topLink, areaLine: true })
    // The flag doubles as the expected count: 1 gives one top mark, 0 gives none.
    expect(v.all('.job-row-top')).toHaveLength(isTop)
    expect(v.find('.job-row-area').textContent).toBe('广东省深圳市')
    if (topped.length) await v.tap('我要置顶')
    else expect(v.all('.job-row-top-link')).toHaveLength(0)
    await v.tap('.job-row-desc')
    // The link's tap must not open the row as well, so a single open, from the description,
    // follows the top event.
    expect(v.emitted).toEqual([...topped.map((e) => [e]), ['open']])
  })

  // Three rows that share one check. Their event differs, 'open' for the directory and 'tap' for
  // the shop's rows, so it is part of the table.
  it.each([
    [
      'a directory row',
      DirectoryRow,
      { first: '水电工', avatar: 'a.png', name: '赵', badge: '已认证', text: '十年', trade: '水电', place: '广州', footRight: '2km' },
      'open',
      ['水电工已认证', '赵', '广州2km'],
    ],
    [
      'a store row',
      StoreRow,
      { store: decode(MerchantStore, { id: 5, mch_name: '五金店', category: { category_name: '五金' } }), line: '电话: 138', label: '查看门店' },
      'tap',
      ['五金店', '电话:138', '五金查看门店'],
    ],
    [
      'a goods row',
      GoodsRow,
      { goods: decode(Goods, { id: 6, goods_name: '水泥', price: '12.5', org_price: '15', sale_num: 9 }) },
      'tap',
      ['水泥', '￥12.5￥15', '已售:9'],
    ],
  ])('%s shows its lines and its tap opens it', async (_name, component, props, event, lines) => {
    const v = await mountComponent(component, props)
    const body = v.root.firstElementChild as HTMLElement
    // Each line as drawn, its spaces aside.
    const shown = [...body.querySelectorAll('[class$="-title"], [class$="-name"], [class$="-line"], [class$="-prices"], [class$="-foot"], [class$="-sold"]')]
    // The query returns the lines in page order, so this checks their order as well as their text.
    // Spaces are stripped on both sides of the colon, too: '电话: 138' is expected as '电话:138'.
    expect(shown.map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(lines)
    // The picture is tapped to show that the whole row reacts, and exactly one event may come of
    // it.
    await v.tap(body.querySelector('img')!)
    expect(v.emitted).toEqual([[event]])
  })
})
