// The house form over an own house: save or delete it.
import { createHouseForm } from '../../features/ownListings/houses'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createHouseForm(ctx, 'edit'))
