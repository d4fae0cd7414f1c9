// "置顶" of a job post: days 1 to 7 at the server's points per day.
import { defineScreen } from '../../common/screen'
import { createPostTop, JOB_POST_TOP } from '../../common/topPlacement'

export default defineScreen((ctx) => createPostTop(ctx, JOB_POST_TOP))
