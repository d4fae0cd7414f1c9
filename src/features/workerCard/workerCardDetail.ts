// What the two worker-card screens share: the card read once by the route's `id`
// (public: "Bearer " with the stored token, empty when signed out; a 401 shown like any
// refusal), its folded trades, and its nearby workers of the same trades and expected place.

import { computed } from 'vue'
import { joinOccupations } from '../../common/lists/trades'
import { WorkerCard } from '../../common/records/workerCard'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { createListingDetail, type ListingDetailOptions } from '../../common/detail/listingDetail'
import { cardTrades, createNearbyWorkers } from '../../common/detail/nearby'
import type { PhoneRevealOptions } from '../../common/detail/phoneReveal'

export function createWorkerCardDetail(
  ctx: ScreenContext,
  options: {
    contact: Omit<PhoneRevealOptions, 'target' | 'setTel' | 'endpoint'>
    share?: ListingDetailOptions<typeof WorkerCard>['share']
    onRead?: (card: WorkerCard) => void
  },
) {
  const nearby = createNearbyWorkers(ctx, () => {
    const card = detail.state.record
    return {
      occupation_ids: joinOccupations(card?.user?.user_occupation).id,
      province_id: card?.province_id ?? '',
      city_id: card?.city_id ?? '',
    }
  })
  const detail = createListingDetail(ctx, {
    row: WorkerCard,
    read: (id) => ({ path: 'home/userWorkShow', fields: { id }, auth: 'user', onExpired: 'none' }),
    contact: { ...options.contact, endpoint: 'home/viewWokeManTel' },
    share: options.share,
    onRead: (card) => {
      options.onRead?.(card)
      void nearby.reload({ clear: false })
    },
  })
  const trades = computed(() => joinOccupations(detail.state.record?.user?.user_occupation).oc)
  return {
    detail,
    state: detail.state,
    contact: detail.contact!,
    nearby: nearby.state,
    /** The card's trade names; '' when it has none. */
    get trades() {
      return trades.value
    },
    cardTrades,
    openWorker: (card: WorkerCard) => ctx.platform.nav.navigateTo(routeTo(Routes.workerDetail, { id: card.id })),
    events: {
      onLoad() {
        void detail.open()
      },
      onReachBottom() {
        void nearby.loadMore()
      },
    },
  }
}
