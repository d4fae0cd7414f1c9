// The drivers of one category.
import { DRIVER } from '../../features/directories/providers'
import { createProviderCategoryList } from '../../features/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * DRIVER is the one argument that sets this list apart from the contractor and designer ones.
 */
export default defineScreen((ctx) => createProviderCategoryList(ctx, DRIVER))
