/*
 * Exercises the profile editor and the phone change screen. Opening the editor reads the account
 * and the first region columns, so `openProfile` sets both replies beforehand. The account's ids
 * go into the state and out again with the save, unless a confirmed picker choice replaces them;
 * turning a column or cancelling leaves them alone. A 401 is treated by call: on the save it
 * clears the token and leaves the screen, while on region reads and the phone change it is shown
 * like any other refusal.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type updateTelScreen from '../../src/mineSub/update_tel'
import type profileScreen from '../../src/mineSub/updateUserInfo/updateUserInfo'
import type { StoredValue } from '../../src/platform/types'
import type { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Profile = ScreenOf<typeof profileScreen>
type UpdateTel = ScreenOf<typeof updateTelScreen>

const PROFILE = Routes.updateUserInfo
const UPDATE_TEL = Routes.updateTel
const MINE = Routes.mine
const SCREENS = [PROFILE, UPDATE_TEL]
const USER = { id: 1, fullname: '张三', thumb: 'https://img.test/me.png' }

/**
 * Keyed by parent id, with '0' as the root: '0' gives provinces, '2' the cities of 广东, '202' the
 * counties of 深圳. Province 3 has no key, which makes it the province without cities.
 */
const AREAS: Record<string, Array<{ id: number; area_name: string }>> = {
  '0': [
    { id: 1, area_name: '北京' },
    { id: 2, area_name: '广东' },
    { id: 3, area_name: '海外' },
  ],
  '1': [{ id: 101, area_name: '北京' }],
  '2': [
    { id: 201, area_name: '广州' },
    { id: 202, area_name: '深圳' },
  ],
  '101': [{ id: 10101, area_name: '朝阳区' }],
  '201': [{ id: 20101, area_name: '天河区' }],
  '202': [
    { id: 20201, area_name: '南山区' },
    { id: 20202, area_name: '龙华区' },
  ],
}

function serve(server: FakeServer, info: Info) {
  server.on('user/user_info', info)
  // An unknown parent gets an empty list with code 200, so a missing level is not a refusal.
  server.on('getArea', (req) => ({ code: 200, data: AREAS[req.query.parent_id] ?? [] }))
}

/**
 * The ids are those of the first entry in each column, and the address repeats 北京 because the
 * province and its city share the name.
 */
const ACCOUNT = { code: 200, data: [{ user_address: '北京北京朝阳区', province_id: 1, city_id: 101, county_id: 10101 }] }

type Info = { code: number; msg?: string; data?: unknown }

/**
 * Passing undefined for the store keeps the signed-in default while the account reply is changed.
 */
async function openProfile(store: Record<string, StoredValue> = { token: 'T', user_info: USER }, info: Info = ACCOUNT) {
  const h = await startHarness({ screens: SCREENS, store })
  serve(h.server, info)
  const screen = await h.open<Profile>(PROFILE)
  return { h, screen }
}

