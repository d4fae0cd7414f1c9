// The contractors of one category.
import { CONTRACTOR } from '../../features/directories/providers'
import { createProviderCategoryList } from '../../features/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * Shares createProviderCategoryList with the designer and driver category lists, so a change there
 * reaches all three.
 */
export default defineScreen((ctx) => createProviderCategoryList(ctx, CONTRACTOR))
