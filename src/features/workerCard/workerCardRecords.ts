// The records beside the worker card, each a family of three screens (list, create
// form, edit form): project experiences and skill certificates. A kind names what
// differs (PROJECTS, SKILLS); everything else is built once here. The views are
// `WorkerCardRecordList.vue` and `WorkerCardRecordForm.vue`.

import { computed, reactive } from 'vue'
import type { Fields } from '../../common/api'
import { formChecker, type FormRule } from '../../common/formChecker'
import { EditedProject, EditedSkill, type ProjectExperience, type SkillCertificate } from './records/ownWorkerCard'
import { NoData } from '../../common/records/read'
import { createRegionFieldPicker, type RegionFieldPicker } from '../../common/regionFieldPicker'
import { Routes, routeTo, type Route } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'
import { createPictureField, joinList, previewImages, splitList, type UploadType } from '../../common/upload'
import { REVIEW_BADGES } from '../../common/userCentre'
import { leaveForMine, readCardIndex } from './ownWorkerCard'
import { dayBounds, localDay } from './dates'

export const UNDER_REVIEW_NOTICE = '正在审核中,暂时不能查看'
export const REVIEW_STAMPS = REVIEW_BADGES

/** What a form holds; a kind reads only its own fields. */
interface RecordFormState {
  id: string | number
  name: string
  /** Picked dates; empty until a picker changes (the pickers show today meanwhile). */
  start: string
  end: string
  descrption: string
  images: string[]
  imagesPending: number
  verify_status: number
  submitting: boolean
  done: boolean
}

export interface LoadedRecord {
  id: string | number
  name: string
  start: string
  end: string
  descrption: string
  images: string
  verify_status: number
  area_address: string
  province_id: string | number
  city_id: string | number
}

/** Where a button takes its values: the form's submit (untouched pickers give today) or the screen's state. */
type ValueSource = 'submit' | 'state'

export type CardRow = ProjectExperience | SkillCertificate

export interface CardRecordKind {
  listKey: 'user_project' | 'skills'
  list: Route
  create: Route
  edit: Route
  addCaption: string
  uploadType: UploadType
  pictureMax: number
  hasRegion: boolean
  hasEnd: boolean
  hasDescription: boolean
  createPath: string
  readPath: string
  updatePath: string
  deletePath: string
  rules: readonly FormRule[]
  /** Where each button takes its values. */
  source: { add: ValueSource; addMore: ValueSource }
  /** The values the checks see and the body carries (without `images` and `id`). */
  values(form: RecordFormState, dates: { start: string; end: string }, region: RegionFieldPicker | null): Fields
  read(ctx: ScreenContext, id: string): Promise<LoadedRecord | null>
  /** A failed edit load: also the mine tab (projects), or the toast alone (skills). */
  loadFailureLeaves: boolean
  /** "删除" sends the loaded id (projects) or the route's (skills). */
  deleteId: 'loaded' | 'route'
  rowImages(row: CardRow): string[]
  rowText(row: CardRow): { heading: string; lines: string[] }
}

export interface ShownRow {
  row: CardRow
  heading: string
  lines: string[]
  images: string[]
  stamp: string
}

async function readRecord<S extends typeof EditedProject | typeof EditedSkill>(ctx: ScreenContext, schema: S, path: string, id: string) {
  const answer = await ctx.api.ask(schema, { path, fields: { id }, auth: 'user', onExpired: 'none' })
  return answer
}

export const PROJECTS: CardRecordKind = {
  listKey: 'user_project',
  list: Routes.projectList,
  create: Routes.projectExperience,
  edit: Routes.updateProject,
  addCaption: '添加项目经验',
  uploadType: 'project',
  pictureMax: 6,
  hasRegion: true,
  hasEnd: true,
  hasDescription: true,
  createPath: 'user_work/createProject',
  readPath: 'user_work/editProject',
  updatePath: 'user_work/updateProject',
  deletePath: 'user_work/projectDestory',
  rules: [
    { name: 'project_name', checkType: 'string', checkRule: '2,10', errorMsg: '项目名称应为2-10个字符内' },
    { name: 'start_time', checkType: 'notnull', errorMsg: '请选择开工时间' },
    { name: 'end_time', checkType: 'notnull', errorMsg: '请选择完工时间' },
    { name: 'area', checkType: 'notnull', errorMsg: '请选择所在地区' },
    { name: 'descrption', checkType: 'string', checkRule: '15,500', errorMsg: '个人介绍最少十五个字' },
  ],
  source: { add: 'submit', addMore: 'state' },
  values: (form, dates, region) => ({
    project_name: form.name,
    start_time: dates.start,
    end_time: dates.end,
    area: region?.state.address.are ?? '',
    ...region?.fields(),
    descrption: form.descrption,
  }),
  async read(ctx, id) {
    const answer = await readRecord(ctx, EditedProject, 'user_work/editProject', id)
    if (!answer.ok) return null
    const p = answer.data
    return { ...p, name: p.project_name, start: p.start_time, end: p.end_time }
  },
  loadFailureLeaves: true,
  deleteId: 'loaded',
  rowImages: () => [],
  rowText: (row) =>
    'project_name' in row
      ? { heading: row.project_name, lines: [`${row.start_time}-${row.end_time} ${row.area_address}`, row.descrption] }
      : { heading: '', lines: [] },
}

