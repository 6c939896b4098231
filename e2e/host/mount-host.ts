// Starts a test-only host page: the real store, request helpers and demo API, with the pages a
// component opens recorded (on `window.__zmo.opened`) instead of opened, so it stays on screen.
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/index.css'
import { installHelpers } from '@/helpers/install'
import { router } from '@/platform/router'
import { exposeTestHook } from '@/platform/test-hooks'
import { restoreSession, useSessionStore } from '@/store'

export function mountHost(root: Component): void {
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
