// The browser entry: builds the browser platform, starts the app at the address it was
// opened with (a shared link opens its screen above the home tab), follows the browser's
// history (shell/browserHistory.ts) and mounts the frame.

import { createApp as createVueApp } from 'vue'
import { OPEN_ROUTE } from './components/richTextLinks'
import { Routes } from './common/routes'
import { createBrowserPlatform, warmUpBrowserPlatform } from './platform/browser'
import { takeEarlyReplies } from './platform/browser/http'
import { openAppAddress } from './shell/address'
import { createApp } from './shell/app'
import App from './shell/App.vue'
import { followBrowserHistory } from './shell/browserHistory'
import { loadScreenTable } from './shell/screenTable'
import { aimsAtStandIn, readSettings } from './shell/settings'
import { startView, viewLoaded } from './shell/views'

const settings = readSettings()
// The home tab's first calls, when the page sent them before this script arrived.
const early = takeEarlyReplies()
const shell = createApp(
  (stack) =>
    createBrowserPlatform(stack, {
      wechatStandIn: aimsAtStandIn(settings),
      paymentReportUrl: aimsAtStandIn(settings) ? settings.serverUrl + 'standin/paid' : null,
      // The map is its own chunk: loaded when a form first asks for a place.
      placeChooser: () =>
        import('./components/placeChooserLayer').then((layer) => layer.choosePlace({ tileUrl: settings.mapTileUrl })),
      early,
    }),
  settings,
  { startView },
)
// Fields are decoded one by one by the page stack; a broken escape stays as typed. The
// route titles come with the screen table: until then the launch screen keeps the title
// the first frame shows.
const launch = location.hash.replace(/^#/, '')
const frameTitle = document.querySelector('[data-first-frame] .nav-title')?.textContent ?? undefined
shell.start(launch.startsWith('/') ? launch : undefined, { title: frameTitle })
followBrowserHistory(shell.stack)
// Early replies are for the first screens' calls; once those went, the rest are no one's.
void shell.stack.whenIdle().then(() => early.drop())

createVueApp(App, { shell })
  // A link of server HTML to an app route opens it above, as an app address does.
  .provide(OPEN_ROUTE, (route: string) => openAppAddress(shell.stack, route))
  .mount('#app')

// The other screens' loaders (and the titles) are a chunk of their own. A shared link's
// screen asks for it at once (the page preloads it); on the home tab it is asked right
// after the home tab's content shows (its calls answered, the tab made and its view in,
// and the frame after), so that it does not compete with them, or at a first touch or
// key if that comes first. The platform's toasts, dialogs and stand-ins are asked a
// while after the page has loaded.
const loadScreens = () => void loadScreenTable().catch(() => undefined)
for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, loadScreens, { once: true, capture: true })
void Promise.all([early.settled(), shell.stack.whenIdle(), viewLoaded(Routes.index)]).then(() =>
  requestAnimationFrame(() => window.setTimeout(loadScreens, 0)),
)
window.addEventListener('load', () => window.setTimeout(warmUpBrowserPlatform, 2000), { once: true })