describe(Routes.updateUserInfo, () => {
  describe('profile', () => {
    it('starts from the stored user and the account region, with the loading indicator around the read', async () => {
      const { h, screen } = await openProfile()
      expect(screen.state).toMatchObject({ thumb: USER.thumb, name: '张三', address: '北京北京朝阳区', provinceId: 1, cityId: 101, countyId: 10101 })
      // One show and one hide, although opening also reads three levels of regions.
      expect(h.platform.records.loading).toEqual([{ shown: true, title: '加载中' }, { shown: false }])
      expect(h.server.last('user/user_info')?.headers.Authorization).toBe('Bearer T')
      // Three provinces, then the one city of the first province, then the one county of that
      // city.
      expect(screen.columns.state.columns.map((c) => c.length)).toEqual([3, 1, 1])
      h.server.on('user/update', { code: 200, msg: '修改成功' })
      await screen.formSubmit()
      // Without touching the picker the ids of the account go out as they came.
      expect(h.server.last('user/update')?.body).toEqual({ fullname: '张三', province_id: 1, city_id: 101, county_id: 10101 })
      expect(h.platform.records.toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 2000 }])
    })

    it('without a token shows the signed-out picture, an empty name and the refusal', async () => {
      const { h, screen } = await openProfile({ user_info: USER }, { code: 401, msg: '请先登录' })
      // The stored user still has a name and a picture; without a token neither is shown.
      expect(screen.state).toMatchObject({ thumb: 'static/noLoginImg.svg', name: '' })
      expect(h.toasts()).toEqual(['请先登录'])
      expect(h.top().route).toBe(PROFILE)
    })

    it.each([
      ['signed in', { token: 'T', user_info: USER }, 'Bearer T'],
      ['signed out', { user_info: USER }, 'Bearer '],
    ] as const)('%s, its region reads carry the bearer like its other calls', async (_, store, bearer) => {
      const { h, screen } = await openProfile(store)
      screen.openPicker()
      await screen.changeColumn(0, 1)
      const reads = h.server.sent('getArea')
      // Opening reads '0', '1' and '101'. Turning to 广东 reads its cities with '2' and then the
      // counties of the first of them with '201'; `openPicker` adds no read.
      expect(reads.map((r) => r.query.parent_id)).toEqual(['0', '1', '101', '2', '201'])
      // Without a token the header is still sent, as "Bearer " with nothing after it.
      expect(reads.map((r) => r.headers.Authorization)).toEqual(reads.map(() => bearer))
    })

    it('a 401 on a region read is shown like any refusal: the token stays and the screen too', async () => {
      const { h, screen } = await openProfile()
      // Changed after opening, so the first reads succeed and the refusal falls on the turned
      // column alone.
      h.server.on('getArea', { code: 401, msg: '请先登录' })
      await screen.changeColumn(0, 1)
      expect(h.toasts()).toEqual(['请先登录'])
      expect(h.platform.store.get('token')).toBe('T')
      // Twice the 1500 ms after which a 401 on the save leaves the screen, so a delayed move would
      // show here.
      await h.settle(3000)
      expect(h.top().route).toBe(PROFILE)
    })

    it('an empty account list leaves region and ids empty, and an empty name is sent as ""', async () => {
      const { h, screen } = await openProfile(undefined, { code: 200, data: [] })
      screen.state.name = ''
      h.server.on('user/update', { code: 422, msg: '名字不能为空' })
      await screen.formSubmit()
      // Ids that were not given go out as empty strings, and the name is left for the server to
      // judge.
      expect(h.server.last('user/update')?.body).toEqual({ fullname: '', province_id: '', city_id: '', county_id: '' })
      expect(h.toasts()).toEqual(['名字不能为空'])
    })

    it('confirming 广东, 深圳, 龙华区 runs the names together and saves their ids', async () => {
      const { h, screen } = await openProfile()
      screen.openPicker()
      // The arguments are column and index. Each turn replaces the lists to its right, so it is
      // awaited before the next: index 1 gives 广东 (2), then 深圳 (202), then 龙华区 (20202).
      await screen.changeColumn(0, 1)
      await screen.changeColumn(1, 1)
      await screen.changeColumn(2, 1)
      screen.confirmPicker()
      expect(screen.state).toMatchObject({ address: '广东深圳龙华区', provinceId: 2, cityId: 202, countyId: 20202, pickerOpen: false })
      // Back to the first province shows its cities again; reopening starts there too.
      await screen.changeColumn(0, 1)
      await screen.changeColumn(0, 0)
      expect(screen.columns.state.columns[1].map((c) => c.area_name)).toEqual(['北京'])
      // Leaves the columns on 广东, so that the return to 北京 below can come from the reopening
      // alone.
      await screen.changeColumn(0, 1)
      screen.openPicker()
      // `openPicker` is not awaited, so its column reads are given time to finish.
      await h.settle()
      expect(screen.columns.state.columns[1].map((c) => c.area_name)).toEqual(['北京'])
      h.server.on('user/update', { code: 200, msg: 'ok' })
      // The columns now show 北京, but the confirmed ids stay and are the ones saved.
      screen.cancelPicker()
      await screen.formSubmit()
      expect(h.server.last('user/update')?.body).toMatchObject({ province_id: 2, city_id: 202, county_id: 20202 })
    })

    it('reopening after the city column was turned and cancelled shows the first city with its own counties', async () => {
      const h = await startHarness({ screens: SCREENS, store: { token: 'T', user_info: USER } })
      // With no account region, the ids at the end can come from the picker alone.
      h.server.on('user/user_info', { code: 200, data: [] })
      // The first province needs a second city with a county of its own; otherwise a county list
      // left over from the cancelled turn could not be told apart.
      const areas: typeof AREAS = {
        ...AREAS,
        '1': [
          { id: 101, area_name: '北京' },
          { id: 102, area_name: '天津' },
        ],
        '102': [{ id: 10201, area_name: '和平区' }],
      }
      h.server.on('getArea', (req) => ({ code: 200, data: areas[req.query.parent_id] ?? [] }))
      const screen = await h.open<Profile>(PROFILE)
      screen.openPicker()
      await screen.changeColumn(1, 1)
      screen.cancelPicker()
      screen.openPicker()
      await h.settle()
      // Counties left from the cancelled turn would show 和平区 beside the first city.
      expect(screen.columns.state.columns[2].map((c) => c.area_name)).toEqual(['朝阳区'])
      screen.confirmPicker()
      expect(screen.state).toMatchObject({ address: '北京北京朝阳区', provinceId: 1, cityId: 101, countyId: 10101 })
    })

    it('a province without cities empties the city column, and confirming it keeps the region', async () => {
      const { screen } = await openProfile()
      screen.openPicker()
      // Index 2 is 海外 with id 3, for which AREAS has no cities. With no city to take, confirming
      // leaves the address and the three ids as they were.
      await screen.changeColumn(0, 2)
      expect(screen.columns.state.columns[1]).toEqual([])
      screen.confirmPicker()
      expect(screen.state).toMatchObject({ address: '北京北京朝阳区', provinceId: 1, cityId: 101, countyId: 10101 })
    })

    it('a 401 on the save shows msg, clears the token and switches to the mine tab 1500 ms later', async () => {
      const { h, screen } = await openProfile()
      h.server.on('user/update', { code: 401, msg: '登录已过期' })
      await screen.formSubmit()
      expect(h.platform.records.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
      expect(h.platform.store.get('token')).toBe('')
      // The token alone is emptied; the stored user stays.
      expect(h.platform.store.get('user_info')).toEqual(USER)
      // The move comes 1500 ms after the reply, before the toast's 2000 ms are over, and this
      // stops 1 ms short of it.
      await h.settle(1499)
      expect(h.top().route).toBe(PROFILE)
      await h.settle(1)
      expect(h.routes()).toEqual([MINE])
    })

    // A saved picture takes the address from the reply. After a refusal the picked file's local
    // path stays in the state, so the old picture does not come back.
    it.each([
      ['saved', { code: 200, data: 'https://img.test/new.png' }, 'https://img.test/new.png', { title: '保存成功', icon: 'none' }],
      ['refused', { code: 400, msg: '图片过大' }, 'tmp/pick.png', { title: '图片过大', icon: 'none', duration: 2000 }],
    ])('an avatar upload %s', async (_name, reply, thumb, toast) => {
      const { h, screen } = await openProfile()
      h.platform.scripts.images.push({ tempFilePaths: ['tmp/pick.png'] })
      // The upload's reply is handed over as JSON text, so the code and msg have to be parsed out
      // of it.
      h.server.on('user/uploadThumb', { raw: JSON.stringify(reply) })
      await screen.updateImg()
      const sent = h.server.last('user/uploadThumb')
      expect(sent?.file).toEqual({ name: 'thumb', path: 'tmp/pick.png' })
      expect(sent?.headers.Authorization).toBe('Bearer T')
      expect(screen.state.thumb).toBe(thumb)
      expect(h.platform.records.toasts).toEqual([toast])
    })

    it('"修改绑定手机号" opens the phone screen, and coming back does not reload', async () => {
      const { h, screen } = await openProfile()
      screen.goRepair()
      await h.settle()
      expect(h.top().route).toBe(UPDATE_TEL)
      h.platform.nav.navigateBack()
      await h.settle()
      // Still the single read from opening, in contrast to a screen that reloads whenever it is
      // shown.
      expect(h.server.sent('user/user_info')).toHaveLength(1)
    })
  })
})

