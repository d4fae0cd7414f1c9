// @vitest-environment jsdom
// The region pickers over their controllers, and the picker box.
import { describe, expect, it } from 'vitest'
import { h as vnode, reactive } from 'vue'
import PickerBox from '../../src/components/PickerBox.vue'
import ProvinceCityCountyPicker from '../../src/components/ProvinceCityCountyPicker.vue'
import RegionColumnsPicker from '../../src/components/RegionColumnsPicker.vue'
import RegionFieldPicker from '../../src/components/RegionFieldPicker.vue'
import { createProvinceCityCountyPicker, emptyRegionResult } from '../../src/common/provinceCityCountyPicker'
import { createRegionColumns } from '../../src/common/regionColumns'
import { createRegionFieldPicker, REGION_ID_FIELDS } from '../../src/common/regionFieldPicker'
import { startHarness } from '../support/harness'
import { regionServer } from '../support/listFixtures'
import { mountComponent, type ComponentView } from '../support/viewHarness'

/**
 * Each open bar becomes one string with its whitespace removed, so a heading and the rows under it
 * run together: '请选择北京市广东省' is one bar, not three. An empty array means that no bar is drawn.
 */
const bars = (v: ComponentView) => v.all('.rfp-bar').map((b) => b.textContent!.replace(/\s+/g, ''))
/**
 * The marked rows come in document order, which for bars side by side means the province before
 * its city. The column picker marks its rows with a class of its own, hence the selector
 * parameter.
 */
const active = (v: ComponentView, selector = '.active') => v.all(selector).map((el) => el.textContent!.trim())

/**
 * The region list is loaded before the mount, so the first tap on the field finds rows to draw.
 * `field` looks the input up at each call and therefore reads the value as it stands after the
 * latest tap.
 */
async function regionField(levels: 3 | 2, nationwideRow: boolean) {
  const h = await startHarness({ bare: true, server: regionServer() })
  const picker = createRegionFieldPicker({ platform: h.platform, api: h.app.api }, { levels, nationwideRow, output: { ids: REGION_ID_FIELDS } })
  await picker.getRegionList()
  const v = await mountComponent(RegionFieldPicker, { picker, label: '发布地区 :' }, { h })
  const field = () => (v.find('.region-field input') as HTMLInputElement).value
  return { v, field }
}

describe('the region field', () => {
  it('three levels: the row opens the provinces, a province its cities beside, a city its counties; a county fills the field', async () => {
    const { v, field } = await regionField(3, true)
    expect(v.find('.region-field .form-label').textContent).toBe('发布地区 :')
    expect(v.all('.rfp-dim')).toHaveLength(0)
    await v.tap('.region-field')
    expect(bars(v)).toEqual(['全国北京市广东省'])
    // The nationwide row has a handler of its own and leaves the bars open; otherwise the next tap
    // would find no province to hit.
    await v.tap('全国')
    await v.tap('广东省')
    expect(bars(v)).toEqual(['全国北京市广东省', '广州市深圳市'])
    await v.tap('深圳市')
    expect(bars(v)).toEqual(['全国北京市广东省', '广州市深圳市', '南山区'])
    expect(active(v)).toEqual(['广东省', '深圳市'])
    await v.tap('南山区')
    expect(v.ran).toEqual(['picker.showCityBar', 'picker.tapNationwide', 'picker.showSubSider', 'picker.chooseCity', 'picker.chooseArea'])
    // The first two entries belong to opening the field and to the nationwide row. The rest are
    // positions within each list: 广东省 is drawn third but arrives as 1, because 全国 is not counted,
    // then 深圳市 is 1 and 南山区 is 0.
    expect(v.args.slice(2)).toEqual([[1], [1], [0]])
    // Choosing at the last level closes all the bars at once, without a confirm step.
    expect(bars(v)).toEqual([])
    expect(field()).toBe('广东省,深圳市,南山区')
  })

  it('two levels: the city bar takes the provinces’ place, its heading goes back; a city fills the field', async () => {
    const { v, field } = await regionField(2, false)
    await v.tap('.region-field')
    // Without the nationwide row the first bar starts with a heading instead.
    expect(bars(v)).toEqual(['请选择北京市广东省'])
    await v.tap('北京市')
    // A single entry proves that the city bar replaced the province bar, where three levels would
    // show both side by side.
    expect(bars(v)).toEqual(['当前选择:北京市'])
    // Going back keeps the picker open: the provinces can be tapped again without a second
    // showCityBar in the list of handlers.
    await v.tap('.rfp-head')
    await v.tap('广东省')
    await v.tap('广州市')
    expect(v.ran).toEqual(['picker.showCityBar', 'picker.showSubSider', 'picker.backToProvinces', 'picker.showSubSider', 'picker.chooseCity'])
    expect(bars(v)).toEqual([])
    expect(field()).toBe('广东省,广州市')
  })

  it('the dimmed backdrop closes the bars and leaves the field as it was', async () => {
    const { v, field } = await regionField(3, false)
    await v.tap('.region-field')
    await v.tap('.rfp-dim')
    expect(v.ran).toEqual(['picker.showCityBar', 'picker.closeModal'])
    // No row was tapped before the backdrop, so the field has to be still empty and not hold a
    // half-made choice.
    expect([bars(v), field()]).toEqual([[], ''])
  })
})

