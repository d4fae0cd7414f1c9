// "技能证书": a new skill certificate.
import { defineScreen } from '../../common/screen'
import { createCardRecordForm, SKILLS } from '../../features/workerCard/cardRecords'

export default defineScreen((ctx) => createCardRecordForm(ctx, SKILLS, 'create'))
