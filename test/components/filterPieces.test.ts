// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import FilterCell from '../../src/components/FilterCell.vue'
import SearchBox from '../../src/components/SearchBox.vue'
import SideBars from '../../src/components/SideBars.vue'
import { mountComponent } from '../support/viewHarness'

describe('the lists’ filter pieces', () => {
  // The same three actions are played in both rows. With confirm on, the button and the keyboard
  // each send a search; with it off, the keyboard's is dropped and one search is left.
  it.each([
    [true, [['input', '钢筋'], ['search'], ['search']]],
    [false, [['input', '钢筋'], ['search']]],
  ])('the search box (keyboard confirm %s): typing sends the text, "搜索" searches, and so does the keyboard’s search where it may', async (confirm, events) => {
    const v = await mountComponent(SearchBox, { value: '木', confirm })
    const input = v.find('input') as HTMLInputElement
    expect([input.value, input.placeholder, input.maxLength]).toEqual(['木', '请输入关键字', 25])
    await v.type(input, '钢筋')
    await v.tap('搜索')
    // The keyboard's search key arrives as a submit of the form around the input.
    await v.fire('form', 'submit')
    expect(v.emitted).toEqual(events)
    // The typed text left as an event while the prop still held '木'. Emptying the prop must clear
    // the field even so, or an owner could not reset a search.
    v.props.value = ''
    await v.settle()
    expect(input.value).toBe('')
  })

  it('a filter cell shows its label and whether it is open, and its tap asks for it', async () => {
    const v = await mountComponent(FilterCell, { label: '全部分类', open: false })
    expect(v.find('.filter-cell').classList.contains('filter-cell-open')).toBe(false)
    await v.tap('全部分类')
    // The tap alone opened nothing: the cell draws the open state and label its owner passes in,
    // so both are changed here by hand.
    v.props.open = true
    v.props.label = '水电'
    await v.settle()
    expect(v.find('.filter-cell').classList.contains('filter-cell-open')).toBe(true)
    expect(v.find('.filter-cell-label').textContent).toBe('水电')
    expect(v.emitted).toEqual([['tap']])
  })

  it('the side bars: a row tap names its column and index, the lead row -1; the active row is marked', async () => {
    // The active number counts rows without the lead, so 1 marks '广东省' and not '北京市'; null marks
    // no row in that column.
    const v = await mountComponent(SideBars, {
      columns: [
        { lead: '全国', rows: ['北京市', '广东省'], active: 1 },
        { rows: ['广州市', '深圳市'], active: null },
      ],
    })
    expect(v.all('.side-bar-active').map((r) => r.textContent!.trim())).toEqual(['广东省'])
    await v.tap('全国')
    await v.tap('北京市')
    // The second column has no lead, yet its rows count from 0 as well: '深圳市' is row 1 of column
    // 1.
    await v.tap('深圳市')
    expect(v.emitted).toEqual([
      ['tap', 0, -1],
      ['tap', 0, 0],
      ['tap', 1, 1],
    ])
  })
})
