// System information from the browser.

import type { SystemInfo } from '../types'

function osOf(ua: string): { system: string; platform: string } {
  const android = /Android\s([\d.]+)/.exec(ua)
  if (android) return { system: `Android ${android[1]}`, platform: 'android' }
  // Underscores become dots: "CPU iPhone OS 16_3 like Mac OS X" gives "iOS 16.3". A desktop Mac's
  // string lacks "like" and falls through to web.
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua)
  if (ios) return { system: `iOS ${ios[1].replace(/_/g, '.')}`, platform: 'ios' }
  return { system: navigator.platform || 'web', platform: 'web' }
}

export function browserSystemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const { system, platform } = osOf(ua)
  // The capture cannot cross a semicolon: "Android 13; Pixel 5 Build/" gives "Pixel 5", and no
  // Build/ gives ''.
  const model = /;\s*([^;)]+)\s+Build\//.exec(ua)?.[1] ?? ''
  // Chrome/ is tried before Version/ because an Android WebView sends both.
  return {
    brand: '',
    model,
    language: navigator.language || 'zh-CN',
    version: (/Chrome\/([\d.]+)/.exec(ua) ?? /Version\/([\d.]+)/.exec(ua))?.[1] ?? '',
    system,
    platform,
    windowHeight: window.innerHeight,
  }
}
