// Discount goods across all stores (opened only from outside, such as a server banner).
import { defineScreen } from '../../common/screen'
import { ActiveType, createPromotionList } from '../../features/shop/promotionList'

export default defineScreen((ctx) => createPromotionList(ctx, ActiveType.discount))
