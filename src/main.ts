// The browser entry: builds the browser platform, starts the app at the address it was
// opened with (a shared link opens its screen above the home tab) and mounts the frame.

import { createApp as createVueApp, watch } from 'vue'
import { createBrowserPlatform } from './platform/browser'
import { addressOf } from './shell/address'
import { createApp } from './shell/app'
import App from './shell/App.vue'
import { readSettings } from './shell/settings'
import { startView } from './shell/views'

const shell = createApp((stack) => createBrowserPlatform(stack), readSettings(), { startView })
// Fields are decoded one by one by the page stack; a broken escape stays as typed.
const launch = location.hash.replace(/^#/, '')
shell.start(launch.startsWith('/') ? launch : undefined)

const here = () => {
  const top = shell.stack.top
  return top ? '#' + addressOf(top.route, top.query) : location.hash
}
watch(() => shell.stack.top, () => history.replaceState(history.state, '', here()), { immediate: true })

// The browser's (or the phone's) back button closes the visible screen, as the
// navigation bar's arrow does; on the bottom screen it leaves the app.
history.pushState({ ferrovik: true }, '', here())
window.addEventListener('popstate', () => {
  if (shell.stack.pages.length > 1) {
    shell.stack.navigateBack(1)
    history.pushState({ ferrovik: true }, '', here())
  } else {
    history.back()
  }
})

createVueApp(App, { shell }).mount('#app')
