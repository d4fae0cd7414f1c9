// The machinery post form over an own post: save or delete it.
import { createMachineryForm } from '../../features/ownListings/machinery'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createMachineryForm(ctx, 'edit'))
