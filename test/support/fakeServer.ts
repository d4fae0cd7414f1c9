// A fake server for screen tests: handlers keyed by base and path return envelopes;
// every request is recorded. A request that no handler answers fails the test (see
// setup.ts), and answers the app with a transport failure; so does, on purpose, a
// handler that throws or rejects.

import type { ApiBase } from '../../src/common/api'
import { ApiBases } from '../../src/common/api'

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

export class FakeServer {
  readonly requests: RecordedRequest[] = []
  readonly unhandled: string[] = []
  private readonly handlers = new Map<string, Handler>()
  private fallback: Handler | null = null

  constructor() {
    servers.add(this)
  }

  /** Answers `base` + `path` (base `url` when given a bare path). */
  on(path: string, handler: Handler | Reply, base: ApiBase = 'url'): this {
    this.handlers.set(`${base} ${path}`, typeof handler === 'function' ? handler : () => handler)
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
