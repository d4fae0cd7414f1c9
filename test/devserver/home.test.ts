import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { reverseGeocode } from '../../devserver/routes/home.mjs'
import { useSignedInStandIn } from './signedIn'

const { api, url } = useSignedInStandIn()

/**
 * Builds the policy as base64 JSON: an end time and the allowed size in bytes, from 0 to max. The
 * default max is 1024 cubed, or 1 GiB.
 */
const policyOf = (expiration: Date, max = 1073741824) =>
  Buffer.from(JSON.stringify({ expiration: expiration.toISOString(), conditions: [['content-length-range', 0, max]] })).toString('base64')

/**
 * The signed fields go before the file, as form uploads to such stores expect. No content type is
 * set because fetch has to add the multipart boundary itself.
 */
async function postObject(fields: Record<string, string>, bytes = Buffer.from('webm-bytes')) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new Blob([bytes], { type: 'video/webm' }), 'clip.webm')
  return fetch(url() + 'oss', { method: 'POST', body: form })
}

/**
 * change edits the credentials before the signature is made. An altered policy is therefore still
 * signed correctly and fails by its content, while an altered secret spoils the signature itself.
 */
async function signedFields(key: string, change: (c: { policy: string; secret: string; token: string }) => void = () => {}) {
  const { data } = await api('expand/getSTStoken')
  const c = { policy: policyOf(new Date(Date.now() + 3600_000)), secret: data.access_key_secret, token: data.security_token }
  change(c)
  return {
    key,
    policy: c.policy,
    OSSAccessKeyId: data.access_key_id,
    signature: createHmac('sha1', c.secret).update(c.policy).digest('base64'),
    'x-oss-security-token': c.token,
  }
}

describe("the stand-in's object store", () => {
  it('stores a signed upload (204) and serves it by its key; refuses a wrong signature, token, expired policy or size', async () => {
    const good = await postObject(await signedFields('test/a b.webm'))
    expect(good.status).toBe(204)
    // The key has a space, so the URL has to carry it as %20 and the server must decode it to find
    // the object.
    const served = await fetch(url() + 'oss/test/a%20b.webm')
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([200, 'video/webm', 'webm-bytes'])
    const refusals = await Promise.all([
      postObject(await signedFields('test/x', (c) => (c.secret = 'wrong'))),
      postObject(await signedFields('test/x', (c) => (c.token = 'wrong'))),
      postObject(await signedFields('test/x', (c) => (c.policy = policyOf(new Date(Date.now() - 1000))))),
      postObject(await signedFields('test/x', (c) => (c.policy = policyOf(new Date(Date.now() + 1000), 4)))),
    ])
    // In order: wrong secret, wrong token, a policy that ended a second ago, and a limit of 4
    // bytes against the 10 of webm-bytes. Only the size gives 400.
    expect(refusals.map((r) => r.status)).toEqual([403, 403, 403, 400])
    // All four refused uploads used this key, so a 404 shows that none of them stored anything.
    expect((await fetch(url() + 'oss/test/x')).status).toBe(404)
  })
})

describe("the stand-in's reverse geocoder", () => {
  it('names any point with made-up names and refuses a missing key', () => {
    // The location is one string with both coordinates, and the key may be any text here.
    const reply = reverseGeocode({ key: 'k', location: '23.13,113.32' })
    expect(reply.result.address_component).toMatchObject({ province: expect.any(String), city: expect.any(String), district: expect.any(String) })
    expect(reverseGeocode({ location: '23.13,113.32' }).result).toBeUndefined()
  })
})
