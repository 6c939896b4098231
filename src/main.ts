// First, before the framework and the shell evaluate: the entry page's data leaves now.
import '@/start/first-requests'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/index.css'
import App from './App.vue'
import { useSessionStore, restoreSession } from '@/store'
import { installHelpers } from '@/start/install'
import { installListDefaults } from '@/helpers/list-defaults'
import { router } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { exposeTestHook } from '@/platform/test-hooks'
import { sendEarly } from '@/helpers/early-request'
import { sendLinkedFirstRequest } from '@/start/linked-start'
import { MAIN_PAGE_BODY, MAIN_PAGE_PATH } from '@/components/home/main-page-request'
import { runStartChecks } from '@/components/home/start-checks'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// The session store obtains the native plugin when it is created; a stored session comes back
// before the entry page shows.
const store = useSessionStore()
restoreSession(store)

// On the entry page its data left before the rest evaluated (before-start): one reply for the tab's
// lists, one for its advert banner, each taken here and then by the component that would have asked.
// A linked page asks for its own first (a question page's also goes out now, its answers follow);
// the entry page below it asks when it is first shown.
if (router.startsOnEntry()) {
  sendEarly(MAIN_PAGE_PATH, MAIN_PAGE_BODY)
  sendEarly(MAIN_PAGE_PATH, MAIN_PAGE_BODY)
} else {
  sendLinkedFirstRequest(router.startLink())
}

installHelpers(app, store)
installListDefaults()

document.documentElement.style.setProperty('--zmo-status-bar', `${getSystemInfo().statusBarHeight}px`)

app.mount('#app')
exposeTestHook('router', router)
exposeTestHook('store', store)
// The start screen stays until the first page has rendered.
const started = router.start()
// The entry page's checks run at every start, also when a shared link opens another page first
// (the agreement then opens above it, once the start is done).
runStartChecks(store.JIM)
void started.finally(() => document.getElementById('zmo-start')?.remove())
