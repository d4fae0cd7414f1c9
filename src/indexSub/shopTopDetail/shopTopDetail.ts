// The online stores of one top-level category.
import { MchType } from '../../features/shop/records/shop'
import { defineScreen } from '../../common/screen'
import { createStoreCategoryList } from '../../features/shop/categoryLists'

export default defineScreen((ctx) => createStoreCategoryList(ctx, MchType.online))
