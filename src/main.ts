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

app.mount('#app')
exposeTestHook('router', router)
exposeTestHook('store', store)
// The start screen stays until the entry page (and a linked page above it) has rendered.
void router.start().finally(() => document.getElementById('zmo-start')?.remove())
