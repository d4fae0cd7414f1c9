// The worker card form ("找活名片"), create and edit: one form, the modes differ only in
// their start, their call, the trade test and the way out (see MODES). Two id-writing
// region pickers (the expected place and the current one) and the 'card' trade picker.
// The edit mode never updates without the card's id: a read without a card hands over
// to the create mode. The view is `WorkerCardForm.vue`.

import { computed, reactive } from 'vue'
import { deviceInfo } from '../../common/deviceInfo'
import { formChecker, type FormRule } from '../../common/formChecker'
import { NoData } from '../../common/records/read'
import { createRegionFieldPicker } from '../../common/regionFieldPicker'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'
import { createTradePicker } from '../../common/tradePicker'
import { joinList } from '../../common/upload'
import { leaveForMine, readCardIndex } from './ownWorkerCard'
import { dayBounds, localDay } from './dates'
import { NATIONS } from './nations'

export type CardFormMode = 'create' | 'edit'

export const CARD_TRADE_MAX = 3
export const INTRODUCTION_MAX = 500
export const SEX_CHOICES = ['男', '女'] as const
export const CREW_CHOICES = ['个人', '班组', '施工队', '突击队'] as const
/**
 * Captions to the codes the server takes, the inverse of SEX_CAPTIONS. A card read with sex 0
 * shows 未知 and is handed back as 0, outside the 1 to 2 of its rule, so the owner has to choose
 * before saving.
 */
const SEX_CODES: Record<string, number> = { 未知: 0, 男: 1, 女: 2 }
const SEX_CAPTIONS: Record<number, string> = { 0: '未知', 1: '男', 2: '女' }
/**
 * The empty caption stands for no choice and gives 0, outside the 1 to 4 of the group_type rule.
 * CREW_CAPTIONS has no 0, so a card stored with 0 comes back as an empty caption.
 */
const CREW_CODES: Record<string, number> = { '': 0, 个人: 1, 班组: 2, 施工队: 3, 突击队: 4 }
const CREW_CAPTIONS: Record<number, string> = { 1: '个人', 2: '班组', 3: '施工队', 4: '突击队' }

export const MODES = {
  create: { button: '确定添加', path: 'user_work/store', placeSuffix: ' ：' },
  edit: { button: '确定修改', path: 'user_work/update', placeSuffix: ' :' },
} as const

/**
 * The names are keys of the object `handed()` builds, not of the state: area_address and area come
 * from the two pickers, sex and group_type are already codes. A rule added here needs its value
 * added there.
 */
