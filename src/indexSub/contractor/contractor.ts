// The contractors' front page.
import { CONTRACTOR } from '../../common/directories/providers'
import { createProviderFront } from '../../common/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * Adds nothing of its own: what createProviderFront builds from the context and CONTRACTOR goes to
 * defineScreen unchanged.
 */
export default defineScreen((ctx) => createProviderFront(ctx, CONTRACTOR))
