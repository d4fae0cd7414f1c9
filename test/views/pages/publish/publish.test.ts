// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { TILES } from '../../../../src/pages/publish/publish'
import { mountScreen } from '../../../support/viewHarness'

// Taps two tiles of the Routes.publish screen by caption and checks the form that opens.
describe(Routes.publish, () => {
  it.each([
    ['我的找活', 0, Routes.lookWorkCard],
    ['发布招工', 1, Routes.addFindWorker],
  ])('the tile %s opens its form', async (text, index, route) => {
    const v = await mountScreen(Routes.publish)
    await v.tap(text)
    // The handler gets the tile's entry from TILES, so the index in the table depends on the order
    // there.
    expect([v.ran, v.args]).toEqual([['openTile'], [[TILES[index]]]])
    expect(v.h.top().route).toBe(route)
  })
})
