// The one way a screen talks to the server: join a base and a path, send the fields,
// add the bearer header where the call needs a user, decode the envelope, and run the
// 401 reaction that the call names.

import * as v from 'valibot'
import type { HttpMethod, HttpRequest, KeyValueStore, Platform } from '../platform/types'
import type { Settings } from './settings'
import { handleLoginExpired, handleMerchantLoginExpired, toastMsg, type ExpiredForm } from './session'
import { readText } from './store'

export type ApiBase = 'url' | 'appUrl' | 'merchant' | 'imgUrl'

/** The four bases of the server, each followed by an endpoint's path. */
export const ApiBases: Readonly<Record<ApiBase, string>> = {
  url: 'api/v1/',
  appUrl: 'app/v1/',
  merchant: 'mch_api/',
  imgUrl: 'images/',
}

/** Every reply of the server. */
export interface ApiEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  /** Fields the reply carries beside `code`, `msg` and `data` (a few replies put a state there); absent when none. */
  beside?: Record<string, unknown>
}

export type FieldValue = string | number | boolean | null | undefined | object
export type Fields = Record<string, FieldValue>

/**
 * none: public call, no header. user: "Bearer " + token, whatever the store holds.
 * userIfSignedIn: user mode when a token is stored, none otherwise (a few detail reads).
 * merchant: "Bearer " + merchantToken.
 */
export type AuthMode = 'none' | 'user' | 'userIfSignedIn' | 'merchant'

/**
 * What a 401 does. The forms of the user's sign-in (see session.ts), the merchant's,
 * or 'none' where the screen handles the code itself.
 */
export type ExpiredReaction = ExpiredForm | 'merchant' | 'none'

/** json: JSON body (the platform's default type). jsonTyped: JSON with the content type named. */
export type BodyForm = 'json' | 'jsonTyped' | 'urlencoded' | 'urlencodedUtf8'

/** A call that carries a token names its 401 reaction; there is no hidden default. */
export type AuthOptions =
  | { auth: 'none'; onExpired?: ExpiredReaction }
  | { auth: Exclude<AuthMode, 'none'>; onExpired: ExpiredReaction }

export type CallOptions = AuthOptions & {
  /** 'url' unless named. */
  base?: ApiBase
  /**
   * The endpoint, without a query of its own (fields go in `fields` or `query`); a value
   * appended to it goes through `encodeSegment`, never glued in by hand.
   */
  path: string
  /** GET unless named; a POST sends `fields` as its body in `form` (JSON unless named). */
  method?: HttpMethod
  /** GET: encoded into the query. Otherwise the body. */
  fields?: Fields
  /** Fields encoded into the address whatever the method; a POST with `query` and no `fields` sends no body. */
  query?: Fields
  form?: BodyForm
  /** Shows a loading indicator with this title while the call runs ('' for none titled); it always comes down. */
  loading?: string
}

export type UploadOptions = AuthOptions & {
  base?: ApiBase
  path: string
  filePath: string
  /** The multipart field that carries the file. */
  name: string
  formData?: Record<string, string>
  loading?: string
}

/**
 * What `ask` answers: the decoded `data` of a 200, or a refusal. A refusal's `code` is
 * null when there is nothing to act on: the transport failed, the body was not an
 * envelope, a 401 was answered by the call's reaction, or a 200's data could not be read.
 */
export type Answer<T> =
  | { ok: true; code: 200; msg: string; data: T }
  | { ok: false; code: number | null; msg: string }

export interface AskOptions {
  /** Codes the caller answers itself: their `msg` is not shown (400 not a partner, 302 a further step ...). */
  handles?: readonly number[]
  /** Shows no refusal at all (the caller shows its own, or nothing). */
  silent?: boolean
}

const NOTHING = { ok: false, code: null, msg: '' } as const