export const SKILLS: CardRecordKind = {
  listKey: 'skills',
  list: Routes.skiiList,
  create: Routes.skillInteger,
  edit: Routes.updateSkill,
  addCaption: '添加技能证书',
  uploadType: 'skills',
  pictureMax: 3,
  hasRegion: false,
  hasEnd: false,
  hasDescription: false,
  createPath: 'user_work/createSkills',
  readPath: 'user_work/editSkills',
  updatePath: 'user_work/updateSkills',
  deletePath: 'user_work/skillsDestory',
  rules: [{ name: 'skills_name', checkType: 'string', checkRule: '2,10', errorMsg: '项目名称应为2-10个字符内' }],
  // The date always goes as the picker shows it.
  source: { add: 'submit', addMore: 'submit' },
  values: (form, dates) => ({ skills_name: form.name, get_time: dates.start }),
  async read(ctx, id) {
    const answer = await readRecord(ctx, EditedSkill, 'user_work/editSkills', id)
    if (!answer.ok) return null
    const s = answer.data
    return { ...s, name: s.skills_name, start: s.get_time, end: '', descrption: '', area_address: '', province_id: '', city_id: '' }
  },
  loadFailureLeaves: false,
  deleteId: 'route',
  rowImages: (row) => ('skills_name' in row ? splitList(row.images) : []),
  rowText: (row) => ('skills_name' in row ? { heading: row.skills_name, lines: [row.get_time] } : { heading: '', lines: [] }),
}

/** The list: reloaded on every show; a row under review opens nothing. */
export function createCardRecordList(ctx: ScreenContext, kind: CardRecordKind) {
  type Row = CardRow
  const state = reactive({ rows: [] as Row[] })
  async function load(): Promise<void> {
    const answer = await readCardIndex(ctx, 'none')
    if (!answer.ok) {
      if (answer.code !== null) leaveForMine(ctx)
      return
    }
    state.rows = answer.data[kind.listKey]
  }
  return {
    state,
    kind,
    addCaption: kind.addCaption,
    /** What each row shows: its heading, its lines, its thumbnails and its review stamp. */
    get shown(): ShownRow[] {
      return state.rows.map((row) => ({ row, ...kind.rowText(row), images: kind.rowImages(row), stamp: REVIEW_STAMPS[row.verify_status] ?? '' }))
    },
    /** A row's tap (`updateProject` / `skillDetail`). */
    openRow(row: Row) {
      if (row.verify_status === 0) {
        toastMsg(ctx.platform, UNDER_REVIEW_NOTICE)
        return
      }
      ctx.platform.nav.navigateTo(routeTo(kind.edit, { id: row.id }))
    },
    previewRow(row: Row, index: number) {
      previewImages(ctx.platform, kind.rowImages(row), index)
    },
    add() {
      ctx.platform.nav.navigateTo(routeTo(kind.create))
    },
    onShow() {
      void load()
    },
  }
}

export type CardFormKindMode = 'create' | 'edit'

/**
 * The create or edit form of a kind. After a save it goes back when the kind's list lies
 * below (`ctx.routeBelow()`), else the list replaces it; every save and delete is held by
 * `submitUntilLeft`, and uploads under way count against the picture limit.
 */
