/*
 * Drives the cloud printer screen against a scripted server and checks how it reads a binding,
 * tests the fields and saves them. Every case starts in openPrint, which puts the merchant home
 * under the screen so that going back has a target, and sets the reply to the read before the
 * screen opens. A case then fills print.state.binding, calls goSubmit and looks at the requests,
 * the toasts and the top route.
 */
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import type { ScreenOf } from '../../src/common/screen'
import type printScreen from '../../src/mineSub/print/print'
import type { Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'

type Print = ScreenOf<typeof printScreen>

const BINDING = { client_id: 'C1', app_id: 'A1', app_secret: 'S-secret', machine_code: 'P1', msign: 'K-secret', printer_name: '一号店' }

/**
 * With the default reply there is no stored binding, so the cases about saving start from blank
 * inputs and fill them themselves.
 */
async function openPrint(reply: Reply = { code: 200, data: null }) {
  const h = await startHarness({ screens: [Routes.print], store: { token: 'T', merchantToken: 'M' } })
  h.app.stack.navigateTo(Routes.merchantHome)
  await h.settle()
  h.server.on('index/getPrinter', reply, 'merchant')
  const print = await h.open<Print>(Routes.print)
  return { h, print }
}

describe('the cloud printer', () => {
  it('a stored binding fills the six inputs; a later read of null empties them', async () => {
    const { h, print } = await openPrint({ code: 200, data: BINDING })
    expect(h.server.last('index/getPrinter', 'merchant')?.headers.Authorization).toBe('Bearer M')
    expect(print.state.binding).toEqual(BINDING)
    h.server.on('index/getPrinter', { code: 200, data: null }, 'merchant')
    // Calling onShow by hand repeats the read as if the user had returned to the screen, now with
    // the second reply in force.
    print.onShow?.()
    await h.settle()
    expect(Object.values(print.state.binding)).toEqual(['', '', '', '', '', ''])
  })

  it('a refused read, 401 included, leaves the inputs and shows nothing', async () => {
    const { h, print } = await openPrint({ code: 200, data: BINDING })
    h.server.on('index/getPrinter', { code: 401, msg: '登录已过期' }, 'merchant')
    print.onShow?.()
    // 3000 ms leaves room for a delayed toast or a redirect to the sign-in, so the unchanged state
    // below is final.
    await h.settle(3000)
    expect(print.state.binding).toEqual(BINDING)
    expect(h.toasts()).toEqual([])
    expect(h.platform.store.get('merchantToken')).toBe('M')
  })

  it.each([
    ['client_id', '请输入开发者ID'],
    ['app_id', '请输入应用id'],
    ['app_secret', '请输入应用秘钥'],
    ['machine_code', '请输入打印机编号'],
    ['msign', '请输入打印机秘钥'],
    ['printer_name', '请输入打印机名称'],
  ])('with %s empty "保存" shows %s and sends nothing', async (field, message) => {
    const { h, print } = await openPrint()
    // The last source wins: the row's field is blanked after BINDING has filled all six, so
    // exactly one test can fail.
    Object.assign(print.state.binding, BINDING, { [field]: '' })
    await print.goSubmit()
    expect(h.platform.records.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(h.server.sent('index/bindPrinter', 'merchant')).toEqual([])
  })

  it('the fields are tested in order: developer id and printer name empty shows only the first', async () => {
    const { h, print } = await openPrint()
    Object.assign(print.state.binding, BINDING, { client_id: '', printer_name: '' })
    await print.goSubmit()
    expect(h.toasts()).toEqual(['请输入开发者ID'])
  })

  it('saves the six values and goes back 1500 ms after a 200; taps meanwhile send nothing', async () => {
    const { h, print } = await openPrint()
    h.server.on('index/bindPrinter', { code: 200, msg: '绑定成功' }, 'merchant')
    Object.assign(print.state.binding, BINDING)
    // Not awaited on purpose: the second tap falls while the first save is still under way, the
    // third after its reply but before the screen goes back.
    const first = print.goSubmit()
    await print.goSubmit()
    await first
    await print.goSubmit()
    const sent = h.server.sent('index/bindPrinter', 'merchant')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].body).toEqual(BINDING)
    expect(h.toasts()).toEqual(['绑定成功'])
    await h.settle(1499)
    expect(h.top().route).toBe(Routes.print)
    await h.settle(1)
    expect(h.top().route).toBe(Routes.merchantHome)
  })

  it('a refused save shows msg, keeps the six values and stays', async () => {
    const { h, print } = await openPrint()
    h.server.on('index/bindPrinter', { code: 400, msg: '打印机编号不存在' }, 'merchant')
    Object.assign(print.state.binding, BINDING)
    await print.goSubmit()
    await h.settle(3000)
    expect(h.toasts()).toEqual(['打印机编号不存在'])
    expect(print.state.binding).toEqual(BINDING)
    expect(h.top().route).toBe(Routes.print)
    // A second request proves that a refusal releases the block on repeated taps.
    await print.goSubmit()
    expect(h.server.sent('index/bindPrinter', 'merchant')).toHaveLength(2)
  })

  it('shows the printer platform\'s address from the settings', async () => {
    const { print } = await openPrint()
    expect(print.platformUrl).toBe('https://printer.test/')
  })
})
