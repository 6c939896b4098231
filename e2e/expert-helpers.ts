// Shared steps of the expert pages' flows: a signed-in start, the page stack, scrolling the list
// and the console errors of the run.
import type { Page } from '@playwright/test'
import { seedSession, visiblePage, type Demo } from './fixtures'

export interface StackEntry {
  route: string
  query: Record<string, string>
}

type ZmoWindow = Window & { __zmo: { router: { open(url: string): Promise<void>; back(n: number): Promise<void>; pages(): StackEntry[] } } }

export async function stack(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => (window as unknown as ZmoWindow).__zmo.router.pages().map((p) => ({ route: p.route, query: { ...p.query } })))
}

export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as ZmoWindow).__zmo.router.open(u), url)
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as ZmoWindow).__zmo.router.back(1))
}

export async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Signs `phone` in before the app starts and collects the run's console errors. */
export async function signedIn(page: Page, demo: Demo, phone: string): Promise<string[]> {
  await seedSession(page, await demo.login(phone))
  const errors: string[] = []
  page.on('console', (m) => {
    // The icon font's outside address is blocked by the page's policy on every load.
    if (m.type() === 'error' && !m.text().includes('font-src')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}
