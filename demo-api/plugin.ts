import type { Plugin } from 'vite'
import { createDemoServer } from './server.ts'

// Mounts the demo API on the dev and preview servers, same origin as the app. Only Node built-ins
// are imported from here, so loading vite.config.ts stays light.
export function demoApiPlugin(): Plugin {
  return {
    name: 'zmo-demo-api',
    configureServer(server) {
      const demo = createDemoServer()
      server.middlewares.use((req, res, next) => demo.handle(req, res, next))
    },
    configurePreviewServer(server) {
      const demo = createDemoServer()
      server.middlewares.use((req, res, next) => demo.handle(req, res, next))
    },
  }
}
