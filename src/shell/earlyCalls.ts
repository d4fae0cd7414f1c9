// The home tab's first calls, sent by the page itself before the app's script has
// arrived: vite-plugins/firstFrame.ts builds this module into index.html's inline
// script, which runs it when the page opens on the home tab. The calls are the home
// tab's own (common/homeCalls.ts), made into requests by the client's own code, with
// the same headers; their replies wait for the app's HTTP (platform/browser/http.ts),
// which hands each to the home tab's same request. The first banner's picture is asked
// as soon as the banners' reply is in (the home tab's <img> then finds it loaded).

import { httpRequestOf } from '../common/api'
import { firstBannerPicture, firstHomeCalls } from '../common/homeCalls'
import { createBrowserHttp, sendEarly } from '../platform/browser/http'
import { preloadPicture } from '../platform/browser/media'
import { createBrowserStore } from '../platform/browser/store'
import { readSettings } from './settings'

export function sendHomeCalls(): void {
  const settings = readSettings()
  const store = createBrowserStore()
  const [banners] = sendEarly(
    createBrowserHttp(),
    firstHomeCalls(store).map((call) => httpRequestOf(call, settings, store)),
  )
  banners?.then(
    (res) => {
      const picture = firstBannerPicture(res.body)
      if (picture) preloadPicture(picture)
    },
    () => undefined,
  )
}
