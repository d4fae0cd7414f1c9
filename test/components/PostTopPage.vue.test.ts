// @vitest-environment jsdom
// The post top placement through the forum post's screen.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { mountScreen, type ScreenView } from '../support/viewHarness'

/**
 * Opens the screen for post 8 as a signed-in user, with both server answers scripted: topCreate
 * gives the points for one day, here 5, and topStore accepts the order.
 */
const open = () =>
  mountScreen(routeTo(Routes.myPostZhiding, { id: 8 }), {
    store: { token: 'T' },
    server: new FakeServer()
      .on('user_posts/topCreate', { code: 200, data: { integral: 5 } })
      .on('user_posts/topStore', { code: 200, msg: '置顶成功' }),
  })
const shown = (v: ScreenView) => v.all('.top-row').map((r) => r.textContent)

describe('PostTopPage', () => {
  it('the days row opens the picker; a turned row and "确认" choose those days, which the rows show with their price', async () => {
    const v = await open()
    expect(shown(v)).toEqual(['置顶天数：请选择置顶天数'])
    await v.tap(v.all('.top-row')[0])
    expect(v.all('.van-picker-column li').map((li) => li.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    // Index 2 is the third row, the one reading "3", so chooseDays is expected to get 3 and not
    // the index.
    await v.tap(v.all('.van-picker-column li')[2])
    await v.tap('.van-picker__confirm')
    expect(v.ran).toEqual(['openPicker', 'chooseDays'])
    expect(v.args[1]).toEqual([3])
    // The price row appears once days are chosen: 3 days at 5 points make 15.
    expect(shown(v)).toEqual(['置顶天数：3', '贴子置顶3天所需积分：15'])
    await v.tap('确认置顶')
    // The id went through the route's query and comes back as text, '8', while the day stays a
    // number.
    expect(v.h.server.last('user_posts/topStore')?.body).toEqual({ post_id: '8', day: 3 })
  })

  it.each(['.van-picker__cancel', '.van-overlay'])('%s closes the picker and chooses nothing', async (target) => {
    const v = await open()
    await v.tap(v.all('.top-row')[0])
    await v.tap(target)
    expect(v.ran).toEqual(['openPicker', 'closePicker'])
    expect(v.h.screen<{ state: { pickerOpen: boolean } }>().state.pickerOpen).toBe(false)
    // Confirming after the picker closed shows that no day was kept: the screen asks for the days
    // again.
    await v.tap('确认置顶')
    expect(v.h.toasts()).toEqual(['请选择置顶天数'])
  })
})
