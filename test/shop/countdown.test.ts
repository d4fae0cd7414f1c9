/*
 * Checks how seconds left turn into text and how local date-times turn into epoch seconds, then
 * drives the ticking controller on a fake clock. Controller tests start from make(), which pins
 * the time at a local midnight before creating the countdown. It hands back a now() in whole
 * seconds and a close() that runs the collected unload callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownText, createShopCountdown, localDateTimeSeconds } from '../../src/features/shop/countdown'

describe('countdown texts', () => {
  it.each([
    [86400 + 3600 + 60 + 1, '1天1时1分1秒'],
    [59, '0天0时0分59秒'],
    [3 * 3600 + 5 * 60 + 9, '0天3时5分9秒'],
    [10 * 86400, '10天0时0分0秒'],
    [0, '活动已结束'],
    [-5, '活动已结束'],
    [Number.NaN, '活动已结束'],
  ])('%d seconds left read %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text)
  })

  // Expected values come from the local Date constructor, so the cases hold in any time zone.
  // 2030-02-31 must give null, although Date itself would roll it over to 3 March.
  it.each([
    ['2030-01-02 03:04:05', new Date(2030, 0, 2, 3, 4, 5).getTime() / 1000],
    ['2030-01-02T03:04:05', new Date(2030, 0, 2, 3, 4, 5).getTime() / 1000],
    ['2030/1/2 3:04', new Date(2030, 0, 2, 3, 4, 0).getTime() / 1000],
    ['2030-01-02', new Date(2030, 0, 2).getTime() / 1000],
    ['2030-02-31 00:00:00', null],
    ['2030-13-01 00:00:00', null],
    ['明天', null],
    ['', null],
  ])('%j is read as local time: %s', (text, seconds) => {
    expect(localDateTimeSeconds(text)).toBe(seconds)
  })
})

describe('the countdown controller', () => {
  // make() installs fake timers for each controller, so real time has to come back before the next
  // test.
  afterEach(() => vi.useRealTimers())

  function make() {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2030, 0, 1, 0, 0, 0))
    const cleanups: Array<() => void> = []
    const timers = {
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (h: unknown) => clearTimeout(h as never),
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
      clearInterval: (h: unknown) => clearInterval(h as never),
    }
    const countdown = createShopCountdown({ platform: { timers } as never, onUnload: (fn) => cleanups.push(fn) })
    return { countdown, close: () => cleanups.forEach((fn) => fn()), now: () => Math.floor(Date.now() / 1000) }
  }

  it('is empty until the first tick 1000 ms later, ticks every second and stops on "活动已结束"', () => {
    const { countdown, now } = make()
    countdown.run(now() + 2)
    expect(countdown.state.text).toBe('')
    vi.advanceTimersByTime(1000)
    expect(countdown.state.text).toBe('0天0时0分1秒')
    vi.advanceTimersByTime(1000)
    expect(countdown.state.text).toBe('活动已结束')
    expect(countdown.state.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second run keeps the one timer and counts towards the new end', () => {
    const { countdown, now } = make()
    countdown.run(now() + 100)
    vi.advanceTimersByTime(500)
    // now() floors 500 ms down to the starting second, so the new end is start + 60. The original
    // tick at 1000 ms then leaves 59; a restarted timer would not have ticked until 1500 ms.
    countdown.run(now() + 60)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(500)
    expect(countdown.state.text).toBe('0天0时0分59秒')
  })

  it('an unreadable end ends at the first tick; closing the screen stops the timer', () => {
    const first = make()
    first.countdown.run(null)
    vi.advanceTimersByTime(1000)
    expect(first.countdown.state.text).toBe('活动已结束')
    const second = make()
    second.countdown.run(second.now() + 1000)
    second.close()
    expect(vi.getTimerCount()).toBe(0)
  })
})
