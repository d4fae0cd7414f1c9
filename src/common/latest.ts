// Only the latest reply counts. A call started again (the user typed on, turned the picker
// on, tapped the next marker), or dropped because its choice has gone, makes the answer
// of the earlier one count for nothing: it arrives as undefined, and the caller stops.
// A reply after the screen closed never arrives at all (the screen's own platform drops it).
// Every call that can be overtaken goes through this; no screen keeps a counter of its own.

export interface LatestReply {
  /**
   * Waits for `answer` and hands it on, or undefined when a later `take` or a `drop`
   * came meanwhile. A rejection is handed on only while it is the latest too.
   */
  take<T>(answer: Promise<T>): Promise<T | undefined>
  /**
   * Starts a call whose answer comes in steps or through a callback: the function
   * answers whether the call is still the latest when its answer arrives.
   */
  start(): () => boolean
  /** The answer on its way, if any, counts for nothing. */
  drop(): void
  /** Whether the latest call still waits for its answer. */
  readonly waiting: boolean
}

export function latestReply(): LatestReply {
  let turn = 0
  let waiting = false
  function start(): () => boolean {
    const mine = ++turn
    waiting = true
    return () => mine === turn
  }
  return {
    start,
    async take<T>(answer: Promise<T>): Promise<T | undefined> {
      const current = start()
      try {
        const value = await answer
        return current() ? value : undefined
      } catch (err) {
        if (current()) throw err
        return undefined
      } finally {
        if (current()) waiting = false
      }
    },
    drop() {
      turn++
      waiting = false
    },
    get waiting() {
      return waiting
    },
  }
}
