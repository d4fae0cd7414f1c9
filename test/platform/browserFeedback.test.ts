// The toasts load at the first one: what was asked for while the chunk was on its way
// shows as the last word said it, and once loaded a toast shows at once.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * A fake toast module that writes each show and each close into one list, in order. The gate is a
 * promise the module load waits on: hold() puts a fresh, closed one in place and arrive() opens
 * it.
 */
const vant = vi.hoisted(() => {
  const shown: string[] = []
  let arrive: () => void = () => undefined
  const state = {
    shown,
    gate: Promise.resolve(),
    hold() {
      state.gate = new Promise<void>((go) => (arrive = go))
    },
    // Wrapped in a function so that the call reaches the resolver set by the latest hold(), not
    // the one in place when the state was built.
    arrive: () => arrive(),
  }
  const handle = (what: string) => {
    shown.push(what)
    return { close: () => shown.push('closed ' + what) }
  }
  return {
    state,
    module: {
      allowMultipleToast: () => undefined,
      showToast: (o: { message: string }) => handle(o.message),
      showLoadingToast: (o: { message: string }) => handle('loading ' + o.message),
    },
  }
})

/** A feedback of a fresh page: its toast chunk arrives when the test says so. */
async function freshFeedback() {
  // Clears the module cache, so the import below evaluates the feedback module anew with no toast
  // loaded yet. doMock is not hoisted and must be registered before that import.
  vi.resetModules()
  const gate = vant.state.gate
  vi.doMock('../../src/platform/browser/toast', async () => {
    await gate
    return vant.module
  })
  return (await import('../../src/platform/browser/feedback')).createBrowserFeedback()
}

const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  // Emptied in place, because the handles keep pushing into this same array.
  vant.state.shown.length = 0
  vant.state.hold()
})

describe('the browser toasts, loaded at the first one', () => {
  it.each([
    ['a toast shows when the chunk arrives', (f: Awaited<ReturnType<typeof freshFeedback>>) => f.showToast({ title: 'A' }), ['A']],
    [
      'of two toasts asked for meanwhile, only the later shows',
      (f: Awaited<ReturnType<typeof freshFeedback>>) => {
        f.showToast({ title: 'A' })
        f.showToast({ title: 'B' })
      },
      ['B'],
    ],
    [
      'a toast hidden meanwhile never shows',
      (f: Awaited<ReturnType<typeof freshFeedback>>) => {
        f.showToast({ title: 'A' })
        f.hideToast()
      },
      [],
    ],
    [
      'a loading indicator hidden meanwhile never shows, a toast beside it does',
      (f: Awaited<ReturnType<typeof freshFeedback>>) => {
        f.showLoading({ title: 'L' })
        f.showToast({ title: 'A' })
        f.hideLoading()
      },
      ['A'],
    ],
  ])('%s', async (_name, ask, expected) => {
    const feedback = await freshFeedback()
    ask(feedback)
    await flush()
    // Nothing may show while the gate is closed. Without this check, a toast shown too early would
    // still pass the first case.
    expect(vant.state.shown).toEqual([])
    vant.state.arrive()
    await flush()
    await flush()
    expect(vant.state.shown).toEqual(expected)
  })

  it('once loaded, shows and hides at once', async () => {
    const feedback = await freshFeedback()
    feedback.showToast({ title: 'A' })
    vant.state.arrive()
    await flush()
    await flush()
    feedback.showToast({ title: 'B' })
    // No flush stands between the call and the check: the first toast is closed and the second
    // shown within showToast itself.
    expect(vant.state.shown).toEqual(['A', 'closed A', 'B'])
    feedback.hideToast()
    expect(vant.state.shown).toEqual(['A', 'closed A', 'B', 'closed B'])
  })
})
