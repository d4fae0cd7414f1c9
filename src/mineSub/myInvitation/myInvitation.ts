// "我的邀请": the people a partner brought in, one kind a tab, with the kind's count.
// A tab's tap (the chosen one too) clears the rows and asks its first page with
// `user_type` alone; a reply of a kind the user has since left is dropped.

import { reactive } from 'vue'
import { createPagedList, withFirstPage } from '../../common/pagedList'
import { InvitedUser } from '../../features/partner/records/partner'
import { defineScreen } from '../../common/screen'

/** The kinds as `user_type` sends them, in the tabs' order. */
export const INVITED_KINDS = [
  { userType: 1, caption: '普通用户' },
  { userType: 2, caption: '包工头' },
  { userType: 3, caption: '机械' },
  { userType: 4, caption: '设计师' },
  { userType: 5, caption: '房东' },
  { userType: 6, caption: '商家' },
] as const

const ORDINARY_USERS = 1

/** What a row shows: ordinary users are their own record, the other kinds their `user` (blank when missing). */
export function invitedFace(row: InvitedUser, userType: number): { thumb: string; fullname: string } {
  if (userType === ORDINARY_USERS) return { thumb: row.thumb, fullname: row.fullname }
  return { thumb: row.user?.thumb ?? '', fullname: row.user?.fullname ?? '' }
}

export default defineScreen((ctx) => {
  const state = reactive({ userType: ORDINARY_USERS as number, count: 0 })
  const pages = createPagedList(ctx, {
    row: InvitedUser,
    afterEmptyPage: 'askOn',
    call: (page) => ({
      path: 'partner/inviterUser',
      fields: page > 1 ? { user_type: state.userType, page } : { user_type: state.userType },
      auth: 'user',
      onExpired: 'full',
    }),
  })
  // The kind's count is the `total` of each first page that answered 200.
  const list = withFirstPage(pages, (first) => (state.count = first.total))
  function chooseHead(userType: number): void {
    state.userType = userType
    void list.reload({ clear: true })
  }
  return {
    state,
    kinds: INVITED_KINDS,
    list: list.state,
    /** The rows are always the chosen kind's: a tap clears them, and older replies are dropped. */
    get faces() {
      return list.state.rows.map((row) => invitedFace(row, state.userType))
    },
    chooseHead,
    onLoad() {
      chooseHead(ORDINARY_USERS)
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
