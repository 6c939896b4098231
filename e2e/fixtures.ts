// Shared steps for the end-to-end tests: a demo world of its own for each test, helpers to seed a
// session, make an endpoint fail and read back what the app sent, and the app's test hooks.
import { test as base, expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test'
import { WORLD_HEADER } from '../demo-api/controls.ts'
import type { Router } from '../src/platform/router'
import type { RouteUrl } from '../src/platform/router/route'
import type { SessionStore } from '../src/store'
import type { FeedbackEntry } from '../src/platform/feedback'
import type { JimCall, ZmoJim } from '../src/platform/jim'
import type { ShareOptions, ShareOutcome } from '../src/platform/share'
import type { OAuthOutcome, WeixinUserInfo } from '../src/platform/oauth'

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

  /** POSTs `data` to an API path (e.g. "/api/user/getUserCoin") in the test's world; the parsed reply. */
  async post<T = Record<string, unknown>>(path: string, data: Record<string, unknown> = {}): Promise<T> {
    return (await (await this.api.post(path, { data })).json()) as T
  }

  /** Steps the world's clock `ms` ahead; rewards that fell due settle. The new time (ms). */
  async advanceClock(ms: number): Promise<number> {
    return ((await (await this.api.post('/__demo/clock', { data: { advance: ms } })).json()) as { now: number }).now
  }

  /** Sets what the demo answers to the version check. */
  async version(answer: { isLatest: string; needForcedUpgrade: string; notes: string }): Promise<void> {
    await this.api.post('/__demo/version', { data: answer })
  }
}

/** What the app puts on `window.__zmo` in the dev server and the test run. */
export interface ZmoHooks {
  router: Router
  store: SessionStore
  feedback: FeedbackEntry[]
  jim: ZmoJim & { calls: JimCall[]; simulateNotificationTap(): void }
  oauth: { setProfile(patch: Partial<WeixinUserInfo>): void; setOutcome(outcome: OAuthOutcome): void }
  share: { shareLog: ShareOptions[]; setShareOutcome(outcome: ShareOutcome | null): void; clearShareLog(): void }
}

export interface StackEntry {
  route: string
  query: Record<string, string>
}

type Toast = Extract<FeedbackEntry, { kind: 'toast' }>

/** The app's test hooks in a page: the page stack, the session, feedback and plugin calls. */
export class Zmo {
  constructor(private readonly page: Page) {}

  /** Runs `fn` in the page with the hooks (it is sent as source: it sees only its arguments). */
  async run<R, A = undefined>(fn: (hooks: ZmoHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const hooks = await this.page.evaluateHandle(() => (window as unknown as { __zmo: ZmoHooks }).__zmo)
    try {
      // Arguments here are plain data, which reach the page as they are.
      return await hooks.evaluate(fn as (on: ZmoHooks, a: unknown) => R | Promise<R>, arg)
    } finally {
      await hooks.dispose()
    }
  }

  /** The pages on the stack, bottom first. */
  stack(): Promise<StackEntry[]> {
    return this.run((z) => z.router.pages().map((p) => ({ route: p.route, query: { ...p.query } })))
  }

  async routes(): Promise<string[]> {
    return (await this.stack()).map((p) => p.route)
  }

  /** The page on top of the stack, and how many pages the stack holds. */
  async top(): Promise<StackEntry & { depth: number }> {
    const stack = await this.stack()
    return { ...stack[stack.length - 1], depth: stack.length }
  }

  /** The route of the page on top of the stack, e.g. "pages/login/login"; "" before the first. */
  async topRoute(): Promise<string> {
    return (await this.stack()).at(-1)?.route ?? ''
  }

  /** Any route, registered or not (an unknown one must open the not-found page). */
  open(url: string): Promise<void> {
    return this.run((z, u) => z.router.open(u as RouteUrl), url)
  }

  restart(url: string): Promise<void> {
    return this.run((z, u) => z.router.restart(u as RouteUrl), url)
  }

  back(n = 1): Promise<void> {
    return this.run((z, count) => z.router.back(count), n)
  }

  /** The system bar's back arrow. */
  backPressed(): Promise<void> {
    return this.run((z) => z.router.backPressed())
  }

  session(): Promise<{ hasLogin: boolean; user: Record<string, unknown>; keys: string[] }> {
    return this.run((z) => ({ hasLogin: z.store.hasLogin, user: { ...z.store.zmoUserInfo }, keys: Object.keys(localStorage) }))
  }

  logout(): Promise<void> {
    return this.run((z) => z.store.logout())
  }

  lastToast(): Promise<Toast | undefined> {
    return this.run((z) => [...z.feedback].reverse().find((e): e is Toast => e.kind === 'toast'))
  }

  clearFeedback(): Promise<void> {
    return this.run((z) => {
      z.feedback.length = 0
    })
  }

  /** Calls the app made to the native plugin, oldest first, optionally of the named operations. */
  jimCalls(...names: string[]): Promise<JimCall[]> {
    return this.run((z, only) => z.jim.calls.filter((c) => only.length === 0 || only.includes(c.name)), names)
  }

  simulateNotificationTap(): Promise<void> {
    return this.run((z) => z.jim.simulateNotificationTap())
  }

  setOauthOutcome(outcome: OAuthOutcome): Promise<void> {
    return this.run((z, o) => z.oauth.setOutcome(o), outcome)
  }

  setOauthProfile(patch: Partial<WeixinUserInfo>): Promise<void> {
    return this.run((z, p) => z.oauth.setProfile(p), patch)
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
export function topRoute(page: Page): Promise<string> {
  return new Zmo(page).topRoute()
}

/** The visible page's root element. */
export function visiblePage(page: Page) {
  return page.locator('.zmo-stack__layer:visible .zmo-page')
}

/** The demo world of one run of one test: a retry or a repeat starts in a fresh one. */
export function worldName(info: Pick<TestInfo, 'testId' | 'repeatEachIndex' | 'retry'>): string {
  return `${info.testId}-${info.repeatEachIndex}-${info.retry}`
}

export const test = base.extend<{ demo: Demo; zmo: Zmo; world: string }>({
  world: async ({}, use, info) => {
    await use(worldName(info))
  },
  // Every request of the test's browser context and of its API request context names the test's
  // world, so tests running side by side never see each other's data, faults or logged requests.
  // (A spec that sets extraHTTPHeaders with test.use replaces this and must add WORLD_HEADER itself.)
  extraHTTPHeaders: async ({ extraHTTPHeaders, world }, use) => {
    await use({ ...extraHTTPHeaders, [WORLD_HEADER]: world })
  },
  demo: async ({ request }, use) => {
    const demo = new Demo(request)
    await demo.reset()
    await use(demo)
  },
  zmo: async ({ page }, use) => {
    await use(new Zmo(page))
  },
})

export { expect }
