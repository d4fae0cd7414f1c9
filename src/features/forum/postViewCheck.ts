// `postViewCheck`: the server's check before a forum post's phone is shown. A 400 asks
// for a paid view first ("提示" with the server's text); the view is charged only on the
// confirmed `user_posts/postViewStore`. A 401 is shown like any refusal here. A tap while
// one runs (its dialog included) sends nothing, so a view is never charged twice.

import { reactive, readonly } from 'vue'
import { PostViewTel } from './records/forumPost'
import type { ScreenContext } from '../../common/screen'

export interface PostViewCheck {
  readonly state: { readonly checking: boolean }
  /** The number when the view is allowed; null on cancel, refusal or failure, and for a tap while one runs. */
  check(id: string | number): Promise<string | null>
}

export function createPostViewCheck(ctx: Pick<ScreenContext, 'platform' | 'api'>): PostViewCheck {
  const state = reactive({ checking: false })
  async function run(id: string | number): Promise<string | null> {
    const first = await ctx.api.ask(PostViewTel, {
      path: 'user_posts/checkView',
      fields: { id },
      auth: 'user',
      onExpired: 'none',
      loading: '加载中',
    }, { handles: [400] })
    if (first.ok) return first.data.tel
    if (first.code !== 400) return null
    const dialog = await ctx.platform.feedback.showModal({ title: '提示', content: first.msg, showCancel: true })
    if (!dialog.confirm) return null
    const paid = await ctx.api.ask(PostViewTel, {
      path: 'user_posts/postViewStore',
      fields: { id },
      auth: 'user',
      onExpired: 'none',
      loading: '加载中',
    })
    return paid.ok ? paid.data.tel : null
  }
  return {
    state: readonly(state),
    async check(id) {
      // One check (dialog and paid view included) at a time: a view is never charged twice.
      if (state.checking) return null
      state.checking = true
      try {
        return await run(id)
      } finally {
        state.checking = false
      }
    },
  }
}

