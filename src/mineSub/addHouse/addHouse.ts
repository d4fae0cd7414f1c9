// The house form, publishing a new house.
import { createHouseForm } from '../../common/ownListings/houses'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createHouseForm(ctx, 'publish'))
