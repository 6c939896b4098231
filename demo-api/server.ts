// The demo API server: a plain Node request handler, mounted as middleware of the dev server.
//   POST /api/<area>/<op>   JSON body -> { rescode, msg, data } (a doubled leading slash is accepted)
//   POST /oss-upload        the object-storage form upload; GET /oss/<key> serves files and pictures
//   GET  /web/<name>.html   plain outside pages
//   /__demo/*               test controls (reset, faults, request log, quick sign-in, version answer)
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Raw, Refusal, SESSION_EXPIRED, type Ctx, type Endpoint } from './context.ts'
import { findUser } from './feed.ts'
import type { DemoState } from './model.ts'
import { MAX_UPLOAD_BYTES, UPLOAD_DIR, checkUpload, ossEndpoints, storeUpload, uploadHeaders } from './oss.ts'
import { drawPicture } from './pictures.ts'
import { coinEndpoints } from './routes/coins.ts'
import { contentEndpoints } from './routes/content.ts'
import { publishEndpoints } from './routes/publish.ts'
import { questionEndpoints } from './routes/question.ts'
import { userEndpoints } from './routes/user.ts'
import { createState } from './seed.ts'
import { issueToken, ownRecord, sessionUser } from './session.ts'
import { OSS, isRecord, text } from './util.ts'
import { webPage } from './web-pages.ts'

export type FaultMode = 'refuse' | 'expire' | 'hang' | 'drop' | 'http500'
const FAULT_MODES: FaultMode[] = ['refuse', 'expire', 'hang', 'drop', 'http500']

interface Fault {
  path: string
  mode: FaultMode
  /** undefined: the default text; null: no `msg` at all. */
  msg: string | null | undefined
  rescode: number
  /** Requests still affected; null = all. */
  left: number | null
}

export interface LoggedRequest {
  path: string
  body: unknown
}

export interface DemoServerOptions {
  /** The clock (ms); the sample data's times count back from it at every reset. */
  now?: () => number
}

export interface DemoServer {
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void
  reset(): void
  readonly state: DemoState
}

const ENDPOINTS: Record<string, Endpoint> = { ...userEndpoints, ...contentEndpoints, ...coinEndpoints, ...questionEndpoints, ...publishEndpoints, ...ossEndpoints }
const JSON_LIMIT = 1024 * 1024
const LOG_LIMIT = 5000

class TooLarge extends Error {}

/** "/api/x", "//api/x" and "api/x" all name "api/x". */
export function normalizePath(p: string): string {
  return p.replace(/^\/+/, '')
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new TooLarge())
        req.resume()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function originOf(req: IncomingMessage): string {
  const fwd = req.headers['x-forwarded-proto']
  const proto = typeof fwd === 'string' && fwd ? fwd.split(',')[0].trim() : (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http'
  return `${proto}://${req.headers.host ?? 'localhost'}`
}

function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string>): void {
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers })
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, value: unknown, origin: string): void {
  // Addresses on the static-file host are written with a marker and resolved against this origin.
  const body = JSON.stringify(value ?? null).split(OSS).join(`${origin}/oss/`)
  send(res, status, body, { 'Content-Type': 'application/json; charset=utf-8' })
}

function envelope(rescode: number, msg: string | null | undefined, data: unknown): Record<string, unknown> {
  const env: Record<string, unknown> = { rescode }
  if (msg !== null && msg !== undefined) env.msg = msg
  env.data = data
  return env
}

