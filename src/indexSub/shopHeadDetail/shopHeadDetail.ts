// The goods of one category across all stores, by city and sub-category.
import { defineScreen } from '../../common/screen'
import { createCategoryGoodsList } from '../../features/shop/categoryLists'

export default defineScreen((ctx) => createCategoryGoodsList(ctx))