/**
 * These rows serve twice, as the answer for the provinces and as the children of parent '0' in the
 * table below.
 */
const PROVINCES = [
  { id: 1, area_name: '北京市' },
  { id: 2, area_name: '广东省' },
]
/**
 * Children are looked up by the parent's id, written as a string. Following '2' gives 广州市 and 深圳市,
 * and following '202' gives 南山区. The name 北京市 belongs to both id 1 and id 101, so a lookup by name
 * would mix up the province and its city.
 */
const CHILDREN: Record<string, Array<{ id: number; area_name: string }>> = {
  '0': PROVINCES,
  '1': [{ id: 101, area_name: '北京市' }],
  '2': [
    { id: 201, area_name: '广州市' },
    { id: 202, area_name: '深圳市' },
  ],
  '101': [{ id: 10101, area_name: '朝阳区' }],
  '201': [{ id: 20101, area_name: '天河区' }],
  '202': [{ id: 20201, area_name: '南山区' }],
}

describe('the registration forms’ region field', () => {
  async function open() {
    const h = await startHarness({ bare: true })
    h.server.on('expand/getProvince', { code: 200, data: PROVINCES })
    // A parent that the table lacks answers with an empty list, so the reply keeps its shape.
    h.server.on('expand/getCity', (req) => ({ code: 200, data: CHILDREN[req.query.id] ?? [] }))
    h.server.on('expand/getCounty', (req) => ({ code: 200, data: CHILDREN[req.query.id] ?? [] }))
    // The picker writes its choice into this object, and the test keeps a reference to the same
    // one to read `area` afterwards.
    const result = reactive(emptyRegionResult())
    const picker = createProvinceCityCountyPicker({ api: h.app.api }, { result })
    await picker.load()
    const v = await mountComponent(ProvinceCityCountyPicker, { picker, label: '所在地', value: '' }, { h })
    // The overlay is drawn when first opened and fades out when it closes.
    const shown = async () => {
      // The wait lets the fade finish before the style is read; a closing overlay could still
      // count as shown without it.
      await v.settle(500)
      // `some` gives false on an empty list, which covers an overlay that has not been drawn yet.
      return v.all('.van-overlay').some((el) => el.style.display !== 'none')
    }
    return { v, result, shown }
  }
  const list = (v: ComponentView) => v.all('.pccp-list li').map((li) => li.textContent!.trim())

  it('the field opens the provinces; a province shows its cities, a city its counties, a county fills the result', async () => {
    const { v, result, shown } = await open()
    expect((v.find('input') as HTMLInputElement).placeholder).toBe('请选择所在地')
    expect(await shown()).toBe(false)
    await v.tap('.van-field')
    // The array is evaluated left to right, so the list is read after `shown` has waited for the
    // sheet to settle.
    expect([await shown(), list(v)]).toEqual([true, ['北京市', '广东省']])
    await v.tap('广东省')
    expect(v.find('.pccp-current').textContent).toBe('广东省')
    await v.tap('深圳市')
    expect([v.find('.pccp-current').textContent, list(v)]).toEqual(['深圳市', ['南山区']])
    await v.tap('南山区')
    expect(v.ran).toEqual(['picker.open', 'picker.tapProvince', 'picker.tapCity', 'picker.tapCounty'])
    // The entry for opening is skipped; the others are the row positions of 广东省, 深圳市 and 南山区 in
    // their own lists.
    expect(v.args.slice(1)).toEqual([[1], [1], [0]])
    expect(result.area).toBe('广东省,深圳市,南山区')
    expect(await shown()).toBe(false)
    // The input shows the `value` prop, not the picker's result. The test plays the parent form
    // here and hands the finished text back down.
    v.props.value = result.area
    await v.settle()
    expect((v.find('input') as HTMLInputElement).value).toBe('广东省,深圳市,南山区')
  })

  it('the back arrows step back a bar and keep the tapped row marked; a tap on the bar is its own, the overlay’s closes', async () => {
    const { v, shown } = await open()
    await v.tap('.van-field')
    await v.tap('广东省')
    await v.tap('广州市')
    // The first step back leaves the counties for the cities, the second leaves the cities for the
    // provinces. One bar is visible at a time, so each check finds a single marked name.
    await v.tap('.pccp-head')
    expect(active(v)).toEqual(['广州市'])
    await v.tap('.pccp-head')
    expect(active(v)).toEqual(['广东省'])
    // This tap must not reach the overlay around the bar. It leaves no entry in the list of
    // handlers, which goes straight from the second back to the close.
    await v.tap('.pccp-bar')
    expect(await shown()).toBe(true)
    await v.tap('.van-overlay')
    expect(v.ran).toEqual(['picker.open', 'picker.tapProvince', 'picker.tapCity', 'picker.back', 'picker.back', 'picker.close'])
    expect(await shown()).toBe(false)
  })
})

