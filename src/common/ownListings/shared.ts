// What the owners' own lists and forms share: the two screens of one form, the notice
// of a row under review, and the stored user's id that the enrollment edit routes take.

import { readStoredUser } from '../records/user'
import type { ScreenContext } from '../screen'

export type ListingFormMode = 'publish' | 'edit'

export const UNDER_REVIEW = '正在审核中,暂时不能查看'

export function storedUserId(ctx: Pick<ScreenContext, 'platform'>): string | number {
  return readStoredUser(ctx.platform.store)?.id ?? ''
}
