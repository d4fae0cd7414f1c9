/*
 * Exercises the form behind the create and edit screens: filling it, checking it, the body it
 * sends and where it goes afterwards. The helpers use the form's own handlers for places and
 * trades, because those fill ids and text together. The form works with captions such as 男 or 班组,
 * while the server works with codes, so the cases look at both directions. Both modes share the
 * checks and the send, but only edit reads a stored card first, and it needs that card's id. After
 * a successful send a pause runs before the screen changes, which is why many cases settle for
 * 2000.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WorkerCardForm } from '../../src/features/workerCard/workerCardForm'
import { FakeServer } from '../support/fakeServer'
import { FAKE_SYSTEM } from '../support/fakePlatform'
import { startHarness } from '../support/harness'
import { regionServer, TRADE_TREE } from '../support/listFixtures'
import { Routes } from '../../src/common/routes'

const ADD = Routes.addBasicInfomation
const EDIT = Routes.basicInfomation
const OWN = Routes.lookWorkCard
const SIGNED_IN = { token: 'T', user_info: { id: 7 } }
/**
 * These fields go along with a new card. Taking them from the fake platform keeps the expected
 * body in step with it.
 */
const DEVICE = {
  brand: FAKE_SYSTEM.brand,
  model: FAKE_SYSTEM.model,
  language: FAKE_SYSTEM.language,
  version: FAKE_SYSTEM.version,
  system: FAKE_SYSTEM.system,
  platform: FAKE_SYSTEM.platform,
}
/**
 * Exactly 15 characters, the smallest length that passes; the case with 14 is refused.
 */
const INTRO = '从事钢筋绑扎工作十余年经验丰富'

/**
 * A complete card as the server stores it, with codes for sex and crew. The current place ends at
 * the city, so its county id is empty. Cases override single fields to make one value unusable.
 */
const stored = (extra: object = {}) => ({
  id: 15,
  fullname: '王五',
  sex: 1,
  nation: '回族',
  birthday: '1990-05-06',
  work_age: 8,
  province_id: 2,
  city_id: 202,
  county_id: 20201,
  area_address: '广东省,深圳市,南山区',
  cur_province_id: 2,
  cur_city_id: 201,
  cur_county_id: '',
  cur_area_address: '广东省,广州市',
  group_type: 2,
  people_num: 6,
  tel: '13900139000',
  my_introduction: INTRO,
  ...extra,
})

/**
 * The trade entry without an occupation has to be dropped on loading. Passing null as card gives a
 * good reply without a card in it.
 */
