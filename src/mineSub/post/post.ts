// "发帖": a new forum post.
import { createForumPostForm } from '../../features/forum/postForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createForumPostForm(ctx, 'publish'))
