// A contractor's profile.
import { CONTRACTOR } from '../../common/directories/providers'
import { createProviderDetail } from '../../common/directories/providerScreens'
import { defineScreen } from '../../common/screen'

/**
 * The context is passed on whole, since this wrapper reads no query or id itself.
 */
export default defineScreen((ctx) => createProviderDetail(ctx, CONTRACTOR))
