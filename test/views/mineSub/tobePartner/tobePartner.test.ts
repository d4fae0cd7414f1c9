// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

describe(Routes.tobePartner, () => {
  it('"立即成为合伙人" asks before paying the fee it shows', async () => {
    // The replies describe a user with an identity record who is not yet a partner, which lets the
    // tap get as far as the payment question.
    const v = await mountScreen(Routes.tobePartner, {
      server: new FakeServer()
        .on('partner/joinPage', { code: 200, data: { rights: [], tel: '400-800-8000', price: '99' } })
        .on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 1, verify_status: 1 } } })
        .on('partner/checkPartner', { code: 400, msg: '您还不是合伙人' }),
      store: { token: 'T' },
    })
    expect(v.find('.join-box').textContent).toContain('加入价格：99元')
    // The refusal has to be queued before the tap, because the dialog is answered during it.
    v.h.platform.scripts.modal.push(false)
    await v.tap('立即成为合伙人')
    expect(v.ran).toEqual(['beParner'])
    expect(v.h.platform.records.modals.map((m) => m.content)).toEqual(['确认支付吗？'])
    // Once the question is refused, no join request may go out. The empty list shows that none was
    // sent at all, not merely that it failed.
    expect(v.h.server.sent('partner/joinPartner')).toEqual([])
  })
})
