// An online store's storefront.
import { defineScreen } from '../../common/screen'
import { ONLINE_STOREFRONT, createStorefront } from '../../common/shop/storefront'

export default defineScreen((ctx) => createStorefront(ctx, ONLINE_STOREFRONT))
