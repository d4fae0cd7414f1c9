// The browser entry: builds the browser platform, starts the app at the address it was
// opened with (a shared link opens its screen above the home tab), follows the browser's
// history (shell/browserHistory.ts) and mounts the frame.

import { createApp as createVueApp } from 'vue'
import { OPEN_ROUTE } from './components/richTextLinks'
import { createBrowserPlatform, warmUpBrowserPlatform } from './platform/browser'
import { openAppAddress } from './shell/address'
import { createApp } from './shell/app'
import App from './shell/App.vue'
import { followBrowserHistory } from './shell/browserHistory'
import { loadScreenTable } from './shell/screenTable'
import { aimsAtStandIn, readSettings } from './shell/settings'
import { startView } from './shell/views'

const settings = readSettings()
const shell = createApp(
  (stack) =>
    createBrowserPlatform(stack, {
      wechatStandIn: aimsAtStandIn(settings),
      paymentReportUrl: aimsAtStandIn(settings) ? settings.serverUrl + 'standin/paid' : null,
      // The map is its own chunk: loaded when a form first asks for a place.
      placeChooser: () =>
        import('./components/placeChooserLayer').then((layer) => layer.choosePlace({ tileUrl: settings.mapTileUrl })),
    }),
  settings,
  { startView },
)
// Fields are decoded one by one by the page stack; a broken escape stays as typed.
const launch = location.hash.replace(/^#/, '')
shell.start(launch.startsWith('/') ? launch : undefined)
followBrowserHistory(shell.stack)

createVueApp(App, { shell })
  // A link of server HTML to an app route opens it above, as an app address does.
  .provide(OPEN_ROUTE, (route: string) => openAppAddress(shell.stack, route))
  .mount('#app')

// The other screens' loaders and the platform's toasts, dialogs and stand-ins are chunks
// of their own, asked for a while after the page has loaded: not beside the home tab's
// own requests. A first touch or key asks for the loaders at once, as a tap needs them
// before its screen's chunks.
const loadScreens = () => void loadScreenTable().catch(() => undefined)
for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, loadScreens, { once: true, capture: true })
window.addEventListener(
  'load',
  () =>
    window.setTimeout(() => {
      loadScreens()
      warmUpBrowserPlatform()
    }, 2000),
  { once: true },
)
