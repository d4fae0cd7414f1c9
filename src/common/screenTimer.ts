// A step that follows a pause after a toast (go back, replace the screen) belongs to the
// screen that started it: if the user has left meanwhile, it would move another screen.

import type { ScreenContext } from './screen'

/** Runs `step` after `ms` unless the screen closes first. */
export function afterPause(ctx: Pick<ScreenContext, 'platform' | 'onUnload'>, ms: number, step: () => void): void {
  let closed = false
  const handle = ctx.platform.timers.setTimeout(() => {
    if (!closed) step()
  }, ms)
  ctx.onUnload(() => {
    closed = true
    ctx.platform.timers.clearTimeout(handle)
  })
}
