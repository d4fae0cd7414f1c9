// The online stores of one top-level category.
import { MchType } from '../../common/records/shop'
import { defineScreen } from '../../common/screen'
import { createStoreCategoryList } from '../../common/shop/categoryLists'

export default defineScreen((ctx) => createStoreCategoryList(ctx, MchType.online))
