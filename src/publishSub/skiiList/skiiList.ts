// "技能证书列表": the own skill certificates.
import { defineScreen } from '../../common/screen'
import { createCardRecordList, SKILLS } from '../../features/workerCard/workerCardRecords'

export default defineScreen((ctx) => createCardRecordList(ctx, SKILLS))
