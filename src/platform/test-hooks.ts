// Handles for the end-to-end tests, on window.__zmo: in the dev server and the test run only.
// A build never carries them (the session store with its token, the router, the simulators'
// switches); the whole body is dropped from a production bundle.

declare global {
  interface Window {
    __zmo?: Record<string, unknown>
  }
}

export function exposeTestHook(name: string, value: unknown): void {
  if (!import.meta.env.DEV || typeof window === 'undefined') return
  window.__zmo ??= {}
  window.__zmo[name] = value
}