/** Encodes one value appended to a path (`article/show/` + id). */
export function encodeSegment(value: FieldValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

/**
 * Whether a path holds a dot segment (`.`, `..`, also escaped once or more: `%2e%2e`,
 * `.%2E`, `%252e%252e`). Joined to the base it would name another endpoint
 * (`article/show/..` is `article/`), so such a path is never sent.
 */
export function hasDotSegment(path: string): boolean {
  return path
    .split(/[?#]/)[0]
    .split(/[/\\]/)
    .some((segment) => {
      let text = segment
      for (let i = 0; i < 4 && text.includes('%'); i++) {
        try {
          text = decodeURIComponent(text)
        } catch {
          break
        }
      }
      return text === '.' || text === '..'
    })
}

function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * name=value pairs, each encoded; a field named without a value goes with an empty value.
 * Also the query of the services outside the server, called through `platform.http`.
 */
export function encodeFields(fields: Fields): string {
  return Object.keys(fields)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(fields[name]))}`)
    .join('&')
}

/** The envelope in a reply body (a JSON text), or null when the body is not one. */
export function toEnvelope(body: string): ApiEnvelope | null {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const code = typeof record.code === 'string' && /^\d+$/.test(record.code) ? Number(record.code) : record.code
  if (typeof code !== 'number') return null
  const envelope: ApiEnvelope = {
    code,
    msg: typeof record.msg === 'string' ? record.msg : record.msg == null ? '' : String(record.msg),
    data: record.data === undefined ? null : record.data,
  }
  const { code: _c, msg: _m, data: _d, ...beside } = record
  if (Object.keys(beside).length) envelope.beside = beside
  return envelope
}

function authHeaders(auth: AuthMode, store: KeyValueStore): Record<string, string> {
  if (auth === 'user') return { Authorization: 'Bearer ' + readText(store, 'token') }
  if (auth === 'merchant') return { Authorization: 'Bearer ' + readText(store, 'merchantToken') }
  if (auth === 'userIfSignedIn') {
    const token = readText(store, 'token')
    return token ? { Authorization: 'Bearer ' + token } : {}
  }
  return {}
}

/**
 * The HTTP request of one call: the base and path joined, the fields in the query (GET)
 * or the body, the bearer header the call's `auth` names. The one place a call becomes
 * a request (the client, and the home tab's first calls sent before the app runs).
 */
export function httpRequestOf(options: CallOptions, settings: Settings, store: KeyValueStore): HttpRequest {
  const method = options.method ?? 'GET'
  const fields = options.fields ?? {}
  const headers = authHeaders(options.auth, store)
  let url = settings.serverUrl + ApiBases[options.base ?? 'url'] + options.path
  let body: string | undefined
  // The address's query: the call's `query`, then a GET's fields.
  const query = [encodeFields(options.query ?? {}), method === 'GET' ? encodeFields(fields) : ''].filter(Boolean).join('&')
  if (query) url += '?' + query
  // Any other method sends its fields as the body; one with `query` and no `fields` sends none.
  if (method !== 'GET' && (options.fields || !options.query)) {
    const form = options.form ?? 'json'
    if (form === 'urlencoded' || form === 'urlencodedUtf8') {
      headers['Content-Type'] =
        form === 'urlencoded' ? 'application/x-www-form-urlencoded' : 'application/x-www-form-urlencoded;charset=UTF-8'
      body = encodeFields(fields)
    } else {
      if (form === 'jsonTyped') headers['Content-Type'] = 'application/json'
      body = JSON.stringify(fields)
    }
  }
  return { url, method, body, headers, timeout: settings.networkTimeout }
}

export class ApiClient {
  private readonly platform: Platform
  private readonly settings: Settings

  constructor(platform: Platform, settings: Settings) {
    this.platform = platform
    this.settings = settings
  }

  /** The full address of an endpoint. */
  address(base: ApiBase, path: string): string {
    return this.settings.serverUrl + ApiBases[base] + path
  }

  /**
   * Sends one call. Resolves with the envelope, or with null when there is nothing for
   * the screen to do: the transport failed, the body was not an envelope, or a 401 was
   * answered by the reaction the call named. Its `data` is unread: a caller that reads
   * it uses `ask`, or `decode` where it reads `data` whatever the code.
   */
  async request(options: CallOptions): Promise<ApiEnvelope | null> {
    const request = httpRequestOf(options, this.settings, this.platform.store)
    return this.run(options, () => this.platform.http.request(request))
  }

  /**
   * Sends one call and decodes the `data` of its 200 with `schema`. Any other code is a
   * refusal whose `msg` is shown as a toast (2000 ms), unless the caller `handles` that
   * code or asks for `silent`. A screen reads a reply only through its record: no type
   * argument, no `typeof` checks on `data`; a call whose data nobody reads passes `NoData`.
   */
  async ask<S extends v.GenericSchema>(schema: S, call: CallOptions, options: AskOptions = {}): Promise<Answer<v.InferOutput<S>>> {
    return this.answer(schema, await this.request(call), options)
  }

  /** `ask` for a multipart upload. */
  async askUpload<S extends v.GenericSchema>(
    schema: S,
    call: UploadOptions,
    options: AskOptions = {},
  ): Promise<Answer<v.InferOutput<S>>> {
    return this.answer(schema, await this.upload(call), options)
  }

  private answer<S extends v.GenericSchema>(
    schema: S,
    reply: ApiEnvelope | null,
    options: AskOptions,
  ): Answer<v.InferOutput<S>> {
    if (!reply) return NOTHING
    if (reply.code === 200) {
      const decoded = v.safeParse(schema, reply.data)
      return decoded.success ? { ok: true, code: 200, msg: reply.msg, data: decoded.output } : NOTHING
    }
    if (!options.silent && !options.handles?.includes(reply.code)) toastMsg(this.platform, reply.msg)
    return { ok: false, code: reply.code, msg: reply.msg }
  }

  /** A multipart upload of one file; the reply body is the envelope as text. */
  async upload(options: UploadOptions): Promise<ApiEnvelope | null> {
    const url = this.address(options.base ?? 'url', options.path)
    return this.run(options, () =>
      this.platform.uploader.upload({
        url,
        filePath: options.filePath,
        name: options.name,
        formData: options.formData,
        headers: authHeaders(options.auth, this.platform.store),
        timeout: this.settings.networkTimeout,
      }),
    )
  }

  private async run(
    options: { path: string; auth: AuthMode; onExpired?: ExpiredReaction; loading?: string },
    send: () => Promise<{ body: string }>,
  ): Promise<ApiEnvelope | null> {
    // Every request and upload passes here: a path with a dot segment is not sent.
    if (hasDotSegment(options.path)) return null
    const feedback = this.platform.feedback
    // The request leaves before the indicator shows: on a first use the indicator's own
    // code is still to load, and the call must not queue behind it.
    let sent: Promise<{ body: string }>
    try {
      sent = send()
    } catch (err) {
      sent = Promise.reject(err)
    }
    if (options.loading !== undefined) feedback.showLoading({ title: options.loading })
    let envelope: ApiEnvelope | null
    try {
      envelope = toEnvelope((await sent).body)
    } catch {
      // No answer within the time-out, or no network: the app reports nothing.
      envelope = null
    } finally {
      if (options.loading !== undefined) feedback.hideLoading()
    }
    if (!envelope) return null
    if (envelope.code === 401) {
      const reaction = options.onExpired ?? 'none'
      if (reaction === 'merchant') {
        handleMerchantLoginExpired(this.platform, envelope.msg)
        return null
      }
      if (reaction !== 'none') {
        handleLoginExpired(this.platform, envelope.msg, reaction)
        return null
      }
    }
    return envelope
  }
}
