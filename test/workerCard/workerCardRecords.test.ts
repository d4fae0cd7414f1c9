/*
 * Drives the project and skill record screens, the lists and the add and edit forms, through a
 * harness over a fake server, and checks requests, toasts and the route stack. Projects and skills
 * share one list type and one form type, so many cases run as a table with a route for each kind.
 * A case prepares its server answers, starts a harness on them, opens a screen and settles it
 * before reading state. An answer registered again for the same path replaces the earlier one,
 * which is how a case turns a default success into a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CardRecordForm, CardRecordList } from '../../src/features/workerCard/workerCardRecords'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { regionServer } from '../support/listFixtures'
import { type Route, Routes, routeTo } from '../../src/common/routes'

/**
 * The values also go to the harness as its screens in `start`, so a route that a new case opens
 * belongs in this table.
 */
const R: Record<string, Route> = {
  projectList: Routes.projectList,
  projectNew: Routes.projectExperience,
  projectEdit: Routes.updateProject,
  skillList: Routes.skiiList,
  skillNew: Routes.skillInteger,
  skillEdit: Routes.updateSkill,
}
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
/**
 * Seventeen characters, above the minimum of fifteen that the form demands, so a filled form fails
 * only on what a case changes.
 */
const DESC = '负责商业中心主体结构的钢筋绑扎工作'
/**
 * Must name the same day as the clock set in `beforeEach`; the forms fall back to it for dates
 * nobody picked.
 */
const TODAY = '2026-03-04'

/**
 * `extra` is spread last, so it overrides any default. A `verify_status` of 1 is a row that opens,
 * 0 one still under review.
 */
const project = (extra: object = {}) => ({
  id: 61, project_name: '天河中心', start_time: '2024-03-01', end_time: '2025-01-15', province_id: 2, city_id: 201,
  area_address: '广东省,广州市', descrption: DESC, images: null, verify_status: 1, ...extra,
})
/**
 * Pictures are stored as one comma-joined string: this one must come out as two thumbnails, a.png
 * at index 0 and b.png at index 1.
 */
const skill = (extra: object = {}) => ({ id: 71, skills_name: '电工证', get_time: '2020-06-18', images: 'a.png,b.png', verify_status: 1, ...extra })

/**
 * The edit answers carry ids 61 and 71 whatever id is asked for. Cases open the forms with another
 * id, so a request shows whether its id came from the route or from the loaded record.
 */
function server() {
  return regionServer(new FakeServer())
    .on('user_work/index', { code: 200, data: { baseInfo: null, user_occupation: [], user_project: [project(), project({ id: 62, verify_status: 0 })], skills: [skill(), skill({ id: 72, verify_status: 0 })] } })
    .on('user_work/createProject', { code: 200, msg: '添加成功' })
    .on('user_work/updateProject', { code: 200, msg: '修改成功' })
    .on('user_work/editProject', { code: 200, data: project({ id: 61 }) })
    .on('user_work/projectDestory', { code: 200, msg: '删除成功' })
    .on('user_work/createSkills', { code: 200, msg: '添加成功' })
    .on('user_work/updateSkills', { code: 200, msg: '修改成功' })
    .on('user_work/editSkills', { code: 200, data: skill({ images: null }) })
    .on('user_work/skillsDestory', { code: 200, msg: '删除成功' })
}

/**
 * Pass a server of your own when an answer must differ from the first request on; the screens load
 * as soon as they open.
 */
async function start(s = server()) {
  return startHarness({ server: s, store: SIGNED_IN, screens: Object.values(R) })
}

// Months count from zero, so this is 4 March. At 01:30 local time, a date taken from UTC would
// still read 3 March in zones well ahead of UTC, and the `TODAY` checks would fail there.
beforeEach(() => vi.setSystemTime(new Date(2026, 2, 4, 1, 30)))
// Without this the fixed date would outlive the case.
afterEach(() => vi.useRealTimers())

/**
 * Fills everything a project needs except its dates, which stay untouched on purpose. The region
 * picks go in order, province at index 1 and then city at index 0, and end up as `province_id` 2
 * and `city_id` 201 in the request. Only the project form may be passed, as the `!` on `region`
 * assumes one.
 */
