// The driver's activity post form.
import { createActivityPostForm, DRIVER_POSTS } from '../../features/ownListings/activityPosts'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createActivityPostForm(ctx, DRIVER_POSTS))
