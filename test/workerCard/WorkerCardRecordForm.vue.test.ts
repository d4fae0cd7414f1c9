// @vitest-environment jsdom
// The card records' form and list through the project and skill screens.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { regionServer } from '../support/listFixtures'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * A project carries one picture, so removing it in the edit case leaves an empty images field.
 */
const project = (extra: object = {}) => ({
  id: 61, project_name: '天河中心', start_time: '2024-03-01', end_time: '2025-01-15', province_id: 2, city_id: 201,
  area_address: '广东省,广州市', descrption: '负责商业中心主体结构的钢筋绑扎工作', images: 'p.png', verify_status: 1, ...extra,
})
/**
 * Pictures are stored as one comma-separated text: 'a.png,b.png' gives the row two thumbnails.
 */
const skill = (extra: object = {}) => ({ id: 71, skills_name: '电工证', get_time: '2020-06-18', images: 'a.png,b.png', verify_status: 1, ...extra })

/**
 * The records are served beside an empty baseInfo, so these screens have to work for a user
 * without a card. The two skills differ in id and status: 71 is approved, 72 is under review.
 */
const open = (url: string) =>
  mountScreen(url, {
    store: { token: 'T', user_info: { id: 7 } },
    server: regionServer(new FakeServer())
      .on('user_work/index', { code: 200, data: { baseInfo: null, user_occupation: [], user_project: [project()], skills: [skill(), skill({ id: 72, verify_status: 0 })] } })
      .on('user_work/editProject', { code: 200, data: project() })
      .on('user_work/updateProject', { code: 200, msg: '修改成功' })
      .on('user_work/projectDestory', { code: 200, msg: '删除成功' }),
  })
const labels = (v: ScreenView) => v.all('.form-label').map((l) => l.textContent)
/**
 * The boxes come in page order, so on the project form the start date is first and the end date
 * second.
 */
const dates = (v: ScreenView) => v.all<HTMLInputElement>('input[type="date"]')

describe('CardRecordForm', () => {
  it.each([
    [Routes.projectExperience, ['项目名称 :', '开工时间：', '完工时间：', '所在地区 :', '项目描述:'], 'project_name', ['保存 继续添加', '确认添加']],
    [Routes.skillInteger, ['职业技能 :', '获取时间：'], 'skills_name', ['保存 继续添加', '确认添加']],
  ])('%s shows its rows; the name box writes the name', async (route, rows, name, buttons) => {
    const v = await open(route)
    expect(labels(v)).toEqual(rows)
    // Two buttons in this order mark the create form; both routes share them, whatever the kind of
    // record.
    expect(v.all('button').map((b) => b.textContent)).toEqual(buttons)
    await v.type(`input[name="${name}"]`, '电工')
    // Both kinds write the same state field, name, although the box itself is called project_name
    // on one form and skills_name on the other.
    expect(v.h.screen<{ state: { name: string } }>().state.name).toBe('电工')
  })

  it('the dates show today until picked; a picked day within the bounds is taken, one outside them leaves the box', async () => {
    const v = await open(Routes.projectExperience)
    const [start, end] = dates(v)
    // Each unpicked box shows its upper bound, which is today, while the state behind it stays
    // empty.
    expect([start.value, end.value]).toEqual([start.max, end.max])
    await v.type(start, '2024-03-01')
    await v.type(end, '1900-01-01')
    expect(v.ran).toEqual(['pickStart', 'pickEnd'])
    // The start date was taken and the end date refused, so end is still the empty text. Its box
    // therefore falls back to today, as the next check shows.
    expect(v.h.screen<{ state: { start: string; end: string } }>().state).toMatchObject({ start: '2024-03-01', end: '' })
    expect([start.value, end.value]).toEqual(['2024-03-01', end.max])
  })

  it('the description counts; the region field is the two-level one; the buttons save', async () => {
    const v = await open(Routes.projectExperience)
    await v.type('textarea', '负责钢筋')
    expect(v.find('.form-count').textContent).toBe('4/500')
    expect((v.find('.region-field input') as HTMLInputElement).placeholder).toBe('请选择所在地区')
    // The region sheet is opened and closed again before the buttons are tapped, so that the
    // handlers it runs appear in the expected list in a fixed order.
    await v.tap('.region-field')
    expect(v.find('.rfp-head').textContent).toBe('请选择')
    await v.tap('.rfp-dim')
    await v.tap('.picture.add')
    // No name has been typed, so both save buttons stop at the name check. That keeps the form on
    // the screen and lets one case tap both, which gives the same toast twice.
    await v.tap('保存 继续添加')
    await v.tap('确认添加')
    expect(v.ran).toEqual(['inputDescription', 'region.showCityBar', 'region.closeModal', 'addImage', 'addNewProject', 'confirmSave'])
    expect(v.h.toasts()).toEqual(['项目名称应为2-10个字符内', '项目名称应为2-10个字符内'])
  })

  it('the edit form: the stored record; its picture previews and deletes; "删除" and "确认修改"', async () => {
    const v = await open(routeTo(Routes.updateProject, { id: 61 }))
    expect((v.find('input[name="project_name"]') as HTMLInputElement).value).toBe('天河中心')
    expect(dates(v).map((d) => d.value)).toEqual(['2024-03-01', '2025-01-15'])
    // The tile for adding pictures has the class picture too; :not(.add) keeps the tap on a stored
    // one. The preview must come before the removal, as the only picture is gone after that.
    await v.tap('.picture:not(.add) > img')
    await v.tap('.picture .media-delete')
    await v.tap('确认修改')
    // Deleting comes last, after the update has been sent, so one mounted form serves both
    // buttons.
    await v.tap('删除')
    expect(v.ran).toEqual(['previewImage', 'removeImage', 'confirmSave', 'deleteProject'])
    // The only picture, p.png, was removed, so images is sent as an empty text and is not left out
    // of the body.
    expect(v.h.server.last('user_work/updateProject')?.body).toMatchObject({ id: 61, images: '' })
  })
})

