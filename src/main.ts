// The browser entry: builds the browser platform, starts the app at the address it was
// opened with (a shared link opens its screen above the home tab) and mounts the frame.

import { createApp as createVueApp, watch } from 'vue'
import { createBrowserPlatform } from './platform/browser'
import { addressOf } from './shell/address'
import { createApp } from './shell/app'
import App from './shell/App.vue'
import { readSettings } from './shell/settings'

const shell = createApp((stack) => createBrowserPlatform(stack), readSettings())
const launch = decodeURI(location.hash.replace(/^#/, ''))
shell.start(launch.startsWith('/') ? launch : undefined)

watch(
  () => shell.stack.top,
  (top) => {
    if (top) history.replaceState(null, '', '#' + addressOf(top.route, top.query))
  },
  { immediate: true },
)

createVueApp(App, { shell }).mount('#app')
