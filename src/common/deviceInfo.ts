// The six device fields that sign-in calls and many create and update calls carry,
// read from the platform at the moment of each call.

import type { Platform } from '../platform/types'

export interface DeviceInfo {
  brand: string
  model: string
  language: string
  version: string
  system: string
  platform: string
}

export function deviceInfo(platform: Pick<Platform, 'system'>): DeviceInfo {
  const info = platform.system()
  return {
    brand: info.brand,
    model: info.model,
    language: info.language,
    version: info.version,
    system: info.system,
    platform: info.platform,
  }
}
