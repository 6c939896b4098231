// Reading and writing the app's storage from a test, in the app's own form ({ type, data } as JSON).
import type { Page } from '@playwright/test'

/** The value stored under `key`, or null when the key is absent. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
  }, key)
}

/** Stores `value` under `key`, as the app would. */
export async function putStored(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k as string, JSON.stringify({ type: typeof v, data: v })), [key, value])
}
