// The house form, publishing a new house.
import { createHouseForm } from '../../features/ownListings/houses'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createHouseForm(ctx, 'publish'))
