// "招工详情": one job post read once, its favourite heart, the complaint box, the paid
// phone reveal and the first page of nearby jobs.

import { computed, reactive } from 'vue'
import { createFavourite } from '../../common/detail/favourite'
import { createListingDetail } from '../../common/detail/listingDetail'
import { createNearbyJobPosts } from '../../common/detail/nearby'
import { openJobPost } from '../../common/lists/jobs'
import { joinOccupations } from '../../common/lists/trades'
import { JobPost } from '../../common/records/job'
import { NoData } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitOnce } from '../../common/submit'

export const COMPLAINT_MAX = 200
/** `complaint_type` of a job post. */
const JOB_POST_COMPLAINT = '1'

export default defineScreen((ctx) => {
  const nearby = createNearbyJobPosts(ctx)
  const detail = createListingDetail(ctx, {
    row: JobPost,
    // The header goes only with a stored token; a 401 is shown like any refusal.
    read: (id) => ({ path: 'home/recruitmentShow', fields: { id }, auth: 'userIfSignedIn', onExpired: 'none' }),
    pictures: (post) => post.images,
    video: (post) => post.vedio_url,
    contact: {
      endpoint: 'home/viewRecruitmentTel',
      caption: '查看招工人电话',
      signIn: { form: 'record' },
      testBeforeCall: true,
    },
    share: { route: Routes.workeDetailAndPossibleWork, title: (post) => post.content },
    onRead: (post) => {
      favourite.set(post.is_favorites)
      void nearby.reload({ clear: false })
    },
  })
  const favourite = createFavourite(ctx, {
    path: 'home/recruitmentAddFavorite',
    body: () => (detail.state.record ? { recruitment_id: detail.state.record.id } : null),
  })

  const complaint = reactive({ open: false, text: '', submitting: false })
  const trades = computed(() => joinOccupations(detail.state.record?.recruitment_occupation).oc)
  const postId = () => detail.state.record?.id ?? ctx.query.id ?? ''

  return {
    detail,
    state: detail.state,
    contact: detail.contact!,
    favourite,
    nearby: nearby.state,
    complaint,
    get trades() {
      return trades.value
    },
    /** "投诉": the server says first whether the reader may complain; any refusal is a toast. */
    async openComplaint() {
      const answer = await ctx.api.ask(NoData, {
        path: 'home/complaintCheck',
        fields: { complaint_type: JOB_POST_COMPLAINT, data_id: postId() },
        auth: 'user',
        onExpired: 'none',
      })
      if (answer.ok) complaint.open = true
    },
    /** The close icon keeps the text for the next opening. */
    closeComplaint() {
      complaint.open = false
    },
    inputComplaint(text: string) {
      complaint.text = text.slice(0, COMPLAINT_MAX)
    },
    submitComplaint: () =>
      submitOnce(complaint, async () => {
        const answer = await ctx.api.ask(NoData, {
          path: 'home/complaint',
          method: 'POST',
          fields: { complaint_type: JOB_POST_COMPLAINT, data_id: postId(), content: complaint.text },
          auth: 'user',
          onExpired: 'full',
        })
        if (!answer.ok) return
        toastMsg(ctx.platform, answer.msg)
        complaint.text = ''
        complaint.open = false
      }),
    openPost: (post: JobPost) => openJobPost(ctx, post),
    moreJobs: () => ctx.platform.nav.navigateTo(routeTo(Routes.nearbyWork)),
    onLoad() {
      void detail.open()
    },
    onShareAppMessage: () => detail.shareMessage(),
  }
})
