// "签到": a fixed picture of the sign-in bonus. It grants nothing and calls nothing.

import { defineScreen } from '../../common/screen'

export default defineScreen(() => ({}))