function server(card: object | null = stored(), trades: object[] = [{ occupation: { id: 211, occupation_name: '钢筋工' } }, { occupation: null }]) {
  return regionServer(new FakeServer())
    .on('user_work/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
    .on('user_work/index', { code: 200, data: { baseInfo: card, user_occupation: trades, user_project: [], skills: [] } })
    .on('user_work/store', { code: 200, msg: '添加成功' })
    .on('user_work/update', { code: 200, msg: '修改成功' })
    .on('home/possibleWork', { code: 200, data: { data: [] } })
}

async function open(url: string, s = server()) {
  const h = await startHarness({ server: s, store: SIGNED_IN, screens: [ADD, EDIT, OWN] })
  const form = await h.open<WorkerCardForm>(url)
  await h.settle()
  return { h, form }
}

/**
 * The three numbers are positions within their lists, not ids. The picker is opened on each call
 * because the tap on the third level closes it.
 */
function addTrade(form: WorkerCardForm, at: [number, number, number]) {
  form.trades.open()
  form.trades.tapFirst(at[0])
  form.trades.tapSecond(at[1])
  form.trades.tapThird(at[2])
}

/**
 * The province is fixed at position 1, the one with id 2; cities 0 and 1 under it are 201 and 202.
 * The counties come with the city, so the settle must precede the choice of one. A null county
 * leaves the place at the city.
 */
async function choosePlace(h: Awaited<ReturnType<typeof open>>['h'], picker: WorkerCardForm['expected'], city: number, county: number | null) {
  picker.showCityBar()
  picker.showSubSider(1)
  await picker.chooseCity(city)
  await h.settle()
  if (county !== null) picker.chooseArea(county)
}

/** Everything but the trades, valid. */
async function fill(h: Awaited<ReturnType<typeof open>>['h'], form: WorkerCardForm) {
  // Text fields are set directly, as typing would do, while choices go through their handlers so
  // that dependent fields follow. The two places differ on purpose, 202 with 20201 against 201
  // with 20101, so that mixing them up shows in the body.
  form.state.fullname = '李四'
  form.chooseSex('女')
  form.chooseNation(2)
  form.pickBirthday('1995-02-03')
  form.state.work_age = '12'
  await choosePlace(h, form.expected, 1, 0)
  await choosePlace(h, form.current, 0, 0)
  form.chooseCrew('施工队')
  form.state.people_num = '30'
  form.state.tel = '13800138000'
  form.inputIntroduction(INTRO)
}

// One case sets the clock to a fixed date. Without this reset the cases after it would take that
// date for today.
afterEach(() => vi.useRealTimers())

describe(Routes.addBasicInfomation, () => {
  describe('worker card form, create', () => {
    it('the trade picker: another first-level trade keeps the second-level position and the open third bar, which lists the trades there under it', async () => {
      const { form } = await open(ADD)
      const t = form.trades
      t.open()
      // An untouched picker starts with the first entry on each level.
      expect(t.state.positions).toEqual([0, 0, 0])
      t.tapFirst(0)
      t.tapSecond(1)
      expect(t.thirds.map((x) => x.id)).toEqual([121])
      t.tapFirst(1)
      // Changing the first level moves only its own position: the second stays at 1 and the depth
      // at 3, although the new trade has no entry there.
      expect([t.state.depth, t.state.positions[0], t.state.positions[1]]).toEqual([3, 1, 1])
      // 建筑 has no second entry: the third bar shows nothing.
      expect(t.thirds).toEqual([])
      // Position 0 is valid under both first-level trades, so going back to the first one lists
      // its trades 111 and 112 at once.
      t.tapSecond(0)
      t.tapFirst(0)
      expect(t.thirds.map((x) => x.id)).toEqual([111, 112])
      t.tapThird(1)
      // The tap on the third level does two things: it adds trade 112 and closes the picker.
      expect([t.opened, t.state.trades.map((x) => x.id)]).toEqual([false, [112]])
    })

    it('sends the whole card with codes, ids, the current place text, trades newest first (three kept) and the device; then the own card replaces it', async () => {
      const { h, form } = await open(ADD)
      // Creating starts from an empty form, so no stored card may be read.
      expect(h.server.sent('user_work/index')).toEqual([])
      await fill(h, form)
      // Trades 111, 112, 121 and 211 are added in this order. The newest goes to the front and
      // only three are kept, so 111, the oldest, drops out and 211,121,112 is sent.
      addTrade(form, [0, 0, 0])
      addTrade(form, [0, 0, 1])
      addTrade(form, [0, 1, 0])
      addTrade(form, [1, 0, 0])
      expect(form.trades.state.trades.map((t) => t.occupation_name)).toEqual(['钢筋工', '球场划线', '塑胶跑道'])
      await form.confirmUpdate()
      // The whole body is compared, so an extra field fails as well. Choices are sent as codes (女
      // as 2, 施工队 as 3) and typed numbers as text. area holds the text of the current place, not
      // of the expected one.
      expect(h.server.last('user_work/store')?.body).toEqual({
        fullname: '李四',
        sex: 2,
        work_age: '12',
        nation: '回族',
        tel: '13800138000',
        province_id: 2,
        city_id: 202,
        county_id: 20201,
        cur_province_id: 2,
        cur_city_id: 201,
        cur_county_id: 20101,
        area: '广东省,广州市,天河区',
        my_introduction: INTRO,
        group_type: 3,
        people_num: '30',
        occupation: '211,121,112',
        birthday: '1995-02-03',
        ...DEVICE,
      })
      expect(h.toasts()).toEqual(['添加成功'])
      await h.settle(2000)
      expect(h.routes().slice(-1)).toEqual([OWN])
      // The own card takes the place of the form in the stack, so going back from it does not lead
      // to a form that was already sent.
      expect(h.routes()).not.toContain(ADD)
    })

    // Each row spoils one value of a form that is otherwise valid, so its toast can come from that
    // check alone. The untouched form fails everywhere and shows only the name message, which
    // proves that the checks stop at the first failure.
    it.each<[string, (f: WorkerCardForm) => void, string]>([
      ['untouched', () => {}, '姓名应为2-4个字符'],
      ['a name of five', (f) => (f.state.fullname = '欧阳娜娜娜'), '姓名应为2-4个字符'],
      ['no sex', (f) => (f.state.sex = ''), '请选择性别'],
      ['no nation', (f) => (f.state.nation = ''), '请选择民族'],
      ['the birthday unpicked (today shown)', (f) => (f.state.birthday = ''), '请选择生日'],
      ['a work age of three digits', (f) => (f.state.work_age = '123'), '请正确填写工龄'],
      ['no expected place', (f) => (f.expected.state.address.are = ''), '请选择期望工作地'],
      ['no current place', (f) => (f.current.state.address.are = ''), '请获取当前所在地'],
      ['no crew', (f) => (f.state.group_type = ''), '请选择人员构成'],
      ['a crew of five digits', (f) => (f.state.people_num = '12345'), '请填写队伍人数'],
      ['a short phone', (f) => (f.state.tel = '1380013800'), '请填写正确的手机号码格式'],
      ['an introduction of 14', (f) => f.inputIntroduction('一二三四五六七八九十一二三四'), '个人介绍最少十五个字'],
      ['no trade', () => {}, '请选择工种'],
    ])('%s stops with its toast and keeps every value', async (what, change, message) => {
      const { h, form } = await open(ADD)
      if (what !== 'untouched') {
        await fill(h, form)
        if (what !== 'no trade') addTrade(form, [0, 0, 0])
      }
      change(form)
      // The snapshot is taken after the change, so the comparison covers just what the submit does
      // to the form.
      const before = JSON.stringify(form.state)
      await form.confirmUpdate()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('user_work/store')).toEqual([])
      expect(JSON.stringify(form.state)).toBe(before)
    })

    it('shows today (local) on the birthday row and bounds the picker to 80 years back', async () => {
      // Month 2 is March. At 01:30 the date in UTC is still 3 March for zones more than an hour
      // and a half ahead of it, so a day taken from UTC would come out one too early there.
      vi.setSystemTime(new Date(2026, 2, 4, 1, 30))
      const { h, form } = await open(ADD)
      expect(form.birthdayShown).toBe('2026-03-04')
      // The row shows today, but nothing has been picked. This is why submitting at this point
      // asks for a birthday.
      expect(form.state.birthday).toBe('')
      expect(form.bounds).toEqual({ min: '1946-03-04', max: '2026-03-04' })
      // Each of these dates lies one day outside a bound, the first after today and the second
      // before the limit of 80 years. Neither is taken.
      form.pickBirthday('2026-03-05')
      form.pickBirthday('1946-03-03')
      expect(form.state.birthday).toBe('')
      void h
    })

    it('sends once from the tap through the pause after a 200; a refusal keeps the form to be sent again', async () => {
      const s = server()
      let refuse = true
      // The reply is chosen when the request arrives, so turning refuse off below affects the next
      // send.
      s.on('user_work/store', () => (refuse ? { code: 400, msg: '请稍后再试' } : { code: 200, msg: '添加成功' }))
      const { h, form } = await open(ADD, s)
      await fill(h, form)
      addTrade(form, [0, 0, 0])
      await form.confirmUpdate()
      expect(h.toasts()).toEqual(['请稍后再试'])
      refuse = false
      // Two submits start together and a third follows 1000 into the pause. Only one of the three
      // may send; with the refused attempt before them that makes two requests.
      await Promise.all([form.confirmUpdate(), form.confirmUpdate()])
      await h.settle(1000)
      await form.confirmUpdate()
      expect(h.server.sent('user_work/store')).toHaveLength(2)
    })
  })
})

