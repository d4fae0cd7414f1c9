// "获取积分": how points are obtained. "去充值" opens the recharge above this screen; the
// share button hands out the home tab's invitation link, the way points are earned by
// bringing others in. No call.

import { homeInviteLink } from '../../common/invite'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => ({
  goRecharge: () => ctx.platform.nav.navigateTo(routeTo(Routes.rechargeIntegral)),
  onShareAppMessage: () => homeInviteLink(ctx.platform.store),
}))
