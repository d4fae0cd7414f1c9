// "房屋租赁": the houses for rent by region, fitting-out, orientation and price order.
import { createHouseList } from '../../features/directories/house'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createHouseList(ctx))
