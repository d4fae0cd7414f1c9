// A whole stand-in server of the file's own, with the sample user signed in, for the area
// tests that go through HTTP.

import { afterAll, beforeAll } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { startServer } from '../../devserver/server.mjs'

export type Reply = { code: number; msg: string; data: any; verify_status?: number; reason?: string }
export type Ask = { query?: Record<string, string>; body?: object; post?: boolean; auth?: string; base?: 'api/v1/' | 'app/v1/' }

/**
 * Starts the server before the file's tests and closes it after; `api` calls it as the
 * sample user (or as `auth`), `paid` reports an order string as the browser's payment
 * stand-in does.
 */
export function useSignedInStandIn(): { api: (path: string, options?: Ask) => Promise<Reply>; paid: (orderInfo: string) => Promise<number>; url: () => string } {
  let base = ''
  let close: () => void = () => {}
  let token = ''

  beforeAll(async () => {
    const started = await startServer({ port: 0, dist: '/nonexistent' })
    base = started.url
    close = () => started.server.close()
    const signIn = await fetch(base + 'api/v1/login/appLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tel: '13800138000', password: '123456' }),
    })
    token = ((await signIn.json()) as Reply).data.token
  })
  afterAll(() => close())

  async function api(path: string, options: Ask = {}): Promise<Reply> {
    const url = base + (options.base ?? 'api/v1/') + path + (options.query ? '?' + new URLSearchParams(options.query) : '')
    const res = await fetch(url, {
      method: options.body || options.post ? 'POST' : 'GET',
      headers: { Authorization: 'Bearer ' + (options.auth ?? token), 'Content-Type': 'application/json' },
      body: options.body ? JSON.stringify(options.body) : undefined,
    })
    return (await res.json()) as Reply
  }
  async function paid(orderInfo: string): Promise<number> {
    return (await fetch(base + 'standin/paid', { method: 'POST', body: JSON.stringify({ orderInfo }) })).status
  }
  return { api, paid, url: () => base }
}
