// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/**
 * Address 4 is the only default one, so 张三 is the receiver until another is picked.
 */
const address = (id: number, username: string) => ({ id, username, tel: '138', area: '北京市', address: `${id}号`, default: id === 4 ? 1 : 0 })

/**
 * The order request is refused on purpose. The last case needs only the body that was sent, and no
 * payment reply has to be prepared.
 */
const open = () =>
  mountScreen(routeTo(Routes.tuanGouConfirmOrder, { obj: JSON.stringify({ goods_id: 8, goods_num: 2 }) }), {
    server: new FakeServer()
      .on('order/buyTgGoods', {
        code: 200,
        data: { cart_list: [{ thumb: '', goods_name: '涂料', discount: 85, price: 39.9 }], user_address: [address(4, '张三'), address(5, '李四')] },
      })
      .on('order/createTgOrder', { code: 400, msg: '已结束' }),
    store: { token: 'T' },
  })

/**
 * The receiver's name is the first span of the address block, so a span added before it would
 * break these checks.
 */
const receiver = (v: ScreenView) => v.all('.checkout-address-top span')[0].textContent

const ticks = (v: ScreenView) => v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))
/**
 * The chooser counts as closed when its dimmed layer is gone from the page, not just hidden by a
 * style.
 */
const chooserClosed = (v: ScreenView) => expect(v.all('[data-test="mask"]')).toEqual([])

describe(Routes.tuanGouConfirmOrder, () => {
  it.each<ControlCase>([
    ['"切换地址", then "选择" of the second', async (v) => {
      await v.tap('切换地址')
      // Proves that the chooser did open, without which the later check that it is closed would
      // mean nothing.
      expect(v.all('[data-test="mask"]')).toHaveLength(1)
      await v.tap(v.all('[data-test="pick"]')[1])
    }, [['checkout.switchAddress'], ['checkout.chooseAddress', expect.objectContaining({ id: 5 })]], (v) => {
      chooserClosed(v)
      expect(receiver(v)).toBe('李四')
    }],
    ...[
      ['the ×', '[data-test="close"]'],
      ['the dimmed layer', '[data-test="mask"]'],
    ].map(([name, control]): ControlCase => [`"切换地址", then ${name}`, async (v) => {
      await v.tap('切换地址')
      await v.tap(control)
    }, [['checkout.switchAddress'], ['checkout.closeModal']], (v) => {
      chooserClosed(v)
      // Closing without a choice has to keep the default address, whichever of the two ways was
      // used.
      expect(receiver(v)).toBe('张三')
    }]),
    ['the second payment row', (v) => {
      // Checked before the tap, so the change to the second row is known to come from it.
      expect(ticks(v)).toEqual([true, false])
      return v.tap(v.all('.pay-row')[1])
    }, [], (v) => {
      // The chooser is a controller of the checkout's own (not recorded); its tick shows.
      expect(ticks(v)).toEqual([false, true])
    }],
    ['the remark box, then "结算"', async (v) => {
      // Two pieces at 39.9 make 79.80.
      expect(v.find('[data-test="total"]').textContent).toBe('￥ 79.80')
      // One character more than the limit. The handler still receives all 201, while the box and
      // the order keep the first 200.
      await v.type('[data-test="remark"]', '字'.repeat(201))
      expect((v.find('[data-test="remark"]') as HTMLTextAreaElement).value).toBe('字'.repeat(200))
      await v.tap('结算')
    }, [['textInput', '字'.repeat(201)], ['checkout.orderPay']], (v) => {
      // Compares the whole body: goods and number from the route, address 4 because it is the
      // default, and the shortened remark.
      expect(v.h.server.last('order/createTgOrder')?.body).toEqual({ goods_id: 8, goods_num: 2, user_addr_id: 4, remark: '字'.repeat(200) })
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
