/*
 * Exercises the upload that sends a picked video straight to an object store. The app fetches
 * temporary credentials from its own server, signs a policy with them, posts the form and passes
 * the resulting address to onUploaded. setUp scripts both servers and the picker, so a case can
 * break one step and check that the earlier video stays. The last part checks the browser crypto
 * functions that the signing needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserCrypto } from '../../src/platform/browser/crypto'
import type { HttpResponse, UploadRequest } from '../../src/platform/types'
import { createVideoUpload, VIDEO_MAX_BYTES } from '../../src/common/videoUpload'
import { FakeServer } from '../support/fakeServer'
import { startHarness, TEST_SETTINGS } from '../support/harness'

const CREDENTIALS = { access_key_id: 'STS.id', access_key_secret: 'secret-1', security_token: 'tok-1' }

/**
 * The store answers 204 by default, and a case can pass its own answer to delay it.
 */
async function setUp(answerUpload: (req: UploadRequest) => HttpResponse | Promise<HttpResponse> = () => ({ status: 204, body: '' })) {
  const server = new FakeServer().on('expand/getSTStoken', { code: 200, data: CREDENTIALS })
  const h = await startHarness({ server, store: { token: 'T' }, bare: true })
  h.platform.outside.answerUpload = answerUpload
  const cleanups: Array<() => void> = []
  // A recognisable earlier value makes it visible whether a failed upload has overwritten the
  // form.
  const form = { video: 'old.mp4' }
  const upload = createVideoUpload(
    { platform: h.platform, api: h.app.api, settings: TEST_SETTINGS, onUnload: (fn) => void cleanups.push(fn) },
    { onUploaded: (url) => (form.video = url) },
  )
  // Queues one file for the picker. Its path ends in the length of the name, so the default
  // clip.MP4 gives blob:x/8.
  const pick = (size = 1000, name = 'clip.MP4') => h.platform.scripts.video.push({ tempFilePath: 'blob:x/' + name.length, size, name })
  return { h, form, upload, pick }
}

