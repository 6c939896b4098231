// Steps the comment pages' tests share: 林晓 signed in before the app starts, what the app sent, and
// the page it opened.
import type { Page } from '@playwright/test'
import { expect, seedSession, type Demo, type Zmo } from './fixtures'

export const LIN = '13800000001'

/** Signs 林晓 in before the app starts; the signed-in record. */
export async function signInLin(page: Page, demo: Demo): Promise<Record<string, unknown>> {
  const me = await demo.login(LIN)
  await seedSession(page, me)
  return me
}

export const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

/** The top page becomes `route`, opened with exactly `query`. */
export async function expectOpened(zmo: Zmo, route: string, query: Record<string, string>): Promise<void> {
  await expect.poll(() => zmo.topRoute()).toBe(route)
  expect((await zmo.top()).query).toEqual(query)
}
