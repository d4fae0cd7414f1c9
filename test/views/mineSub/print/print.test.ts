// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { PRINTER_FIELDS } from '../../../../src/features/merchant/records/backOffice'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Passed to the fake server when replies are registered and requests looked up. Leaving it out in
 * one place would make the two sides miss each other.
 */
const M = 'merchant' as const
const BINDING = { client_id: 'C1', app_id: 'A1', app_secret: 'S1', machine_code: 'P1', msign: 'K1', printer_name: '一号店' }

/**
 * A server can be handed in so that a test can prepare a held reply before mounting. The stored
 * binding is added to it either way.
 */
const open = (server = new FakeServer()) =>
  mountScreen(Routes.print, {
    server: server.on('index/getPrinter', { code: 200, data: BINDING }, M),
    store: { merchantToken: 'M' },
  })

describe(Routes.print, () => {
  // Runs once per printer field, and each field name has to be both an input's name and a key of
  // BINDING.
  it.each(PRINTER_FIELDS)('the %s box shows the stored value and writes what is typed', async (field) => {
    const v = await open()
    const box = v.find(`input[name="${field}"]`) as HTMLInputElement
    expect(box.value).toBe(BINDING[field])
    await v.type(box, 'new')
    expect(box.value).toBe('new')
    // The box shows what was typed in any case, so the state is read as well to prove that the
    // value was written back.
    expect(v.h.screen<{ state: { binding: Record<string, string> } }>().state.binding[field]).toBe('new')
  })

  it('"保存" binds what the boxes show and spins until the reply', async () => {
    const server = new FakeServer()
    // Holds the reply until the test releases it, which makes the time between request and answer
    // visible.
    const reply = server.deferred('index/bindPrinter', M)
    const v = await open(server)
    await v.type('input[name="printer_name"]', '二号店')
    await v.tap('保存')
    expect(v.ran).toEqual(['goSubmit'])
    // The whole binding is sent, not just the changed field.
    expect(server.last('index/bindPrinter', M)?.body).toEqual({ ...BINDING, printer_name: '二号店' })
    expect(v.find('.merchant-submit').classList).toContain('van-button--loading')
    // A refusal is used here, so the spinner has to stop after a failed save too.
    reply[0]({ code: 400, msg: '打印机编号不存在' })
    // Lets the page handle the released reply before the button is read again.
    await v.settle()
    expect(v.find('.merchant-submit').classList).not.toContain('van-button--loading')
  })
})
