// "管理区域": the provinces and cities a company partner manages, read once.

import { reactive } from 'vue'
import { ManagedArea } from '../../features/partner/records/partner'
import { list } from '../../common/records/read'
import { defineScreen } from '../../common/screen'

/**
 * The reader for an array of areas, built once for the module rather than for each screen.
 */
const ManagedAreas = list(ManagedArea)

export default defineScreen((ctx) => {
  const state = reactive({ areas: [] as ManagedArea[] })
  async function getAreas(): Promise<void> {
    const answer = await ctx.api.ask(ManagedAreas, { path: 'partner/myArea', auth: 'user', onExpired: 'full' })
    // A failed read leaves the areas empty, and as only onLoad asks, they stay so until the screen
    // is opened again.
    if (answer.ok) state.areas = answer.data
  }
  return {
    state,
    onLoad() {
      void getAreas()
    },
  }
})
