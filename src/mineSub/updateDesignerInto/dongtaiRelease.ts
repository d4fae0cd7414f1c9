// The designer's activity post form.
import { createActivityPostForm, DESIGNER_POSTS } from '../../features/ownListings/activityPosts'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createActivityPostForm(ctx, DESIGNER_POSTS))
