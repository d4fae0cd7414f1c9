// The screen table (shell/screenModules.ts) on demand: asked for when a route other than
// the home tab first opens, and by the entry once the start is over, so that a tap
// seldom waits for it.

import { shallowRef } from 'vue'
import type * as ScreenModules from './screenModules'

export type ScreenTable = typeof ScreenModules

/** The table once it has loaded; the frame re-renders when it arrives. */
export const screenTable = shallowRef<ScreenTable | null>(null)

let loading: Promise<ScreenTable> | null = null

export function loadScreenTable(): Promise<ScreenTable> {
  loading ??= import('./screenModules').then(
    (table) => (screenTable.value = table),
    (err: unknown) => {
      // A failed load (the network) is asked for again next time.
      loading = null
      throw err
    },
  )
  return loading
}
