// The nearby stores: the offline stores, opened through the paid step while a phone is masked.
import { defineScreen } from '../../common/screen'
import { NEARBY_FRONT, createShopFront } from '../../features/shop/shopFront'

export default defineScreen((ctx) => createShopFront(ctx, NEARBY_FRONT))
