// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer, type Reply } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * One video per page while the total is 2, so the second one arrives with the request for page 2.
 * Further pages are answered with an empty list.
 */
const PAGES: Record<string, object[]> = {
  '1': [{ id: 1, vedio_url: 'https://o.test/1.mp4', title: '第一条', type: 7, data_id: 4, target_id: 0 }],
  '2': [{ id: 2, vedio_url: 'https://o.test/2.mp4', title: '第二条', type: 4, data_id: 5, target_id: 0 }],
}

/** The last order each video was given, play or pause (jsdom plays nothing). */
let orders = new Map<HTMLMediaElement, 'play' | 'pause'>()

// The spies sit on the prototype shared by all media elements, so they are taken off after each
// test. `void` keeps the result from being returned to the hook.
afterEach(() => void vi.restoreAllMocks())

/** `blocked`: the browser will not start the first video without a tap. */
async function open(blocked = false) {
  // A new map per mount, so orders given to the videos of an earlier test cannot be read.
  orders = new Map()
  // Counts the play calls still to be refused. With 1, the first call sees 1 > 0 and is rejected;
  // the next sees 0 and succeeds, as do later ones while the count goes on below zero.
  let refusals = blocked ? 1 : 0
  // Written as a function, not an arrow, because `this` has to be the video the order was given
  // to.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    orders.set(this, 'pause')
  })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Noted before the promise settles, so a refused start also counts as 'play' until another
    // order replaces it.
    orders.set(this, 'play')
    return refusals-- > 0 ? Promise.reject(new DOMException('', 'NotAllowedError')) : Promise.resolve()
  })
  const server = new FakeServer().on('home/getPostVedioList', (req): Reply => ({ code: 200, data: { total: 2, data: PAGES[req.query.page] ?? [] } }))
  return mountScreen(Routes.indexVideo, { server, store: { token: 'T' } })
}

/** A touch or a mouse event at a point. */
function touch(type: 'touchstart' | 'touchend', y: number): Event {
  const event = new Event(type, { bubbles: true })
  // A plain Event has no changedTouches, so a list with a single point is defined on it. x stays
  // at 100, which makes the movement purely vertical.
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: 100, clientY: y }] })
  return event
}
const mouse = (type: 'mousedown' | 'mouseup', y: number) => new MouseEvent(type, { bubbles: true, clientX: 100, clientY: y })

/**
 * Items that are not on view may stay in the page with display 'none', so they are filtered out
 * before titles and orders are read.
 */
const shown = (v: ScreenView) => v.all('.feed-item').filter((item) => item.style.display !== 'none')
const title = (v: ScreenView) => shown(v).map((item) => item.querySelector('.feed-title')?.textContent)
/**
 * Looks up the last order by the video element itself. An item whose video got no order gives
 * undefined.
 */
const order = (v: ScreenView) => shown(v).map((item) => orders.get(item.querySelector('video') as HTMLMediaElement))

describe(Routes.indexVideo, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], string, 'play' | 'pause']>([
    ['a tap on the player pauses', async (v) => {
      // Press and release at the same height are no swipe, so the tap that follows counts and
      // pauses the video.
      await v.fire('.feed-player', mouse('mousedown', 300))
      await v.fire('.feed-player', mouse('mouseup', 300))
      await v.tap('.feed-player')
    }, ['touchStart', 'touchEnd', 'play'], '第一条', 'pause'],
    ['a touch swipe up shows the next video', async (v) => {
      // From 300 to 200 is 100 pixels upwards, enough to move on to the next video.
      await v.fire('.feed-player', touch('touchstart', 300))
      await v.fire('.feed-player', touch('touchend', 200))
    }, ['touchStart', 'touchEnd'], '第二条', 'play'],
    ['a mouse drag up shows the next video, its click no tap', async (v) => {
      await v.fire('.feed-player', mouse('mousedown', 300))
      await v.fire('.feed-player', mouse('mouseup', 200))
      // A browser sends a click after a mouse drag, which is imitated here. The `play` handler
      // does run, as the list of calls shows, but the new video must keep playing.
      await v.tap('.feed-player')
    }, ['touchStart', 'touchEnd', 'play'], '第二条', 'play'],
  ])('%s', async (_name, act, ran, shownTitle, shownOrder) => {
    const v = await open()
    // The first video is told to play without a tap, so a 'pause' later on is the work of the
    // action.
    expect(order(v)).toEqual(['play'])
    await act(v)
    expect(v.ran).toEqual(ran)
    expect([title(v), order(v)]).toEqual([[shownTitle], [shownOrder]])
  })

  it('查看原贴 opens the post; a video whose item has no record hides the button once it plays', async () => {
    const v = await open()
    await v.tap('查看原贴')
    // The route's id '4' is the item's data_id, not its own id, which is 1.
    expect([v.ran, v.h.top().route, v.h.top().query.id]).toEqual([['detail'], Routes.postDetail, '4'])
    // The feed has to be back on top before the swipe to the second video.
    v.h.app.stack.navigateBack()
    await v.settle()
    await v.fire('.feed-player', touch('touchstart', 300))
    await v.fire('.feed-player', touch('touchend', 200))
    // The button is still there after the swipe; it goes away once the video reports that it
    // plays.
    expect(v.all('.feed-button')).toHaveLength(1)
    // No real playback happens here, so the event is sent by hand.
    shown(v)[0].querySelector('video')?.dispatchEvent(new Event('playing'))
    await v.settle()
    expect(v.all('.feed-button')).toHaveLength(0)
  })

  it('a video the browser will not start waits paused for a tap', async () => {
    const v = await open(true)
    // The refused start was noted as 'play', so reading 'pause' shows that the page gave that
    // order itself after the refusal.
    expect(order(v)).toEqual(['pause'])
    await v.tap('.feed-player')
    // One tap is enough: the single refusal is used up, so this start is accepted.
    expect([v.ran, order(v)]).toEqual([['play'], ['play']])
  })
})
