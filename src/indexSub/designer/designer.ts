// The designers' front page.
import { DESIGNER } from '../../features/directories/providers'
import { createProviderFront } from '../../features/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * Differs from the drivers' front only in passing DESIGNER, so any difference between them hangs
 * on that value.
 */
export default defineScreen((ctx) => createProviderFront(ctx, DESIGNER))
