// The machinery post form, publishing a new post.
import { createMachineryForm } from '../../features/ownListings/machinery'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createMachineryForm(ctx, 'publish'))
