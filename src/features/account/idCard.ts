// One side of the identity card: a picked picture goes to `expand/uploadIdCard`, and the
// server answers the stored picture and, for the portrait side, what it read off the
// card. The real-name screen and the merchant application both upload through this.

import { IdCardReading } from '../../common/records/realName'
import type { ControllerContext } from '../../common/screen'
import { toastMsg } from '../../common/session'

export type CardSide = 'front' | 'back'

/** How long an upload's refusal shows. */
export const ID_UPLOAD_TOAST = 3000

export interface IdCardUploadOptions {
  /** Where the picture may come from; the real-name screen takes the album only. */
  sourceType: Array<'camera' | 'album'>
}

/**
 * Picks one picture and uploads it as `side` under an untitled loading indicator. A
 * refusal (a 401 too: the token stays) shows its `msg` for 3000 ms. Answers the reading
 * of a 200 that names a picture, else null.
 */
export async function uploadIdCardSide(
  ctx: Pick<ControllerContext, 'platform' | 'api'>,
  side: CardSide,
  options: IdCardUploadOptions,
): Promise<IdCardReading | null> {
  let path: string | undefined
  try {
    path = (await ctx.platform.media.chooseImage({ count: 1, sourceType: options.sourceType })).tempFilePaths[0]
  } catch {
    return null
  }
  if (!path) return null
  const answer = await ctx.api.askUpload(IdCardReading, {
    path: 'expand/uploadIdCard',
    filePath: path,
    name: 'thumb',
    formData: { thumb: path, idcard_type: side === 'front' ? '1' : '2' },
    auth: 'user',
    onExpired: 'none',
    loading: '',
  }, { silent: true })
  if (!answer.ok) {
    if (answer.code !== null) toastMsg(ctx.platform, answer.msg, ID_UPLOAD_TOAST)
    return null
  }
  return answer.data.img ? answer.data : null
}
