// The partner join page: the four levels with their fees and rights; only the personal
// level is bought here (popup chooser, then the joining order paid at once), the others
// name the service phone. A partner is moved on to the partner centre on every show.

import { reactive } from 'vue'
import { createJoinOrder, HIGHER_LEVELS_TEXT, leaveIfPartner, readJoinPage } from '../../features/partner/partnerJoin'
import { PARTNER_LEVELS } from '../../features/partner/partnerLevels'
import { createPaymentMethodSelector, payOrder } from '../../common/payment'
import type { PartnerJoinInfo } from '../../features/partner/records/partnerJoin'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'

export default defineScreen((ctx) => {
  const state = reactive({
    info: null as PartnerJoinInfo | null,
    level: 0,
    levelsOpen: false,
    submitting: false,
  })
  const selector = createPaymentMethodSelector()

  async function orderPay(orderSn: string, method: number): Promise<void> {
    const outcome = await payOrder(ctx, { kind: 'partner', orderSn, method, onExpired: 'full', loading: '' })
    if (outcome === 'paid') ctx.platform.nav.switchTab(routeTo(Routes.mine))
    // Only a failed WeChat payment cancels the pending order.
    else if (outcome === 'failed' && method === 0) void ctx.api.request({ path: 'partner/destoryOrder', auth: 'user', onExpired: 'full' })
  }

  /**
   * "确定": the order first; a refusal keeps the popup and its method. A popup dismissed
   * while the order was asked for starts no payment.
   */
  function goConfirm(method: number): Promise<void> {
    return submitOnce(state, async () => {
      const orderSn = await createJoinOrder(ctx)
      if (orderSn === null || !selector.state.opened) return
      selector.close()
      await orderPay(orderSn, method)
    })
  }

  return {
    state,
    selector,
    levels: PARTNER_LEVELS,
    higherLevelsText: HIGHER_LEVELS_TEXT,
    get level() {
      return PARTNER_LEVELS[state.level]!
    },
    /** The chosen level's fee and rights; none before the reply. */
    get terms() {
      return state.info?.rights[state.level] ?? null
    },
    toggleLevels() {
      state.levelsOpen = !state.levelsOpen
    },
    choose(index: number) {
      if (!PARTNER_LEVELS[index]) return
      state.level = index
      state.levelsOpen = false
    },
    beParner() {
      if (state.submitting) return
      selector.open((method) => void goConfirm(method), { keepOpen: true })
    },
    async onLoad() {
      state.info = (await readJoinPage(ctx)) ?? state.info
    },
    onShow() {
      void leaveIfPartner(ctx)
    },
  }
})
