// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Exercises the shopping cart with two lines: ticking, totals, quantity, swipe to delete and
 * checkout. The helpers read ticks, total and quantities back from the page, so the checks see
 * what is drawn and not the screen's internal state. Every table row starts from an unticked cart
 * with a total of 0.00. Deleting depends on order, since a swipe to the left must reveal the
 * button before it can be tapped.
 */
const line = (id: number, price: string, goods_num: number) => ({ id, goods_name: '水泥' + id, thumb: '', price, goods_num, goods: { status: 1 } })

const open = () =>
  mountScreen(Routes.myCar, {
    server: new FakeServer()
      .on('cart/index', { code: 200, data: [line(1, '10', 2), line(2, '5.5', 1)] })
      .on('cart/changeCartNumber', { code: 200 })
      .on('cart/destroy', { code: 200, msg: '删除成功' })
      .on('cart/checkAddrCount', { code: 200 }),
    store: { token: 'T' },
  })
const ticks = (v: ScreenView) => v.all('[data-test="tick"]').map((t) => t.classList.contains('van-icon-checked'))
const total = (v: ScreenView) => v.find('[data-test="total"]').textContent
const counts = (v: ScreenView) => v.all('[data-test="count"]').map((c) => c.textContent)
const lines = (v: ScreenView) => v.all('[data-test="cart-line"]')
/** A press that moves `dx` pixels along the first line before it lets go. */
const swipe = async (v: ScreenView, dx: number) => {
  await v.fire(lines(v)[0]!, new MouseEvent('pointerdown', { bubbles: true, clientX: 200 }))
  await v.fire(lines(v)[0]!, new MouseEvent('pointerup', { bubbles: true, clientX: 200 + dx }))
}
/**
 * Searches inside the first line only, because the second has the same two buttons.
 */
const stepper = (v: ScreenView, step: '-' | '+') => v.tap([...lines(v)[0]!.querySelectorAll('.cart-stepper button')].find((b) => b.textContent === step)!)

describe(Routes.myCar, () => {
  // Totals count ticked lines only: the first gives 10 × 2 = 20.00, and both give 20 + 5.5 × 1 =
  // 25.50. The first line starts at quantity 2, so - has room to go down to 1. For checkout the
  // second line is ticked; its index is 1 and its id 2, so the selectIndex of '2' is not a
  // zero-based position.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ["the first line's tick", (v) => v.tap(v.all('[data-test="tick"]')[0]!), ['selectItem'], (v) => expect([ticks(v), total(v)]).toEqual([[true, false], '￥ 20.00'])],
    ['the tick tapped again', async (v) => (await v.tap(v.all('[data-test="tick"]')[0]!), await v.tap(v.all('[data-test="tick"]')[0]!)), ['selectItem', 'selectItem'], (v) => expect([ticks(v), total(v)]).toEqual([[false, false], '￥ 0.00'])],
    [
      '全选',
      (v) => v.tap('[data-test="all"]'),
      ['allSelect'],
      (v) => expect([ticks(v), v.find('[data-test="all"]').classList.contains('van-icon-checked'), total(v)]).toEqual([[true, true], true, '￥ 25.50']),
    ],
    ['+', (v) => stepper(v, '+'), ['chooseNum'], (v) => expect([counts(v), v.args[0]![1], v.h.server.last('cart/changeCartNumber')?.body]).toEqual([['3', '1'], '+', { id: 1, type: 1 }])],
    ['-', (v) => stepper(v, '-'), ['chooseNum'], (v) => expect([counts(v), v.args[0]![1]]).toEqual([['1', '1'], '-'])],
    ['a swipe to the left', (v) => swipe(v, -60), ['start', 'end'], (v) => expect([lines(v)[0]!.classList.contains('cart-line-revealed'), v.all('.cart-delete').length]).toEqual([true, 1])],
    [
      '删除 after the swipe',
      async (v) => (await swipe(v, -60), await v.tap('删除')),
      ['start', 'end', 'deleteItem'],
      (v) => expect([v.h.platform.records.modals.map((m) => m.content), v.h.server.last('cart/destroy')?.query, v.h.toasts()]).toEqual([['确认删除吗'], { id: '1' }, ['删除成功']]),
    ],
    [
      '结算 with a ticked line',
      async (v) => (await v.tap(v.all('[data-test="tick"]')[1]!), await v.tap('结算')),
      ['selectItem', 'orderPay'],
      (v) => expect(v.h.top()).toMatchObject({ route: Routes.confirmOrder, query: { selectIndex: '2' } }),
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // Rules out ticks present from the start, which would make the later totals meaningless.
    expect([ticks(v), total(v)]).toEqual([[false, false], '￥ 0.00'])
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })

  it('a swipe to the right hides 删除 again', async () => {
    const v = await open()
    await swipe(v, -60)
    await swipe(v, 60)
    // The class must be gone after the second swipe; the table's left swipe shows that the first
    // one sets it.
    expect(lines(v)[0]!.classList.contains('cart-line-revealed')).toBe(false)
  })
})