const RULES: readonly FormRule[] = [
  { name: 'fullname', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' },
  { name: 'sex', checkType: 'between', checkRule: '1,2', errorMsg: '请选择性别' },
  { name: 'nation', checkType: 'notnull', errorMsg: '请选择民族' },
  { name: 'birthday', checkType: 'notnull', errorMsg: '请选择生日' },
  { name: 'work_age', checkType: 'int', checkRule: '0,1', errorMsg: '请正确填写工龄' },
  { name: 'area_address', checkType: 'notnull', errorMsg: '请选择期望工作地' },
  { name: 'area', checkType: 'notnull', errorMsg: '请获取当前所在地' },
  { name: 'group_type', checkType: 'between', checkRule: '1,4', errorMsg: '请选择人员构成' },
  { name: 'people_num', checkType: 'int', checkRule: '0,3', errorMsg: '请填写队伍人数' },
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号码格式' },
]
const INTRODUCTION_RULE: readonly FormRule[] = [
  { name: 'my_introduction', checkType: 'string', checkRule: '15,500', errorMsg: '个人介绍最少十五个字' },
]

export type CardSheet = 'sex' | 'crew' | 'nation' | null

/**
 * Create mode starts the trees at once; edit mode first copies the card into the state and
 * pickers. Both then submit through `confirmUpdate`, which checks the values of `handed()` and
 * sends them with the pickers' ids.
 */
export function createWorkerCardForm(ctx: ScreenContext, mode: CardFormMode) {
  // The two pickers write differently named ids, so both results can be spread into one request
  // body without overwriting each other.
  const expected = createRegionFieldPicker(ctx, { levels: 3, nationwideRow: true, output: { ids: { province: 'province_id', city: 'city_id', county: 'county_id' } } })
  const current = createRegionFieldPicker(ctx, { levels: 3, nationwideRow: true, output: { ids: { province: 'cur_province_id', city: 'cur_city_id', county: 'cur_county_id' } } })
  const trades = createTradePicker(ctx, { variant: 'card', max: CARD_TRADE_MAX })
  // Only a display fallback: the state's birthday stays empty until a day is picked, so the shown
  // date is never submitted as a choice.
  const today = localDay(new Date())
  const state = reactive({
    /** The card's id (edit mode), from the read. */
    id: '' as string | number,
    /** Edit mode: the card has arrived and the fields show. */
    loaded: mode === 'create',
    fullname: '',
    sex: '',
    nation: '',
    /** The picked date; empty until one is picked (the row shows today meanwhile). */
    birthday: '',
    work_age: '',
    group_type: '',
    people_num: '',
    tel: '',
    my_introduction: '',
    sheet: null as CardSheet,
    /** The nation row chosen last; the first before any choice. */
    nationIndex: 0,
    submitting: false,
    done: false,
  })
  const bounds = dayBounds(new Date(), 80)
  // Spreading counts code points, the same measure `inputIntroduction` cuts by: an emoji that
  // takes two units of `.length` counts as one.
  const counter = computed(() => [...state.my_introduction].length)

  function startTrees() {
    void expected.getRegionList()
    void current.getRegionList()
    void trades.load()
  }

  // Fills the form from the owner's card. On a refusal or a missing card `loaded` stays false and
  // the trees are not started.
  async function getPageInfo(): Promise<void> {
    const answer = await readCardIndex(ctx, 'none')
    if (!answer.ok) {
      // A failure without a code leaves the user on this screen; one with a code goes to the mine
      // tab after the pause.
      if (answer.code !== null) leaveForMine(ctx)
      return
    }
    const card = answer.data.baseInfo
    // A card that is not there cannot be updated: the create mode takes over.
    if (card === null) {
      ctx.platform.nav.redirectTo(routeTo(Routes.addBasicInfomation))
      return
    }
    state.id = card.id
    state.fullname = card.fullname
    state.sex = SEX_CAPTIONS[card.sex] ?? ''
    state.nation = card.nation
    state.birthday = card.birthday
    state.work_age = String(card.work_age)
    state.group_type = CREW_CAPTIONS[card.group_type] ?? ''
    state.people_num = String(card.people_num)
    state.tel = card.tel
    state.my_introduction = card.my_introduction
    // A nation missing from the table keeps its text in the state, while the chooser's index stays
    // at the first row.
    const nationAt = NATIONS.findIndex((n) => n.name === card.nation)
    if (nationAt >= 0) state.nationIndex = nationAt
    // `fill` is given only the text, so the three ids are set beside it, under the picker's own
    // keys pro, city and county.
    expected.fill(card.area_address)
    Object.assign(expected.state.address, { pro: card.province_id, city: card.city_id, county: card.county_id })
    current.fill(card.cur_area_address)
    Object.assign(current.state.address, { pro: card.cur_province_id, city: card.cur_city_id, county: card.cur_county_id })
    // An entry without its occupation is left out: three entries with one such give two chosen
    // trades.
    trades.setTrades(
      answer.data.user_occupation.flatMap((t) => (t.occupation ? [{ id: t.occupation.id, occupation_name: t.occupation.occupation_name }] : [])),
    )
    state.loaded = true
    startTrees()
  }

  // The values as the rules test them, captions turned into codes: 女 becomes 2, 施工队 becomes 3. An
  // unchosen sex stays empty instead of becoming 0.
  function handed(): Record<string, unknown> {
    return {
      fullname: state.fullname,
      sex: state.sex === '' ? '' : SEX_CODES[state.sex],
      nation: state.nation,
      birthday: state.birthday,
      work_age: state.work_age,
      area_address: expected.state.address.are,
      area: current.state.address.are,
      group_type: CREW_CODES[state.group_type] ?? 0,
      people_num: state.people_num,
      tel: state.tel,
    }
  }

  // Returns the first message to show, or null when all passes. The checker is shared and keeps
  // its message on itself, so `error` is read right after the check that failed. The trade test is
  // for create mode only; an edit may be sent with no trades.
  function firstFailure(values: Record<string, unknown>): string | null {
    if (!formChecker.check(values, RULES)) return formChecker.error
    if (!formChecker.check({ my_introduction: state.my_introduction }, INTRODUCTION_RULE)) return formChecker.error
    if (mode === 'create' && trades.state.trades.length === 0) return '请选择工种'
    return null
  }

  return {
    mode,
    state,
    expected,
    current,
    trades,
    nations: NATIONS,
    sexChoices: SEX_CHOICES,
    crewChoices: CREW_CHOICES,
    button: MODES[mode].button,
    placeSuffix: MODES[mode].placeSuffix,
    bounds,
    introductionMax: INTRODUCTION_MAX,
    /** What the birthday row shows: the picked date, else today. */
    get birthdayShown(): string {
      return state.birthday || today
    },
    get counter(): number {
      return counter.value
    },
    openSheet(sheet: Exclude<CardSheet, null>) {
      state.sheet = sheet
    },
    /** The backdrop: every chooser closes, nothing changes. */
    closeAll() {
      state.sheet = null
      expected.closeModal()
      current.closeModal()
      trades.close()
    },
    chooseSex(caption: string) {
      state.sex = caption
      state.sheet = null
    },
    chooseCrew(caption: string) {
      state.group_type = caption
      state.sheet = null
    },
    chooseNation(index: number) {
      const nation = NATIONS[index]
      if (!nation) return
      state.nation = nation.name
      state.nationIndex = index
      state.sheet = null
    },
    // Plain text comparison orders days correctly because they are zero-padded, year first:
    // "1999-09-30" sorts before "1999-10-01". A day outside the bounds leaves the earlier choice
    // standing.
    pickBirthday(day: string) {
      if (!day || day < bounds.min || day > bounds.max) return
      state.birthday = day
    },
    // Cutting by code points keeps a two-unit character whole at the limit.
    inputIntroduction(text: string) {
      state.my_introduction = [...text].slice(0, INTRODUCTION_MAX).join('')
    },
    // The callback returns true only once the server has accepted the card and leaving is
    // scheduled; a failed check or a refusal returns false.
    confirmUpdate: () =>
      submitUntilLeft(state, async () => {
        // The id is empty until the card has been read, so an early confirm ends here without a
        // toast or a request.
        if (mode === 'edit' && state.id === '') return false
        const values = handed()
        const failure = firstFailure(values)
        if (failure) {
          toastText(ctx.platform, failure)
          return false
        }
        // Later keys win: `area` is set after the current picker's fields, so the picker's text is
        // what goes out under that name. The id is added in edit mode only.
        const body = {
          fullname: state.fullname,
          sex: values.sex as number,
          work_age: state.work_age,
          nation: state.nation,
          tel: state.tel,
          ...expected.fields(),
          ...current.fields(),
          area: current.state.address.are,
          my_introduction: state.my_introduction,
          group_type: values.group_type as number,
          people_num: state.people_num,
          occupation: joinList(trades.state.trades.map((t) => t.id)),
          birthday: state.birthday,
          ...(mode === 'edit' ? { id: state.id } : {}),
          ...deviceInfo(ctx.platform),
        }
        const answer = await ctx.api.ask(NoData, { path: MODES[mode].path, method: 'POST', fields: body, auth: 'user', onExpired: 'full' })
        if (!answer.ok) return false
        toastMsg(ctx.platform, answer.msg)
        // The pause leaves the success message readable before the page changes. Create replaces
        // the form with the card's page; edit returns to the page before it.
        ctx.platform.timers.setTimeout(() => {
          if (mode === 'create') ctx.platform.nav.redirectTo(routeTo(Routes.lookWorkCard))
          else ctx.platform.nav.navigateBack(1)
        }, STEP_PAUSE)
        return true
      }),
    onLoad() {
      if (mode === 'create') startTrees()
      else void getPageInfo()
    },
  }
}

export type WorkerCardForm = ReturnType<typeof createWorkerCardForm>
