// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { choosePlace } from '../../src/components/placeChooserLayer'
import { createBrowserLocation } from '../../src/platform/browser/location'

/**
 * Finds a button of the open layer by its exact text. The layer must be drawn first, hence the
 * tick before it is used; with no layer the result is undefined and the click fails.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.place-chooser button')].find((b) => b.textContent === text)!

describe('the browser place chooser layer', () => {
  it('"确定" answers the marker\'s point and takes the layer away', async () => {
    const location = createBrowserLocation(undefined, () =>
      choosePlace({ tileUrl: '/tiles/{z}/{x}/{y}.png', start: { latitude: 23.1, longitude: 113.3 } }),
    )
    // Kept without awaiting: the promise settles when a button is pressed, so waiting here would
    // hang the test.
    const answer = location.chooseLocation()
    await nextTick()
    expect(document.querySelectorAll('[data-test="place-chooser"]')).toHaveLength(1)
    button('确定').click()
    await expect(answer).resolves.toMatchObject({ latitude: 23.1, longitude: 113.3 })
    expect(document.querySelector('[data-test="place-chooser"]')).toBeNull()
  })

  // Both ways out must end alike, with a rejected promise, so a caller is never left waiting for a
  // point.
  it.each([
    ['"取消"', () => button('取消').click()],
    ["the browser's back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s refuses and takes the layer away', async (_how, leave) => {
    const answer = choosePlace({ tileUrl: '/tiles/{z}/{x}/{y}.png' })
    await nextTick()
    leave()
    await expect(answer).rejects.toThrow()
    // The whole body is checked, not just the layer, so a leftover host element would fail too.
    expect(document.body.children).toHaveLength(0)
  })

  it('a tap on the map moves the marker there: "确定" answers the tapped point', async () => {
    const answer = choosePlace({ tileUrl: '/tiles/{z}/{x}/{y}.png', start: { latitude: 23.1, longitude: 113.3 } })
    await nextTick()
    // Right of and below the centre (jsdom lays the map out at its origin).
    document.querySelector('.place-map')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 50 }))
    await nextTick()
    button('确定').click()
    const point = await answer
    // Screen y grows downwards while latitude grows to the north, so a tap below the centre lowers
    // the latitude and one to its right raises the longitude.
    expect(point.latitude).toBeLessThan(23.1)
    expect(point.longitude).toBeGreaterThan(113.3)
  })
})
