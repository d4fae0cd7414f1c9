// "项目经验": a new project experience.
import { defineScreen } from '../../common/screen'
import { createCardRecordForm, PROJECTS } from '../../features/workerCard/workerCardRecords'

export default defineScreen((ctx) => createCardRecordForm(ctx, PROJECTS, 'create'))
