// Shared steps for the end-to-end tests: a fresh demo API before each test, and helpers to seed a
// session, make an endpoint fail and read back what the app sent.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

export interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}

export type FaultMode = 'refuse' | 'expire' | 'hang' | 'drop' | 'http500'

export class Demo {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.api.post('/__demo/reset')
  }

  async fault(path: string, mode: FaultMode, extra: { msg?: string | null; times?: number } = {}): Promise<void> {
    await this.api.post('/__demo/fault', { data: { path, mode, ...extra } })
  }

  /** Requests the app made to a path (e.g. "api/content/toMainPage"), oldest first. */
  async requests(path: string): Promise<LoggedRequest[]> {
    const res = await this.api.get(`/__demo/requests?path=${encodeURIComponent(path)}`)
    return (await res.json()) as LoggedRequest[]
  }

  /** A signed-in record of a known demo account. */
  async login(phone: string): Promise<Record<string, unknown>> {
    const res = await this.api.post('/__demo/login', { data: { phone } })
    return (await res.json()) as Record<string, unknown>
  }
}

/** Puts a signed-in record into storage before the app starts, as a previous run would have. */
export async function seedSession(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((rec) => {
    if (!sessionStorage.getItem('__zmo_seeded')) {
      localStorage.setItem('zmo_user_info', JSON.stringify({ type: 'object', data: rec }))
      localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true }))
      sessionStorage.setItem('__zmo_seeded', '1')
    }
  }, record)
}

/** Marks the first-run agreement as accepted, so that it does not cover the page under test. */
export async function acceptAgreement(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('k_isShowAppProtocal')) {
      localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: true }))
    }
  })
}

/** The route of the page on top of the stack, e.g. "pages/login/login". */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const w = window as unknown as { __zmo: { router: { pages(): { route: string }[] } } }
    const pages = w.__zmo.router.pages()
    return pages[pages.length - 1]?.route ?? ''
  })
}

/** The visible page's root element. */
export function visiblePage(page: Page) {
  return page.locator('.zmo-stack__layer:visible .zmo-page')
}

export const test = base.extend<{ demo: Demo }>({
  demo: async ({ request }, use) => {
    const demo = new Demo(request)
    await demo.reset()
    await use(demo)
  },
})

export { expect }
