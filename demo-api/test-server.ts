// The demo server as the API tests meet it: listening on a free local port for one test file.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { Refusal, type Ctx, type Endpoint } from './context.ts'
import type { DemoState } from './model.ts'
import { createDemoServer, type DemoServer } from './server.ts'

/** A complete legal-aid form, as the app publishes one (and, with an `activityId`, registers). */
export const ACTIVITY_FORM = {
  productId: '',
  title: '鑫汇贷·新产品',
  content: '逾期未兑付',
  productStatus: 3,
  amount: 10000000,
  beginDate: '2023-01-05',
  endDate: '2024-01-05',
  companyId: 1,
  manager: '鑫汇贷',
  mediaList: [{ mediaUrl: 'https://oss.test/a.png', mediaType: 1 }],
}

/** The moment the tests' sample data counts back from. */
export const TEST_NOW = Date.UTC(2024, 4, 1, 2, 0, 0)

export interface Envelope<T = unknown> {
  rescode: number
  msg?: string
  data: T
}

export interface TestSession {
  phone: string
  token: string
  userSerial: string
}

export interface TestServer {
  readonly demo: DemoServer
  /** `http://127.0.0.1:<port>`, once the server listens. */
  readonly base: string
  /** The server's clock (ms), back at TEST_NOW before every test. */
  clock: number
  /** POSTs `body` as JSON to `path` as it stands (a doubled `//api/` stays doubled). */
  send<T = unknown>(path: string, body?: unknown): Promise<{ status: number; json: Envelope<T> }>
  /** The same, handing back the reply's envelope only. */
  call<T = unknown>(path: string, body?: unknown): Promise<Envelope<T>>
  /** Signs a demo account in through the server's test control. */
  signIn(phone: string): Promise<TestSession>
}

interface Served {
  base: string
  close(): Promise<void>
}

/** Serves `demo` on a free local port. */
export async function listen(demo: DemoServer): Promise<Served> {
  const server = createServer((req, res) => demo.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

/**
 * Starts a demo server before the file's tests and closes it after them. Before every test its
 * clock goes back to TEST_NOW and its data to the sample data, unless `resetEach` is false.
 */
export function useTestServer({ resetEach = true } = {}): TestServer {
  let served: Served | undefined
  const base = () => served?.base ?? ''
  let clock = TEST_NOW
  const demo = createDemoServer({ now: () => clock })

  beforeAll(async () => {
    served = await listen(demo)
  })
  afterAll(() => served?.close())
  if (resetEach) {
    beforeEach(() => {
      clock = TEST_NOW
      demo.reset()
    })
  }

  async function send<T>(path: string, body: unknown = {}): Promise<{ status: number; json: Envelope<T> }> {
    const res = await fetch(base() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return { status: res.status, json: (await res.json()) as Envelope<T> }
  }

  return {
    demo,
    get base() {
      return base()
    },
    get clock() {
      return clock
    },
    set clock(ms: number) {
      clock = ms
    },
    send,
    call: async <T>(path: string, body?: unknown) => (await send<T>(path, body)).json,
    async signIn(phone) {
      const res = await fetch(`${base()}/__demo/login`, { method: 'POST', body: JSON.stringify({ phone }) })
      return (await res.json()) as TestSession
    },
  }
}

/** A request body that carries the session, as the signed-in app sends it. */
export const signedIn = (s: Pick<TestSession, 'phone' | 'token'>, body: Record<string, unknown> = {}) => ({
  ...body,
  phone: s.phone,
  token: s.token,
  key: '小程序',
})

/** Runs one endpoint's handler directly, as `serial` (null: signed out), on `state` at `now`. */
export function callHandler(
  endpoints: Record<string, Endpoint>,
  state: DemoState,
  path: string,
  body: Record<string, unknown>,
  serial: string | null,
  now: number,
): unknown {
  const viewer = serial === null ? null : state.users.find((u) => u.userSerial === serial)!
  const ctx: Ctx = { state, body, viewer, token: viewer ? 't' : '', origin: 'http://x', now }
  return endpoints[path].handler(ctx)
}

/** The message a handler refused with; null when it did not refuse. */
export function refusal(fn: () => unknown): string | null {
  try {
    fn()
    return null
  } catch (e) {
    if (e instanceof Refusal) return e.message
    throw e
  }
}
