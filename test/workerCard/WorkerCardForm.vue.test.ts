// @vitest-environment jsdom
// The worker card form through its create and edit screens.
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { regionServer, TRADE_TREE } from '../support/listFixtures'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * The expected place goes down to a county (2, 202, 20201), while the current place stops at the
 * city with an empty cur_county_id. The edit case uses this to cover both depths of a stored
 * place.
 */
const STORED = {
  id: 15, fullname: '王五', sex: 1, nation: '回族', birthday: '1990-05-06', work_age: 8, province_id: 2, city_id: 202, county_id: 20201,
  area_address: '广东省,深圳市,南山区', cur_province_id: 2, cur_city_id: 201, cur_county_id: '', cur_area_address: '广东省,广州市',
  group_type: 2, people_num: 6, tel: '13900139000', my_introduction: '从事钢筋绑扎工作十余年经验丰富',
}
/**
 * The create screen is the default. The stored card is served for both routes, but only the edit
 * case reads it back from the form.
 */
const open = (route: string = Routes.addBasicInfomation) =>
  mountScreen(route, {
    store: { token: 'T', user_info: { id: 7 } },
    server: regionServer(new FakeServer())
      .on('user_work/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
      .on('user_work/index', { code: 200, data: { baseInfo: STORED, user_occupation: [{ occupation: { id: 211, occupation_name: '钢筋工' } }], user_project: [], skills: [] } })
      .on('user_work/update', { code: 200, msg: '修改成功' }),
  })
const box = (v: ScreenView, name: string) => v.find(`input[name="${name}"]`) as HTMLInputElement
/**
 * The label must match exactly, including its space and colon. A row that is not found comes back
 * as undefined despite the assertion, and the tap on it is what then goes wrong.
 */
const rowOf = (v: ScreenView, label: string) => v.all('.form-row').find((r) => r.querySelector('.form-label')?.textContent === label)!

describe('WorkerCardForm', () => {
  it.each([
    ['fullname', '李四'],
    ['work_age', '5'],
    ['people_num', '3'],
    ['tel', '13800138000'],
  ])('%s writes the form', async (name, text) => {
    const v = await open()
    await v.type(box(v, name), text)
    // Typed values stay text in the state, also for the numeric fields: a work age of 5 is kept as
    // '5', not as a number.
    expect(v.h.screen<{ state: Record<string, unknown> }>().state[name]).toBe(text)
  })

  // The first three rows choose an entry, the last two leave without one. Leaving runs closeAll
  // whether through the cancel entry or the dimmed layer, and the box stays empty.
  it.each([
    // row, choice, handlers, the box and its value after
    ['性别 :', '女', ['openSheet', 'chooseSex'], 'sex', '女'],
    ['人员构成 :', '突击队', ['openSheet', 'chooseCrew'], 'group_type', '突击队'],
    ['民族 :', '回族', ['openSheet', 'chooseNation'], 'nation', '回族'],
    ['性别 :', '取消', ['openSheet', 'closeAll'], 'sex', ''],
    ['人员构成 :', '.card-dim', ['openSheet', 'closeAll'], 'group_type', ''],
  ])('the row "%s" opens its sheet; "%s"', async (label, choice, handlers, name, value) => {
    const v = await open()
    await v.tap(rowOf(v, label))
    // Sheets come in two shapes, from the bottom and from the side. Counting both together proves
    // that exactly one opened.
    expect(v.all('.card-sheet, .card-side')).toHaveLength(1)
    await v.tap(choice)
    expect(v.ran).toEqual(handlers)
    // The dimmed layer is included here, because one left behind would cover the form and catch
    // the next tap.
    expect(v.all('.card-sheet, .card-side, .card-dim')).toHaveLength(0)
    expect(box(v, name).value).toBe(value)
  })

  it('the nation list marks the chosen nation when it opens again', async () => {
    const v = await open()
    await v.tap(rowOf(v, '民族 :'))
    // 汉族 is marked although nothing has been chosen yet; after the tap below the mark moves to the
    // chosen nation and survives closing the list.
    expect(v.find('.card-side .active').textContent!.trim()).toBe('汉族')
    await v.tap('回族')
    await v.tap(rowOf(v, '民族 :'))
    expect(v.find('.card-side .active').textContent!.trim()).toBe('回族')
    // Three handlers have run by now: open, choose, open. Index 1 is therefore the choice, called
    // with 2 for 回族.
    expect(v.args[1]).toEqual([2])
  })

  it('the birthday box shows today until a date is picked within its bounds; a date out of them is not taken', async () => {
    const v = await open()
    const day = box(v, 'birthday')
    // The box shows its own upper bound, which is today, while no date has been picked.
    expect(day.value).toBe(day.max)
    await v.type(day, '1990-05-06')
    expect(day.value).toBe('1990-05-06')
    // The handler still runs for a date out of bounds, which is why pickBirthday is expected
    // twice. It keeps the earlier date in the state, and the box is set back to that date instead
    // of showing the refused text.
    await v.type(day, '1900-01-01')
    expect(v.ran).toEqual(['pickBirthday', 'pickBirthday'])
    expect(v.h.screen<{ state: { birthday: string } }>().state.birthday).toBe('1990-05-06')
    expect(day.value).toBe('1990-05-06')
  })

  it('the trades row opens the trade sheet, a trade tap adds it; the introduction counts; the places are labelled; the button submits', async () => {
    const v = await open()
    await v.tap(rowOf(v, '工种 :'))
    // The three taps walk down the trade levels in order, since each level lists what belongs to
    // the one above it. Only the tap on the third level adds a trade.
    await v.tap('建筑')
    await v.tap('主体')
    await v.tap('钢筋工')
    expect(v.all('.form-trades div').map((d) => d.textContent)).toEqual(['钢筋工'])
    await v.type('textarea', '十年')
    // The counter counts characters: 十年 makes 2.
    expect(v.find('.form-count').textContent).toBe('2/500')
    expect(v.all('.region-field .form-label').map((l) => l.textContent)).toEqual(['期望工作地 ：', '当前所在地 ：'])
    await v.tap('确定添加')
    expect(v.ran).toEqual(['trades.open', 'trades.tapFirst', 'trades.tapSecond', 'trades.tapThird', 'inputIntroduction', 'confirmUpdate'])
    // The name is still empty, and it is the first field to be checked. Its toast shows that the
    // button reached the submit handler, without a complete form being needed.
    expect(v.h.toasts()).toEqual(['姓名应为2-4个字符'])
  })

  it('the edit screen shows the stored card once it arrived and saves it', async () => {
    const v = await open(Routes.basicInfomation)
    // The server's codes are turned into captions on loading: sex 1 becomes 男 and group_type 2
    // becomes 班组. The name, nation and birthday are shown as stored.
    expect([box(v, 'fullname').value, box(v, 'sex').value, box(v, 'nation').value, box(v, 'birthday').value, box(v, 'group_type').value]).toEqual(['王五', '男', '回族', '1990-05-06', '班组'])
    expect(v.all('.region-field input').map((i) => (i as HTMLInputElement).value)).toEqual(['广东省,深圳市,南山区', '广东省,广州市'])
    expect(v.find('.form-count').textContent).toBe('15/500')
    await v.tap('确定修改')
    // On saving, the captions go back to codes, and the loaded trade travels as the text '211'.
    // The card's id tells the server which card to update.
    expect(v.h.server.last('user_work/update')?.body).toMatchObject({ id: 15, fullname: '王五', sex: 1, group_type: 2, occupation: '211' })
  })
})
