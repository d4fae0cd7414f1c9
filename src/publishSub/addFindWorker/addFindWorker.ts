// "添加招工信息": the job post form in its publish mode.
import { createJobPostForm } from '../../features/jobs/jobPostForm'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createJobPostForm(ctx, 'publish'))
