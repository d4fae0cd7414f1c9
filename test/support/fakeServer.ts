// A fake server for screen tests: handlers keyed by base and path return envelopes;
// every request is recorded. A request that no handler answers fails the test (see
// setup.ts), and answers the app with a transport failure; so does, on purpose, a
// handler that throws or rejects. Every request is also held to the table of the
// server's calls (endpoints.ts): one sent with another method or sign-in header than its
// call's, or to a call the table does not hold, fails the test after it, with what was
// sent and what the table says.

import type { ApiBase } from '../../src/common/api'
import { ApiBases } from '../../src/common/api'
import { endpointOf, type Endpoint, type SignIn } from './endpoints'

export interface RecordedRequest {
  method: string
  base: ApiBase
  path: string
  query: Record<string, string>
  /** The decoded body: a JSON value, or the form fields of a form-encoded body. */
  body: unknown
  /** The raw body text. */
  rawBody?: string
  headers: Record<string, string>
  /** What the key-value store held when the request left: the header it should carry follows from it. */
  stored: { token: string; merchantToken: string }
  /** Multipart uploads: the file field and the file path. */
  file?: { name: string; path: string }
  formData?: Record<string, string>
}

/** What a handler answers: an envelope, a raw body, a transport failure, or a promise of one. */
export type Reply =
  | { code: number; msg?: string; data?: unknown }
  | { raw: string }
  | { fail: true }

export type Handler = (req: RecordedRequest) => Reply | Promise<Reply>

export const SERVER_URL = 'https://server.test/'

const servers = new Set<FakeServer>()

/** The Authorization header a sign-in calls for, given what the store held; undefined: none. */
function expectedHeader(signIn: SignIn, stored: RecordedRequest['stored']): string | undefined {
  if (signIn === 'user') return 'Bearer ' + stored.token
  if (signIn === 'merchant') return 'Bearer ' + stored.merchantToken
  if (signIn === 'userIfSignedIn') return stored.token ? 'Bearer ' + stored.token : undefined
  return undefined
}

const shown = (header: string | undefined) => (header === undefined ? 'no Authorization' : `Authorization ${JSON.stringify(header)}`)

/** How a request differs from its call's entry in the table, or null when it does not. */
function mismatch(req: RecordedRequest, ownCalls: ReadonlyMap<string, Endpoint>): string | null {
  const call = `${req.base} ${req.path}`
  const sent = `${req.method} ${call} with ${shown(req.headers.Authorization)}`
  const stored = `token ${JSON.stringify(req.stored.token)}, merchantToken ${JSON.stringify(req.stored.merchantToken)}`
  const own = ownCalls.get(call)
  const found = own ? { key: call, endpoint: own } : endpointOf(call)
  if (!found) return `${sent}: not a call of the table`
  const { key, endpoint } = found
  const signIns: readonly SignIn[] = typeof endpoint.signIn === 'string' ? [endpoint.signIn] : endpoint.signIn
  const headers = signIns.map((signIn) => expectedHeader(signIn, req.stored))
  if (endpoint.method === req.method && headers.includes(req.headers.Authorization)) return null
  const expected = signIns.map((signIn, i) => `${signIn} (${shown(headers[i])})`).join(' or ')
  return `${sent} (stored ${stored}); the table says '${key}': ${endpoint.method}, ${expected}`
}

export class FakeServer {
  readonly requests: RecordedRequest[] = []
  readonly unhandled: string[] = []
  /** Requests whose method or sign-in header differs from the table of the server's calls. */
  readonly mismatched: string[] = []
  private readonly handlers = new Map<string, Handler>()
  private readonly ownCalls = new Map<string, Endpoint>()
  private fallback: Handler | null = null

  constructor() {
    servers.add(this)
  }

  /** Answers `base` + `path` (base `url` when given a bare path). */
  on(path: string, handler: Handler | Reply, base: ApiBase = 'url'): this {
    this.handlers.set(`${base} ${path}`, typeof handler === 'function' ? handler : () => handler)
    return this
  }

  /**
   * A call the test makes up to try a shared piece (no screen sends it): held to the
   * method and sign-in given here as the server's calls are to the table.
   */
  madeUp(path: string, endpoint: Endpoint, base: ApiBase = 'url'): this {
    this.ownCalls.set(`${base} ${path}`, endpoint)
    return this
  }

  /** Answers every request that no handler of its own path answers (the mount-every-view test's fixtures). */
  otherwise(handler: Handler): this {
    this.fallback = handler
    return this
  }

  /** A handler whose reply the test releases later, for races. */
  deferred(path: string, base: ApiBase = 'url'): Array<(reply: Reply) => void> {
    const pending: Array<(reply: Reply) => void> = []
    this.on(path, () => new Promise<Reply>((resolve) => pending.push(resolve)), base)
    return pending
  }

  /** Requests sent to one path. */
  sent(path: string, base: ApiBase = 'url'): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && r.base === base)
  }

  /** The last request sent to one path: what the screen sent. */
  last(path: string, base: ApiBase = 'url'): RecordedRequest | undefined {
    const list = this.sent(path, base)
    return list[list.length - 1]
  }

  /** Splits a full address into base, path and query. */
  parse(url: string): { base: ApiBase; path: string; query: Record<string, string> } | null {
    if (!url.startsWith(SERVER_URL)) return null
    const rest = url.slice(SERVER_URL.length)
    const base = (Object.keys(ApiBases) as ApiBase[]).find((b) => rest.startsWith(ApiBases[b]))
    if (!base) return null
    const [path, search = ''] = rest.slice(ApiBases[base].length).split(/\?(.*)/s)
    const query: Record<string, string> = {}
    for (const [k, v] of new URLSearchParams(search)) query[k] = v
    return { base, path, query }
  }

  async handle(req: RecordedRequest): Promise<{ status: number; body: string }> {
    this.requests.push(req)
    const differs = mismatch(req, this.ownCalls)
    if (differs) this.mismatched.push(differs)
    const handler = this.handlers.get(`${req.base} ${req.path}`) ?? this.fallback
    if (!handler) {
      this.unhandled.push(`${req.method} ${req.base} ${req.path}`)
      throw new Error(`fake server: no handler for ${req.base} ${req.path}`)
    }
    const reply = await handler(req)
    if ('fail' in reply) throw new Error('transport failure')
    if ('raw' in reply) return { status: 200, body: reply.raw }
    return { status: 200, body: JSON.stringify({ msg: '', data: null, ...reply }) }
  }
}

/** Every fake server made during the current test, checked after it. */
export function takeServers(): FakeServer[] {
  const list = [...servers]
  servers.clear()
  return list
}
