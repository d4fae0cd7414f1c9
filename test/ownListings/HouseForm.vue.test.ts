// @vitest-environment jsdom
// The house form through the publish and edit screens.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { mountScreen, type ScreenView } from '../support/viewHarness'
import { SIGNED_IN, listingServer } from './listingFixtures'

const TAGS = [1, 2, 3].map((id) => ({ id, tag_name: `标签${id}` }))
/**
 * The shape of an edit reply: direction and decoration are codes, each tag sits inside a
 * house_sale_tag wrapper, the pictures are one comma-joined string and a missing video is null.
 */
const STORED = {
  id: 31, title: '江景两室', introduction: '南北通透', area_address: '广东省,深圳市,南山区', province_id: 2, city_id: 202, county_id: 20201,
  address: '科技路1号', house_size: 80, structure: '两室一厅', direction: 5, price: 3000, year: 2010, decoration: 3, floor: 6,
  house_tag: [{ house_sale_tag: TAGS[1] }], fullname: '王女士', tel: '13800138000', images: 'h1.png,h2.png', vedio_url: null,
}

/**
 * One server answers both the create and the edit request, so the same opener serves the publish
 * and the edit route.
 */
const open = (url: string = Routes.addHouse) =>
  mountScreen(url, {
    store: SIGNED_IN,
    server: listingServer('house', {
      list: ['houseList', () => ({ code: 200, data: { total: 0, data: [] } })],
      checkSubmit: { code: 200, data: {} },
      create: { code: 200, data: { house_sale_tag: TAGS } },
      edit: { code: 200, data: { house: STORED } },
    }),
  })
const openEdit = () => open(routeTo(Routes.editHouseDetail, { id: 31, statu: 1 }))

const state = (v: ScreenView) => v.h.screen<{ state: Record<string, unknown> }>().state
/**
 * The label must match exactly, with its space and colon. The non-null assertion hides a missing
 * row from the type checker, so a wrong label fails later, where the row is used.
 */
const rowOf = (v: ScreenView, label: string) => v.all('.form-row').find((r) => r.querySelector('.form-label')?.textContent === label)!
/**
 * Plain rows hold .form-value and the tags row holds .form-tags; whichever is found gives the
 * text.
 */
const rowValue = (v: ScreenView, label: string) => rowOf(v, label).querySelector('.form-value, .form-tags')!.textContent

