// The contractor's own activity posts.
import { createOwnActivityList, CONTRACTOR_POSTS } from '../../common/ownListings/activityPosts'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createOwnActivityList(ctx, CONTRACTOR_POSTS))
