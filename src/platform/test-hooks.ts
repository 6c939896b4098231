// Handles for the end-to-end tests, on window.__zmo, in the demo build only.
import { settings } from '@/settings'

declare global {
  interface Window {
    __zmo?: Record<string, unknown>
  }
}

export function exposeTestHook(name: string, value: unknown): void {
  if (!settings.demo || typeof window === 'undefined') return
  window.__zmo ??= {}
  window.__zmo[name] = value
}
