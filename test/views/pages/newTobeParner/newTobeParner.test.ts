// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Walks through joining as a partner on Routes.newTobeParner: choosing a level, opening the
 * payment chooser, then paying or cancelling. RIGHTS supplies four levels whose position is the
 * argument of choose and sets their price. The cases share one table, and each mounts a fresh
 * screen that starts at the first level.
 */
const RIGHTS = ['个人', '县级', '市级', '省级'].map((name, i) => ({ price: String(99 * (i + 1)), rights: `<p>${name}权益</p>` }))

/**
 * The partner check answers 400 with the message that the user is no partner yet, the state in
 * which joining is offered.
 */
const open = () =>
  mountScreen(Routes.newTobeParner, {
    server: new FakeServer()
      .on('partner/checkPartner', { code: 400, msg: '您还不是合伙人' })
      .on('partner/joinPage', { code: 200, data: { rights: RIGHTS, tel: '400-800-8000', price: '99' } })
      .on('partner/joinPartner', { code: 200, data: { order_sn: 'PN-1' } })
      .on('alipay/partnerOrderPay', { code: 200, data: 'ALI' }, 'appUrl'),
    store: { token: 'T' },
  })

const levelItems = (v: ScreenView) => v.all('.join-level-item')
const price = (v: ScreenView) => v.find('.join-price').textContent
const popup = (v: ScreenView) => v.all('.pay-mask').length

describe(Routes.newTobeParner, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['the level box', (v) => v.tap('.join-level'), ['toggleLevels'], [], (v) => {
      // The captions are the level names with 合伙人 added, and the first level is active before a
      // choice is made.
      expect(levelItems(v).map((l) => [l.textContent, l.classList.contains('active')])).toEqual([
        ['个人合伙人', true], ['县级合伙人', false], ['市级合伙人', false], ['省级合伙人', false],
      ])
    }],
    ['a higher level', async (v) => (await v.tap('.join-level'), v.tap('市级合伙人')), ['toggleLevels', 'choose'], [2], (v) => {
      // Level 2 costs 99 * (2 + 1) = 297. Choosing it closes the level list and removes the join
      // button; a phone number is shown for this level.
      expect([levelItems(v), v.find('.join-level span').textContent, price(v), v.all('.join-submit')]).toEqual([[], '市级合伙人', '￥ 297', []])
      expect(v.find('.join-phone').textContent).toContain('400-800-8000')
    }],
    ['立即成为合伙人', (v) => v.tap('立即成为合伙人'), ['beParner'], [], (v) => expect(popup(v)).toBe(1)],
    ['确定 in the chooser', async (v) => {
      await v.tap('立即成为合伙人')
      await v.tap(v.all('.pay-row')[1])
      // Queued ahead of 确定, because the payment started by that tap takes its result from here.
      v.h.platform.scripts.payment.push(true)
      await v.tap('确定')
    }, ['beParner', 'selector.choose', 'selector.confirm'], [], (v) => {
      // A successful payment closes the chooser and leaves the user on Routes.mine.
      expect([v.h.platform.records.payments, popup(v), v.h.top().route]).toEqual([[{ provider: 'alipay', orderInfo: 'ALI' }], 0, Routes.mine])
    }],
    ['取消 in the chooser', async (v) => (await v.tap('立即成为合伙人'), v.tap('取消')), ['beParner', 'selector.close'], [], (v) => {
      // Opening the chooser must not create an order yet, so cancelling leaves joinPartner without
      // a request.
      expect([popup(v), v.h.server.sent('partner/joinPartner')]).toEqual([0, []])
    }],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    expect(price(v)).toBe('￥ 99')
    await act(v)
    expect(v.ran).toEqual(ran)
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })
})
