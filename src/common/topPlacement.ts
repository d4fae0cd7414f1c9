// `top placement for points`: a period of 1 to 7 days bought with points, priced by the
// server per day. The post screens (job post, forum post) are one screen over a member's
// settings; the worker card's screen has its own sheet but the same purchase rules.
// A purchase is held from the tap through the pause after its 200 until the screen
// leaves; after a refusal it may be tried again.

import { computed, reactive } from 'vue'
import type { ExpiredReaction } from './api'
import { NoData } from './records/read'
import { CardTopPrice, TopPrice } from './records/top'
import type { ScreenContext } from './screen'
import { STEP_PAUSE, toastMsg } from './session'
import { submitUntilLeft } from './submit'

export const TOP_DAYS = [1, 2, 3, 4, 5, 6, 7] as const
export const CHOOSE_DAYS = '请选择置顶天数'

export interface PostTopMember {
  /** GET: `integral` per day. */
  priceEndpoint: string
  /** POST: the id under `idField` and `day`. */
  storeEndpoint: string
  idField: string
  /** What a 401 of the purchase does: the full sign-in reaction, or its `msg` alone. */
  purchaseExpired: 'full' | 'msg'
}

export const JOB_POST_TOP: PostTopMember = {
  priceEndpoint: 'user_work/topCreate',
  storeEndpoint: 'user_work/topStore',
  idField: 'id',
  purchaseExpired: 'full',
}

/** The forum's member (`Routes.myPostZhiding`): a 401 of its purchase shows its `msg` alone. */
export const FORUM_POST_TOP: PostTopMember = {
  priceEndpoint: 'user_posts/topCreate',
  storeEndpoint: 'user_posts/topStore',
  idField: 'post_id',
  purchaseExpired: 'msg',
}

/** Going back this long after a post's purchase answered 200. */
export const POST_TOP_PAUSE = 1500

/** The post screens' logic over a member; the view is `components/PostTopPage.vue`. */
export function createPostTop(ctx: ScreenContext, member: PostTopMember) {
  const state = reactive({ id: '', perDay: 0, days: 0, pickerOpen: false, submitting: false, done: false })
  const price = computed(() => state.perDay * state.days)

  async function loadPrice(): Promise<void> {
    const answer = await ctx.api.ask(TopPrice, { path: member.priceEndpoint, auth: 'user', onExpired: 'full' })
    if (answer.ok) state.perDay = answer.data.integral
  }

  return {
    state,
    days: TOP_DAYS,
    get price() {
      return price.value
    },
    openPicker() {
      state.pickerOpen = true
    },
    closePicker() {
      state.pickerOpen = false
    },
    chooseDays(days: number) {
      state.days = days
      state.pickerOpen = false
    },
    /** "确认置顶". */
    confirm: () =>
      submitUntilLeft(state, async () => {
        if (!state.days) {
          toastMsg(ctx.platform, CHOOSE_DAYS)
          return false
        }
        const onExpired: ExpiredReaction = member.purchaseExpired === 'full' ? 'full' : 'none'
        // 'msg': a 401 is shown like any refusal, the sign-in kept.
        const answer = await ctx.api.ask(NoData, {
          path: member.storeEndpoint,
          method: 'POST',
          fields: { [member.idField]: state.id, day: state.days },
          auth: 'user',
          onExpired,
        })
        if (!answer.ok) return false
        toastMsg(ctx.platform, answer.msg)
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.navigateBack(1), POST_TOP_PAUSE)
        return true
      }),
    onLoad(query: { id?: string }) {
      state.id = query.id ?? ''
      void loadPrice()
    },
  }
}

export const CARD_TOP_PERIODS = ['一天', '两天', '三天', '四天', '五天', '六天', '七天'] as const

/** The worker card's top placement ("找活置顶"). */
export function createCardTop(ctx: ScreenContext) {
  const state = reactive({
    perDay: 0,
    balance: 0,
    /** The chosen number of days; one until the user picks. */
    days: 1,
    sheetOpen: false,
    pickerOpen: false,
    submitting: false,
    done: false,
  })
  const price = computed(() => state.perDay * state.days)

  return {
    state,
    periods: CARD_TOP_PERIODS,
    get period(): string {
      return CARD_TOP_PERIODS[state.days - 1]
    },
    get price() {
      return price.value
    },
    openSheet() {
      state.sheetOpen = true
    },
    /** "取消" and "确定" both only close the sheet: a period picked stays. */
    closeSheet() {
      state.sheetOpen = false
      state.pickerOpen = false
    },
    openPicker() {
      state.pickerOpen = true
    },
    closePicker() {
      state.pickerOpen = false
    },
    /** The n-th period, n from 1. */
    choosePeriod(n: number) {
      if (n >= 1 && n <= CARD_TOP_PERIODS.length) state.days = n
      state.pickerOpen = false
    },
    /** "确定置顶". */
    confirm: () =>
      submitUntilLeft(state, async () => {
        const answer = await ctx.api.ask(NoData, {
          path: 'user_work/workToTop',
          method: 'POST',
          form: 'jsonTyped',
          fields: { top_time_type: state.days },
          auth: 'user',
          onExpired: 'full',
        })
        if (!answer.ok) return false
        toastMsg(ctx.platform, answer.msg)
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.navigateBack(1), STEP_PAUSE)
        return true
      }),
    async onShow(): Promise<void> {
      const answer = await ctx.api.ask(CardTopPrice, { path: 'user_work/get_to_top_integral', auth: 'user', onExpired: 'full' })
      if (!answer.ok) return
      state.perDay = answer.data.integral
      state.balance = answer.data.user_integral
    },
  }
}

