// "工人详情": the reduced worker card with crew size, the warning beside its contact and
// the nearby workers. Its button "查看详细电话" keeps its caption after a reveal.

import { createWorkerCardDetail } from '../../features/workerCard/workerCardDetail'
import { groupTypeCaption, realNameCaption, sexCaption } from '../../features/workerCard/workerCardList'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const card = createWorkerCardDetail(ctx, {
    contact: { caption: '查看详细电话', signIn: { form: 'record' }, keepCaption: true },
  })
  return { card, ...card.events, sexCaption, groupTypeCaption, realNameCaption }
})