describe(Routes.updateTel, () => {
  describe('phone change', () => {
    // The checks run in the order phone missing, phone format, code missing. The second number has
    // eleven digits, so it fails on its leading 12 and not on its length.
    it.each([
      [{ tel: '', code: '1' }, '请输入手机号'],
      [{ tel: '12800138000', code: '1' }, '手机号码格式不正确，请重新输入'],
      [{ tel: '13800138000', code: '' }, '请填写验证码'],
    ])('"修改" with %j shows %s and sends nothing', async (values, message) => {
      const h = await startHarness({ screens: SCREENS, store: { token: 'T' } })
      const screen = await h.open<UpdateTel>(UPDATE_TEL)
      Object.assign(screen.state, values)
      await screen.repairPhone()
      // Messages made on the screen carry no duration, while those from the server are shown for
      // 2000 ms.
      expect(h.platform.records.toasts).toEqual([{ title: message, icon: 'none' }])
      expect(h.server.requests).toEqual([])
    })

    it('a refusal stays; a 200 switches to the mine tab at once, closing both screens', async () => {
      const h = await startHarness({ screens: SCREENS, store: { token: 'T', user_info: USER } })
      serve(h.server, ACCOUNT)
      // Puts the profile under the phone screen, so the final route list shows that both are
      // closed.
      await h.open(PROFILE)
      const screen = await h.open<UpdateTel>(UPDATE_TEL)
      Object.assign(screen.state, { tel: '13900139000', code: '123456' })
      // Even with code 401 this is a plain refusal: the token stays and the user can try again.
      h.server.on('user/updateTel', { code: 401, msg: '验证码错误' })
      await screen.repairPhone()
      expect(h.top().route).toBe(UPDATE_TEL)
      expect(h.platform.store.get('token')).toBe('T')
      h.server.on('user/updateTel', { code: 200, msg: '修改成功' })
      await screen.repairPhone()
      expect(h.server.last('user/updateTel')?.body).toEqual({ tel: '13900139000', verify_code: '123456' })
      expect(h.server.last('user/updateTel')?.headers.Authorization).toBe('Bearer T')
      expect(h.platform.records.toasts.map((t) => [t.title, t.duration])).toEqual([
        ['验证码错误', 2000],
        ['修改成功', 2000],
      ])
      // No time is given, so the switch after a 200 must not wait for the toast.
      await h.settle()
      expect(h.routes()).toEqual([MINE])
    })
  })
})
