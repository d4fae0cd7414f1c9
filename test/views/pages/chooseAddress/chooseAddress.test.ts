// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'
// The view loads its map as a chunk of its own; loaded here first, it mounts within a settle.
import '../../../../src/components/PlaceMap.vue'

/**
 * Two places in the shape the map service answers with; their names are what the list is expected
 * to show, in this order.
 */
const POIS = { status: '1', pois: [{ name: '天安门', distance: '120', cityname: '北京市' }, { name: '故宫', distance: '300', cityname: '北京市' }] }

/**
 * The positions are used up in order: the first when the screen opens, the second when 当前位置 is
 * tapped. That is why the marker ends at 23.1, 113.3.
 */
function open() {
  return mountScreen(Routes.chooseAddress, {
    position: [{ latitude: 39.9, longitude: 116.4 }, { latitude: 23.1, longitude: 113.3 }],
    // The answer is set in `prepare` so that the search made on opening already gets it. `void`
    // drops the value of the assignment.
    prepare: (h) => void (h.platform.outside.answer = () => ({ status: 200, body: JSON.stringify(POIS) })),
  })
}

describe(Routes.chooseAddress, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['当前位置', (v) => v.tap('[aria-label="当前位置"]'), ['getLocation'], (v) => {
      expect(v.h.screen<{ state: { marker: object } }>().state.marker).toEqual({ latitude: 23.1, longitude: 113.3 })
      // The service takes longitude before latitude, the reverse of the marker's fields, and the
      // comma is encoded as %2C.
      expect([v.h.platform.outside.requests.at(-1)?.url, v.all('.choose-place-name').map((p) => p.textContent)]).toEqual([expect.stringContaining('location=113.3%2C23.1'), ['天安门', '故宫']])
    }],
    ['a tap on the map', (v) => v.tap('.place-map'), ['tapMap'], (v) => {
      // The expected point is taken from the handler's own argument, so the case does not depend
      // on which coordinates the map works out for the tap.
      const [point] = v.args[0] as [{ latitude: number; longitude: number }]
      expect(v.h.screen<{ state: { marker: object } }>().state.marker).toEqual({ latitude: point.latitude, longitude: point.longitude })
      // One search from opening the screen and one for the tapped point.
      expect(v.h.platform.outside.requests).toHaveLength(2)
    }],
    ['a place', (v) => v.tap('故宫'), ['choosePlace'], (v) => expect(v.h.routes()).toEqual([Routes.index])],
  ])('%s', async (_name, act, ran, shows) => {
    const v = await open()
    await act(v)
    expect(v.ran).toEqual(ran)
    shows(v)
  })
})
