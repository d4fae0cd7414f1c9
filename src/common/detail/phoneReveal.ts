// `revealPhoneForPoints`: the paid contact reveal of every detail screen. A masked `tel`
// (one holding "*") shows the member's reveal button; another user's record asks the
// cost dialog first (the owner's own, by `user_id` against the stored user, never); the
// reveal endpoint answers the number, which replaces the masked one and is dialled. A
// tap on "打电话" asks the endpoint again before each call.
//
// The button reads "打电话" only once a reveal has answered 200 with a number (or the
// record came complete): a refused, failed or expired reveal keeps the reveal button,
// and its next tap asks the cost dialog again. A 200 whose `tel` holds no digit to dial
// (empty, absent, no record) is a refusal too: its `msg` shows when it has one, the
// shown number and the button stay, and nothing is dialled. Each reveal may cost a
// point, so a tap while one is under way (dialog included) sends nothing. The view is
// `components/ContactButton.vue` (nothing while `button` is null).

import { computed, reactive } from 'vue'
import { RevealedTel } from '../records/phone'
import { readStoredUser } from '../records/user'
import type { ScreenContext } from '../screen'
import { requireLogin, toastMsg } from '../session'
import { submitOnce } from '../submit'

export const CALL_CAPTION = '打电话'
export const COST_QUESTION = '查看电话将会消耗1积分'
/** The sign-in question of the members that test the token (form (c)). */
export const SIGN_IN_QUESTION = '登陆后才可查看,是否登陆'

/** What the reveal needs of the record on screen. */
export interface RevealTarget {
  id: string | number
  user_id: string | number
  tel: string
}

export interface PhoneRevealOptions {
  /** The kind's reveal endpoint (GET, `id` in the query, the bearer token). */
  endpoint: string
  /** The reveal button's caption ("查看招工人电话" ...). */
  caption: string
  /**
   * form (b): the stored user record; form (c): the token, with the question of its
   * dialog ("登陆后才可查看,是否登陆" unless `text` names another).
   */
  signIn: { form: 'record' } | { form: 'dialog'; text?: string }
  /** Whether "打电话" runs the sign-in test too (the job post). */
  testBeforeCall?: boolean
  /** A 401: 'full' runs `handleLoginExpired`; 'msg' shows the message alone. */
  onExpired?: 'full' | 'msg'
  /** A step before dialling (a dial permission); false dials nothing (the number still shows). */
  beforeDial?: () => Promise<boolean>
  /** The caption stays after a reveal (the short card's "查看详细电话"). */
  keepCaption?: boolean
  /** The record on screen; null until it has been read. */
  target: () => RevealTarget | null
  /** Writes the revealed number into the record and its phone line. */
  setTel: (tel: string) => void
}

export type RevealContext = Pick<ScreenContext, 'platform' | 'api'>

/** The number as the dialler gets it: only its digits and "+". */
export function dialDigits(tel: string): string {
  return tel.replace(/[^\d+]/g, '')
}

export function isMasked(tel: string): boolean {
  return tel.includes('*')
}

/** The one way a number is dialled: its digits and "+" only, nothing when none are left. */
export function dialNumber(ctx: Pick<ScreenContext, 'platform'>, tel: string): void {
  const digits = dialDigits(tel)
  if (digits) ctx.platform.phone.makePhoneCall(digits)
}

export function createPhoneReveal(ctx: RevealContext, options: PhoneRevealOptions) {
  const state = reactive({ revealed: false, submitting: false })
  const platform = ctx.platform

  /** A reveal still to pay for: masked and not yet answered 200. */
  const toReveal = () => {
    const target = options.target()
    return !!target && !state.revealed && isMasked(target.tel)
  }

  const button = computed<string | null>(() => {
    if (!options.target()) return null
    if (options.keepCaption) return options.caption
    return toReveal() ? options.caption : CALL_CAPTION
  })

  function passesSignIn(): Promise<boolean> {
    const check = options.signIn
    return requireLogin(platform, check.form === 'record' ? check : { form: 'dialog', text: check.text ?? SIGN_IN_QUESTION })
  }

  function isOwner(target: RevealTarget): boolean {
    const me = readStoredUser(platform.store)?.id
    return me !== undefined && me !== '' && String(me) === String(target.user_id)
  }

  async function reveal(): Promise<void> {
    const target = options.target()
    if (!target) return
    const paying = toReveal()
    if (paying || options.testBeforeCall) {
      if (!(await passesSignIn())) return
    }
    if (paying && !isOwner(target)) {
      const answer = await platform.feedback.showModal({ title: '提示', content: COST_QUESTION })
      if (!answer.confirm) return
    }
    const reply = await ctx.api.ask(RevealedTel, {
      path: options.endpoint,
      fields: { id: target.id },
      auth: 'user',
      onExpired: options.onExpired === 'msg' ? 'none' : 'full',
    })
    if (!reply.ok) return
    if (!dialDigits(reply.data.tel)) {
      if (reply.msg) toastMsg(platform, reply.msg)
      return
    }
    state.revealed = true
    options.setTel(reply.data.tel)
    if (options.beforeDial && !(await options.beforeDial())) return
    dialNumber(ctx, reply.data.tel)
  }

  return {
    state,
    /** The contact button's caption; null while there is no record. */
    get button(): string | null {
      return button.value
    },
    tap: () => submitOnce(state, reveal),
  }
}

export type PhoneReveal = ReturnType<typeof createPhoneReveal>
