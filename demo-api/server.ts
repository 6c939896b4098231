// The demo API server: a plain Node request handler, mounted as middleware of the dev server.
//   POST /api/<area>/<op>   JSON body -> { rescode, msg, data } (a doubled leading slash is accepted)
//   POST /oss-upload        the object-storage form upload; GET /oss/<key> serves files and pictures (uploads.ts)
//   GET  /web/<name>.html   plain outside pages
//   /__demo/*               test controls, only when the test run turns them on (controls.ts)
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Raw, Refusal, SESSION_EXPIRED, type Ctx, type Endpoint } from './context.ts'
import { controlsFromEnv, createControls } from './controls.ts'
import type { DemoState } from './model.ts'
import { ossEndpoints } from './oss.ts'
import { JSON_LIMIT, TooLarge, envelope, normalizePath, originOf, parseJson, readBody, send, sendJson } from './reply.ts'
import { commonEndpoints } from './routes/common.ts'
import { coinEndpoints } from './routes/coins.ts'
import { companyEndpoints } from './routes/company.ts'
import { commentEndpoints } from './routes/comment.ts'
import { contentEndpoints } from './routes/content.ts'
import { publishEndpoints } from './routes/publish.ts'
import { researchEndpoints } from './routes/research.ts'
import { questionEndpoints } from './routes/question.ts'
import { expertEndpoints } from './routes/experts.ts'
import { inviteEndpoints } from './routes/invite.ts'
import { userEndpoints } from './routes/user.ts'
import { walletEndpoints } from './routes/wallet.ts'
import { searchEndpoints } from './routes/search.ts'
import { peopleEndpoints } from './routes/people.ts'
import { createState } from './seed.ts'
import { sessionUser } from './session.ts'
import { handleUpload, serveOss } from './uploads.ts'
import { text } from './util.ts'
import { webPage } from './web-pages.ts'

export type { FaultMode, LoggedRequest } from './controls.ts'
export { normalizePath } from './reply.ts'

export interface DemoServerOptions {
  /** The clock (ms); the sample data's times count back from it at every reset. */
  now?: () => number
  /** Whether the /__demo/ controls answer; by default when ZMO_DEMO_CONTROLS=1 is set. */
  controls?: boolean
}

export interface DemoServer {
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void
  reset(): void
  readonly state: DemoState
}

const ENDPOINTS: Record<string, Endpoint> = { ...userEndpoints, ...contentEndpoints, ...ossEndpoints, ...commonEndpoints, ...coinEndpoints, ...walletEndpoints, ...questionEndpoints, ...companyEndpoints, ...expertEndpoints, ...commentEndpoints, ...publishEndpoints, ...researchEndpoints, ...inviteEndpoints, ...searchEndpoints, ...peopleEndpoints }

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const clock = options.now ?? Date.now
  let state = createState(clock())
  const controls = createControls({
    enabled: options.controls ?? controlsFromEnv(),
    state: () => state,
    reset,
    now: clock,
  })

  function reset(): void {
    state = createState(clock())
    controls.clear()
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string, origin: string): Promise<void> {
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
    let viewer = null
    if (token !== '') {
      viewer = sessionUser(state, body.phone, token) ?? null
      if (!viewer) {
        sendJson(res, status, envelope(SESSION_EXPIRED, '登录已过期，请重新登录', null), origin)
        return
      }
    }
    if (endpoint.auth && !viewer) {
      sendJson(res, status, envelope(SESSION_EXPIRED, '请先登录', null), origin)
      return
    }
    const ctx: Ctx = { state, body, viewer, token, origin, now: clock() }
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

    if (path.startsWith('api/')) return api(req, res, path, origin)
    if (path.startsWith('__demo/')) return controls.handle(req, res, path.slice('__demo/'.length), query, origin)
    if (path === 'oss-upload') return handleUpload(state, controls, clock(), req, res, origin)
    if (path.startsWith('oss/') && getLike) {
      let key: string
      try {
        key = decodeURIComponent(path.slice(4))
      } catch {
        key = path.slice(4)
      }
      return serveOss(state, req, res, key)
    }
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
    reset,
    get state() {
      return state
    },
  }
}
