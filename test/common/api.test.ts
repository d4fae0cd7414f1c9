/*
 * Exercises the API client through a fake server, from the request it puts on the wire to the
 * answer its caller gets. The first block covers request and upload: encoding of fields, token
 * headers, body forms, the loading indicator and the time-out. The second covers ask and
 * askUpload, which add a schema for the data and show a refusal unless the caller opts out. Paths
 * that exist just for these tests are declared with madeUp before a reply is set for them.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { encodeSegment } from '../../src/common/api'
import { list, num, record, row, rows, text } from '../../src/common/records/read'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'

/** Public GET calls made up to try the client itself. */
const madeUp = (server: FakeServer, paths: string[]) =>
  paths.reduce((s, path) => s.madeUp(path, { method: 'GET', signIn: 'none' }), server)

describe('ApiClient', () => {
  // An empty or null field is still sent, as an empty value: city_id goes from null to ''. The
  // keyword a&b=c arrives whole, which it would not if its & and = were left unencoded in the
  // query.
  it('sends GET fields encoded in the query, empty values included, and no header on public calls', async () => {
    const h = await startHarness({ bare: true })
    h.server.on('home/find_work', { code: 200, data: [] })
    const reply = await h.app.api.request({
      path: 'home/find_work',
      auth: 'none',
      fields: { province_id: '', city_id: null, keyword: 'a&b=c', page: 2 },
    })
    expect(reply?.code).toBe(200)
    const sent = h.server.last('home/find_work')!
    expect(sent.method).toBe('GET')
    expect(sent.query).toEqual({ province_id: '', city_id: '', keyword: 'a&b=c', page: '2' })
    expect(sent.headers).toEqual({})
  })

  // Without encoding, the ? in 7?x=1 would start a query and the server would see id 7 with x=1.
  // Encoded as %3F and %3D the whole id stays in the path, and the query is empty.
  it('keeps an id appended to a path inside its segment', async () => {
    const h = await startHarness({ bare: true })
    h.server.on('article/show/7%3Fx%3D1', { code: 200, data: { title: 't' } })
    await h.app.api.request({ path: 'article/show/' + encodeSegment('7?x=1'), auth: 'none' })
    expect(h.server.requests.map((r) => r.path)).toEqual(['article/show/7%3Fx%3D1'])
    expect(h.server.last('article/show/7%3Fx%3D1')?.query).toEqual({})
  })

  // 'user' sends the header even without a token, so the server can answer that the sign-in is
  // lacking; 'userIfSignedIn' leaves the header out when the token is empty. With both tokens
  // stored, 'merchant' takes M1 and not T1.
  it.each([
    ['user', { token: 'T1' }, 'Bearer T1'],
    ['user', {}, 'Bearer '],
    ['merchant', { token: 'T1', merchantToken: 'M1' }, 'Bearer M1'],
    ['userIfSignedIn', { token: 'T1' }, 'Bearer T1'],
    ['userIfSignedIn', { token: '' }, undefined],
  ] as const)('auth %s with %j sends Authorization %j', async (auth, store, header) => {
    const h = await startHarness({ bare: true, store })
    // The same path can exist under two bases, so the reply has to be set under the base the
    // request will use.
    const base = auth === 'merchant' ? 'merchant' : 'url'
    h.server.madeUp('x', { method: 'GET', signIn: auth }, base).on('x', { code: 200 }, base)
    await h.app.api.request({ base, path: 'x', auth, onExpired: 'none' })
    expect(h.server.requests[0].headers.Authorization).toBe(header)
  })

  // The urlencoded forms turn the number 1 into the text '1', while the JSON forms keep it a
  // number. Plain json sets no Content-Type of its own, which is the one difference from
  // jsonTyped.
  it.each([
    ['json', undefined, { a: 1, b: 'x' }],
    ['jsonTyped', 'application/json', { a: 1, b: 'x' }],
    ['urlencoded', 'application/x-www-form-urlencoded', { a: '1', b: 'x' }],
    ['urlencodedUtf8', 'application/x-www-form-urlencoded;charset=UTF-8', { a: '1', b: 'x' }],
  ] as const)('POST %s body', async (form, type, body) => {
    const h = await startHarness({ bare: true })
    h.server.madeUp('p', { method: 'POST', signIn: 'none' }).on('p', { code: 200 })
    await h.app.api.request({ path: 'p', method: 'POST', form, fields: { a: 1, b: 'x' }, auth: 'none' })
    const sent = h.server.last('p')!
    expect(sent.headers['Content-Type']).toBe(type)
    expect(sent.body).toEqual(body)
  })

  // Both failures answer null, so a caller has a single case to test for.
  it('reports nothing for a transport failure or a body that is no envelope, and always takes the loading indicator down', async () => {
    const server = madeUp(new FakeServer(), ['down', 'html']).on('down', { fail: true }).on('html', { raw: '<html>oops</html>' })
    const h = await startHarness({ bare: true, server })
    expect(await h.app.api.request({ path: 'down', auth: 'none', loading: '加载中' })).toBeNull()
    expect(await h.app.api.request({ path: 'html', auth: 'none', loading: '' })).toBeNull()
    expect(h.platform.loadingShown).toBe(false)
    // An empty loading text still shows the indicator, so each of the two requests adds a true and
    // a false. A missing false would leave the indicator up after a failure.
    expect(h.platform.records.loading.map((l) => l.shown)).toEqual([true, false, true, false])
    expect(h.platform.records.toasts).toEqual([])
  })

  it('decodes an upload reply whose body is an envelope as text like a normal reply', async () => {
    const h = await startHarness({ bare: true, store: { token: 'T' } })
    // The body is given as raw text because an upload answers with a string; the client has to
    // parse it before the caller can read code and data.
    h.server.on('user_work/uploadworkImage', { raw: JSON.stringify({ code: 200, msg: 'ok', data: { img: 'a.png' } }) })
    const reply = await h.app.api.upload({
      path: 'user_work/uploadworkImage',
      filePath: 'blob:1',
      name: 'image',
      formData: { upload_type: 'feedback' },
      auth: 'user',
      onExpired: 'full',
    })
    expect(reply).toEqual({ code: 200, msg: 'ok', data: { img: 'a.png' } })
    const sent = h.server.last('user_work/uploadworkImage')!
    expect(sent.file).toEqual({ name: 'image', path: 'blob:1' })
    expect(sent.headers.Authorization).toBe('Bearer T')
  })

  it('passes the network time-out to every request', async () => {
    const h = await startHarness({ bare: true })
    const seen: number[] = []
    // Keeps the original function before it is replaced; the wrapper notes the time-out and passes
    // the request on, and calling through h.platform.http.request there would call itself without
    // end.
    const request = h.platform.http.request
    h.platform.http.request = (req) => (seen.push(req.timeout), request(req))
    madeUp(h.server, ['t']).on('t', { code: 200 })
    await h.app.api.request({ path: 't', auth: 'none' })
    expect(seen).toEqual([60000])
  })
})

