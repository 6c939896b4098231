// A host for the end-to-end tests only (served by the dev server, never part of the build): shows
// the community cards of one channel, named by `?show=`, with rows from the demo API, until the
// community tab hosts them. Pages the cards open are recorded instead of opened.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/index.css'
import { installHelpers } from '@/helpers/install'
import { installListDefaults } from '@/helpers/list-defaults'
import { router } from '@/platform/router'
import { exposeTestHook } from '@/platform/test-hooks'
import { restoreSession, useSessionStore } from '@/store'
import CommunityHost from './CommunityHost.vue'

const opened: string[] = []
router.open = (url: string) => {
  opened.push(url)
  return Promise.resolve()
}

installListDefaults()
const app = createApp(CommunityHost)
app.use(createPinia())
const store = useSessionStore()
restoreSession(store)
installHelpers(app, store)
app.mount('#app')
exposeTestHook('opened', opened)
exposeTestHook('store', store)
