// @vitest-environment jsdom
// The forms' sheets over their controllers: the category sheet, the trade sheet and the
// payment chooser.
import { describe, expect, it } from 'vitest'
import DirectoryCategoryPicker from '../../src/features/enrollment/DirectoryCategoryPicker.vue'
import PaymentMethodSelector from '../../src/components/PaymentMethodSelector.vue'
import TradePicker from '../../src/components/TradePicker.vue'
import { createDirectoryCategoryPicker, type DirectoryCategoryPickerOptions } from '../../src/features/enrollment/categoryPicker'
import { createPaymentMethodSelector } from '../../src/common/payment'
import { decode, list } from '../../src/common/records/read'
import { DirectoryCategory } from '../../src/common/records/directory'
import { createTradePicker } from '../../src/common/tradePicker'
import { startHarness } from '../support/harness'
import { TRADE_TREE } from '../support/listFixtures'
import { mountComponent, type ComponentView } from '../support/viewHarness'

/**
 * The tree goes through the same record decoding that the imports offer to the app, so the picker
 * receives typed records and needs no server. 水电 sits at index 0 with two children, 泥瓦 at index 1
 * with one.
 */
const TREE = decode(list(DirectoryCategory), [
  { id: 1, category_name: '水电', child: [{ id: 11, category_name: '水电班组' }, { id: 12, category_name: '弱电' }] },
  { id: 2, category_name: '泥瓦', child: [{ id: 21, category_name: '瓷砖' }] },
])

/**
 * The container narrows the search, so marks elsewhere in the page do not count.
 */
const active = (v: ComponentView, selector: string) => v.all(`${selector} .active`).map((el) => el.textContent!.trim())

/**
 * The tree is set before opening, and the sheet is mounted closed first. Every test that uses this
 * helper thereby also checks that nothing is drawn before `open`.
 */
async function categorySheet(options: Partial<DirectoryCategoryPickerOptions> = {}) {
  const picker = createDirectoryCategoryPicker({ title: '选择工种', ...options })
  picker.setTree(TREE)
  const v = await mountComponent(DirectoryCategoryPicker, { picker })
  expect(v.all('.cat-mask')).toHaveLength(0)
  picker.open()
  await v.settle()
  return { picker, v }
}

describe('the category sheet', () => {
  it.each([
    // taps, handlers, open after, highlighted after, chosen after
    [['泥瓦', '瓷砖', '确定'], ['tapFirst', 'tapSecond', 'confirm'], false, ['泥瓦', '瓷砖'], '瓷砖'],
    [['水电', '弱电'], ['tapFirst', 'tapSecond'], true, ['水电', '弱电'], undefined],
    [['水电', '取消'], ['tapFirst', 'close'], false, ['水电'], undefined],
    [['.cat-mask'], ['close'], false, [], undefined],
    // Inside the sheet, a tap is the sheet's own.
    [['选择工种'], [], true, [], undefined],
  ])('%j', async (taps, handlers, open, highlighted, chosen) => {
    const { picker, v } = await categorySheet()
    expect(v.find('.cat-title').textContent).toBe('选择工种')
    expect(v.all('.cat-col')[0].textContent).toBe('水电泥瓦')
    // The taps run one after another, since each may redraw the rows that the next one looks for.
    for (const target of taps) await v.tap(target)
    expect(v.ran).toEqual(handlers.map((n) => `picker.${n}`))
    expect(v.all('.cat-mask')).toHaveLength(open ? 1 : 0)
    // The sheet is opened again because a closed one has no rows to read. The marks outlast
    // closing, while `chosen` needs the confirm: tapping 水电 and 弱电 without 确定 leaves both marked
    // and nothing chosen.
    picker.open()
    await v.settle()
    expect(active(v, '.cat-body')).toEqual(highlighted)
    expect(picker.state.chosen?.category_name).toBe(chosen)
  })

  it('the lead row "全部分类" is inert; with take-on-tap a child tap takes it and closes', async () => {
    const { picker, v } = await categorySheet({ allRow: true, takeOnTap: true })
    await v.tap('全部分类')
    await v.tap('水电')
    expect(v.all('.cat-col')[1].textContent).toBe('水电班组弱电')
    await v.tap('弱电')
    expect(v.ran).toEqual(['picker.tapFirst', 'picker.tapSecond'])
    // The lead row leaves no entry and does not shift the positions: 水电 is drawn second but
    // arrives as 0, and 弱电 as 1.
    expect(v.args).toEqual([[0], [1]])
    expect(v.all('.cat-mask')).toHaveLength(0)
    expect(picker.state.chosen?.category_name).toBe('弱电')
  })
})

/**
 * The trades come from the server here, so `load` must finish before the sheet opens. The two
 * variants share everything but how a choice is taken.
 */
async function tradeSheet(variant: 'publish' | 'edit') {
  const h = await startHarness({ bare: true, store: { token: 'T' } })
  h.server.on('user_work/occupation_category', { code: 200, data: { occupation_category: TRADE_TREE } })
  const picker = createTradePicker({ api: h.app.api }, { variant, max: 3 })
  await picker.load()
  const v = await mountComponent(TradePicker, { picker }, { h })
  picker.open()
  await v.settle()
  return { picker, v }
}

