// A countdown a screen owns: one timer of the screen's own (it stops when the screen
// closes), a beat every 1000 ms, and a read-only state the screen turns into its text.
// The SMS code button, the merchant code button and the shop's countdown build on it.
//
// `start(target)`:
// - `start(seconds)` counts that many seconds from now: `left` reads them at once and
//   loses one at each beat;
// - `start({ end })` counts towards an end time (Unix seconds; null or unreadable ends at
//   the first beat): `left` is read from the clock at each beat only, the first one a beat
//   after the start, and keeps its last reading (null before any) until then.
// A reading of 0 or less ends the count: `left` is 0, `status` 'ended', the timer goes.
// A start while the count runs changes its target and keeps the one timer and its beat.
// `stop()` halts the count: the timer goes, `status` is 'idle', `left` null. Closing the
// screen only lets the timer go; the state stays as it last read.

import { reactive, readonly } from 'vue'
import type { TimerHandle } from '../platform/types'
import type { ControllerContext } from './screen'

export const COUNTDOWN_BEAT = 1000

export type CountdownStatus = 'idle' | 'running' | 'ended'

export interface CountdownState {
  status: CountdownStatus
  /** Whole seconds left at the last reading; 0 once ended, null before any reading. */
  left: number | null
}

/** A number of seconds from now, or an end time in Unix seconds. */
export type CountdownTarget = number | { end: number | null }

export interface Countdown {
  readonly state: Readonly<CountdownState>
  start(target: CountdownTarget): void
  stop(): void
}

export function createCountdown(ctx: Pick<ControllerContext, 'platform' | 'onUnload'>): Countdown {
  const timers = ctx.platform.timers
  const state = reactive<CountdownState>({ status: 'idle', left: null })
  let timer: TimerHandle | null = null
  /** When counting by the clock: the end time, null for none (it ends at the first beat). */
  let end: number | null = null
  let byClock = false

  function letGo() {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
  }

  /** Takes a reading; false when it ended the count. */
  function read(left: number): boolean {
    if (left > 0) {
      state.left = left
      return true
    }
    letGo()
    state.left = 0
    state.status = 'ended'
    return false
  }

  function beat() {
    if (byClock) read(end === null ? 0 : end - Math.floor(Date.now() / 1000))
    else read((state.left ?? 0) - 1)
  }

  ctx.onUnload(letGo)
  return {
    state: readonly(state),
    start(target) {
      state.status = 'running'
      if (typeof target === 'number') {
        byClock = false
        if (!read(Number.isFinite(target) ? target : 0)) return
      } else {
        byClock = true
        end = target.end !== null && Number.isFinite(target.end) ? target.end : null
      }
      if (timer === null) timer = timers.setInterval(beat, COUNTDOWN_BEAT)
    },
    stop() {
      letGo()
      state.status = 'idle'
      state.left = null
    },
  }
}