describe('CardRecordList', () => {
  it('each row shows its heading, lines, thumbnails and stamp; a thumbnail previews without opening the row', async () => {
    const v = await open(Routes.skiiList)
    // Both rows come from the same base record, so their headings and dates are equal. The stamp
    // is what tells them apart.
    expect(v.all('.record-row h4').map((h) => h.textContent)).toEqual(['电工证', '电工证'])
    expect(v.all('.record-line').map((l) => l.textContent)).toEqual(['2020-06-18', '2020-06-18'])
    // verify_status 1 gives the approved stamp, 0 the one for a record under review, in the order
    // of the rows.
    expect(v.all('.record-stamp').map((s) => [s.getAttribute('src'), s.getAttribute('alt')])).toEqual([
      ['static/isPass.png', '已通过'],
      ['static/checking.png', '审核中'],
    ])
    // The selector runs through all rows, and the first row has two thumbnails. Index 1 is
    // therefore the second picture of record 71, hence position 1 in the arguments.
    await v.tap(v.all('.record-thumbs img')[1])
    // openRow is absent: the tap on a thumbnail must not reach the row around it, or the preview
    // would also leave the list.
    expect(v.ran).toEqual(['previewRow'])
    expect(v.args[0]).toEqual([expect.objectContaining({ id: 71 }), 1])
    expect(v.h.top().route).toBe(Routes.skiiList)
  })

  // The first row is approved and opens its edit form. The second is under review: openRow runs as
  // well, but the list stays on top and a toast gives the reason.
  it.each([
    [0, Routes.updateSkill, []],
    [1, Routes.skiiList, ['正在审核中,暂时不能查看']],
  ])('row %s opens %s', async (index, route, toasts) => {
    const v = await open(Routes.skiiList)
    await v.tap(v.all('.record-row')[index])
    expect(v.ran).toEqual(['openRow'])
    expect(v.h.top().route).toBe(route)
    expect(v.h.toasts()).toEqual(toasts)
  })

  it('the add button names the kind and opens its create form', async () => {
    const v = await open(Routes.projectList)
    // A project puts its dates and place on one line and its description on a second. The hyphen
    // that joins the dates is the same as the one inside them.
    expect(v.all('.record-line').map((l) => l.textContent)).toEqual(['2024-03-01-2025-01-15 广东省,广州市', '负责商业中心主体结构的钢筋绑扎工作'])
    await v.tap('添加项目经验')
    expect(v.ran).toEqual(['add'])
    expect(v.h.top().route).toBe(Routes.projectExperience)
  })
})
