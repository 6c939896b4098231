// Starts a test host (served by the dev server, never part of the build): one component page with
// the real store, request helpers and demo API. Pages the components open are recorded instead of
// opened, so that the component stays on screen.
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/index.css'
import { installHelpers } from '@/start/install'
import { router } from '@/platform/router'
import { exposeTestHook } from '@/platform/test-hooks'
import { restoreSession, useSessionStore } from '@/store'

export function bootHost(root: Component): void {
  const opened: string[] = []
  router.open = (url: string) => {
    opened.push(url)
    return Promise.resolve()
  }
  const app = createApp(root)
  app.use(createPinia())
  const store = useSessionStore()
  restoreSession(store)
  installHelpers(app, store)
  app.mount('#app')
  exposeTestHook('opened', opened)
  exposeTestHook('store', store)
}
