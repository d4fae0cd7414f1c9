// A store's storefront with map navigation (nearby stores and both category lists).
import { defineScreen } from '../../common/screen'
import { STOREFRONT_WITH_MAP, createStorefront } from '../../features/shop/storefront'

export default defineScreen((ctx) => createStorefront(ctx, STOREFRONT_WITH_MAP))
