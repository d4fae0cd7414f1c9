// Where a screen's popups are drawn: a layer of its own in the frame, hidden while
// another screen is above it and gone when it closes. A popup teleported to the page
// body instead would stay over the next screen and catch its taps.

import { inject, type InjectionKey } from 'vue'

/** The selector of the screen's layer, provided by the frame for each screen it draws. */
export const SCREEN_LAYER: InjectionKey<string> = Symbol('screen layer')

/** The layer to teleport a popup to (`<van-popup :teleport="layer">`); undefined (drawn in place) outside the frame. */
export function useScreenLayer(): string | undefined {
  return inject(SCREEN_LAYER, undefined)
}
