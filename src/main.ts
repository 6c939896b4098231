import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/index.css'
import App from './App.vue'
import { useSessionStore, restoreSession } from '@/store'
import { installHelpers } from '@/helpers/install'
import { installListDefaults } from '@/helpers/list-defaults'
import { router } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { exposeTestHook } from '@/platform/test-hooks'
import { sendEarly } from '@/helpers/early-request'
import { MAIN_PAGE_BODY, MAIN_PAGE_PATH } from '@/components/home/main-page-request'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

// The session store obtains the native plugin when it is created; a stored session comes back
// before the entry page shows.
const store = useSessionStore()
restoreSession(store)
installHelpers(app, store)
installListDefaults()

document.documentElement.style.setProperty('--zmo-status-bar', `${getSystemInfo().statusBarHeight}px`)

// The entry page's data is on its way while its chunk downloads: one reply for the tab's lists,
// one for its advert banner, each taken by the component that would have asked.
sendEarly(MAIN_PAGE_PATH, MAIN_PAGE_BODY)
sendEarly(MAIN_PAGE_PATH, MAIN_PAGE_BODY)

app.mount('#app')
exposeTestHook('router', router)
exposeTestHook('store', store)
// The start screen stays until the entry page (and a linked page above it) has rendered.
void router.start().finally(() => document.getElementById('zmo-start')?.remove())
