// First, before the framework and the shell evaluate: the entry page's data leaves now.
import '@/start/start-requests'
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
import { sendEarlyFirstRequests } from '@/start/early-start'
import { runStartChecks } from '@/components/home/start-checks'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// The session store obtains the native plugin when it is created; a stored session comes back
// before the entry page shows.
const store = useSessionStore()
restoreSession(store)

// The first page's requests left before the rest evaluated (start-requests); each is taken here and
// then by the page or component that would have asked. A question page's answers follow its reply;
// the entry page below a linked page asks when it is first shown.
sendEarlyFirstRequests(router.startLink())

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
