// The control beside a code input that asks the server to text a verification code and
// then counts down the seconds the server names (`data.ttl`) before another may be asked
// for. Each screen has its own variant: its send-code call, its label while counting,
// its toast duration and, on the phone change, tests of the phone before the call.
// The count is the screen's countdown (common/countdown.ts), which stops by itself when the
// screen closes: the seconds shown run from `ttl` down to 0, and 0 stays for its own
// second before "重新获取" offers a new code, so the wait is `ttl` + 1 seconds.
// The view is `components/CodeButton.vue`.

import { ref, type DeepReadonly } from 'vue'
import { createCountdown } from '../../common/countdown'
import type { CallOptions } from '../../common/api'
import { MOBILE_PATTERN } from '../../common/formChecker'
import { decode } from '../../common/records/read'
import { SmsCodeData } from './records/signIn'
import type { ControllerContext } from '../../common/screen'
import { toastText } from '../../common/session'

export type SmsCodeVariant = 'wechatRegister' | 'phoneRegister' | 'bindOrRegister' | 'changeTel'

interface VariantSpec {
  call(tel: string): CallOptions
  /** The label while counting, from the seconds left. */
  label(seconds: number): string
  /** Toast duration in ms; the platform's default when absent. */
  toastDuration?: number
  /** The first failing test's message, or null when the phone may be sent. */
  precheck?(tel: string): string | null
}

export const SMS_IDLE_LABEL = '获取验证码'
export const SMS_AGAIN_LABEL = '重新获取'
/** A code-200 answer without a usable `ttl` still waits this long before another code. */
export const SMS_FALLBACK_TTL = 60

const resend = (seconds: number) => `${seconds}秒后重新发送`

export const SMS_CODE_VARIANTS: Readonly<Record<SmsCodeVariant, VariantSpec>> = {
  // WeChat registration, phone step
  wechatRegister: {
    call: (tel) => ({ base: 'appUrl', path: 'login/sendCode', method: 'GET', fields: { tel }, auth: 'none' }),
    label: resend,
  },
  // phone registration
  phoneRegister: {
    call: (tel) => ({ path: 'login/sendCode', method: 'POST', fields: { tel }, auth: 'none' }),
    label: resend,
  },
  // binding a WeChat registration, or a new user from it
  bindOrRegister: {
    call: (tel) => ({ path: 'login/sendCode', method: 'POST', fields: { tel }, auth: 'none' }),
    label: (seconds) => String(seconds),
    toastDuration: 2000,
  },
  // the signed-in user's phone change: a 401 is shown like any refusal
  changeTel: {
    call: (tel) => ({ path: 'user/sendCode', method: 'GET', fields: { tel }, auth: 'user', onExpired: 'none' }),
    label: (seconds) => (seconds > 0 ? `${seconds}s后重新获取` : '0'),
    toastDuration: 2000,
    precheck: (tel) => (tel === '' ? '请输入手机号' : MOBILE_PATTERN.test(tel) ? null : '手机号码格式不正确，请重新输入'),
  },
}

export interface SmsCodeState {
  label: string
  counting: boolean
  /** True while the send-code request waits for its answer. */
  sending: boolean
}

export interface SmsCodeOptions {
  variant: SmsCodeVariant
  /** The phone input's current text, read at each tap. */
  tel: () => string
}

export interface SmsCodeButton {
  readonly state: DeepReadonly<SmsCodeState>
  /** A tap on the control. */
  tap(): Promise<void>
}

function ttlOf(data: unknown): number {
  const ttl = decode(SmsCodeData, data).ttl
  return ttl >= 0 ? Math.floor(ttl) : SMS_FALLBACK_TTL
}

export function createSmsCodeButton(ctx: ControllerContext, options: SmsCodeOptions): SmsCodeButton {
  const spec = SMS_CODE_VARIANTS[options.variant]
  const { platform, api } = ctx
  const countdown = createCountdown(ctx)
  const count = countdown.state
  const sending = ref(false)
  const state: Readonly<SmsCodeState> = {
    get label() {
      if (count.status === 'idle') return SMS_IDLE_LABEL
      if (count.status === 'ended') return SMS_AGAIN_LABEL
      // The last of the ttl + 1 seconds shows as 0.
      return spec.label((count.left ?? 1) - 1)
    },
    get counting() {
      return count.status === 'running'
    },
    get sending() {
      return sending.value
    },
  }

  return {
    state,
    async tap() {
      // One countdown at a time, and one request at a time.
      if (state.counting || sending.value) return
      const tel = options.tel()
      const refusal = spec.precheck?.(tel)
      if (refusal) {
        toastText(platform, refusal, spec.toastDuration)
        return
      }
      sending.value = true
      try {
        const reply = await api.request(spec.call(tel))
        if (!reply) return
        toastText(platform, reply.msg, spec.toastDuration)
        if (reply.code === 200) countdown.start(ttlOf(reply.data) + 1)
      } finally {
        sending.value = false
      }
    },
  }
}
