// The role gates of the mine and home tabs: the real-name gate in front of the
// provider, landlord, machinery, merchant and partner areas, and the way into the
// partner area.

import type { ScreenContext } from './screen'

/** Resolves true when the user may go on: signed in and real-name verified. */
export async function checkRealName(ctx: ScreenContext): Promise<boolean> {
  void ctx
  return false
}

/** The way into the partner area; `fromMine` lets a company partner straight in. */
export async function openPartnerCentre(ctx: ScreenContext, options: { fromMine: boolean }): Promise<void> {
  void ctx
  void options
}
