// The owner's machinery posts.
import { createOwnMachineryList } from '../../features/ownListings/machinery'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnMachineryList(ctx))
