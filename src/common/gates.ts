// The role gates of the mine and home tabs: the real-name gate in front of the
// provider, landlord, machinery, merchant and partner areas, and the way into the
// partner area. Gates keep nothing between taps: every tap asks the server again.

import { Routes, routeTo } from './routes'
import type { ScreenContext } from './screen'
import { requireLogin } from './session'
import { NoData } from './records/read'
import { UserIdentityData, type UserIdentity } from './records/realName'
import { ReviewStatus } from './userCentre'

/**
 * `expand/userIdenty`: the user's real-name record, null before the first submission;
 * undefined when the read ended without one (no answer, a 401 answered, a refusal shown).
 */
export async function readUserIdentity(ctx: ScreenContext): Promise<UserIdentity | null | undefined> {
  const answer = await ctx.api.ask(UserIdentityData, { path: 'expand/userIdenty', auth: 'user', onExpired: 'full' })
  return answer.ok ? answer.data.userIdenty : undefined
}

/** The gate's steps after the sign-in test: the verified record, or null when the gate stops. */
async function verifiedIdentity(ctx: ScreenContext): Promise<UserIdentity | null> {
  const identity = await readUserIdentity(ctx)
  if (identity === undefined) return null
  if (identity && identity.verify_status === ReviewStatus.Approved) return identity
  // Missing, pending and refused records meet the same words; the real-name screen tells them apart.
  await ctx.platform.feedback.showModal({ title: '提示', content: '实名认证通过后才能进入', showCancel: false })
  return null
}

function signedIn(ctx: ScreenContext): Promise<boolean> {
  return requireLogin(ctx.platform, { form: 'toast', text: '请登陆后查看' })
}

/**
 * Resolves true when the user may go on: signed in and real-name verified. `pass` runs
 * then with the verified record (the contractor tile passes its id on).
 */
export async function checkRealName(ctx: ScreenContext, pass?: (identity: UserIdentity) => void): Promise<boolean> {
  if (!(await signedIn(ctx))) return false
  const identity = await verifiedIdentity(ctx)
  if (!identity) return false
  pass?.(identity)
  return true
}

/**
 * The way into the partner area; `fromMine` lets a company partner straight in, and
 * `companyPartner` says whether the record on the mine tab is one.
 */
export async function openPartnerCentre(
  ctx: ScreenContext,
  options: { fromMine: boolean; companyPartner?: boolean },
): Promise<void> {
  if (!(await signedIn(ctx))) return
  if (options.fromMine && options.companyPartner) {
    ctx.platform.nav.navigateTo(routeTo(Routes.parnerIndex))
    return
  }
  if (!(await verifiedIdentity(ctx))) return
  // Only the code is read: 400 means not a partner yet.
  const answer = await ctx.api.ask(NoData, { path: 'partner/checkPartner', auth: 'user', onExpired: 'full' }, { handles: [400] })
  if (answer.ok) ctx.platform.nav.navigateTo(routeTo(Routes.parnerIndex))
  else if (answer.code === 400) ctx.platform.nav.navigateTo(routeTo(Routes.newTobeParner))
}
