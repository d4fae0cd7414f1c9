// The introduction to applying as a merchant: fixed content; "我要入驻" opens the mock-up form.
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => ({
  open: () => ctx.platform.nav.navigateTo(routeTo(Routes.mchIntoForm)),
}))