describe('direct video upload', () => {
  it('posts the signed form to the store, the file last, under a key that never repeats; a 204 hands over its address', async () => {
    const { h, form, upload, pick } = await setUp()
    vi.setSystemTime(new Date('2027-01-01T10:00:00.000Z'))
    // The clock moves from 10:00 to 12:00, and the policy below expires at 13:00. An expiry worked
    // out when the app started would already be past.
    await vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000) // the upload begins two hours after the app started
    pick()
    pick()
    await upload.uploadVideo()
    await upload.uploadVideo()
    const [first, second] = h.platform.outside.uploads
    expect(first.url).toBe('https://oss.test')
    expect(first.name).toBe('file')
    expect(first.filePath).toBe('blob:x/8')
    expect(Object.keys(first.formData ?? {})).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'x-oss-security-token'])
    const fields = first.formData!
    // The key joins a folder, a base-36 part, 32 hex digits and the extension, which is lowered
    // from .MP4 to .mp4.
    expect(fields.key).toMatch(/^test\/[0-9a-z]+-[0-9a-f]{32}\.mp4$/)
    expect(second.formData!.key).not.toBe(fields.key)
    // The policy is compared as exact text, so the order of its members counts. Its upper size of
    // 1073741824 is 1024³ and lies above the limit checked before the upload.
    expect(Buffer.from(fields.policy, 'base64').toString()).toBe(
      '{"expiration":"2027-01-01T13:00:00.000Z","conditions":[["content-length-range",0,1073741824]]}',
    )
    // Node's own HMAC recomputes the signature over the base64 text of the policy, not over the
    // JSON inside it.
    const { createHmac } = await import('node:crypto')
    expect(fields.signature).toBe(createHmac('sha1', 'secret-1').update(fields.policy).digest('base64'))
    expect(fields.OSSAccessKeyId).toBe('STS.id')
    expect(fields['x-oss-security-token']).toBe('tok-1')
    // The secret is used for signing alone and must not appear in anything posted to the store.
    expect(JSON.stringify(h.platform.outside.uploads)).not.toContain('secret-1')
    expect(form.video).toBe('https://oss.test/' + second.formData!.key)
    expect(h.server.last('expand/getSTStoken')?.headers.Authorization).toBe('Bearer T')
    expect(h.platform.records.loading).toEqual([
      { shown: true, title: '上传中' },
      { shown: false },
      { shown: true, title: '上传中' },
      { shown: false },
    ])
  })

  // The limit is inclusive: a file of exactly VIDEO_MAX_BYTES is uploaded, and one byte more gives
  // the toast and no upload.
  it.each([
    [VIDEO_MAX_BYTES, 1, []],
    [VIDEO_MAX_BYTES + 1, 0, ['上传文件不能大于200M']],
  ])('a file of %i bytes: %i uploads', async (size, uploads, toasts) => {
    const { h, upload, pick } = await setUp()
    pick(size)
    await upload.uploadVideo()
    expect(h.platform.outside.uploads).toHaveLength(uploads)
    expect(h.toasts()).toEqual(toasts)
  })

  // The last column counts uploads: 0 when the credentials or the signing fail, 1 when the store
  // itself fails. A 200 counts as a failure too, as only 204 means the file was stored.
  it.each([
    ['credentials refused with 401', (h: Awaited<ReturnType<typeof setUp>>['h']) => h.server.on('expand/getSTStoken', { code: 401, msg: '请登录' }), 0],
    ['signing failing (no Web Crypto)', (h: Awaited<ReturnType<typeof setUp>>['h']) => (h.platform.crypto.hmacSha1Base64 = () => Promise.reject(new Error('no subtle'))), 0],
    ['the store answering 200', (h: Awaited<ReturnType<typeof setUp>>['h']) => (h.platform.outside.answerUpload = () => ({ status: 200, body: '' })), 1],
    ['a failed transfer', (h: Awaited<ReturnType<typeof setUp>>['h']) => (h.platform.outside.answerUpload = () => Promise.reject(new Error('net'))), 1],
  ])('%s keeps the earlier video, shows nothing and hides "上传中"', async (_what, change, uploads) => {
    const { h, form, upload, pick } = await setUp()
    // The change comes after setUp, so it replaces the working default for this step alone.
    change(h)
    pick()
    await upload.uploadVideo()
    expect(h.server.sent('expand/getSTStoken')).toHaveLength(1)
    expect(h.platform.outside.uploads).toHaveLength(uploads)
    expect(form.video).toBe('old.mp4')
    expect(h.toasts()).toEqual([])
    // Even a 401 for the credentials leaves the token in place, so a failed upload does not sign
    // the user out.
    expect(h.platform.storeData.get('token')).toBe('T')
    expect(h.platform.loadingShown).toBe(false)
  })

  it('with two uploads under way, the video picked last wins even when it ends first', async () => {
    // Holds one function per upload, in the order the uploads began, so the test decides which one
    // finishes first.
    const pending: Array<() => void> = []
    const { h, form, upload, pick } = await setUp(
      () => new Promise<HttpResponse>((resolve) => pending.push(() => resolve({ status: 204, body: '' }))),
    )
    pick(10, 'a.mp4')
    pick(10, 'b.mov')
    void upload.uploadVideo()
    void upload.uploadVideo()
    await h.settle()
    expect(pending).toHaveLength(2)
    // The later upload finishes first. The loading notice has to stay, as the earlier one is still
    // running.
    pending[1]()
    await h.settle()
    expect(h.platform.loadingShown).toBe(true)
    pending[0]()
    await h.settle()
    // The .mp4 ended last but was picked first, so its address must not replace the .mov.
    expect(form.video).toMatch(/\.mov$/)
    expect(h.platform.loadingShown).toBe(false)
  })

  it('a cancelled picker does nothing', async () => {
    const { h, upload } = await setUp()
    // An Error in the queue makes the picker fail as a cancel does. The empty queue at the end
    // shows that the picker was really opened.
    h.platform.scripts.video.push(new Error('cancelled'))
    await upload.uploadVideo()
    expect(h.server.sent('expand/getSTStoken')).toEqual([])
    expect(h.platform.records.loading).toEqual([])
    expect(h.platform.scripts.video).toEqual([])
  })
})

describe('the browser HMAC-SHA1', () => {
  it('matches the known vector', async () => {
    // The key is the first argument and the message the second; swapping them would change the
    // result.
    expect(await browserCrypto.hmacSha1Base64('Jefe', 'what do ya want for nothing?')).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=')
    // The Chinese character checks that text is encoded as UTF-8 before base64, as Buffer does by
    // default. btoa alone would throw on it.
    expect(browserCrypto.base64('{"a":"中"}')).toBe(Buffer.from('{"a":"中"}').toString('base64'))
    expect(browserCrypto.randomId()).toMatch(/^[0-9a-f]{32}$/)
  })
})
