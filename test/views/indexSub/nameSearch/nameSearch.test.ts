// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Checks the screen that looks a person up by phone number. The fake server reports a
 * verify_status of 1 for the user and answers the lookup with one person; the two cases cover
 * trimming the typed number and showing the result.
 */
const open = () =>
  mountScreen(Routes.nameSearch, {
    server: new FakeServer()
      .on('expand/userIdenty', { code: 200, data: { userIdenty: { id: 1, verify_status: 1 } } })
      .on('expand/identyCheck', { code: 200, data: { fullname: '李四', area_address: '广东省,深圳市', tel: '13900139000' } }),
    store: { token: 'T', user_info: { id: 1 } },
  })
const box = (v: ScreenView) => v.find('.name-search-input') as HTMLInputElement

describe(Routes.nameSearch, () => {
  // Fifteen digits are typed and the first eleven remain; the last four are dropped.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    // The box shows the number the logic kept: at most 11 digits.
    ['typing the number', (v) => v.type('.name-search-input', '139001390001234'), ['inputTel'], (v) => expect(box(v).value).toBe('13900139000')],
    [
      '查询',
      async (v) => (await v.type('.name-search-input', '13900139000'), await v.tap('查询')),
      ['inputTel', 'search'],
      (v) => {
        // toEqual allows no further fields, so the request may carry the number and nothing else.
        expect(v.h.server.last('expand/identyCheck')?.query).toEqual({ tel: '13900139000' })
        expect(v.find('.name-search-result').textContent).toContain('姓名： 李四')
      },
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
