// The designers' front page.
import { DESIGNER } from '../../common/directories/providers'
import { createProviderFront } from '../../common/directories/providerScreens'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createProviderFront(ctx, DESIGNER))
