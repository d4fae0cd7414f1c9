// "附近适合您的工人": workers with the route's trades (`ocIds`) in the stored region.

import { createNearbyWorkers, storedProvinceCity } from '../../common/detail/nearby'
import type { WorkerCard } from '../../common/records/workerCard'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

/**
 * Gives the nearby-worker list a function that builds its filter from the route's `ocIds`, empty
 * when absent, and the stored region. Loading fills the list, reaching the bottom asks for more,
 * and a card opens by its id.
 */
export default defineScreen((ctx) => {
  const list = createNearbyWorkers(ctx, () => ({ occupation_ids: ctx.query.ocIds ?? '', ...storedProvinceCity(ctx) }))
  return {
    list: list.state,
    open: (card: WorkerCard) => ctx.platform.nav.navigateTo(routeTo(Routes.workerDetail, { id: card.id })),
    onLoad() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
