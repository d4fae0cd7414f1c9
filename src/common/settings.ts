// What the app is configured with at build time (see src/shell/settings.ts for the
// values the browser build reads from the environment).

export interface Settings {
  /** The server's address, ending in "/": the four bases and the alert sound are formed from it. */
  serverUrl: string
  /** The object store's address, where uploaded videos are served (no trailing "/"). */
  ossUrl: string
  /** The map web service's address, ending in "/". */
  amapUrl: string
  /** Access key of the map web service. */
  amapKey: string
  /** Access key of the location service (reverse geocoding). */
  qqMapKey: string
  /** The location service's address, ending in "/" (its reverse geocoder is `ws/geocoder/v1/`). */
  qqMapUrl: string
  /** Map tile address template for the embedded map ({z}, {x}, {y}). */
  mapTileUrl: string
  /** Time-out of every request, upload and download, in ms. */
  networkTimeout: number
  /** The cloud printer's open platform, where a merchant registers the printer (shown as text). */
  printerPlatformUrl: string
  /** The Dada open platform's web address, named in the store settings' tip (only the server talks to it). */
  dadaOpenUrl: string
}

export const APP_NAME = 'Ferrovik'
export const APP_VERSION = '1.0.26'
export const APP_BUILD = 1026
