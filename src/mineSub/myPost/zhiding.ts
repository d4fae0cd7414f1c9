// "置顶" of a forum post: days 1 to 7 at the server's points per day; sent as `post_id`.
import { defineScreen } from '../../common/screen'
import { createPostTop, FORUM_POST_TOP } from '../../common/topPlacement'

export default defineScreen((ctx) => createPostTop(ctx, FORUM_POST_TOP))
