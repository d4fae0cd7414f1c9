// "修改招工信息": the job post form in its edit mode, filled from the post of `id`.
import { createJobPostForm } from '../../features/jobs/jobPostForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createJobPostForm(ctx, 'edit'))
