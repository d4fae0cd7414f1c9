// An online store's storefront.
import { defineScreen } from '../../common/screen'
import { ONLINE_STOREFRONT, createStorefront } from '../../features/shop/storefront'

/**
 * Hands the screen context to the shared storefront factory with the online preset.
 */
export default defineScreen((ctx) => createStorefront(ctx, ONLINE_STOREFRONT))
