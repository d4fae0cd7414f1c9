/*
 * Runs the countdown on fake timers and reads its status and remaining seconds after each beat of
 * 1000 ms. A target is either a number of seconds, counted down from the start, or an end time,
 * compared with the clock at each beat. Starting, stopping, reaching zero and closing the screen
 * must leave at most one timer behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createCountdown, type CountdownTarget } from '../../src/common/countdown'

/**
 * Seconds since the epoch, the unit of the end times below; the fake clock takes milliseconds,
 * hence the factor of 1000 in make.
 */
const T0 = new Date(2030, 0, 1, 0, 0, 0).getTime() / 1000

function make() {
  vi.useFakeTimers()
  vi.setSystemTime(T0 * 1000)
  const cleanups: Array<() => void> = []
  // The wrappers look up the global timers when called, so they reach the fake ones installed
  // above.
  const timers = {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (h: unknown) => clearTimeout(h as never),
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (h: unknown) => clearInterval(h as never),
  }
  const countdown = createCountdown({ platform: { timers } as never, onUnload: (fn) => cleanups.push(fn) })
  const reading = () => `${countdown.state.status} ${countdown.state.left}`
  // Plays the screen's unload: splice empties the list, so a second close would run nothing again.
  return { countdown, reading, close: () => cleanups.splice(0).forEach((fn) => fn()) }
}

describe('the countdown', () => {
  afterEach(() => vi.useRealTimers())

  // With an end of T0 + 2 nothing is known before the first beat; at T0 + 1 one second is left,
  // and at T0 + 2 the count has ended. Seconds are known at once, so 0 and NaN end without a beat.
  it.each<[string, CountdownTarget, string[]]>([
    // case, target, the reading at the start and after each beat
    ['seconds, read at once', 3, ['running 3', 'running 2', 'running 1', 'ended 0', 'ended 0']],
    ['no seconds', 0, ['ended 0', 'ended 0']],
    ['unreadable seconds', Number.NaN, ['ended 0']],
    ['an end time, read at each beat only', { end: T0 + 2 }, ['running null', 'running 1', 'ended 0', 'ended 0']],
    ['an end time already past', { end: T0 - 5 }, ['running null', 'ended 0']],
    ['no end time', { end: null }, ['running null', 'ended 0']],
    ['an unreadable end time', { end: Number.NaN }, ['running null', 'ended 0']],
  ])('%s', (_case, target, readings) => {
    const { countdown, reading } = make()
    countdown.start(target)
    const seen = [reading()]
    for (let beat = 1; beat < readings.length; beat++) {
      vi.advanceTimersByTime(1000)
      seen.push(reading())
    }
    expect(seen).toEqual(readings)
    // A count that has ended must have let its timer go.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[string, CountdownTarget, CountdownTarget, string, string]>([
    // case, first target, target half a beat later, reading then, reading at the beat
    ['seconds', 10, 5, 'running 5', 'running 4'],
    ['an end time', { end: T0 + 100 }, { end: T0 + 60 }, 'running null', 'running 59'],
  ])('a start while %s run changes the target and keeps the one timer and its beat', (_case, first, next, then, atBeat) => {
    const { countdown, reading } = make()
    countdown.start(first)
    // The restart comes halfway through a beat. The next beat still falls 1000 ms after the first
    // start, where the end time T0 + 60 leaves 59.
    vi.advanceTimersByTime(500)
    countdown.start(next)
    expect(reading()).toBe(then)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(500)
    expect(reading()).toBe(atBeat)
  })

  it('stop() halts the count and a start counts again; closing the screen lets the timer go and keeps the last reading', () => {
    const { countdown, reading, close } = make()
    countdown.start(5)
    vi.advanceTimersByTime(1000)
    countdown.stop()
    expect(reading()).toBe('idle null')
    expect(vi.getTimerCount()).toBe(0)
    countdown.start(5)
    vi.advanceTimersByTime(2000)
    expect(reading()).toBe('running 3')
    // Closing differs from stop(): the timer goes in both cases, but the reading stays at 3 and is
    // not reset to idle.
    close()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(reading()).toBe('running 3')
  })
})
