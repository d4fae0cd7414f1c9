// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Follows one delivery quote from typed weight to refused reply on the merchant server. The order
 * number comes from the route and the weight from the box.
 */
const M = 'merchant' as const

describe(Routes.merchantDada, () => {
  it('the weight box holds what is typed; "下单" asks for a quote of it and spins until the reply', async () => {
    const server = new FakeServer()
    // The reply is held back before the tap, so the button can be seen loading.
    const quote = server.deferred('order/dadaPreSend', M)
    const v = await mountScreen(routeTo(Routes.merchantDada, { order_sn: 'SO3002' }), { server, store: { merchantToken: 'M' } })
    await v.type('input[name="rcargo_weight"]', '2.5')
    expect((v.find('input[name="rcargo_weight"]') as HTMLInputElement).value).toBe('2.5')
    await v.tap('下单')
    expect(v.ran).toEqual(['submit'])
    // The weight is sent as typed text, not converted to a number.
    expect(server.last('order/dadaPreSend', M)?.body).toEqual({ order_sn: 'SO3002', rcargo_weight: '2.5' })
    expect(v.find('.merchant-submit').classList).toContain('van-button--loading')
    // A refusal must also release the button.
    quote[0]({ code: 400, msg: '重量有误' })
    await v.settle()
    expect(v.find('.merchant-submit').classList).not.toContain('van-button--loading')
  })
})
