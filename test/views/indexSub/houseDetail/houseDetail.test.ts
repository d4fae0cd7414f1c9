// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

/**
 * Checks two behaviours of the house detail screen: revealing the phone number and turning the
 * picture carousel. Both tests load this record through a fake server, with a stored user whose
 * id, 7, differs from the house's user_id, 9.
 */
const house = { id: 1, user_id: 9, user: { thumb: 'o.png' }, title: '南山两房', tel: '137****0000', images: 'h1.png,h2.png,h3.png', vedio_url: 'h.mp4', direction: 2, decoration: 3 }

const open = () =>
  mountScreen(routeTo(Routes.houseDetail, { id: 1 }), {
    server: new FakeServer().on('house/show', { code: 200, data: house }).on('house/viewHouseTel', { code: 200, data: { tel: '13700000000' } }),
    store: { token: 'T', user_info: { id: 7 } },
  })

describe(Routes.houseDetail, () => {
  it('the contact button reveals the number after the cost dialog, dials it and then reads 打电话', async () => {
    const v = await open()
    await v.tap('查看电话')
    expect(v.ran).toEqual(['contact.tap'])
    expect(v.h.platform.records.modals.map((m) => m.content)).toEqual(['查看电话将会消耗1积分'])
    // The record holds only a masked number, so the dialled one must come from the
    // house/viewHouseTel reply.
    expect(v.h.platform.records.calls).toEqual(['13700000000'])
    expect([v.find('.contact-button').textContent, v.find('.detail-tel').textContent]).toEqual(['打电话', '13700000000'])
  })

  it('the carousel turning shows the picture it turned to in its counter', async () => {
    const v = await open()
    const counters = () => v.all('.house-swipe-counter').map((c) => c.textContent)
    // Three pictures give three slides, each with its own counter, and the counters change
    // together.
    expect(counters()).toEqual(['1/3', '1/3', '1/3'])
    // Long enough for exactly one turn: a second would read 3/3.
    await v.settle(4500)
    expect(counters()).toEqual(['2/3', '2/3', '2/3'])
  })
})
