// The drivers of one category.
import { DRIVER } from '../../common/directories/providers'
import { createProviderCategoryList } from '../../common/directories/providerScreens'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderCategoryList(ctx, DRIVER))
