// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

// Checks the Routes.nearbyShop screen without a stubbed server: typing fills the search field and
// a tap on the row opens the goods detail. Both cases also require that exactly one handler ran,
// with the arguments listed.
describe(Routes.nearbyShop, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string, unknown[], (v: ScreenView) => void]>([
    ['typing a keyword', (v) => v.type('input', '五金'), 'input', ['五金'], (v) => expect((v.find('input') as HTMLInputElement).value).toBe('五金')],
    ['the row', (v) => v.tap('.nearby-shop-row'), 'shopDetail', [], (v) => expect(v.h.top().route).toBe(Routes.goodDetail)],
  ])('%s', async (_name, act, handler, args, shows) => {
    const v = await mountScreen(Routes.nearbyShop)
    await act(v)
    expect([v.ran, v.args]).toEqual([[handler], [args]])
    shows(v)
  })
})
