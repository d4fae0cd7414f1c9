// Flash-sale goods across all stores.
import { defineScreen } from '../../common/screen'
import { ActiveType, createPromotionList } from '../../common/shop/promotionList'

export default defineScreen((ctx) => createPromotionList(ctx, ActiveType.flashSale))
