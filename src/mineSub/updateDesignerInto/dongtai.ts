// The designer's own activity posts.
import { createOwnActivityList, DESIGNER_POSTS } from '../../features/ownListings/activityPosts'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnActivityList(ctx, DESIGNER_POSTS))
