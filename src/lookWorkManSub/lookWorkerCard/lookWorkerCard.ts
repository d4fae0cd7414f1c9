// "找活名片": the public worker card with its favourite heart, the paid phone reveal,
// the share link and the nearby workers.

import { createFavourite } from '../../common/detail/favourite'
import { createWorkerCardDetail } from '../../features/workerCard/workerCardDetail'
import { groupTypeCaption, realNameCaption, sexCaption } from '../../features/workerCard/workerCardList'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const card = createWorkerCardDetail(ctx, {
    contact: { caption: '查看找活电话', signIn: { form: 'record' } },
    share: { route: Routes.lookWorkerCard, title: (c) => c.my_introduction },
    onRead: (c) => favourite.set(c.is_favorites),
  })
  const favourite = createFavourite(ctx, {
    path: 'home/workAddFavorite',
    body: () => (card.state.record ? { work_id: card.state.record.id } : null),
  })
  return {
    card,
    ...card.events,
    favourite,
    sexCaption,
    groupTypeCaption,
    realNameCaption,
    /** "查看更多找活信息": the home tab. */
    moreWorkers: () => ctx.platform.nav.switchTab(routeTo(Routes.index)),
    onShareAppMessage: () => card.detail.shareMessage(),
  }
})