describe(Routes.basicInfomation, () => {
  describe('worker card form, edit', () => {
    it('fills from the stored card and sends it with its id, the loaded trades and a new current place', async () => {
      const { h, form } = await open(EDIT)
      expect(form.state.sex).toBe('男')
      expect(form.state.group_type).toBe('班组')
      expect(form.state.nation).toBe('回族')
      expect(form.state.nationIndex).toBe(2)
      // The spread counts characters by code point, so a character outside the basic range would
      // count as one and not as two.
      expect(form.counter).toBe([...INTRO].length)
      expect(form.trades.state.trades).toEqual([{ id: 211, occupation_name: '钢筋工' }])
      expect(form.birthdayShown).toBe('1990-05-06')
      // Only the current place is changed, to city 202 and county 20201. The text in area must
      // follow it, while the expected place and the trades go back as they were loaded.
      await choosePlace(h, form.current, 1, 0)
      await form.confirmUpdate()
      expect(h.server.last('user_work/update')?.body).toMatchObject({
        id: 15,
        sex: 1,
        group_type: 2,
        province_id: 2,
        city_id: 202,
        county_id: 20201,
        cur_province_id: 2,
        cur_city_id: 202,
        cur_county_id: 20201,
        area: '广东省,深圳市,南山区',
        occupation: '211',
        birthday: '1990-05-06',
      })
    })

    // Values the form has no choice for: sex 0 shows as 未知 and crew 0 as an empty caption. Either
    // one must be chosen anew before the card can be sent, and a missing current place has to be
    // filled in too.
    it.each([
      [{ sex: 0 }, '未知', '请选择性别'],
      [{ group_type: 0 }, '', '请选择人员构成'],
      [{ cur_area_address: null }, undefined, '请获取当前所在地'],
    ])('a stored %o opens as its caption and stops with its toast', async (extra, caption, message) => {
      const { h, form } = await open(EDIT, server(stored(extra)))
      // The caption is compared only for the field the row changes. The row about the place has no
      // caption, so both comparisons are skipped for it.
      if ('sex' in extra) expect(form.state.sex).toBe(caption)
      if ('group_type' in extra) expect(form.state.group_type).toBe(caption)
      await form.confirmUpdate()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('user_work/update')).toEqual([])
    })

    // Editing does not insist on a trade, unlike creating, where the same gap stops with a toast.
    it('a card without trades goes with occupation empty', async () => {
      const { h, form } = await open(EDIT, server(stored(), []))
      await form.confirmUpdate()
      expect(h.server.last('user_work/update')?.body).toMatchObject({ occupation: '' })
    })

    it('a refused read shows msg and switches to the mine tab, token untouched; nothing is filled', async () => {
      const s = server()
      s.on('user_work/index', { code: 401, msg: '请先登录' })
      const { h, form } = await open(EDIT, s)
      expect(h.toasts()).toEqual(['请先登录'])
      expect(form.state.loaded).toBe(false)
      await h.settle(2000)
      expect(h.routes()).toEqual([Routes.mine])
      // The token stays even though the reply was a 401. On the own card screen the same reply to
      // the same read clears it.
      expect(h.platform.store.get('token')).toBe('T')
    })

    // The reply is good but holds no card, so there is no id to update. The edit form must not
    // send anything and gives way to the create form.
    it('a 200 without a card never updates: the create mode takes over', async () => {
      const { h, form } = await open(EDIT, server(null))
      await form.confirmUpdate()
      expect(h.server.sent('user_work/update')).toEqual([])
      expect(h.routes().slice(-1)).toEqual([ADD])
    })

    it('goes back one screen after a 200', async () => {
      const s = server()
      const h = await startHarness({ server: s, store: SIGNED_IN, screens: [ADD, EDIT, OWN] })
      // The own card is opened first so that there is a screen to return to; the edit form lies on
      // top of it.
      await h.open(OWN)
      const form = await h.open<WorkerCardForm>(EDIT)
      await h.settle()
      await form.confirmUpdate()
      await h.settle(2000)
      expect(h.routes().slice(-1)).toEqual([OWN])
    })
  })
})
