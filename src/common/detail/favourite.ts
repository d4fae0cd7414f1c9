// `Favourite`, the add side: the heart of a detail screen. It is no toggle: a full heart
// posts again and shows the server's answer; it turns full only after a 200, and a tap
// while the call is under way sends nothing.

import { reactive } from 'vue'
import type { Fields } from '../api'
import { NoData } from '../records/read'
import type { ScreenContext } from '../screen'
import { toastMsg } from '../session'
import { submitOnce } from '../submit'

export interface FavouriteOptions {
  /** The kind's add call (POST, bearer token). */
  path: string
  /** Its body: the record's id under the kind's field. */
  body: () => Fields | null
}

export function createFavourite(ctx: Pick<ScreenContext, 'platform' | 'api'>, options: FavouriteOptions) {
  const state = reactive({ saved: 0, submitting: false })
  return {
    state,
    /** The mark the detail read reported (`is_favorites`). */
    set(saved: number) {
      state.saved = saved === 1 ? 1 : 0
    },
    tap: () =>
      submitOnce(state, async () => {
        const body = options.body()
        if (!body) return
        const answer = await ctx.api.ask(NoData, { path: options.path, method: 'POST', fields: body, auth: 'user', onExpired: 'full' })
        if (!answer.ok) return
        toastMsg(ctx.platform, answer.msg)
        state.saved = 1
      }),
  }
}

export type Favourite = ReturnType<typeof createFavourite>
