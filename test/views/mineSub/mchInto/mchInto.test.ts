// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { mountScreen } from '../../../support/viewHarness'

// Mounts the mchInto screen and checks that its entry button runs open and leads to the
// application form's route.
describe(Routes.mchInto, () => {
  it('"我要入驻" opens the application form', async () => {
    const v = await mountScreen(Routes.mchInto)
    await v.tap('我要入驻')
    expect(v.ran).toEqual(['open'])
    expect(v.h.top().route).toBe(Routes.mchIntoForm)
  })
})
