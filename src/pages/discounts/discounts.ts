// "优惠券" at this route is a fixed placeholder card: no data, no call, no control.

import { defineScreen } from '../../common/screen'

export default defineScreen(() => ({}))