export function createCardRecordForm(ctx: ScreenContext, kind: CardRecordKind, mode: CardFormKindMode) {
  const now = new Date()
  const today = localDay(now)
  const bounds = mode === 'create' ? dayBounds(now, 60) : dayBounds(now, 60, 2)
  const region = kind.hasRegion
    ? createRegionFieldPicker(ctx, { levels: 2, nationwideRow: false, output: { ids: { province: 'province_id', city: 'city_id' } } })
    : null
  const state = reactive<RecordFormState>({
    id: '',
    name: '',
    start: '',
    end: '',
    descrption: '',
    images: [],
    imagesPending: 0,
    verify_status: -1,
    submitting: false,
    done: false,
  })
  const pictures = createPictureField(ctx, state, { uploadType: kind.uploadType, max: kind.pictureMax })
  const counter = computed(() => [...state.descrption].length)

  function dates(source: ValueSource) {
    return source === 'submit' ? { start: state.start || today, end: state.end || today } : { start: state.start, end: state.end }
  }

  function afterSave(more: boolean) {
    ctx.platform.timers.setTimeout(() => {
      if (more) ctx.platform.nav.redirectTo(routeTo(kind.create))
      else if (ctx.routeBelow() === kind.list) ctx.platform.nav.navigateBack(1)
      else ctx.platform.nav.redirectTo(routeTo(kind.list))
    }, STEP_PAUSE)
  }

  function save(source: ValueSource, more: boolean) {
    return submitUntilLeft(state, async () => {
      const values = kind.values(state, dates(source), region)
      if (!formChecker.check(values, kind.rules)) {
        toastText(ctx.platform, formChecker.error)
        return false
      }
      const { area: _area, ...sent } = values
      const body: Fields = { ...sent, images: joinList(state.images), ...(mode === 'edit' ? { id: state.id } : {}) }
      const answer = await ctx.api.ask(NoData, {
        path: mode === 'create' ? kind.createPath : kind.updatePath,
        method: 'POST',
        fields: body,
        auth: 'user',
        onExpired: 'full',
      })
      if (!answer.ok) return false
      toastMsg(ctx.platform, answer.msg)
      afterSave(more)
      return true
    })
  }

  async function load(id: string): Promise<void> {
    const loaded = await kind.read(ctx, id)
    if (!loaded) {
      // The read's msg is shown already; projects also leave for the mine tab.
      if (kind.loadFailureLeaves) leaveForMine(ctx)
      return
    }
    state.id = loaded.id
    state.name = loaded.name
    state.start = loaded.start
    state.end = loaded.end
    state.descrption = loaded.descrption
    state.verify_status = loaded.verify_status
    state.images = splitList(loaded.images || null).slice(0, kind.pictureMax)
    if (region) {
      region.fill(loaded.area_address)
      Object.assign(region.state.address, { pro: loaded.province_id, city: loaded.city_id })
    }
  }

  return {
    mode,
    kind,
    state,
    region,
    bounds,
    get startShown(): string {
      return state.start || today
    },
    get endShown(): string {
      return state.end || today
    },
    get counter(): number {
      return counter.value
    },
    get canAddImage(): boolean {
      return pictures.canAdd
    },
    /** "删除", unless the loaded record is under review. */
    get canDelete(): boolean {
      return mode === 'edit' && state.verify_status !== 0
    },
    pickStart(day: string) {
      if (day && day >= bounds.min && day <= bounds.max) state.start = day
    },
    pickEnd(day: string) {
      if (day && day >= bounds.min && day <= bounds.max) state.end = day
    },
    inputDescription(text: string) {
      state.descrption = [...text].slice(0, 500).join('')
    },
    addImage: pictures.add,
    removeImage: pictures.remove,
    previewImage: pictures.preview,
    /** "确认添加" / "确认修改". */
    confirmSave: () => save(kind.source.add, false),
    /** "保存 继续添加". */
    addNewProject: () => save(kind.source.addMore, true),
    /** "删除": no confirmation. */
    deleteProject: () =>
      submitUntilLeft(state, async () => {
        const id = kind.deleteId === 'route' ? (ctx.query.id ?? '') : state.id
        const answer = await ctx.api.ask(NoData, { path: kind.deletePath, fields: { id }, auth: 'user', onExpired: 'full' })
        if (!answer.ok) return false
        toastMsg(ctx.platform, answer.msg)
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.navigateBack(1), STEP_PAUSE)
        return true
      }),
    closeAll() {
      region?.closeModal()
    },
    onLoad(query: { id?: string }) {
      if (region) void region.getRegionList()
      if (mode === 'edit') void load(query.id ?? '')
    },
  }
}

export type CardRecordForm = ReturnType<typeof createCardRecordForm>
export type CardRecordList = ReturnType<typeof createCardRecordList>
