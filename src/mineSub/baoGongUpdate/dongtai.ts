// The contractor's own activity posts.
import { createOwnActivityList, CONTRACTOR_POSTS } from '../../features/ownListings/activityPosts'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnActivityList(ctx, CONTRACTOR_POSTS))
