// The designers of one category.
import { DESIGNER } from '../../features/directories/providers'
import { createProviderCategoryList } from '../../features/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * No category is picked here, so createProviderCategoryList has only the context to learn it from.
 */
export default defineScreen((ctx) => createProviderCategoryList(ctx, DESIGNER))
