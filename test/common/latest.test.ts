/*
 * Checks latestReply, which lets only the newest of several overlapping calls deliver its result.
 * take wraps a promise, start gives a multi-step call a function to ask, and drop retires whatever
 * is current.
 */
import { describe, expect, it } from 'vitest'
import { latestReply } from '../../src/common/latest'

/** A promise the test settles by hand. */
function later<T>() {
  // The executor of a Promise runs synchronously, so settle is filled before the return; the "!"
  // tells TypeScript so.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('only the latest reply counts', () => {
  it('an answer overtaken by a later call, or dropped, arrives as undefined; the latest arrives whole', async () => {
    const replies = latestReply()
    const first = later<string>()
    const second = later<string>()
    const a = replies.take(first.promise)
    const b = replies.take(second.promise)
    // The newer call is settled first, so the older answer arrives last and would win if arrival
    // order decided.
    second.resolve('second')
    first.resolve('first')
    expect([await a, await b]).toEqual([undefined, 'second'])
    expect(replies.waiting).toBe(false)

    const third = later<string>()
    const c = replies.take(third.promise)
    expect(replies.waiting).toBe(true)
    // drop ends the waiting at once, although the promise is still open; its later value comes out
    // as undefined.
    replies.drop()
    expect(replies.waiting).toBe(false)
    third.resolve('third')
    expect(await c).toBeUndefined()
  })

  it('a refusal reaches the caller only while its call is the latest', async () => {
    const replies = latestReply()
    const first = later<string>()
    const a = replies.take(first.promise)
    const b = replies.take(Promise.reject(new Error('late')))
    await expect(b).rejects.toThrow('late')
    // A rejection of an overtaken call resolves to undefined, so a caller needs no error handling
    // for it.
    first.reject(new Error('early'))
    expect(await a).toBeUndefined()
  })

  it('a call in steps asks whether it is still the latest', () => {
    const replies = latestReply()
    const first = replies.start()
    expect(first()).toBe(true)
    const second = replies.start()
    expect([first(), second()]).toEqual([false, true])
    replies.drop()
    expect(second()).toBe(false)
  })
})
