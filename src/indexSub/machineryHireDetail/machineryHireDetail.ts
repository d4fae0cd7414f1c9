// "租聘详情": one machinery post.
import { createMachineryDetail } from '../../features/directories/machinery'
import { defineScreen } from '../../common/screen'

/**
 * Hands the screen context to the shared machinery detail factory, adding nothing.
 */
export default defineScreen((ctx) => createMachineryDetail(ctx))
