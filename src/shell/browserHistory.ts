// The browser's history over the page stack. Only the back button is a back: the app
// marks the entries it makes (the one it started on, and one above it), so a move to a
// lower entry of its own is a back and closes the visible screen, as the navigation bar's
// arrow does; on the bottom screen it leaves the app. A new entry that the app did not
// make (an address typed, or a link opened while the app is already open in the tab) is
// no back: an app address (`#/route?…`) opens its route above the current screens, as a
// shared link does, and anything else opens nothing (an in-page anchor has scrolled).

import { watch } from 'vue'
import type { PageStack } from '../platform/pageStack'
import { addressOf, openAppAddress } from './address'

interface Mark {
  /** Which start of the app made the entry: entries of an earlier one lie below. */
  ferrovik: string
  /** The entry's place above the one the app started on (0). */
  depth: number
}

function markOf(state: unknown): Mark | null {
  const mark = state as Partial<Mark> | null
  return mark && typeof mark.ferrovik === 'string' && typeof mark.depth === 'number' ? (mark as Mark) : null
}

export function followBrowserHistory(stack: PageStack, win: Window = window): void {
  const history = win.history
  const run = Math.random().toString(36).slice(2)
  const mark = (depth: number): Mark => ({ ferrovik: run, depth })
  const here = () => {
    const top = stack.top
    return top ? '#' + addressOf(top.route, top.query) : win.location.hash
  }
  let depth = 1

  history.replaceState(mark(0), '', here())
  history.pushState(mark(1), '', here())
  watch(
    () => stack.top,
    () => history.replaceState(history.state, '', here()),
  )

  function back(to: number): void {
    if (stack.pages.length > 1) {
      stack.navigateBack(1)
      depth = to
      if (to === 0) {
        depth = 1
        history.pushState(mark(1), '', here())
      } else {
        history.replaceState(mark(to), '', here())
      }
    } else {
      // On the bottom screen the back button leaves the app: to the entry below its first.
      depth = to
      history.go(-(to + 1))
    }
  }

  win.addEventListener('popstate', (event) => {
    const entry = markOf(event.state)
    if (entry && entry.ferrovik === run) {
      if (entry.depth < depth) back(entry.depth)
      // Forward onto an entry that a back has already answered: undone, nothing opens.
      else if (entry.depth > depth) history.go(depth - entry.depth)
      return
    }
    // An entry of an earlier start of the app lies below this one's: still leaving.
    if (entry) {
      history.back()
      return
    }
    depth += 1
    const address = win.location.hash.replace(/^#/, '')
    if (address.startsWith('/')) openAppAddress(stack, address)
    history.replaceState(mark(depth), '', here())
  })
}
