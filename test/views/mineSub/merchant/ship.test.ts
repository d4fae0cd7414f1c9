// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const

const open = () =>
  mountScreen(routeTo(Routes.merchantShip, { id: 3002 }), {
    server: new FakeServer()
      .on('order/getExpressList', { code: 200, data: [{ id: 1, express_name: '顺丰速运' }, { id: 2, express_name: '中通快递' }] }, M)
      .on('order/send', { code: 200, msg: '发货成功' }, M),
    store: { merchantToken: 'M' },
  })

/**
 * Selects the field around the input, since the tap is meant for the whole row and the input only
 * displays the choice.
 */
const COURIER = '.van-field:has(input[name="express"])'
const courier = (v: ScreenView) => (v.find('input[name="express"]') as HTMLInputElement).value
/** The popup is shown once its slide ended. */
const pickerShown = async (v: ScreenView) => {
  // Without this wait a popup that is still sliding out would be taken for an open one.
  await v.settle(500)
  // Closed can mean either that no picker is in the page yet or that its popup is hidden by style.
  // The length is tested first, so the style is read only once a picker exists.
  return v.all('.van-picker').length > 0 && v.find('.van-popup').style.display !== 'none'
}

describe(Routes.merchantShip, () => {
  it.each<ControlCase>([
    ['the courier box', (v) => v.tap(COURIER), [['openPicker']], async (v) => {
      expect(await pickerShown(v)).toBe(true)
      // Opening the picker must not choose anything by itself.
      expect(courier(v)).toBe('请选择')
    }],
    ...[
      ['the picker\'s cancel', '.van-picker__cancel'],
      ['the overlay', '.van-overlay'],
    ].map(([name, control]): ControlCase => [name, async (v) => {
      // Cancel and overlay share one body because both must end in `closePicker` and leave the
      // placeholder in the box.
      await v.tap(COURIER)
      await v.tap(control)
    }, [['openPicker'], ['closePicker']], async (v) => {
      expect(await pickerShown(v)).toBe(false)
      expect(courier(v)).toBe('请选择')
    }]),
    ['the second courier, confirmed', async (v) => {
      // Tapping the name only moves the selection; the box changes on confirm, which passes
      // position 1.
      await v.tap(COURIER)
      await v.tap('中通快递')
      await v.tap('.van-picker__confirm')
    }, [['openPicker'], ['bindPickerChange', 1]], async (v) => {
      expect(await pickerShown(v)).toBe(false)
      expect(courier(v)).toBe('中通快递')
    }],
    ['the waybill box, then "保存"', async (v) => {
      // Confirming without choosing takes the first entry, position 0. The request then carries
      // that courier's id, 1, and not the position.
      await v.tap(COURIER)
      await v.tap('.van-picker__confirm')
      await v.type('input[name="express_no"]', 'SF123')
      expect((v.find('input[name="express_no"]') as HTMLInputElement).value).toBe('SF123')
      await v.tap('保存')
    }, [['openPicker'], ['bindPickerChange', 0], ['submit']], (v) => {
      // `toEqual` fixes the whole body: the order id comes from the route and stays text, while
      // the courier id keeps its number type from the list.
      expect(v.h.server.last('order/send', M)?.body).toEqual({ express_no: 'SF123', express_id: 1, order_id: '3002' })
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    // A picker that was open from the start would make the later checks meaningless.
    expect(await pickerShown(v)).toBe(false)
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
