// "修改项目经验": a project experience by its id.
import { defineScreen } from '../../common/screen'
import { createCardRecordForm, PROJECTS } from '../../features/workerCard/workerCardRecords'

export default defineScreen((ctx) => createCardRecordForm(ctx, PROJECTS, 'edit'))
