// The online shop front: the online stores and their categories, flash sales and group buys.
import { defineScreen } from '../../common/screen'
import { ONLINE_FRONT, createShopFront } from '../../features/shop/shopFront'

export default defineScreen((ctx) => createShopFront(ctx, ONLINE_FRONT))
