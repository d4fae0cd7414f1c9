// The nearby stores of one top-level category; a masked phone opens here without the paid step.
import { MchType } from '../../features/shop/records/shop'
import { defineScreen } from '../../common/screen'
import { createStoreCategoryList } from '../../features/shop/categoryLists'

export default defineScreen((ctx) => createStoreCategoryList(ctx, MchType.offline))
