// The designers of one category.
import { DESIGNER } from '../../common/directories/providers'
import { createProviderCategoryList } from '../../common/directories/providerScreens'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderCategoryList(ctx, DESIGNER))
