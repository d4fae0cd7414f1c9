// The contractor's activity post form.
import { createActivityPostForm, CONTRACTOR_POSTS } from '../../features/ownListings/activityPosts'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createActivityPostForm(ctx, CONTRACTOR_POSTS))
