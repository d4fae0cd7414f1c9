// The merchant password reset's code control. Unlike the user's code button it counts a
// fixed 59 seconds (the reply's `ttl` is not read), reads "获取验证码" again afterwards,
// tests the phone before anything else (also while counting), and takes no tap within
// 2000 ms of the last one it took. The count is the screen's countdown
// (common/countdown.ts), which stops by itself when the screen closes; 0 is not shown.
// The view is `components/CodeButton.vue` (`merchant`).

import type { DeepReadonly } from 'vue'
import type { TimerHandle } from '../../platform/types'
import { createCountdown } from '../../common/countdown'
import { MERCHANT_TEL_ERROR, isMerchantTel } from './merchant'
import type { ControllerContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'

export const MERCHANT_CODE_IDLE = '获取验证码'
export const MERCHANT_CODE_SECONDS = 59
/** No tap is taken within this long of the last one taken. */
export const MERCHANT_CODE_GUARD = 2000

export interface MerchantCodeState {
  label: string
  counting: boolean
}

export interface MerchantCodeButton {
  readonly state: DeepReadonly<MerchantCodeState>
  tap(): Promise<void>
}

export function createMerchantCodeButton(ctx: ControllerContext, options: { tel: () => string }): MerchantCodeButton {
  const { platform, api } = ctx
  const countdown = createCountdown(ctx)
  const count = countdown.state
  const state: Readonly<MerchantCodeState> = {
    get label() {
      return count.status === 'running' ? String(count.left) : MERCHANT_CODE_IDLE
    },
    get counting() {
      return count.status === 'running'
    },
  }
  let guarded = false
  let sending = false
  let guard: TimerHandle | null = null
  ctx.onUnload(() => {
    if (guard !== null) platform.timers.clearTimeout(guard)
  })

  return {
    state,
    async tap() {
      const tel = options.tel()
      if (!isMerchantTel(tel)) return toastText(platform, MERCHANT_TEL_ERROR)
      if (state.counting || guarded || sending) return
      guarded = true
      guard = platform.timers.setTimeout(() => {
        guarded = false
        guard = null
      }, MERCHANT_CODE_GUARD)
      sending = true
      try {
        const reply = await api.request({
          base: 'merchant',
          path: 'login/sendCode',
          method: 'POST',
          form: 'urlencoded',
          fields: { tel },
          auth: 'none',
          loading: '',
        })
        if (!reply) return
        toastMsg(platform, reply.msg, STEP_PAUSE)
        if (reply.code === 200) countdown.start(MERCHANT_CODE_SECONDS)
      } finally {
        sending = false
      }
    },
  }
}
