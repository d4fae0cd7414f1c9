// Pictures travel apart from forms: each is uploaded first and the form later sends
// the returned addresses as one comma-joined text.

import { computed } from 'vue'
import type { Platform } from '../platform/types'
import type { ScreenContext } from './screen'
import { STEP_PAUSE, toastMsg } from './session'
import { UploadedImage } from './records/upload'

/** What an upload uses of its screen. */
export type UploadContext = Pick<ScreenContext, 'platform' | 'api'>

/** What a picture belongs to, sent with every `uploadWorkImage`. */
export type UploadType =
  | 'work_leader'
  | 'designer'
  | 'driver'
  | 'zhaogong'
  | 'project'
  | 'skills'
  | 'house'
  | 'mechanical'
  | 'license'
  | 'mch'
  | 'user_posts'
  | 'feedback'

/** A list carried as one text, items joined by "," without blanks. */
export type CommaJoinedList = string

export function joinList(items: readonly (string | number)[]): CommaJoinedList {
  return items.map(String).join(',')
}

/** null, undefined and "" hold no items. */
export function splitList(text: CommaJoinedList | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return []
  return String(text).split(',')
}

/** The full-screen viewer over the pictures, opened at the tapped one. */
export function previewImages(
  platform: Pick<Platform, 'media'>,
  images: readonly string[] | CommaJoinedList | null | undefined,
  index = 0,
): void {
  const urls = typeof images === 'string' || images == null ? splitList(images) : [...images]
  if (!urls.length) return
  platform.media.previewImage({ urls, current: Math.min(Math.max(index, 0), urls.length - 1) })
}

export interface UploadWorkImageOptions {
  uploadType: UploadType
  /** How many pictures one pick may return. */
  count: number
  /** Runs once per stored picture, in the order the replies arrive. */
  onUploaded(url: string): void
  /** How long a refusal shows; 2000 ms unless a screen says otherwise. */
  toastDuration?: number
  /** Shows the `msg` of a 200 too (the forum form shows every reply's message). */
  toastOnSuccess?: boolean
  /** Runs once the pick has answered, with how many pictures go up. */
  onPicked?(count: number): void
}

/**
 * Lets the user pick pictures (camera or album) and uploads each on its own. A
 * cancelled pick does nothing; a refusal, a 401 included, shows the server's `msg`.
 * Resolves when every upload has answered.
 */
export async function uploadWorkImage(ctx: UploadContext, options: UploadWorkImageOptions): Promise<void> {
  if (options.count < 1) return
  let paths: string[]
  try {
    paths = (await ctx.platform.media.chooseImage({ count: options.count, sourceType: ['camera', 'album'] }))
      .tempFilePaths
  } catch {
    return
  }
  paths = paths.slice(0, options.count)
  options.onPicked?.(paths.length)
  await Promise.all(
    paths.map(async (filePath) => {
      const answer = await ctx.api.askUpload(
        UploadedImage,
        {
          path: 'user_work/uploadworkImage',
          filePath,
          name: 'image',
          formData: { upload_type: options.uploadType },
          auth: 'user',
          onExpired: 'none',
        },
        { silent: true },
      )
      if (!answer.ok) {
        if (answer.code !== null) toastMsg(ctx.platform, answer.msg, options.toastDuration ?? STEP_PAUSE)
        return
      }
      if (options.toastOnSuccess) toastMsg(ctx.platform, answer.msg, options.toastDuration ?? STEP_PAUSE)
      if (answer.data.img) options.onUploaded(answer.data.img)
    }),
  )
}

/** A form's pictures and how many of its uploads are still under way. */
export interface PictureTarget {
  images: string[]
  imagesPending: number
}

/**
 * A pick of up to `count` pictures: it counts as one in `target.imagesPending` while the
 * picker is open, then as the pictures picked, until every upload has answered; pictures
 * past `max` (picks that overlapped) are dropped when they arrive.
 */
async function addPictures(ctx: UploadContext, target: PictureTarget, options: PictureFieldOptions, count: number): Promise<void> {
  let reserved = 1
  target.imagesPending += reserved
  try {
    await uploadWorkImage(ctx, {
      uploadType: options.uploadType,
      count,
      ...(options.toastOnSuccess === undefined ? {} : { toastOnSuccess: options.toastOnSuccess }),
      onPicked: (picked) => {
        target.imagesPending -= reserved - picked
        reserved = picked
      },
      onUploaded: (url) => {
        if (target.images.length < options.max) target.images.push(url)
      },
    })
  } finally {
    target.imagesPending -= reserved
  }
}

export interface PictureFieldOptions {
  uploadType: UploadType
  /** Pictures past this many are dropped when they arrive. */
  max: number
  toastOnSuccess?: boolean
  /** What one pick offers: one picture (the default), or all that `max` still leaves. */
  perPick?: 'one' | 'rest'
}

/**
 * The picture block of a form over its `images` and `imagesPending`: the add box shows
 * only while the pictures and the uploads under way stay below `max`, so a form never
 * carries more than `max`; removal and the viewer work on the form's own list. A form
 * hands `canAdd`, `add`, `remove` and `preview` on to its view and writes none of its own.
 */
export function createPictureField(ctx: UploadContext, target: PictureTarget, options: PictureFieldOptions) {
  const canAdd = computed(() => target.images.length + target.imagesPending < options.max)
  return {
    get canAdd(): boolean {
      return canAdd.value
    },
    async add(): Promise<void> {
      if (!canAdd.value) return
      const count = options.perPick === 'rest' ? options.max - target.images.length - target.imagesPending : 1
      await addPictures(ctx, target, options, count)
    },
    remove(index: number): void {
      target.images.splice(index, 1)
    },
    preview(index: number): void {
      previewImages(ctx.platform, target.images, index)
    },
  }
}

export type PictureField = ReturnType<typeof createPictureField>
