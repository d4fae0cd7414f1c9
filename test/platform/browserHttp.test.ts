/*
 * Runs the browser HTTP client, the form uploader and the early replies against a real Node server
 * on the loopback address. The server notes the last request, its body and how often each address
 * was asked, and the tests read these shared notes after awaiting a call. One server serves the
 * whole run, so the counts carry over from test to test. Early requests are sent first, then taken
 * from the page object and handed to a client that uses up their replies.
 */
import { createServer, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBrowserHttp, createBrowserUploader, sendEarly, takeEarlyReplies } from '../../src/platform/browser/http'
import type { HttpRequest } from '../../src/platform/types'
import { registerFile } from '../../src/platform/browser/files'

let base = ''
/**
 * Overwritten by each request, so a test has to read it before it sends the next one.
 */
let seen: IncomingMessage | null = null
let seenBody = ''
/** Requests the server received, by address. */
const received = new Map<string, number>()
const server = createServer((req, res) => {
  seen = req
  // Counted on arrival. An /early reply carries the count as n, which lets a test tell a reused
  // first reply (n 1) from one fetched anew (n 2).
  received.set(req.url ?? '', (received.get(req.url ?? '') ?? 0) + 1)
  if (req.url === '/hang') return // never answers
  const chunks: Buffer[] = []
  req.on('data', (c: Buffer) => chunks.push(c))
  req.on('end', () => {
    seenBody = Buffer.concat(chunks).toString('utf8')
    res.end(req.url?.startsWith('/early') ? `{"code":200,"n":${received.get(req.url)}}` : '{"code":200}')
  })
})

// Port 0 lets the system pick a free port, so the base address is known only once the server is
// listening.
beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', () => {
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  done()
})))
afterAll(() => new Promise<void>((done) => {
  // close() calls back only after the open connections have ended, and an unanswered /hang or a
  // kept-alive one could hold it up.
  server.closeAllConnections()
  server.close(() => done())
}))

describe('browser HTTP', () => {
  it('sends a JSON body as JSON unless the call names its type, with the one custom header', async () => {
    const http = createBrowserHttp()
    const res = await http.request({ url: base + '/x', method: 'POST', body: '{}', headers: { Authorization: 'Bearer T' }, timeout: 1000 })
    expect(res).toEqual({ status: 200, body: '{"code":200}' })
    expect(seen?.headers['content-type']).toBe('application/json')
    expect(seen?.headers.authorization).toBe('Bearer T')
    await http.request({ url: base + '/x', method: 'POST', body: 'a=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, timeout: 1000 })
    expect(seen?.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('fails at the transport when no answer comes within the time-out', async () => {
    const started = Date.now()
    await expect(createBrowserHttp().request({ url: base + '/hang', method: 'GET', headers: {}, timeout: 150 })).rejects.toThrow()
    expect(Date.now() - started).toBeLessThan(2000)
  })

  it('uploads the text fields in their order and the file last, under its own name', async () => {
    const path = registerFile(new File(['clip'], 'site clip.webm', { type: 'video/webm' }))
    const fields = { key: 'test/k.webm', policy: 'p', OSSAccessKeyId: 'id', signature: 's', 'x-oss-security-token': 't' }
    const res = await createBrowserUploader().upload({ url: base + '/oss', filePath: path, name: 'file', formData: fields, timeout: 1000 })
    expect(res.status).toBe(200)
    // The semicolon and space before name keep the pattern from matching the filename="..." of the
    // file part.
    const names = [...seenBody.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])
    expect(names).toEqual([...Object.keys(fields), 'file'])
    expect(seenBody).toContain('filename="site clip.webm"')
  })
})

describe('replies the page asked for before the app ran', () => {
  const get = (path: string, headers: Record<string, string> = {}): HttpRequest => ({ url: base + path, method: 'GET', headers, timeout: 1000 })

  it('go once to the same request (address, method, headers, body); any other is sent', async () => {
    const page = {}
    sendEarly(createBrowserHttp(), [get('/early/a'), get('/early/b')], page)
    const early = takeEarlyReplies(page)
    // Taking the replies leaves no key behind on the page object.
    expect([early.sent, Object.keys(page)]).toEqual([true, []])
    await early.settled()
    expect([received.get('/early/a'), received.get('/early/b')]).toEqual([1, 1])

    const http = createBrowserHttp(early)
    expect(await http.request(get('/early/a'))).toEqual({ status: 200, body: '{"code":200,"n":1}' })
    expect(received.get('/early/a')).toBe(1)
    // Taken once: the same request again, and one with another header, are sent.
    expect((await http.request(get('/early/a'))).body).toBe('{"code":200,"n":2}')
    // The extra header makes this another request, so the held reply to /early/b is passed over
    // and the server counts a second one.
    expect((await http.request(get('/early/b', { Authorization: 'Bearer T' }))).body).toBe('{"code":200,"n":2}')
    // What no request took by the time the first screens were made is dropped.
    early.drop()
    // n 3 shows that the held first reply was not used: the early request, the one with a header
    // and this one make three.
    expect((await http.request(get('/early/b'))).body).toBe('{"code":200,"n":3}')
  })

  it('are none when the page sent none', async () => {
    const early = takeEarlyReplies({})
    expect(early.sent).toBe(false)
    await early.settled()
    expect(early.take(get('/x'))).toBeUndefined()
  })
})
