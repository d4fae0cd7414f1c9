// A submit is not sent again while the same one is under way: taps that come while it
// runs are ignored until it has answered.

import type { Platform } from '../platform/types'
import { toastText } from './session'

export interface Submitting {
  submitting: boolean
}

/** Holds only while one runs (a row's stop or restart); a later tap may send again. */
export async function submitOnce(state: Submitting, job: () => Promise<void>): Promise<void> {
  if (state.submitting) return
  state.submitting = true
  try {
    await job()
  } finally {
    state.submitting = false
  }
}

export interface HeldSubmit extends Submitting {
  /** Set after a success: no further submit until the screen leaves. */
  done: boolean
}

/**
 * A submit that a success ends for good: taps while it runs, and in the pause after a
 * 200 until the screen leaves, are ignored. `job` answers whether it succeeded; after
 * a refusal the form may be sent again.
 */
export async function submitUntilLeft(state: HeldSubmit, job: () => Promise<boolean>): Promise<void> {
  if (state.done) return
  await submitOnce(state, async () => {
    if (await job()) state.done = true
  })
}

/**
 * `submitUntilLeft` after the form's own checks: the first failing check's text shows as
 * a toast and nothing is sent; otherwise `send` answers whether the form succeeded.
 */
export async function submitChecked(
  platform: Pick<Platform, 'feedback'>,
  state: HeldSubmit,
  firstFailure: () => string | null,
  send: () => Promise<boolean>,
): Promise<void> {
  await submitUntilLeft(state, async () => {
    const failure = firstFailure()
    if (failure) {
      toastText(platform, failure)
      return false
    }
    return send()
  })
}
