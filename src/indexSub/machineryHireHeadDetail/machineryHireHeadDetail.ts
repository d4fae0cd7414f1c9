// The machinery posts of one category, by region, sub-category and kind.
import { createMachineryCategoryList } from '../../features/directories/machinery'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createMachineryCategoryList(ctx))
