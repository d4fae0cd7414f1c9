// "项目经验列表": the own project experiences.
import { defineScreen } from '../../common/screen'
import { createCardRecordList, PROJECTS } from '../../features/workerCard/workerCardRecords'

export default defineScreen((ctx) => createCardRecordList(ctx, PROJECTS))
