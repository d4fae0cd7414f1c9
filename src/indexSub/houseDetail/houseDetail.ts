// "房屋详情": one house for rent.
import { createHouseDetail } from '../../features/directories/house'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createHouseDetail(ctx))
