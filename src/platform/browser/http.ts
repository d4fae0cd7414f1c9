// HTTP and multipart upload on fetch, each ended by the network time-out.
//
// A page may send a few requests before the app's script has arrived (the home tab's
// first calls, shell/earlyCalls.ts): it leaves their pending replies under
// `window.ferrovikEarlyReplies`, and the app's HTTP hands each to the first request that
// is the same (method, address, headers, body), once. Nothing else is taken from there.

import type { Http, HttpRequest, HttpResponse, Uploader } from '../types'
import { fileForPath } from './files'

const EARLY_REPLIES = 'ferrovikEarlyReplies'

type EarlyList = Array<{ key: string; reply: Promise<HttpResponse> }>
type EarlyWindow = { [EARLY_REPLIES]?: EarlyList }

/** Two requests with the same key send the same bytes. */
export function requestKey(req: HttpRequest): string {
  const headers = Object.keys(req.headers)
    .sort()
    .map((name) => [name.toLowerCase(), req.headers[name]])
  return JSON.stringify([req.method, req.url, headers, req.body ?? null])
}

/** Sends the requests at once and leaves their replies for the app (the page's early script); answers the replies. */
export function sendEarly(http: Http, requests: HttpRequest[], into: object = window): Promise<HttpResponse>[] {
  const list: EarlyList = requests.map((req) => {
    const reply = http.request(req)
    // A failure no request takes is no error of the page.
    reply.catch(() => undefined)
    return { key: requestKey(req), reply }
  })
  ;(into as EarlyWindow)[EARLY_REPLIES] = list
  return list.map(({ reply }) => reply)
}

/** Replies to requests the page sent before the app ran, each handed once to the same request. */
export interface EarlyReplies {
  /** The early reply of this same request, at most once; undefined when there is none. */
  take(req: HttpRequest): Promise<HttpResponse> | undefined
  /** Forgets the replies no request has taken (the first screens have sent theirs). */
  drop(): void
  /** Resolves once every early request has answered or failed (at once when none was sent). */
  settled(): Promise<void>
  /** Whether the page sent any. */
  readonly sent: boolean
}

/** Takes the page's early replies (once: they are removed from the page). */
export function takeEarlyReplies(from: object = window): EarlyReplies {
  const holder = from as EarlyWindow
  const list = Array.isArray(holder[EARLY_REPLIES]) ? (holder[EARLY_REPLIES] as EarlyList) : []
  delete holder[EARLY_REPLIES]
  const waiting = new Map<string, Promise<HttpResponse>>()
  for (const { key, reply } of list) if (!waiting.has(key)) waiting.set(key, reply)
  const all = Promise.all(list.map(({ reply }) => reply.then(() => undefined, () => undefined))).then(() => undefined)
  return {
    take(req) {
      const key = requestKey(req)
      const reply = waiting.get(key)
      waiting.delete(key)
      return reply
    },
    drop() {
      waiting.clear()
    },
    settled: () => all,
    sent: list.length > 0,
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return { status: res.status, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserHttp(early?: EarlyReplies): Http {
  return {
    request(req) {
      const taken = early?.take(req)
      if (taken) return taken
      const headers = { ...req.headers }
      // A JSON body is the platform's default body form.
      if (req.body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json'
      }
      return send(req.url, { method: req.method, headers, body: req.body }, req.timeout)
    },
  }
}

export function createBrowserUploader(): Uploader {
  return {
    async upload(req) {
      const file = await fileForPath(req.filePath)
      const form = new FormData()
      for (const [name, value] of Object.entries(req.formData ?? {})) form.append(name, value)
      form.append(req.name, file, file instanceof File ? file.name : 'upload')
      return send(req.url, { method: 'POST', headers: { ...(req.headers ?? {}) }, body: form }, req.timeout)
    },
  }
}
