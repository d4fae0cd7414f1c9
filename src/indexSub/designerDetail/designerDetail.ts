// A designer's profile.
import { DESIGNER } from '../../common/directories/providers'
import { createProviderDetail } from '../../common/directories/providerScreens'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderDetail(ctx, DESIGNER))
