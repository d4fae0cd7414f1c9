// "修改技能证书": a skill certificate by its id.
import { defineScreen } from '../../common/screen'
import { createCardRecordForm, SKILLS } from '../../features/workerCard/workerCardRecords'

export default defineScreen((ctx) => createCardRecordForm(ctx, SKILLS, 'edit'))
