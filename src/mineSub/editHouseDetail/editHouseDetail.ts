// The house form over an own house: save or delete it.
import { createHouseForm } from '../../common/ownListings/houses'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createHouseForm(ctx, 'edit'))
