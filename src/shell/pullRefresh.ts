// Vant's pull-down refresh, a chunk of its own: only routes whose entry enables
// pull-down use it, and the home tab is not one of them.

import 'vant/es/pull-refresh/style'

export { PullRefresh as default } from 'vant'
