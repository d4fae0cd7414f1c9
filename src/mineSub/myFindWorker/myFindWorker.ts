// "我的招工信息": the user's own job posts by review state, with the actions each state
// allows. Rebuilt on every show, always on "全部"; a stop or restart moves to the tab
// the post lands in.

import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { JobPost, JobPostStatus } from '../../common/records/job'
import { NoData } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg, toastText } from '../../common/session'

/**
 * These strings go to the server unchanged as the list's `status`, 'all' included.
 */
export type PostTab = 'all' | '0' | '1' | '2' | '3'
export const TABS: ReadonlyArray<{ status: PostTab; caption: string }> = [
  { status: 'all', caption: '全部' },
  { status: '0', caption: '审核中' },
  { status: '1', caption: '正在招' },
  { status: '2', caption: '未通过' },
  { status: '3', caption: '已招满' },
]
export const EMPTY_TEXT = '您没有发布过招工信息点击下方按钮去发布'
/**
 * Keyed by `verify_status`. States without an entry give undefined, which tapRow takes as leave to
 * look further.
 */
const ROW_TOASTS: Readonly<Record<number, string>> = { 0: '正在审核中,请稍后查看', 2: '审核不通过,请去修改' }

export default defineScreen((ctx) => {
  const state = reactive({
    tab: 'all' as PostTab,
    /** Posts whose stop or restart is under way: only those rows wait. */
    changing: [] as Array<string | number>,
  })
  const list = createPagedList(ctx, {
    row: JobPost,
    afterEmptyPage: 'askOn',
    // Reads `state.tab` when a page is asked for, not when the list is created, so further pages
    // follow the tab chosen last. Page 1 goes out without a `page` field.
    call: (page) => ({
      path: 'user_work/recruitmentList',
      fields: { status: state.tab, ...(page > 1 ? { page } : {}) },
      auth: 'user',
      onExpired: 'full',
    }),
  })

  async function chooseTab(tab: PostTab): Promise<void> {
    // Must come before the reload, since the list's call takes its status from here; the other way
    // round the old tab's posts would be asked for.
    state.tab = tab
    await list.reload({ clear: true })
  }

  /** "停止招工" (to 3) and "重新招工" (to 1, reviewed again: shown under "审核中"). */
  async function setStatus(post: JobPost, status: 3 | 1): Promise<void> {
    // A second tap on the same post is dropped while its first is under way; other posts can
    // change at the same time.
    if (state.changing.includes(post.id)) return
    state.changing.push(post.id)
    try {
      const answer = await ctx.api.ask(NoData, {
        path: 'user_work/setRecruitmentStatus',
        method: 'POST',
        fields: { status, id: post.id },
        auth: 'user',
        onExpired: 'full',
      })
      // The tab and its rows stay as they were after a refusal; the finally block still frees the
      // post.
      if (!answer.ok) return
      toastMsg(ctx.platform, answer.msg)
      // Not awaited, so the post is freed without waiting for the reload. A stop (3) lands in tab
      // '3'; a restart sends 1 but lands in '0'.
      void chooseTab(status === 3 ? '3' : '0')
    } finally {
      // Takes out this post's id alone, as others may still be waiting. It runs after a success, a
      // refusal or a thrown error, so no row stays locked.
      state.changing = state.changing.filter((id) => id !== post.id)
    }
  }

  return {
    state,
    list: list.state,
    tabs: TABS,
    emptyText: EMPTY_TEXT,
    chooseTab,
    stop: (post: JobPost) => setStatus(post, 3),
    restart: (post: JobPost) => setStatus(post, 1),
    /** The buttons of a post's state: none under review. */
    buttons(post: JobPost): Array<'edit' | 'stop' | 'restart'> {
      // Only an open post can be stopped and only a full one restarted; a refused one can just be
      // edited. A state not named here gets no buttons.
      switch (post.verify_status) {
        case JobPostStatus.Open:
          return ['edit', 'stop']
        case JobPostStatus.Refused:
          return ['edit']
        case JobPostStatus.Full:
          return ['edit', 'restart']
        default:
          return []
      }
    },
    tapRow(post: JobPost) {
      const toast = ROW_TOASTS[post.verify_status]
      // A post under review or refused answers with its toast and stays here. Open and full posts
      // go to the detail, and a tap in another state does nothing.
      if (toast !== undefined) toastText(ctx.platform, toast)
      else if (post.verify_status === JobPostStatus.Open || post.verify_status === JobPostStatus.Full)
        ctx.platform.nav.navigateTo(routeTo(Routes.baoGongDetail, { id: post.id }))
    },
    edit: (post: JobPost) => ctx.platform.nav.navigateTo(routeTo(Routes.updateFindWorker, { id: post.id })),
    top: (post: JobPost) => ctx.platform.nav.navigateTo(routeTo(Routes.myFindWorkerZhiding, { id: post.id })),
    publish: () => ctx.platform.nav.navigateTo(routeTo(Routes.addFindWorker)),
    onShow() {
      // Coming back from the edit or publish screen therefore resets the tab too, and fetches the
      // posts afresh.
      void chooseTab('all')
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
