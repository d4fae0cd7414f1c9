// "技能证书": a new skill certificate.
import { defineScreen } from '../../common/screen'
import { createCardRecordForm, SKILLS } from '../../features/workerCard/workerCardRecords'

export default defineScreen((ctx) => createCardRecordForm(ctx, SKILLS, 'create'))
