// A designer's profile.
import { DESIGNER } from '../../features/directories/providers'
import { createProviderDetail } from '../../features/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * Keeps no state here; createProviderDetail takes the context and DESIGNER and returns the whole
 * screen.
 */
export default defineScreen((ctx) => createProviderDetail(ctx, DESIGNER))
