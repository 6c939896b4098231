// The demo API server: a plain Node request handler, mounted as middleware of the dev server.
//   POST /api/<area>/<op>   JSON body -> { rescode, msg, data } (a doubled leading slash is accepted)
//   POST /oss-upload        the object-storage form upload; GET /oss/<key> serves files and pictures (uploads.ts)
//   GET  /web/<name>.html   plain outside pages
//   POST /__demo/pay        the payment provider's stand-in, which the demo payment sheet confirms at (pay-provider.ts)
//   /__demo/*               test controls, only when the test run turns them on (controls.ts)
// With the controls on, a request may name its world (the WORLD_HEADER header): each world holds its
// own data and controls, so parallel test runs never meet. Without a name it is the default world.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Raw, Refusal, SESSION_EXPIRED, type Ctx, type Endpoint } from './context.ts'
import { WORLD_HEADER, controlsFromEnv, createControls, type TestControls } from './controls.ts'
import type { DemoState } from './model.ts'
import { ossEndpoints } from './oss.ts'
import { PAY_PROVIDER_PATH } from '../shared/fee-payment.ts'
import { handlePayProvider } from './pay-provider.ts'
import { JSON_LIMIT, TooLarge, envelope, normalizePath, originOf, parseJson, readBody, send, sendJson } from './reply.ts'
import { activityEndpoints } from './routes/activity.ts'
import { commonEndpoints } from './routes/common.ts'
import { coinEndpoints } from './routes/coins.ts'
import { companyEndpoints } from './routes/company.ts'
import { articleEndpoints } from './routes/article.ts'
import { commentEndpoints } from './routes/comment.ts'
import { contentEndpoints } from './routes/content.ts'
import { publishEndpoints } from './routes/publish.ts'
import { researchEndpoints } from './routes/research.ts'
import { questionEndpoints } from './routes/question.ts'
import { expertEndpoints } from './routes/experts.ts'
import { inviteEndpoints } from './routes/invite.ts'
import { userEndpoints } from './routes/user.ts'
import { certEndpoints } from './routes/cert.ts'
import { walletEndpoints } from './routes/wallet.ts'
import { articleImportEndpoints } from './routes/article-import.ts'
import { searchEndpoints } from './routes/search.ts'
import { peopleEndpoints } from './routes/people.ts'
import { traceEndpoints } from './routes/traces.ts'
import { creationEndpoints } from './routes/creations.ts'
import { messageEndpoints } from './routes/message.ts'
import { settleDue } from './deadlines.ts'
import { createState } from './seed.ts'
import { sessionUser } from './session.ts'
import { syncCounts } from './counts.ts'
import { handleUpload, serveOss } from './uploads.ts'
import { text } from './util.ts'
import { webPage } from './web-pages.ts'

export type { FaultMode, LoggedRequest } from './controls.ts'
export { WORLD_HEADER } from './controls.ts'
export { normalizePath } from './reply.ts'

export interface DemoServerOptions {
  /** The clock (ms); the sample data's times count back from it at every reset. */
  now?: () => number
  /** Whether the /__demo/ controls answer; by default when ZMO_DEMO_CONTROLS=1 is set. */
  controls?: boolean
}

export interface DemoServer {
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void
  /** Fresh data for the default world. */
  reset(): void
  /** The default world's data. */
  readonly state: DemoState
  /** A named world's data (created fresh when new); the default world for "". */
  world(name: string): DemoState
}

/** How many named worlds are kept; the least recently used one beyond this is dropped. */
export const WORLD_LIMIT = 32
const WORLD_NAME = /^[A-Za-z0-9_.-]{1,80}$/

interface World {
  state: DemoState
  controls: TestControls
  /** How far a test stepped this world's clock ahead of the server's (ms); 0 after a reset. */
  ahead: number
}