describe('the trade sheet', () => {
  // In the publish variant a third-level tap only marks, and 确定 takes the trade. In the edit
  // variant that tap takes the trade and closes the sheet, while 确定 without a third-level choice
  // leaves it open with no trades. 球场地坪 marks 地坪施工 along with itself after one tap.
  it.each([
    // variant, taps, handlers, open after, highlighted before the last tap, trades after
    ['publish', ['建筑', '主体', '木工', '确定'], ['tapFirst', 'tapSecond', 'tapThird', 'confirm'], false, ['建筑', '主体', '木工'], ['木工']],
    ['publish', ['建筑', '主体', '木工', '取消'], ['tapFirst', 'tapSecond', 'tapThird', 'close'], false, ['建筑', '主体', '木工'], []],
    ['publish', ['球场地坪', '.tp-dim'], ['tapFirst', 'close'], false, ['球场地坪', '地坪施工'], []],
    ['edit', ['全部分类', '建筑', '主体', '木工'], ['tapFirst', 'tapSecond', 'tapThird'], false, ['建筑', '主体'], ['木工']],
    ['edit', ['建筑', '主体', '确定'], ['tapFirst', 'tapSecond', 'confirm'], true, ['建筑', '主体'], []],
  ] as const)('%s: %j', async (variant, taps, handlers, open, highlighted, trades) => {
    const { picker, v } = await tradeSheet(variant)
    expect(v.all('.tp-column')).toHaveLength(1)
    let before: string[] = []
    for (const target of taps) {
      // The marks vanish with the sheet, so they are read before each tap and the value from
      // before the last one remains. For the edit row ending in 木工 that is 建筑 and 主体, since the
      // tap on 木工 already closes the sheet.
      before = active(v, '.tp-columns')
      await v.tap(target)
    }
    // Tapping 全部分类 runs no handler, so that row has four taps but three names.
    expect(v.ran).toEqual(handlers.map((n) => `picker.${n}`))
    expect(v.all('.tp-sheet')).toHaveLength(open ? 1 : 0)
    expect(before).toEqual(highlighted)
    expect(picker.state.trades.map((t) => t.occupation_name)).toEqual(trades)
  })
})

describe('the payment chooser', () => {
  it.each([
    [undefined, ['选择支付方式']],
    ['支付方式', ['支付方式']],
    ['', []],
  ])('inline with heading %j: a row takes the tick', async (heading, headings) => {
    const selector = createPaymentMethodSelector()
    // An undefined heading falls back to the component's default text, whereas an empty string is
    // a real value and suppresses the heading altogether.
    const v = await mountComponent(PaymentMethodSelector, { selector, inline: true, heading })
    const ticks = () => v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))
    expect(v.all('.pay-heading').map((el) => el.textContent)).toEqual(headings)
    expect(v.all('.pay-titles').map((el) => el.textContent)).toEqual(['微信支付微信安全支付', '支付宝支付支付宝安全支付'])
    // The first method is ticked before any tap, so a user who chooses nothing still has a method
    // selected.
    expect(ticks()).toEqual([true, false])
    await v.tap('支付宝支付')
    expect(ticks()).toEqual([false, true])
    await v.tap(v.all('.pay-row')[0])
    expect(ticks()).toEqual([true, false])
    expect(v.ran).toEqual(['selector.choose', 'selector.choose'])
    // The handler receives the row's position, and the tick moves with it: 1 for 支付宝, then 0 for
    // 微信.
    expect(v.args).toEqual([[1], [0]])
  })

  it.each([
    // taps, handlers, open after, paid with
    [['支付宝支付', '确定'], ['choose', 'confirm'], false, [1]],
    [['支付宝支付', '取消'], ['choose', 'close'], false, []],
    [['.pay-mask'], ['close'], false, []],
    [['.pay-heading'], [], true, []],
  ])('the popup: %j', async (taps, handlers, open, paid) => {
    // Each row gets a fresh selector, so a method chosen in one case does not carry over to the
    // next.
    const selector = createPaymentMethodSelector()
    const v = await mountComponent(PaymentMethodSelector, { selector })
    expect(v.all('.pay-mask')).toHaveLength(0)
    // Each payment with whether the popup was still open as it started: "确定" closes it first.
    const payments: Array<[number, boolean]> = []
    // The callback is handed over on opening and should run on confirm alone; the cancel, backdrop
    // and heading rows expect an empty list.
    selector.open((method) => payments.push([method, selector.state.opened]))
    await v.settle()
    for (const target of taps) await v.tap(target)
    expect(v.ran).toEqual(handlers.map((n) => `selector.${n}`))
    expect(v.all('.pay-mask')).toHaveLength(open ? 1 : 0)
    // Each expected method is paired with false, so a payment that started before the popup closed
    // would fail even with the right method.
    expect(payments).toEqual(paid.map((method) => [method, false]))
  })
})