describe('ApiClient.ask', () => {
  const Item = record({ name: text(), count: num() })

  // The schema converts and trims: the number 5 becomes '5', the text '3' becomes 3, and the
  // undeclared field extra is dropped.
  it('answers the decoded data of a 200, read tolerantly', async () => {
    const h = await startHarness({ bare: true })
    madeUp(h.server, ['a']).on('a', { code: 200, msg: 'ok', data: { name: 5, count: '3', extra: true } })
    expect(await h.app.api.ask(Item, { path: 'a', auth: 'none' })).toEqual({ ok: true, code: 200, msg: 'ok', data: { name: '5', count: 3 } })
  })

  // The options change only whether the message is shown. The answer is the same in all four
  // cases, so a caller that handles code 400 itself still gets the code and the msg.
  it.each([
    ['shown by default', {}, ['忙']],
    ['not shown for a code the caller handles', { handles: [400] }, []],
    ['shown for a code the caller does not handle', { handles: [404] }, ['忙']],
    ['not shown when silent', { silent: true }, []],
  ] as const)('a refusal is %s', async (_name, options, toasts) => {
    const h = await startHarness({ bare: true })
    madeUp(h.server, ['a']).on('a', { code: 400, msg: '忙' })
    expect(await h.app.api.ask(Item, { path: 'a', auth: 'none' }, options)).toEqual({ ok: false, code: 400, msg: '忙' })
    expect(h.toasts()).toEqual(toasts)
  })

  // A null code separates these cases from a refusal, which carries the server's own code. A
  // caller that finds null has no message to show and nothing to decide on.
  it('answers nothing to act on, and shows nothing, for a transport failure, no envelope, an answered 401 or unreadable data', async () => {
    const server = madeUp(new FakeServer(), ['down', 'html', 'page'])
      .madeUp('gone', { method: 'GET', signIn: 'user' })
      .on('down', { fail: true })
      .on('html', { raw: '<html>oops</html>' })
      .on('gone', { code: 401, msg: '' })
      .on('page', { code: 200, data: { total: 1, data: 'x' } })
    const h = await startHarness({ bare: true, server })
    const nothing = { ok: false, code: null, msg: '' }
    // Here the rows must be a list, so the text 'x' cannot be read as data. That makes the answer
    // a failure even though the envelope says 200.
    const Page = v.object({ total: num(), data: rows(row({ id: text() })) })
    expect(await h.app.api.ask(Item, { path: 'down', auth: 'none' })).toEqual(nothing)
    expect(await h.app.api.ask(Item, { path: 'html', auth: 'none' })).toEqual(nothing)
    expect(await h.app.api.ask(Item, { path: 'gone', auth: 'user', onExpired: 'quiet' })).toEqual(nothing)
    expect(await h.app.api.ask(Page, { path: 'page', auth: 'none' })).toEqual(nothing)
    expect(h.toasts()).toEqual([''])
  })

  it('decodes an upload reply the same way', async () => {
    const h = await startHarness({ bare: true, store: { token: 'T' } })
    // The null in tags is left out of the decoded list and does not spoil the row beside it.
    h.server.madeUp('up', { method: 'UPLOAD', signIn: 'user' }).on('up', { raw: JSON.stringify({ code: 200, msg: 'ok', data: { tags: [{ name: 'a' }, null] } }) })
    const answer = await h.app.api.askUpload(record({ tags: list(row({ name: text() })) }), {
      path: 'up',
      filePath: 'blob:1',
      name: 'image',
      auth: 'user',
      onExpired: 'full',
    })
    expect(answer).toEqual({ ok: true, code: 200, msg: 'ok', data: { tags: [{ name: 'a' }] } })
  })
})
