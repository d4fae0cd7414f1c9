// "找活名片": the user's own card as its owner sees it (top placement, work status,
// review badge, the way into its form) and job posts that may suit the user. Read
// again on every show, so coming back from the forms shows the server's card.

import { reactive } from 'vue'
import { createNearbyJobPosts } from '../../common/detail/nearby'
import { groupTypeCaption, sexCaption, WORK_STATUS_CAPTIONS } from '../../features/workerCard/workerCardList'
import { openJobPost } from '../../common/lists/jobs'
import type { CardIndexData } from '../../features/workerCard/records/ownWorkerCard'
import type { JobPost } from '../../common/records/job'
import { NoData } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { readCardIndex } from '../../features/workerCard/ownWorkerCard'

export const REVIEW_BADGES: Record<number, string> = { 0: 'static/circleChecking.png', 1: 'static/isPass.png', 2: 'static/noPass.png' }
export const WORK_STATUSES = [0, 1] as const

export default defineScreen((ctx) => {
  const state = reactive({
    reply: null as CardIndexData | null,
    /** The box's caption: 0 and 1 as their captions, another value as received. */
    workStatus: '',
    statusOpen: false,
  })
  const nearby = createNearbyJobPosts(ctx)

  async function load(): Promise<void> {
    const answer = await readCardIndex(ctx, 'full')
    if (!answer.ok) return
    const card = answer.data.baseInfo
    state.workStatus = card ? (WORK_STATUS_CAPTIONS[card.work_status] ?? String(card.work_status)) : ''
    state.reply = answer.data
    await nearby.reload({ clear: false })
  }

  return {
    state,
    nearby: nearby.state,
    statuses: WORK_STATUSES.map((code) => ({ code, caption: WORK_STATUS_CAPTIONS[code] })),
    get card() {
      return state.reply?.baseInfo ?? null
    },
    get trades(): string[] {
      return (state.reply?.user_occupation ?? []).flatMap((t) => (t.occupation ? [t.occupation.occupation_name] : []))
    },
    get badge(): string {
      const card = state.reply?.baseInfo
      return card ? (REVIEW_BADGES[card.verify_status] ?? '') : ''
    },
    get sex(): string {
      return sexCaption(state.reply?.baseInfo?.sex ?? 0)
    },
    get crew(): string {
      return groupTypeCaption(state.reply?.baseInfo?.group_type ?? 0)
    },
    /** A card under review offers no way into its form. */
    get canEdit(): boolean {
      const card = state.reply?.baseInfo
      return !!card && card.verify_status !== 0
    },
    toggleStatus() {
      state.statusOpen = !state.statusOpen
    },
    async chooseState(code: number): Promise<void> {
      const answer = await ctx.api.ask(NoData, {
        path: 'user_work/setWorkStatus',
        method: 'POST',
        query: { work_status: code },
        auth: 'user',
        onExpired: 'none',
      })
      if (!answer.ok) return
      toastMsg(ctx.platform, answer.msg)
      state.workStatus = WORK_STATUS_CAPTIONS[code] ?? ''
      state.statusOpen = false
    },
    openTop: () => ctx.platform.nav.navigateTo(routeTo(Routes.findWorkSetTop)),
    edit: () => ctx.platform.nav.navigateTo(routeTo(Routes.basicInfomation)),
    create: () => ctx.platform.nav.navigateTo(routeTo(Routes.addBasicInfomation)),
    detail: (post: JobPost) => openJobPost(ctx, post),
    moreJobs: () => ctx.platform.nav.navigateTo(routeTo(Routes.nearbyWork)),
    onShow() {
      void load()
    },
  }
})
