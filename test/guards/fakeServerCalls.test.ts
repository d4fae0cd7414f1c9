/*
 * Feeds single requests straight to the fake server, with no screen involved, and reads back the
 * differences it noted. A payment serves as the base request and each case overrides some of its
 * fields. The catch-all 200 reply answers whatever has no reply of its own, so what a case sees
 * comes from the table check alone.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from '../support/fakeServer'

// The fake server holds every request to its call's method and sign-in header, so a
// screen test fails when a payment goes out as GET or without the bearer, whatever the
// test itself asserts.

const signedIn = { token: 'T', merchantToken: 'M' }

function sent(server: FakeServer, over: Partial<RecordedRequest>): string[] {
  // `over` is spread last so that it wins over the base request. The promise is not awaited, so
  // the check has to run before `handle` returns for the next line to find its result.
  void server.handle({ method: 'POST', base: 'appUrl', path: 'pay/IntegralOrderPay', query: {}, body: {}, headers: {}, stored: signedIn, ...over })
  // Taken here so the check after each test does not count them.
  return server.mismatched.splice(0)
}

describe('the fake server against the table of calls', () => {
  // The last column is a fragment of the one message expected, or null where the request agrees
  // with the table. The final row shows that a path ending in an id matches its entry.
  it.each([
    ['the payment as its call says', {}, { Authorization: 'Bearer T' }, null],
    ['the payment sent as GET', { method: 'GET' }, { Authorization: 'Bearer T' }, 'GET appUrl pay/IntegralOrderPay'],
    ['the payment without the bearer', {}, {}, 'no Authorization'],
    ['the payment with the merchant bearer', {}, { Authorization: 'Bearer M' }, 'Authorization "Bearer M"'],
    ['a merchant call with the user bearer', { base: 'merchant', path: 'order/index', method: 'GET' }, { Authorization: 'Bearer T' }, "'merchant order/index': GET, merchant"],
    ['a call the table does not hold', { path: 'pay/nothing' }, { Authorization: 'Bearer T' }, 'not a call of the table'],
    ['a detail read by id', { base: 'url', path: 'article/show/7', method: 'GET' }, {}, null],
  ] as const)('%s', (_name, over, headers, found) => {
    const differs = sent(new FakeServer().otherwise(() => ({ code: 200 })), { ...over, headers })
    if (found === null) expect(differs).toEqual([])
    else expect(differs).toEqual([expect.stringContaining(found)])
  })

  it('a user call while signed out carries "Bearer " and nothing after it', () => {
    const server = new FakeServer().otherwise(() => ({ code: 200 }))
    // With an empty token the header is still required; leaving it out counts as a difference.
    const out = { token: '', merchantToken: '' }
    expect(sent(server, { stored: out, headers: { Authorization: 'Bearer ' } })).toEqual([])
    expect(sent(server, { stored: out, headers: {} })).toHaveLength(1)
  })

  it('holds a call a test makes up to the method and sign-in it gives', () => {
    // The made-up call is absent from the table, so its method and sign-in come from this
    // registration.
    const server = new FakeServer().madeUp('x', { method: 'GET', signIn: 'user' }).otherwise(() => ({ code: 200 }))
    expect(sent(server, { base: 'url', path: 'x', method: 'GET', headers: { Authorization: 'Bearer T' } })).toEqual([])
    expect(sent(server, { base: 'url', path: 'x', method: 'POST', headers: { Authorization: 'Bearer T' } })).toHaveLength(1)
  })
})