describe('HouseForm', () => {
  it.each([
    ['input[name="title"]', 'title'],
    ['textarea', 'introduction'],
    ['input[name="address"]', 'address'],
    ['input[name="house_size"]', 'house_size'],
    ['input[name="structure"]', 'structure'],
    ['input[name="price"]', 'price'],
    ['input[name="year"]', 'year'],
    ['input[name="floor"]', 'floor'],
    ['input[name="fullname"]', 'fullname'],
    ['input[name="tel"]', 'tel'],
  ])('%s writes %s', async (selector, field) => {
    const v = await open()
    await v.type(selector, '12')
    // Boxes for numbers, such as price and year, keep the typed text too: the state holds '12',
    // not 12.
    expect(state(v)[field]).toBe('12')
  })

  it.each([
    ['朝向 :', '南', 'direction', 2],
    ['装修类型 :', '精装', 'decoration', 3],
  ])('the row "%s" opens its side bar; "%s" is taken, the bar closes and the row shows it', async (label, choice, which, code) => {
    const v = await open()
    await v.tap(rowOf(v, label))
    expect(v.all('.ol-side')).toHaveLength(1)
    await v.tap(choice)
    expect(v.ran).toEqual(['openSideBar', 'chooseCode'])
    // The row passes its field name, and the choice passes the name with its code: 南 gives
    // ['direction', 2] and 精装 gives ['decoration', 3].
    expect(v.args).toEqual([[which], [which, code]])
    expect(v.all('.ol-side, .ol-dim')).toHaveLength(0)
    expect(rowValue(v, label)).toBe(choice)
    // Opening the bar a second time shows that it finds the current choice from the stored code
    // and marks it active.
    await v.tap(rowOf(v, label))
    expect(v.find('.ol-side .active').textContent).toBe(choice)
  })

  it.each([
    // taps in the sheet, handlers, tags shown after
    [['标签3', '确定'], ['openTags', 'markTag', 'comfirm'], '标签3'],
    [['标签3', '取消'], ['openTags', 'markTag', 'cancelTags'], ''],
    [['.ol-dim'], ['openTags', 'closeSheets'], ''],
  ])('the tags row opens the tag sheet: %j', async (taps, handlers, tags) => {
    const v = await open()
    await v.tap(rowOf(v, '房屋标签 :'))
    await v.tap(taps[0])
    // The case that taps the dim layer marks no tag and has no second tap, so this check and the
    // next step are skipped for it.
    if (taps[0] === '标签3') expect(v.find('.sheet-item.active').textContent).toBe('标签3')
    if (taps[1]) await v.tap(taps[1])
    expect(v.ran).toEqual(handlers)
    expect(v.all('.ol-sheet, .ol-dim')).toHaveLength(0)
    // Marking alone changes nothing in the row: 标签3 appears after 确定, while 取消 leaves the row
    // empty although the tag was marked.
    expect(rowValue(v, '房屋标签 :')).toBe(tags)
  })

  it('"一键清除" (publish only) clears the tags and opens no sheet', async () => {
    const v = await open()
    await v.tap(rowOf(v, '房屋标签 :'))
    await v.tap('标签1')
    await v.tap('确定')
    await v.tap('一键清除')
    // The single openTags comes from the first tap on the row. Clearing must not add a second one,
    // which would open the sheet again.
    expect(v.ran).toEqual(['openTags', 'markTag', 'comfirm', 'clean'])
    expect([rowValue(v, '房屋标签 :'), v.all('.ol-sheet').length]).toEqual(['', 0])
    const edit = await openEdit()
    expect(edit.all('.form-clear')).toHaveLength(0)
  })

  it('the media: the video box and caption choose a video, the switch shows the pictures, "确定发布" publishes', async () => {
    const v = await open()
    await v.tap('.video-box')
    await v.tap('选择短视频')
    // The switch comes before the tap on the add tile because it brings the pictures into view;
    // its handler receives true.
    await v.tap('.van-switch')
    expect(v.find('.van-switch').getAttribute('aria-checked')).toBe('true')
    await v.tap('.picture.add')
    await v.tap('确定发布')
    expect(v.ran).toEqual(['chooseVideo', 'chooseVideo', 'toggleImages', 'chooseImage', 'add'])
    expect(v.args[2]).toEqual([true])
    // Nothing was typed, so the submit stops at the title, and the store reply is not needed here.
    expect(v.h.toasts()).toEqual(['标题不能为空'])
  })

  it('the edit screen: the stored house in the boxes; its pictures preview and delete by index; delete and save', async () => {
    const v = await openEdit()
    expect((v.find('input[name="title"]') as HTMLInputElement).value).toBe('江景两室')
    expect([rowValue(v, '朝向 :'), rowValue(v, '装修类型 :'), rowValue(v, '房屋标签 :')]).toEqual(['东北', '精装', '标签2'])
    expect((v.find('.region-field input') as HTMLInputElement).value).toBe('广东省,深圳市,南山区')
    // Preview runs before the delete because indexes shift: with 'h1.png' removed at index 0,
    // 'h2.png' moves from 1 to 0.
    await v.tap(v.all('.picture:not(.add) > img')[1])
    await v.tap(v.all('.picture .media-delete')[0])
    expect(v.all('.picture:not(.add) > img').map((i) => i.getAttribute('src'))).toEqual(['h2.png'])
    // Answers the delete confirmation with a cancel, so the form stays open and the save can
    // follow on the same screen.
    v.h.platform.scripts.modal.push(false)
    await v.tap('确定删除')
    await v.tap('确定修改')
    expect(v.ran).toEqual(['previewImage', 'removeImage', 'del', 'add'])
    expect(v.args.slice(0, 2)).toEqual([[1], [0]])
    // The body carries the remaining picture and the direction as its code 5, not as the caption
    // 东北 shown in the row.
    expect(v.h.server.last('house/update')?.body).toMatchObject({ id: 31, images: 'h2.png', direction: 5 })
  })
})
