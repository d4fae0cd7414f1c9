// The browser build's settings, read from the environment at build time. Every default
// points at the stand-in server of `npm start` (the same origin as the app).

import type { Settings } from '../common/settings'

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/'
}

export function readSettings(): Settings {
  const timeout = Number(env.VITE_NETWORK_TIMEOUT)
  return {
    serverUrl: withSlash(text(env.VITE_SERVER_URL, '/')),
    ossUrl: text(env.VITE_OSS_URL, '/oss').replace(/\/$/, ''),
    amapUrl: withSlash(text(env.VITE_AMAP_URL, '/amap/')),
    amapKey: text(env.VITE_AMAP_KEY, 'standin-amap-key'),
    qqMapKey: text(env.VITE_QQMAP_KEY, 'standin-qqmap-key'),
    qqMapUrl: withSlash(text(env.VITE_QQMAP_URL, '/qqmap/')),
    mapTileUrl: text(env.VITE_MAP_TILE_URL, '/tiles/{z}/{x}/{y}.png'),
    networkTimeout: Number.isFinite(timeout) && timeout > 0 ? timeout : 60000,
    printerPlatformUrl: text(env.VITE_PRINTER_PLATFORM_URL, 'https://dev.10ss.net/'),
    dadaOpenUrl: text(env.VITE_DADA_URL, 'https://newopen.imdada.cn/'),
  }
}

/**
 * Whether the build talks to the stand-in server of `npm start`: the default address,
 * the app's own origin. Only then does the browser offer its WeChat stand-in.
 */
export function aimsAtStandIn(settings: Settings): boolean {
  return settings.serverUrl === '/'
}
