// The driver's own activity posts.
import { createOwnActivityList, DRIVER_POSTS } from '../../features/ownListings/activityPosts'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnActivityList(ctx, DRIVER_POSTS))
