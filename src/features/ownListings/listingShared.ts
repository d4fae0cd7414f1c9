// What the owners' own lists and forms share: the two screens of one form, the notice
// of a row under review, the stored user's id that the enrollment edit routes take, the
// own list's paging, and the house and machinery forms' region, contact rules, saving
// and deleting.
//
// Each family is built once and a route's `.ts`/`.vue` is a line over it. The three own
// lists render in `OwnListingFrame.vue`, the house and machinery forms' video and
// pictures in `ListingMedia.vue`, their bottom buttons in `ListingFormButtons.vue`
// (classes `ol-…`, `ownListings.css`). Forms take their pictures from
// `createPictureField` and their video from `createVideoField`; every save runs through
// `submitChecked`, every delete through `submitUntilLeft`, and the lists' toggles,
// deletes and enrollment checks hold through `submitOnce` (`submitUntilLeft` where the
// list may be replaced).

import * as v from 'valibot'
import type { CallOptions, Fields } from '../../common/api'
import type { FormRule } from '../../common/formChecker'
import { createPagedList } from '../../common/pagedList'
import { NoData } from '../../common/records/read'
import { readStoredUser } from '../../common/records/user'
import { createRegionFieldPicker, REGION_ID_FIELDS } from '../../common/regionFieldPicker'
import type { RouteUrl } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { ReviewStatus } from '../../common/userCentre'

export type ListingFormMode = 'publish' | 'edit'

export const UNDER_REVIEW = '正在审核中,暂时不能查看'

export function storedUserId(ctx: Pick<ScreenContext, 'platform'>): string | number {
  return readStoredUser(ctx.platform.store)?.id ?? ''
}

/**
 * An owner's own list: one filter field (all when ''), page 1 without `page`, a bottom
 * after an empty page asks again, an empty first page shows the end line.
 */
export function createOwnListingPages<S extends v.GenericSchema>(
  ctx: ScreenContext,
  options: { row: S; path: string; filter: () => Fields },
) {
  return createPagedList(ctx, {
    row: options.row,
    call: (page): CallOptions => ({
      path: options.path,
      fields: { ...options.filter(), ...(page > 1 ? { page } : {}) },
      auth: 'user',
      onExpired: 'full',
    }),
    afterEmptyPage: 'askOn',
    emptyFirstPage: 'endLine',
  })
}

/** A row opens its edit screen unless it is under review. */
export function openUnlessPending(ctx: ScreenContext, verifyStatus: number, route: RouteUrl): void {
  if (verifyStatus === ReviewStatus.Pending) toastText(ctx.platform, UNDER_REVIEW)
  else ctx.platform.nav.navigateTo(route)
}

export const CONTACT_RULES: readonly FormRule[] = [
  { name: 'fullname', checkType: 'string', checkRule: '2,4', errorMsg: '姓名应为2-4个字符' },
  { name: 'tel', checkType: 'phoneno', errorMsg: '请填写正确的手机号码格式' },
]

/** The forms' region: three levels with "全国", sent as the three ids. */
export function createListingRegion(ctx: ScreenContext) {
  return createRegionFieldPicker(ctx, { levels: 3, nationwideRow: true, output: { ids: REGION_ID_FIELDS } })
}

/** After a save or delete: the message, then back to the own list 2000 ms later. */
function leave(ctx: ScreenContext, msg: string): true {
  toastMsg(ctx.platform, msg)
  ctx.platform.timers.setTimeout(() => ctx.platform.nav.navigateBack(1), STEP_PAUSE)
  return true
}

/** Sends the form (the activity post's too); true (the form is left) after a 200. */
export async function saveListing(ctx: ScreenContext, path: string, fields: Fields): Promise<boolean> {
  const answer = await ctx.api.ask(NoData, { path, method: 'POST', fields, auth: 'user', onExpired: 'full' })
  return answer.ok && leave(ctx, answer.msg)
}

/** "确定删除": asks first; true (the form is left) after a 200. */
export async function deleteListing(ctx: ScreenContext, path: string, id: string | number): Promise<boolean> {
  const sure = await ctx.platform.feedback.showModal({ title: '提示', content: '您确定要删除吗' })
  if (!sure.confirm) return false
  const answer = await ctx.api.ask(NoData, { path, fields: { id }, auth: 'user', onExpired: 'full' })
  return answer.ok && leave(ctx, answer.msg)
}
