// A submit is not sent again while the same one is under way: taps that come while it
// runs are ignored until it has answered.

export interface Submitting {
  submitting: boolean
}

export async function submitOnce(state: Submitting, job: () => Promise<void>): Promise<void> {
  if (state.submitting) return
  state.submitting = true
  try {
    await job()
  } finally {
    state.submitting = false
  }
}
