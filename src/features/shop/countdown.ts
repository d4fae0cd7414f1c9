// The shop's countdown (flash sales on the goods detail, group buys) over the screen's
// countdown (common/countdown.ts): towards an end time, the first text a beat after the
// record arrived, empty until then. A reload hands it the new end and keeps the one timer;
// it stops on "活动已结束" and when the screen closes.

import { createCountdown } from '../../common/countdown'
import type { ControllerContext } from '../../common/screen'

export const COUNTDOWN_ENDED = '活动已结束'

/** The text for `remaining` whole seconds; "活动已结束" at 0 or below. */
export function countdownText(remaining: number): string {
  if (!(remaining > 0)) return COUNTDOWN_ENDED
  const days = Math.floor(remaining / 86400)
  const hours = Math.floor((remaining - days * 86400) / 3600)
  const minutes = Math.floor((remaining - days * 86400 - hours * 3600) / 60)
  const seconds = remaining - days * 86400 - hours * 3600 - minutes * 60
  return `${days}天${hours}时${minutes}分${seconds}秒`
}

/**
 * A date-time text "2030-01-02 03:04:05" (also with "T" or "/", seconds optional) read
 * by hand as local time, in whole Unix seconds; null when it cannot be read. Browsers
 * parse that form differently, so `Date.parse` is not trusted with it.
 */
export function localDateTimeSeconds(text: string): number | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null
  const date = new Date(year, month - 1, day, hour, minute, second)
  // 2030-02-31 would roll over into March: not a date.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return Math.floor(date.getTime() / 1000)
}

export interface ShopCountdown {
  readonly state: { readonly text: string; readonly running: boolean }
  /** Counts towards `end` (Unix seconds; null ends at the first tick); a running timer is kept. */
  run(end: number | null): void
}

export function createShopCountdown(ctx: Pick<ControllerContext, 'platform' | 'onUnload'>): ShopCountdown {
  const countdown = createCountdown(ctx)
  const { state } = countdown
  return {
    state: {
      get text() {
        return state.left === null ? '' : countdownText(state.left)
      },
      get running() {
        return state.status === 'running'
      },
    },
    run(end) {
      countdown.start({ end })
    },
  }
}