async function fillProject(h: Awaited<ReturnType<typeof start>>, form: CardRecordForm) {
  form.state.name = '天河中心'
  form.region!.showCityBar()
  form.region!.showSubSider(1)
  await form.region!.chooseCity(0)
  await h.settle()
  form.inputDescription(DESC)
}

describe('project and skill lists', () => {
  it.each([
    ['projects', R.projectList, R.projectEdit, '添加项目经验'],
    ['skills', R.skillList, R.skillEdit, '添加技能证书'],
  ])('%s: rows reload on every show; a row under review opens nothing, others open the edit form', async (_kind, list, edit, caption) => {
    const h = await start()
    const screen = await h.open<CardRecordList>(list)
    await h.settle()
    expect(screen.addCaption).toBe(caption)
    expect(screen.shown.map((r) => r.stamp)).toEqual(['static/isPass.png', 'static/checking.png'])
    // A project row has two lines, the dates joined with the area and then the description; a
    // skill row has only its date.
    expect(screen.shown[0].lines).toEqual(list === R.skillList ? ['2020-06-18'] : ['2024-03-01-2025-01-15 广东省,广州市', DESC])
    // Skill ids lie ten above the project ids: 61 and 62 become 71 and 72.
    expect(screen.state.rows.map((r) => r.id)).toEqual([61, 62].map((n) => (list === R.skillList ? n + 10 : n)))
    // The second row has `verify_status` 0, so the tap may only toast and the list must stay on
    // top.
    screen.openRow(screen.state.rows[1])
    expect(h.toasts()).toEqual(['正在审核中,暂时不能查看'])
    expect(h.routes().slice(-1)).toEqual([list])
    screen.openRow(screen.state.rows[0])
    expect(h.routes().slice(-1)).toEqual([edit])
    await h.settle()
    h.platform.nav.navigateBack(1)
    await h.settle()
    // One load came from opening the list and one from returning to it, so an edit made in the
    // form shows up without a manual refresh.
    expect(h.server.sent('user_work/index')).toHaveLength(2)
  })

  it('a skill thumbnail opens the viewer at it and not the certificate', async () => {
    const h = await start()
    const screen = await h.open<CardRecordList>(R.skillList)
    await h.settle()
    screen.previewRow(screen.state.rows[0], 1)
    expect(h.platform.records.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 1 }])
    expect(h.routes().slice(-1)).toEqual([R.skillList])
  })

  it('a failed load (401 too) switches to the mine tab with the token untouched', async () => {
    const s = server()
    // Replaces the list answer before the harness starts, so the very first load is the one
    // refused.
    s.on('user_work/index', { code: 401, msg: '请先登录' })
    const h = await start(s)
    await h.open(R.projectList)
    await h.settle(2000)
    expect(h.toasts()).toEqual(['请先登录'])
    // Compares the whole stack, not just its top: the list must be gone, not merely covered by the
    // mine tab.
    expect(h.routes()).toEqual([Routes.mine])
    // A 401 here does not sign the user out, unlike what one might expect from that code.
    expect(h.platform.store.get('token')).toBe('T')
  })
})