const ENDPOINTS: Record<string, Endpoint> = {
  ...userEndpoints,
  ...contentEndpoints,
  ...ossEndpoints,
  ...commonEndpoints,
  ...coinEndpoints,
  ...walletEndpoints,
  ...questionEndpoints,
  ...companyEndpoints,
  ...expertEndpoints,
  ...commentEndpoints,
  ...publishEndpoints,
  ...researchEndpoints,
  ...inviteEndpoints,
  ...activityEndpoints,
  ...articleEndpoints,
  ...certEndpoints,
  ...articleImportEndpoints,
  ...searchEndpoints,
  ...peopleEndpoints,
}
// One user's creations and deleting an own article.
Object.assign(ENDPOINTS, creationEndpoints)
// What each account collected and viewed.
Object.assign(ENDPOINTS, traceEndpoints)
// The notices and their unread counts, read from one store.
Object.assign(ENDPOINTS, messageEndpoints)

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const clock = options.now ?? Date.now
  const enabled = options.controls ?? controlsFromEnv()
  const main = createWorld()
  // Named worlds in order of last use, oldest first.
  const worlds = new Map<string, World>()

  function createWorld(): World {
    const world: World = {
      state: createState(clock()),
      controls: createControls({
        enabled,
        state: () => world.state,
        reset: () => resetWorld(world),
        now: () => nowOf(world),
        advance: (ms) => {
          world.ahead += ms
          settleDue(world.state, nowOf(world))
          return nowOf(world)
        },
      }),
      ahead: 0,
    }
    return world
  }

  /** A world's time: the server's clock plus the steps its tests took. */
  const nowOf = (world: World) => clock() + world.ahead

  function resetWorld(world: World): void {
    world.ahead = 0
    world.state = createState(clock())
    world.controls.clear()
  }

  function named(name: string): World {
    if (name === '') return main
    let world = worlds.get(name)
    if (world) worlds.delete(name)
    else world = createWorld()
    worlds.set(name, world)
    for (const [old, w] of worlds) {
      if (worlds.size <= WORLD_LIMIT) break
      worlds.delete(old)
      w.controls.clear()
    }
    return world
  }

  /** The request's world; undefined (answered 400) for a malformed name. Names count only with the controls on. */
  function worldOf(req: IncomingMessage): World | undefined {
    const header = req.headers[WORLD_HEADER]
    const name = enabled && typeof header === 'string' ? header : ''
    if (name !== '' && !WORLD_NAME.test(name)) return undefined
    return named(name)
  }

  async function api(world: World, req: IncomingMessage, res: ServerResponse, path: string, origin: string): Promise<void> {
    if (req.method !== 'POST') {
      sendJson(res, 405, envelope(405, '请使用POST请求', null), origin)
      return
    }
    let raw: Buffer
    try {
      raw = await readBody(req, JSON_LIMIT)
    } catch (e) {
      if (e instanceof TooLarge) sendJson(res, 413, envelope(413, '请求内容过大', null), origin)
      else res.destroy()
      return
    }
    // Read after the body: a reset meanwhile answers from the fresh data.
    const { state, controls } = world
    const body = parseJson(raw)
    controls.record({ path, body: body ?? raw.toString('utf8') })
    const fault = controls.takeFault(path)
    if (fault && controls.applyFault(fault, req, res, origin)) return
    const status = fault?.mode === 'http500' ? 500 : 200

    if (body === null) {
      sendJson(res, status === 500 ? 500 : 400, envelope(400, '请求格式错误', null), origin)
      return
    }
    const endpoint = ENDPOINTS[path]
    if (!endpoint) {
      sendJson(res, status === 500 ? 500 : 404, envelope(404, '接口不存在', null), origin)
      return
    }
    const token = text(body.token)
    const now = nowOf(world)
    let viewer = null
    if (token !== '') {
      viewer = sessionUser(state, body.phone, token, now) ?? null
      if (!viewer) {
        sendJson(res, status, envelope(SESSION_EXPIRED, '登录已过期，请重新登录', null), origin)
        return
      }
    }
    if (endpoint.auth && !viewer) {
      sendJson(res, status, envelope(SESSION_EXPIRED, '请先登录', null), origin)
      return
    }
    // Rewards and unpaid registrations that fell due since the last request are settled before anything reads them.
    settleDue(state, now)
    const ctx: Ctx = { state, body, viewer, token, origin, now, client: req.socket.remoteAddress ?? '' }
    syncCounts(state)
    let result: unknown
    try {
      result = await endpoint.handler(ctx)
    } catch (e) {
      if (e instanceof Refusal) {
        sendJson(res, status, envelope(e.rescode, e.message, null), origin)
        return
      }
      throw e
    }
    if (result instanceof Raw) sendJson(res, status, result.value, origin)
    else sendJson(res, status, envelope(200, '成功', result ?? null), origin)
  }

  async function route(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const url = req.url ?? '/'
    const q = url.indexOf('?')
    const rawPath = q < 0 ? url : url.slice(0, q)
    const query = new URLSearchParams(q < 0 ? '' : url.slice(q + 1))
    const path = normalizePath(rawPath)
    const origin = originOf(req)
    const getLike = req.method === 'GET' || req.method === 'HEAD'
    const ossFile = path.startsWith('oss/') && getLike
    if (!(path.startsWith('api/') || path.startsWith('__demo/') || path === 'oss-upload' || ossFile)) {
      serveRest(res, path, getLike, next)
      return
    }

    const world = worldOf(req)
    if (!world) {
      sendJson(res, 400, { error: `${WORLD_HEADER} must be 1 to 80 letters, digits, "_", "." or "-"` }, origin)
      return
    }
    if (path.startsWith('api/')) return api(world, req, res, path, origin)
    // The provider stands outside the app: the demo build's payment sheet needs it with or without the test controls.
    if (path === PAY_PROVIDER_PATH) return handlePayProvider(world.state, nowOf(world), req, res, origin)
    if (path.startsWith('__demo/')) return world.controls.handle(req, res, path.slice('__demo/'.length), query, origin)
    if (path === 'oss-upload') return handleUpload(world.state, world.controls, nowOf(world), req, res, origin)
    let key: string
    try {
      key = decodeURIComponent(path.slice(4))
    } catch {
      key = path.slice(4)
    }
    return serveOss(world.state, req, res, key)
  }

  /** What holds no data: the plain outside pages, and everything else passed on to the dev server. */
  function serveRest(res: ServerResponse, path: string, getLike: boolean, next?: () => void): void {
    const web = /^web\/([a-z0-9-]+)\.html$/.exec(path)
    if (web && getLike) {
      const html = webPage(web[1])
      send(res, html ? 200 : 404, html ?? '<!doctype html><meta charset="utf-8"><title>404</title><p>页面不存在</p>', {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
      })
      return
    }
    if (next) next()
    else send(res, 404, 'not found', { 'Content-Type': 'text/plain' })
  }

  return {
    handle(req, res, next) {
      route(req, res, next).catch(() => {
        if (!res.headersSent) sendJson(res, 500, envelope(500, '服务器内部错误', null), originOf(req))
        else res.destroy()
      })
    },
    reset: () => resetWorld(main),
    get state() {
      return main.state
    },
    world: (name) => named(name).state,
  }
}
