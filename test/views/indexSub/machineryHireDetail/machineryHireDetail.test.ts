// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Checks the machinery detail screen: picture preview, the way home and revealing the phone
 * number. The post carries a masked number and two pictures in one comma-separated string; the
 * full number comes from a separate request made after the contact button is tapped.
 */
const post = { id: 1, user_id: 9, title: '挖掘机出租', descrption: '20吨挖掘机', demand_type: 1, fullname: '赵师傅', tel: '139****0000', images: 'm1.png,m2.png' }

const open = () =>
  mountScreen(routeTo(Routes.machineryHireDetail, { id: 1 }), {
    server: new FakeServer()
      .on('mechanical/show', { code: 200, data: post })
      .on('mechanical/viewMechanicalTel', { code: 200, data: { tel: '13900000000' } }),
    store: { token: 'T', user_info: { id: 7 } },
  })

describe(Routes.machineryHireDetail, () => {
  // Tapping the second picture passes both addresses to the preview with current 1, so positions
  // count from zero.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['the second picture', (v) => v.tap(v.all('.detail-picture')[1]!), ['detail.previewPicture'], (v) => expect(v.h.platform.records.previews).toEqual([{ urls: ['m1.png', 'm2.png'], current: 1 }])],
    ['返回首页', (v) => v.tap('返回首页'), ['goHome'], (v) => expect(v.h.top().route).toBe(Routes.index)],
    [
      '查看电话',
      (v) => v.tap('查看电话'),
      ['contact.tap'],
      (v) => {
        expect(v.h.platform.records.calls).toEqual(['13900000000'])
        // After the reveal the button changes from 查看电话 to 打电话, and the number appears behind its
        // label.
        expect([v.find('.contact-button').textContent, v.find('.detail-tel').textContent]).toEqual(['打电话', '电话: 13900000000'])
      },
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
