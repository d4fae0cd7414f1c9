// The drivers' front page.
import { DRIVER } from '../../features/directories/providers'
import { createProviderFront } from '../../features/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * An edit to createProviderFront made for drivers also changes the designers' front, which calls
 * it too.
 */
export default defineScreen((ctx) => createProviderFront(ctx, DRIVER))
