// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/**
 * Keyed by the parent's id, the way the getArea reply looks it up: '0' holds the provinces, a
 * province id its cities, a city id its counties. So 2 leads to 202 (深圳), and 202 to 20202 (龙华区).
 * An id without an entry is answered with an empty list.
 */
const AREAS: Record<string, Array<{ id: number; area_name: string }>> = {
  '0': [
    { id: 1, area_name: '北京' },
    { id: 2, area_name: '广东' },
  ],
  '1': [{ id: 101, area_name: '北京市' }],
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

/**
 * Replies are registered on the server passed in, so a test that hands over its own can hold back
 * replies and read requests later. The ids in the user_info reply (1, 101, 10101) exist in AREAS
 * and belong to the address text beside them.
 */
const open = (server = new FakeServer()) =>
  mountScreen(Routes.updateUserInfo, {
    server: server
      .on('user/user_info', { code: 200, data: [{ user_address: '北京北京市朝阳区', province_id: 1, city_id: 101, county_id: 10101 }] })
      .on('getArea', (req) => ({ code: 200, data: AREAS[req.query.parent_id] ?? [] }))
      .on('user/uploadThumb', { code: 200, data: 'https://img.test/new.png' })
      .on('user/update', { code: 200, msg: '修改成功' }),
    store: { token: 'T', user_info: { id: 1, fullname: '张三', thumb: 'https://img.test/me.png' } },
  })

const address = (v: ScreenView) => v.find('.profile-address').textContent
/** The popup is shown once its slide ended. */
const pickerShown = async (v: ScreenView) => {
  // A closed popup can stay in the page, hidden by its display style, so finding a picker is not
  // enough and the style is read too.
  await v.settle(500)
  return v.all('.van-picker').length > 0 && v.find('.van-popup').style.display !== 'none'
}
const regionField = '.van-field:has(.profile-address)'

describe(Routes.updateUserInfo, () => {
  // A row holds a name, an action, the handler calls with their arguments in order, and a check of
  // the screen afterwards.
  it.each<ControlCase>([
    ['the avatar row', (v) => {
      expect(v.find('.profile-avatar').getAttribute('src')).toBe('https://img.test/me.png')
      // The picked file has to be waiting before the tap, because the tap starts the image choice.
      // The upload reply then supplies the new.png address checked below.
      v.h.platform.scripts.images.push({ tempFilePaths: ['tmp/pick.png'] })
      return v.tap('头像')
    }, [['updateImg']], (v) => {
      expect(v.find('.profile-avatar').getAttribute('src')).toBe('https://img.test/new.png')
    }],
    ['the name box', (v) => {
      expect((v.find('input[name="fullname"]') as HTMLInputElement).value).toBe('张三')
      return v.type('input[name="fullname"]', '李四')
    }, [], (v) => {
      expect(v.h.screen<{ state: { name: string } }>().state.name).toBe('李四')
    }],
    ...(
      [
        ['confirmed after turning each column', async (v: ScreenView) => {
          // Columns are turned from left to right, since the choice in one decides what the next
          // offers: 深圳 exists only under 广东, and 龙华区 only under 深圳. The three picks are second in
          // their lists, which gives index 1 for columns 0, 1 and 2.
          await v.tap('广东')
          await v.tap('深圳')
          await v.tap('龙华区')
          await v.tap('.van-picker__confirm')
        }, [['changeColumn', 0, 1], ['changeColumn', 1, 1], ['changeColumn', 2, 1], ['confirmPicker']], '广东深圳龙华区'],
        ['cancelled', (v: ScreenView) => v.tap('.van-picker__cancel'), [['cancelPicker']], '北京北京市朝阳区'],
        ['closed by the overlay', (v: ScreenView) => v.tap('.van-overlay'), [['cancelPicker']], '北京北京市朝阳区'],
      ] as const
    ).map(([name, act, ran, shown]): ControlCase => [`the region picker, ${name}`, async (v) => {
      // Opening is common to the three endings, so openPicker is put in front of the calls listed
      // for the ending. Those calls are copied because `as const` makes them readonly.
      await v.tap(regionField)
      expect(await pickerShown(v)).toBe(true)
      await act(v)
    }, [['openPicker'], ...ran.map((call) => [...call])], async (v) => {
      expect(await pickerShown(v)).toBe(false)
      // Confirming shows the three names joined without a separator. Both ways of cancelling leave
      // the address from the user_info reply.
      expect(address(v)).toBe(shown)
    }]),
    ['"修改绑定手机号"', (v) => v.tap('修改绑定手机号'), [['goRepair']], (v) => {
      expect(v.h.top().route).toBe(Routes.updateTel)
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    // The calls are compared before `after` runs, so nothing done by the checks can count as part
    // of the action.
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('"立即保存" sends the name and region shown, and spins until the reply', async () => {
    const server = new FakeServer()
    const v = await open(server)
    // Held back after open has registered its immediate reply and before the tap. With the
    // immediate reply the request could finish before the loading state is looked at.
    const reply = server.deferred('user/update')
    await v.tap('立即保存')
    expect(calls(v)).toEqual([['formSubmit']])
    // The name comes from the store and the ids from the user_info reply. The region travels as
    // three ids, not as the address text.
    expect(server.last('user/update')?.body).toEqual({ fullname: '张三', province_id: 1, city_id: 101, county_id: 10101 })
    expect(v.find('.profile-submit').classList).toContain('van-button--loading')
    // The first held request is answered here, which lets the button stop spinning.
    reply[0]({ code: 200, msg: '修改成功' })
    await v.settle()
    expect(v.find('.profile-submit').classList).not.toContain('van-button--loading')
  })
})