describe('the three-column region picker', () => {
  async function open() {
    const h = await startHarness({ bare: true })
    // One address answers for all three columns, and the parent id alone decides the level; '0'
    // stands for the top and yields the provinces.
    h.server.on('getArea', (req) => ({ code: 200, data: CHILDREN[req.query.parent_id] ?? [] }))
    const columns = createRegionColumns({ api: h.app.api, platform: h.platform })
    // With `cascade` the first province's lower levels are loaded too: 北京市, then its city 北京市,
    // then 朝阳区. That is why all three columns are filled when the picker is first shown.
    await columns.loadProvinces({ cascade: true })
    // The component draws `columns.state` and reports turns through `onChange`, which feeds them
    // back to the controller. Without that loop the lower columns would keep the rows of the old
    // province.
    const v = await mountComponent(
      RegionColumnsPicker,
      { show: false, columns: columns.state, title: '选择地区', onChange: (column: 0 | 1 | 2, index: number) => columns.changeColumn(column, index) },
      { h },
    )
    const rows = () => v.all('.van-picker-column').map((c) => [...c.querySelectorAll('li')].map((li) => li.textContent))
    return { v, rows, columns }
  }

  it('shows nothing until opened; a turned column names its index, and the lower columns refill under it', async () => {
    const { v, rows, columns } = await open()
    expect(v.all('.van-picker')).toHaveLength(0)
    v.props.show = true
    await v.settle()
    expect(v.find('.van-picker__title').textContent).toBe('选择地区')
    expect(rows()).toEqual([['北京市', '广东省'], ['北京市'], ['朝阳区']])
    // Turning the first column to 广东省 also moves the third: the new city column starts at 广州市, so
    // the counties become 天河区 although the second column was not touched.
    await v.tap(v.all('.van-picker-column')[0].querySelectorAll('li')[1])
    expect(rows()).toEqual([['北京市', '广东省'], ['广州市', '深圳市'], ['天河区']])
    // 深圳市 has id 202, whose only child is 南山区.
    await v.tap(v.all('.van-picker-column')[1].querySelectorAll('li')[1])
    expect(rows()[2]).toEqual(['南山区'])
    expect(active(v, '.van-picker-column__item--selected')).toEqual(['广东省', '深圳市', '南山区'])
    // Two turns give two events. The refills of the lower columns change rows and selection but
    // must not report a change themselves.
    expect(v.emitted).toEqual([
      ['change', 0, 1],
      ['change', 1, 1],
    ])
    expect(columns.chosen()).toMatchObject({ city: { area_name: '深圳市' }, county: { area_name: '南山区' } })
  })

  it.each([
    ['.van-picker__confirm', 'confirm'],
    ['.van-picker__cancel', 'cancel'],
    ['.van-overlay', 'cancel'],
  ])('%s tells %s', async (target, event) => {
    const { v } = await open()
    v.props.show = true
    await v.settle()
    await v.tap(target)
    // One tap tells one event and no change with it; a tap on the backdrop counts as a cancel.
    expect(v.emitted).toEqual([[event]])
  })
})

describe('the picker box', () => {
  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
    ['.van-overlay', 'cancel'],
  ])('over its slot, %s tells %s', async (target, event) => {
    // The slot content is built with a render function and carries a class, so the test can tell
    // it from the box's own bar.
    const v = await mountComponent(PickerBox, { show: false }, { slots: { default: () => vnode('div', { class: 'inside' }, '月份') } })
    // Nothing is drawn while `show` is false, and raising the prop later has to be enough to open
    // the box.
    expect(v.all('.picker-box-bar')).toHaveLength(0)
    v.props.show = true
    await v.settle()
    expect(v.find('.inside').textContent).toBe('月份')
    await v.tap(target)
    // The backdrop and 取消 end in the same event, so a parent needs one handler for both.
    expect(v.emitted).toEqual([[event]])
  })
})
