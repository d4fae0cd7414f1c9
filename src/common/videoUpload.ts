// Videos never go to the app's server: the phone posts the file straight to the object
// store (its PostObject form upload), signed with short-lived credentials that the
// server issues for each upload. The form keeps only the address the store then serves
// the video under.
//
// The temporary secret lives only inside `signedFormFields` while it signs: it is
// never stored, logged or sent.

import { reactive } from 'vue'
import { StsCredentials } from './records/upload'
import type { ChosenVideo } from '../platform/types'
import type { ScreenContext } from './screen'
import { toastText } from './session'
import { latestReply } from './latest'

/** The largest video the phone sends (200 MiB). */
export const VIDEO_MAX_BYTES = 209715200
/** What the policy admits (1 GiB); the phone's limit is the one that applies. */
export const POLICY_MAX_BYTES = 1073741824
export const VIDEO_TOO_LARGE = '上传文件不能大于200M'
export const UPLOADING = '上传中'
const POLICY_LIFETIME_MS = 60 * 60 * 1000

export interface SignedFormFields {
  OSSAccessKeyId: string
  signature: string
  policy: string
  securityToken: string
}

type VideoContext = Pick<ScreenContext, 'platform' | 'api' | 'settings' | 'onUnload'>

/** The policy document, written as the store reads it: two members, no blanks; it expires one hour from `now`. */
export function policyDocument(now: number): string {
  return JSON.stringify({
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [['content-length-range', 0, POLICY_MAX_BYTES]],
  })
}

/**
 * `signedFormFields`: new credentials from `expand/getSTStoken` (no 401 reaction, no
 * message) and the signed fields over a policy made now. null when no credentials came
 * or signing failed (Web Crypto exists only on https and localhost).
 */
export async function signedFormFields(ctx: Pick<VideoContext, 'platform' | 'api'>): Promise<SignedFormFields | null> {
  const answer = await ctx.api.ask(
    StsCredentials,
    { path: 'expand/getSTStoken', auth: 'user', onExpired: 'none' },
    { silent: true },
  )
  if (!answer.ok) return null
  const { access_key_id, access_key_secret, security_token } = answer.data
  if (!access_key_id || !access_key_secret) return null
  const policy = ctx.platform.crypto.base64(policyDocument(Date.now()))
  let signature: string
  try {
    signature = await ctx.platform.crypto.hmacSha1Base64(access_key_secret, policy)
  } catch {
    return null
  }
  return { OSSAccessKeyId: access_key_id, signature, policy, securityToken: security_token }
}

/** The extension of a picked file's name ("mp4"), '' when it has none that reads as one. */
export function fileExtension(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  if (dot <= 0) return ''
  const ext = base.slice(dot + 1).toLowerCase()
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : ''
}

/**
 * The object's key: "test/", a part that does not repeat (time and 128 random bits, so
 * two users' files of one name never replace each other) and the file's extension, from
 * the picked file's name (`ChosenVideo.name`: a browser's path is a blob address).
 */
export function videoKey(ctx: Pick<VideoContext, 'platform'>, fileName: string): string {
  const ext = fileExtension(fileName)
  const unique = `${Date.now().toString(36)}-${ctx.platform.crypto.randomId()}`
  return `test/${unique}${ext ? '.' + ext : ''}`
}

/** The address the store serves a key under, each segment encoded. */
export function videoUrl(ossUrl: string, key: string): string {
  return `${ossUrl.replace(/\/+$/, '')}/${key.split('/').map(encodeURIComponent).join('/')}`
}

export interface VideoUploadOptions {
  /** Hands the stored video's address to the form. */
  onUploaded(url: string): void
}

/**
 * A form's video control; its `uploadVideo()` runs on a tap: pick, `signedFormFields`,
 * then the PostObject form to `settings.ossUrl` through `platform.uploader`, whose 204
 * hands `onUploaded` the video's `videoUrl`. Two uploads may run; the
 * video picked last wins, so an earlier one that ends later is dropped. "上传中" shows
 * while any upload runs. A refusal of any step changes nothing and says nothing, except
 * a file over 200 MiB.
 */
export function createVideoUpload(ctx: VideoContext, options: VideoUploadOptions) {
  const state = reactive({ running: 0 })
  const picks = latestReply()
  let closed = false
  ctx.onUnload(() => {
    closed = true
    if (state.running > 0) ctx.platform.feedback.hideLoading()
  })

  function end() {
    state.running--
    if (state.running === 0 && !closed) ctx.platform.feedback.hideLoading()
  }

  async function uploadVideo(): Promise<void> {
    let picked
    try {
      picked = await ctx.platform.media.chooseVideo({ sourceType: ['camera', 'album'], compressed: false })
    } catch {
      return
    }
    if (picked.size > VIDEO_MAX_BYTES) {
      toastText(ctx.platform, VIDEO_TOO_LARGE)
      return
    }
    state.running++
    ctx.platform.feedback.showLoading({ title: UPLOADING })
    try {
      const url = await picks.take(store(picked))
      if (url && !closed) options.onUploaded(url)
    } catch {
      // A failed transfer keeps the form's video.
    } finally {
      end()
    }
  }

  /** Stores the picked video; its address once the store answered 204, else null. */
  async function store(picked: ChosenVideo): Promise<string | null> {
    const signed = await signedFormFields(ctx)
    if (!signed) return null
    const key = videoKey(ctx, picked.name ?? picked.tempFilePath)
    const reply = await ctx.platform.uploader.upload({
      url: ctx.settings.ossUrl,
      filePath: picked.tempFilePath,
      name: 'file',
      // The store reads the fields in this order, the file last.
      formData: {
        key,
        policy: signed.policy,
        OSSAccessKeyId: signed.OSSAccessKeyId,
        signature: signed.signature,
        'x-oss-security-token': signed.securityToken,
      },
      timeout: ctx.settings.networkTimeout,
    })
    return reply.status === 204 ? videoUrl(ctx.settings.ossUrl, key) : null
  }

  return { state, uploadVideo }
}

export type VideoUpload = ReturnType<typeof createVideoUpload>

/**
 * A form's video field over `target[key]`: `choose()` uploads a new video that replaces
 * the one held, `tapEmpty()` only while none is held (the player takes its own taps),
 * `remove()` empties the field; `upload` is its `createVideoUpload`. Its view is
 * `components/VideoBox.vue`.
 */
export function createVideoField<K extends string>(ctx: VideoContext, target: Record<K, string>, key: K) {
  const upload = createVideoUpload(ctx, { onUploaded: (url) => (target[key] = url) })
  return {
    upload,
    choose(): void {
      void upload.uploadVideo()
    },
    tapEmpty(): void {
      if (!target[key]) void upload.uploadVideo()
    },
    remove(): void {
      target[key] = ''
    },
  }
}

export type VideoField = ReturnType<typeof createVideoField>
