// Flash-sale goods across all stores.
import { defineScreen } from '../../common/screen'
import { ActiveType, createPromotionList } from '../../features/shop/promotionList'

export default defineScreen((ctx) => createPromotionList(ctx, ActiveType.flashSale))
