// Device position, the place chooser and the platform map.

import type { Location } from '../types'
import { unavailable } from './unavailable'

export function createBrowserLocation(): Location {
  return {
    getPosition: unavailable('device position'),
    chooseLocation: unavailable('location chooser'),
    openLocation: () => undefined,
  }
}