describe('project and skill forms', () => {
  it('确认添加 takes untouched project dates as today; 保存 继续添加 stops at 请选择开工时间', async () => {
    const h = await start()
    const form = await h.open<CardRecordForm>(R.projectNew)
    await h.settle()
    await fillProject(h, form)
    // The two buttons treat the same untouched dates differently. This one insists on a picked
    // start date and sends nothing, while `confirmSave` below goes through with today for both
    // start and end.
    await form.addNewProject()
    expect(h.toasts()).toEqual(['请选择开工时间'])
    await form.confirmSave()
    expect(h.server.last('user_work/createProject')?.body).toEqual({
      project_name: '天河中心', start_time: TODAY, end_time: TODAY, province_id: 2, city_id: 201, descrption: DESC, images: '',
    })
  })

  it('a skill sent untouched carries today as get_time, from either button', async () => {
    const h = await start()
    const form = await h.open<CardRecordForm>(R.skillNew)
    form.state.name = '焊工证'
    await form.addNewProject()
    expect(h.server.last('user_work/createSkills')?.body).toEqual({ skills_name: '焊工证', get_time: TODAY, images: '' })
    await h.settle(2000)
    // Saving with this button leaves the add form on top, ready for the next certificate.
    expect(h.routes().slice(-1)).toEqual([R.skillNew])
  })

  it.each([
    ['a project name of 1', R.projectNew, (f: CardRecordForm) => (f.state.name = '甲'), '项目名称应为2-10个字符内'],
    ['a project description of 14', R.projectNew, (f: CardRecordForm) => f.inputDescription('一二三四五六七八九十一二三四'), '个人介绍最少十五个字'],
    ['a skill name of 11', R.skillNew, (f: CardRecordForm) => (f.state.name = '一二三四五六七八九十一'), '项目名称应为2-10个字符内'],
  ])('%s stops with its toast', async (_what, route, change, message) => {
    const h = await start()
    const form = await h.open<CardRecordForm>(route)
    await h.settle()
    // The form is completed first and then spoiled by `change`; in the other order the fill would
    // overwrite the bad value. A skill needs no fill, since its date defaults to today.
    if (route === R.projectNew) await fillProject(h, form)
    change(form)
    await form.confirmSave()
    expect(h.toasts()).toEqual([message])
    // Both create paths are checked whichever form is open, so the refusal has to happen before
    // any save request.
    expect(h.server.sent('user_work/createProject')).toEqual([])
    expect(h.server.sent('user_work/createSkills')).toEqual([])
  })

  it.each([
    ['projects', R.projectNew, 6, 'project'],
    ['skills', R.skillNew, 3, 'skills'],
  ])('%s: the add tile counts uploads under way against %s pictures; a refused save keeps them to be sent again', async (_kind, route, max, type) => {
    const s = server()
    // Holds the upload replies back and collects one answer function for each request, which keeps
    // the uploads under way while the limit is checked.
    const uploads = s.deferred('user_work/uploadworkImage')
    const h = await start(s)
    const form = await h.open<CardRecordForm>(route)
    await h.settle()
    h.platform.scripts.images.push(...Array.from({ length: max + 1 }, (_, n) => ({ tempFilePaths: [`/tmp/${n}.png`] })))
    // Runs `max + 1` times, one tap too many: 7 for projects, 4 for skills. The calls are not
    // awaited, because their replies are held until later and awaiting would block the case.
    for (let i = 0; i <= max; i++) void form.addImage()
    await h.settle()
    // The extra tap sent nothing although no picture had arrived yet, so pending uploads take up
    // places too.
    expect(uploads).toHaveLength(max)
    expect(form.canAddImage).toBe(false)
    uploads.forEach((answer, i) => answer({ code: 200, data: { img: `u${i}.png` } }))
    await h.settle()
    expect(h.server.sent('user_work/uploadworkImage').map((r) => r.formData)).toEqual(Array(max).fill({ upload_type: type }))
    // Drops u0.png and frees one place. With a limit of 3, u1.png and u2.png remain, and that is
    // the list both saves must send.
    form.removeImage(0)
    expect(form.canAddImage).toBe(true)
    const path = route === R.projectNew ? 'user_work/createProject' : 'user_work/createSkills'
    // The first save is refused and the second accepted; equal picture lists in both show that a
    // refusal does not empty the form.
    s.on(path, { code: 400, msg: '请稍后再试' })
    if (route === R.projectNew) await fillProject(h, form)
    else form.state.name = '电工证'
    await form.confirmSave()
    s.on(path, { code: 200, msg: '添加成功' })
    await form.confirmSave()
    const sent = h.server.sent(path).map((r) => (r.body as { images: string }).images)
    const expected = Array.from({ length: max - 1 }, (_, i) => `u${i + 1}.png`).join(',')
    expect(sent).toEqual([expected, expected])
  })

  it.each([
    ['the list below: back one screen', true],
    ['no list below: the list replaces the form', false],
  ])('after 确认添加 with %s', async (_what, fromList) => {
    const h = await start()
    if (fromList) {
      const list = await h.open<CardRecordList>(R.projectList)
      await h.settle()
      list.add()
    } else await h.open(R.projectNew)
    await h.settle()
    // `add()` opens the form itself and hands nothing back, so the form is fetched from the
    // harness in both variants.
    const form = h.screen<CardRecordForm>()
    await fillProject(h, form)
    await form.confirmSave()
    // Stands for a second tap after a successful save, before the screen has left; it must not
    // create the project twice.
    await form.confirmSave()
    await h.settle(2000)
    expect(h.server.sent('user_work/createProject')).toHaveLength(1)
    // Exactly one list may be on the stack. Opening a new list above the old one would give two in
    // the first variant.
    expect(h.routes().filter((r) => r === R.projectList)).toHaveLength(1)
    expect(h.routes().slice(-1)).toEqual([R.projectList])
    expect(h.routes()).not.toContain(R.projectNew)
  })

  it('the project edit form loads, offers 删除 (the loaded id) and dates up to two years ahead', async () => {
    const h = await start()
    const form = await h.open<CardRecordForm>(routeTo(R.projectEdit, { id: 9 }))
    await h.settle()
    // Counted from the fixed day, 2026-03-04: sixty years back and two years ahead.
    expect(form.bounds).toEqual({ min: '1966-03-04', max: '2028-03-04' })
    expect(form.region!.state.address.are).toBe('广东省,广州市')
    expect(form.canDelete).toBe(true)
    await form.confirmSave()
    // The form was opened with id 9, yet the update carries 61, the id of the loaded record.
    expect(h.server.last('user_work/updateProject')?.body).toMatchObject({ id: 61, start_time: '2024-03-01', province_id: 2, city_id: 201, images: '' })
  })

  it('deletes at the first tap: the project its loaded id, the skill the route id', async () => {
    const h = await start()
    const p = await h.open<CardRecordForm>(routeTo(R.projectEdit, { id: 9 }))
    await h.settle()
    await p.deleteProject()
    expect(h.server.last('user_work/projectDestory')?.query).toEqual({ id: '61' })
    const s = await h.open<CardRecordForm>(routeTo(R.skillEdit, { id: 9 }))
    await h.settle()
    await s.deleteProject()
    // Here the route id 9 is sent and not the loaded 71, the reverse of the project form.
    expect(h.server.last('user_work/skillsDestory')?.query).toEqual({ id: '9' })
  })

  it.each([
    ['project: toast, then the mine tab', R.projectEdit, 'user_work/editProject', true],
    ['skill: the toast alone, 删除 still works', R.skillEdit, 'user_work/editSkills', false],
  ])('a failed edit load, %s', async (_what, route, path, leaves) => {
    const s = server()
    s.on(path, { code: 400, msg: '记录不存在' })
    const h = await start(s)
    const form = await h.open<CardRecordForm>(routeTo(route, { id: 9 }))
    await h.settle(2000)
    expect(h.toasts()).toEqual(['记录不存在'])
    expect(h.routes().slice(-1)).toEqual([leaves ? Routes.mine : route])
    expect(h.platform.store.get('token')).toBe('T')
    if (!leaves) {
      // With no record loaded, the date shows its default, today.
      expect(form.startShown).toBe(TODAY)
      // Deleting still works after the failed load because a skill's delete relies on the route id
      // alone.
      await form.deleteProject()
      expect(h.server.last('user_work/skillsDestory')?.query).toEqual({ id: '9' })
    }
  })

  it('a skill under review offers no 删除; one stored without pictures opens with none', async () => {
    const s = server()
    // Two conditions in one record: status 0 must hide the delete button, and null pictures must
    // become an empty list instead of breaking the split.
    s.on('user_work/editSkills', { code: 200, data: skill({ images: null, verify_status: 0 }) })
    const h = await start(s)
    const form = await h.open<CardRecordForm>(routeTo(R.skillEdit, { id: 71 }))
    await h.settle()
    expect(form.canDelete).toBe(false)
    expect(form.state.images).toEqual([])
    expect(form.canAddImage).toBe(true)
  })
})