function parseJson(buf: Buffer): Record<string, unknown> | null {
  if (buf.length === 0) return {}
  try {
    const v: unknown = JSON.parse(buf.toString('utf8'))
    return isRecord(v) ? v : {}
  } catch {
    return null
  }
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const clock = options.now ?? Date.now
  let state = createState(clock())
  let faults: Fault[] = []
  let log: LoggedRequest[] = []
  const hanging = new Set<ServerResponse>()

  function reset(): void {
    state = createState(clock())
    faults = []
    log = []
    for (const res of hanging) res.destroy()
    hanging.clear()
  }

  function record(entry: LoggedRequest): void {
    log.push(entry)
    // A long dev session must not grow the log without bound; tests reset long before this.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
  }

  /** The fault that takes this request, counting it down. */
  function takeFault(path: string): Fault | undefined {
    const f = faults.find((x) => x.path === path && (x.left === null || x.left > 0))
    if (f && f.left !== null) f.left -= 1
    return f
  }

  /** Answers the request as `fault` says; false for http500, which the caller answers itself. */
  function applyFault(f: Fault, req: IncomingMessage, res: ServerResponse, origin: string): boolean {
    switch (f.mode) {
      case 'refuse':
        sendJson(res, 200, envelope(f.rescode, f.msg === undefined ? '服务繁忙，请稍后再试' : f.msg, null), origin)
        return true
      case 'expire':
        sendJson(res, 200, envelope(SESSION_EXPIRED, f.msg === undefined ? '登录已过期，请重新登录' : f.msg, null), origin)
        return true
      case 'hang':
        hanging.add(res)
        res.on('close', () => hanging.delete(res))
        return true
      case 'drop':
        req.socket.destroy()
        return true
      case 'http500':
        return false
    }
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
    record({ path, body: body ?? raw.toString('utf8') })
    const fault = takeFault(path)
    if (fault && applyFault(fault, req, res, origin)) return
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

  async function upload(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
    const cors = { 'Access-Control-Allow-Origin': '*' }
    if (req.method === 'OPTIONS') {
      send(res, 204, '', { ...cors, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': '*' })
      return
    }
    if (req.method !== 'POST') {
      send(res, 405, '', cors)
      return
    }
    const denied = (code: number, message: string) =>
      send(res, code, `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code === 403 ? 'AccessDenied' : 'InvalidArgument'}</Code><Message>${message}</Message></Error>`, {
        ...cors,
        'Content-Type': 'application/xml',
      })
    let raw: Buffer
    try {
      raw = await readBody(req, MAX_UPLOAD_BYTES + 64 * 1024)
    } catch (e) {
      if (e instanceof TooLarge) denied(400, 'EntityTooLarge')
      else res.destroy()
      return
    }
    let form: FormData
    try {
      form = await new Request('http://oss.local/', { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: new Uint8Array(raw) }).formData()
    } catch {
      record({ path: 'oss-upload', body: {} })
      denied(400, 'the body is not a multipart form')
      return
    }
    const field = (k: string) => form.get(k)
    const file = form.get('file')
    const fields = {
      key: field('key'),
      policy: field('policy'),
      OSSAccessKeyId: field('OSSAccessKeyId'),
      signature: field('signature'),
      success_action_status: field('success_action_status'),
      file,
    }
    record({
      path: 'oss-upload',
      body: { ...fields, file: file instanceof Blob ? { name: (file as File).name ?? '', type: file.type, size: file.size } : (file ?? null) },
    })
    const fault = takeFault('oss-upload')
    if (fault) {
      if (fault.mode === 'hang' || fault.mode === 'drop') applyFault(fault, req, res, origin)
      else if (fault.mode === 'http500') send(res, 500, '', cors)
      else denied(403, fault.msg ?? 'refused')
      return
    }
    const check = checkUpload(state, fields, clock())
    if (!check.ok) {
      denied(403, check.message)
      return
    }
    await storeUpload(state, fields.key as string, file as Blob)
    const body =
      check.status === 201
        ? `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${origin}/oss/${fields.key as string}</Location><Key>${fields.key as string}</Key></PostResponse>`
        : ''
    send(res, check.status, body, { ...cors, ...(body ? { 'Content-Type': 'application/xml' } : {}) })
  }

  function serveOss(req: IncomingMessage, res: ServerResponse, key: string): void {
    const file = state.uploads.get(key)
    const head = req.method === 'HEAD'
    if (file) {
      res.writeHead(200, { ...uploadHeaders(file), 'Access-Control-Allow-Origin': '*' })
      res.end(head ? undefined : file.data)
      return
    }
    // The storage service's image styles (x-oss-process) do not change our drawings.
    const svg = drawPicture(key)
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(svg)),
      // A key in the upload folder may be uploaded later: do not let the browser keep the drawing.
      'Cache-Control': key.startsWith(UPLOAD_DIR) ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      'Access-Control-Allow-Origin': '*',
    })
    res.end(head ? undefined : svg)
  }

  async function control(req: IncomingMessage, res: ServerResponse, op: string, query: URLSearchParams, origin: string): Promise<void> {
    const readJson = async () => parseJson(await readBody(req, JSON_LIMIT)) ?? {}
    const fail = (status: number, msg: string) => sendJson(res, status, { error: msg }, origin)
    switch (`${req.method} ${op}`) {
      case 'POST reset':
        await readBody(req, JSON_LIMIT)
        reset()
        sendJson(res, 200, { ok: true }, origin)
        return
      case 'POST fault': {
        const b = await readJson()
        const path = normalizePath(text(b.path))
        const mode = b.mode as FaultMode
        if (!path || !FAULT_MODES.includes(mode)) return fail(400, 'fault needs a path and a mode of ' + FAULT_MODES.join('|'))
        const times = b.times === undefined || b.times === null ? null : Number(b.times)
        if (times !== null && !(Number.isInteger(times) && times > 0)) return fail(400, 'times must be a positive whole number')
        const msg = b.msg === null ? null : typeof b.msg === 'string' ? b.msg : undefined
        const rescode = typeof b.rescode === 'number' && b.rescode !== 200 ? b.rescode : 500
        faults.push({ path, mode, msg, rescode, left: times })
        sendJson(res, 200, { ok: true }, origin)
        return
      }
      case 'POST clear-faults':
        faults = []
        sendJson(res, 200, { ok: true }, origin)
        return
      case 'GET requests': {
        const p = query.get('path')
        sendJson(res, 200, p ? log.filter((r) => r.path === normalizePath(p)) : log, origin)
        return
      }
      case 'POST login': {
        const b = await readJson()
        const user = state.users.find((u) => u.phone === text(b.phone)) ?? findUser(state, b.userSerial)
        if (!user) return fail(404, 'no demo account with that phone')
        sendJson(res, 200, ownRecord(state, user, issueToken(state, user)), origin)
        return
      }
      case 'POST version': {
        const b = await readJson()
        for (const k of ['isLatest', 'needForcedUpgrade', 'notes'] as const) if (typeof b[k] === 'string') state.version[k] = b[k] as string
        sendJson(res, 200, { ...state.version }, origin)
        return
      }
      case 'POST content': {
        const b = await readJson()
        const row = addContent(state, b, clock())
        if (!row) return fail(400, 'content needs a title and a type of 1 (question) or 3 (article)')
        sendJson(res, 200, row, origin)
        return
      }
      case 'GET uploads':
        sendJson(res, 200, [...state.uploads.entries()].map(([key, f]) => ({ key, type: f.type, size: f.data.length })), origin)
        return
      default:
        fail(404, 'unknown demo control')
    }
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
    if (path.startsWith('__demo/')) return control(req, res, path.slice('__demo/'.length), query, origin)
    if (path === 'oss-upload') return upload(req, res, origin)
    if (path.startsWith('oss/') && getLike) {
      let key: string
      try {
        key = decodeURIComponent(path.slice(4))
      } catch {
        key = path.slice(4)
      }
      return serveOss(req, res, key)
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

/** Adds a question or an article created now (a test control): it shows on page 1 of a fresh list only. */
function addContent(state: DemoState, b: Record<string, unknown>, now: number) {
  const title = text(b.title)
  const type = Number(b.type ?? 1)
  const author = findUser(state, b.userSerial ?? '10001')
  if (!title || !author || (type !== 1 && type !== 3)) return null
  const id = 900 + state.feed.length
  if (type === 1) {
    state.questions.push({
      questionId: id, userSerial: author.userSerial, title, summary: text(b.summary), coverImg: '', createdAt: now,
      rewardType: 0, rewardStatus: 0, rewardMoney: 0, rewardUser: '', tagNames: [], dyn: { readNum: 0, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: 0 }, companyId: null,
    })
  } else {
    state.articles.push({
      articleId: id, userSerial: author.userSerial, subType: Number(b.subType ?? 1), title, summary: text(b.summary), coverImg: '', createdAt: now,
      companyId: null, tagNames: [], dyn: { readNum: 0, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: 0 },
    })
  }
  state.feedCounter += 1
  const entry = { feedId: state.feedCounter, type, contentId: id, replyRef: null, createdAt: now, recommended: b.recommended !== false }
  state.feed.push(entry)
  return { contentId: id, feedId: entry.feedId, type, title, createdAt: now }
}
