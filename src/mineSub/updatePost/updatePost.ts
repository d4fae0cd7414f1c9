// "修改发帖": one of the own forum posts, changed or deleted.
import { createForumPostForm } from '../../features/forum/postForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createForumPostForm(ctx, 'edit'))
