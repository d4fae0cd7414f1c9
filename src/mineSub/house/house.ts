// The landlord's own houses.
import { createOwnHouseList } from '../../features/ownListings/houses'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnHouseList(ctx))
