// "招工详情" as its owner sees it: the post read once with the user's token, the
// signed-in user's own avatar in the head, and one page of workers that suit the post
// (its trades, province and city).

import { computed, reactive } from 'vue'
import { createListingDetail } from '../../common/detail/listingDetail'
import { createNearbyWorkers } from '../../common/detail/nearby'
import { joinOccupations } from '../../common/lists/trades'
import { JobPost } from '../../common/records/job'
import { UserIndexData } from '../../common/records/user'
import type { WorkerCard } from '../../common/records/workerCard'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const head = reactive({ thumb: '' })
  const detail = createListingDetail(ctx, {
    row: JobPost,
    read: (id) => ({ path: 'home/recruitmentShow', fields: { id }, auth: 'user', onExpired: 'full' }),
    pictures: (post) => post.images,
    video: (post) => post.vedio_url,
    onRead: () => {
      void avatar().then(() => workers.reload({ clear: false }))
    },
  })
  const trades = computed(() => joinOccupations(detail.state.record?.recruitment_occupation))
  const workers = createNearbyWorkers(ctx, () => ({
    occupation_ids: trades.value.id,
    province_id: detail.state.record?.province_id ?? '',
    city_id: detail.state.record?.city_id ?? '',
  }))

  // Any refusal of the avatar read, a 401 too, only shows its msg: the avatar stays empty.
  async function avatar(): Promise<void> {
    const answer = await ctx.api.ask(UserIndexData, { path: 'user/index', auth: 'user', onExpired: 'none' })
    if (answer.ok) head.thumb = answer.data.user_info?.thumb ?? ''
  }

  return {
    detail,
    state: detail.state,
    head,
    workers: workers.state,
    get trades() {
      return trades.value.oc
    },
    openWorker: (card: WorkerCard) => ctx.platform.nav.navigateTo(routeTo(Routes.workerDetail, { id: card.id })),
    onLoad() {
      void detail.open()
    },
  }
})
