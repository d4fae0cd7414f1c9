// @vitest-environment jsdom
// The machinery form through the publish and edit screens.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { mountScreen, type ScreenView } from '../support/viewHarness'
import { SIGNED_IN, listingServer } from './listingFixtures'

/**
 * A two-level tree: the sheet takes a parent first and then one of its children, and the post
 * stores the child.
 */
const TREE = [{ id: 41, category_name: '挖掘机', child: [{ id: 411, category_name: '小型挖掘机' }, { id: 412, category_name: '大型挖掘机' }] }]
/**
 * The region stops at the city, so county_id is an empty string. The category arrives as an object
 * whose id, 411, is what a save sends back.
 */
const STORED = {
  id: 51, title: '挖机出租', descrption: '带司机', area_address: '广东省,深圳市', province_id: 2, city_id: 202, county_id: '',
  demand_type: 2, mechanical_category: { id: 411, category_name: '小型挖掘机' }, fullname: '王老板', tel: '13800138000', images: 'm1.png', vedio_url: '',
}

/**
 * The checkSubmit reply describes an approved enrollment, which lets the choice 出租 go through.
 * Create supplies the category tree and edit the stored post.
 */
const open = (url: string = Routes.addMachine) =>
  mountScreen(url, {
    store: SIGNED_IN,
    server: listingServer('mechanical', {
      list: ['mechanicalList', () => ({ code: 200, data: { total: 0, data: [] } })],
      checkSubmit: { code: 200, data: { is_join: 1, info: { verify_status: 1 } } },
      create: { code: 200, data: { categoryList: TREE } },
      edit: { code: 200, data: { mechanical: STORED } },
    }),
  })

const rowOf = (v: ScreenView, label: string) => v.all('.form-row').find((r) => r.querySelector('.form-label')?.textContent === label)!
const rowValue = (v: ScreenView, label: string) => rowOf(v, label).querySelector('.form-value')!.textContent

describe('MachineryForm', () => {
  // The textarea writes a state field named textArea, while the stored post carries the same text
  // as descrption.
  it.each([
    ['input[name="title"]', 'title'],
    ['textarea', 'textArea'],
    ['input[name="fullname"]', 'fullname'],
    ['input[name="tel"]', 'tel'],
  ])('%s writes %s', async (selector, field) => {
    const v = await open()
    await v.type(selector, '12')
    expect(v.h.screen<{ state: Record<string, unknown> }>().state[field]).toBe('12')
  })

  it.each([
    // taps after the row, handlers, the row after
    [['求租'], ['openDemand', 'chooseNeedStatu'], '求租'],
    // Offered for hire: the enrollment is asked first, and allows it.
    [['出租'], ['openDemand', 'chooseNeedStatu'], '出租'],
    [['.ol-dim'], ['openDemand', 'closeSheets'], ''],
  ])('the demand row opens its bar: %j', async (taps, handlers, shown) => {
    const v = await open()
    await v.tap(rowOf(v, '需求类型 :'))
    expect(v.all('.ol-side li').map((li) => li.textContent)).toEqual(['出租', '求租'])
    // A choice closes the bar by itself, so each case needs one tap; the dim layer closes it with
    // nothing chosen and the row stays empty.
    for (const target of taps) await v.tap(target)
    expect(v.ran).toEqual(handlers)
    expect(v.all('.ol-side, .ol-dim')).toHaveLength(0)
    expect(rowValue(v, '需求类型 :')).toBe(shown)
    // Offering for hire asks the server about the enrollment exactly once before the choice is
    // taken.
    if (shown === '出租') expect(v.h.server.sent('mechanical/checkSubmit')).toHaveLength(1)
  })

  it('the category row opens the category sheet, whose choice the row shows', async () => {
    const v = await open()
    await v.tap(rowOf(v, '分类 :'))
    expect(v.find('.cat-title').textContent).toBe('选择机械')
    // The order matters: the parent is tapped first, then the child, then 确定. Handlers of the
    // sheet are recorded with the prefix categories.
    await v.tap('挖掘机')
    await v.tap('大型挖掘机')
    await v.tap('确定')
    expect(v.ran).toEqual(['openCategories', 'categories.tapFirst', 'categories.tapSecond', 'categories.confirm'])
    expect(v.all('.cat-mask')).toHaveLength(0)
    // The row shows the name of the chosen child, not that of its parent 挖掘机.
    expect(rowValue(v, '分类 :')).toBe('大型挖掘机')
  })

  it('the media and "确定发布"', async () => {
    const v = await open()
    await v.tap('.video-box')
    // The switch must be on before the add tile can be tapped, since it shows the picture block.
    await v.tap('.van-switch')
    await v.tap('.picture.add')
    await v.tap('确定发布')
    expect(v.ran).toEqual(['chooseVideo', 'toggleImages', 'chooseImage', 'add'])
    expect(v.h.toasts()).toEqual(['标题不能为空'])
  })

  it('the edit screen: the stored post shown; its picture previews and deletes; delete and save', async () => {
    const v = await open(routeTo(Routes.updateMachineDetail, { id: 51 }))
    // Type code 2 reads 求租, and the category caption comes from the object in the stored post.
    expect([rowValue(v, '需求类型 :'), rowValue(v, '分类 :')]).toEqual(['求租', '小型挖掘机'])
    expect((v.find('textarea') as HTMLTextAreaElement).value).toBe('带司机')
    await v.tap('.picture:not(.add) > img')
    await v.tap('.picture .media-delete')
    // The cancelled confirmation keeps the screen open, so 确定修改 can be tapped next.
    v.h.platform.scripts.modal.push(false)
    await v.tap('确定删除')
    await v.tap('确定修改')
    expect(v.ran).toEqual(['previewImage', 'removeImage', 'del', 'add'])
    // With its one picture deleted, the post is still sent, with images as an empty string. The
    // category goes out as the bare id 411 from the loaded object.
    expect(v.h.server.last('mechanical/update')?.body).toMatchObject({ id: 51, images: '', demand_type: 2, mechanical_category_id: 411 })
  })
})
