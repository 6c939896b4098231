// The test controls under /__demo/: fresh data, faults on a path, the request log, quick sign-in,
// the version answer, added rows and the upload list. They answer (and requests are logged) only
// when the test run turns them on: a demo anyone can reach must not sign in as any account or
// hand out every logged body.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { SESSION_EXPIRED } from './context.ts'
import { findUser } from './feed.ts'
import { addMessagesFromBody } from './messages.ts'
import { approveReviews } from './research-reviews.ts'
import { settleDueRewards } from './rewards.ts'
import { certificateView, setCertificate } from './certificates.ts'
import type { Activity, DemoState } from './model.ts'
import { JSON_LIMIT, envelope, normalizePath, parseJson, readBody, send, sendJson } from './reply.ts'
import { issueToken, ownRecord } from './session.ts'
import { same, text } from './util.ts'

/** The environment switch the test runs set. */
export const CONTROLS_ENV = 'ZMO_DEMO_CONTROLS'

/**
 * The request header that names a demo world (lower case, as Node hands headers over). It counts only
 * while the controls are on; the end-to-end fixture sends a fresh name for every test.
 */
export const WORLD_HEADER = 'x-zmo-world'

export function controlsFromEnv(): boolean {
  return typeof process !== 'undefined' && process.env[CONTROLS_ENV] === '1'
}

export type FaultMode = 'refuse' | 'expire' | 'hang' | 'drop' | 'http500'
const FAULT_MODES: FaultMode[] = ['refuse', 'expire', 'hang', 'drop', 'http500']

export interface Fault {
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

const LOG_LIMIT = 5000

export interface TestControls {
  readonly enabled: boolean
  /** Logs a request (only while the controls are on). */
  record(entry: LoggedRequest): void
  /** The fault that takes this request, counting it down. */
  takeFault(path: string): Fault | undefined
  /** Answers the request as `fault` says; false for http500, which the caller answers itself. */
  applyFault(f: Fault, req: IncomingMessage, res: ServerResponse, origin: string): boolean
  /** Clears faults and the log and ends hanging requests. */
  clear(): void
  handle(req: IncomingMessage, res: ServerResponse, op: string, query: URLSearchParams, origin: string): Promise<void>
}

export interface ControlsHost {
  enabled: boolean
  state(): DemoState
  /** Fresh data and cleared controls. */
  reset(): void
  now(): number
  /** Steps the world's clock ahead by `ms` and settles what fell due; the new time. */
  advance(ms: number): number
}

export function createControls(host: ControlsHost): TestControls {
  let faults: Fault[] = []
  let log: LoggedRequest[] = []
  const hanging = new Set<ServerResponse>()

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

  async function handle(req: IncomingMessage, res: ServerResponse, op: string, query: URLSearchParams, origin: string): Promise<void> {
    if (!host.enabled) {
      send(res, 404, 'not found', { 'Content-Type': 'text/plain' })
      return
    }
    const state = host.state()
    const readJson = async () => parseJson(await readBody(req, JSON_LIMIT)) ?? {}
    const fail = (status: number, msg: string) => sendJson(res, status, { error: msg }, origin)
    switch (`${req.method} ${op}`) {
      case 'POST reset':
        await readBody(req, JSON_LIMIT)
        host.reset()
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
        sendJson(res, 200, ownRecord(state, user, issueToken(state, user, host.now())), origin)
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
        const row = addContent(state, b, host.now())
        if (!row) return fail(400, 'content needs a title and a type of 1 (question) or 3 (article)')
        sendJson(res, 200, row, origin)
        return
      }
      case 'POST activity': {
        const b = await readJson()
        const a = state.activities.find((x) => same(x.activityId, b.activityId))
        if (!a) return fail(404, 'no activity with that id')
        patchActivity(a, b)
        sendJson(res, 200, { ok: true }, origin)
        return
      }
      case 'POST approve-reviews': {
        await readBody(req, JSON_LIMIT)
        const approved = approveReviews(state, host.now())
        // An approved expert review earns its directed item's fee at once.
        settleDueRewards(state, host.now())
        sendJson(res, 200, { approved }, origin)
        return
      }
      case 'POST clock': {
        const b = await readJson()
        const ms = b.advance
        if (typeof ms !== 'number' || !Number.isSafeInteger(ms) || ms < 0)
          return fail(400, 'clock needs advance: a whole number of milliseconds, 0 or more')
        sendJson(res, 200, { now: host.advance(ms) }, origin)
        return
      }
      case 'POST cert': {
        const b = await readJson()
        const user = state.users.find((u) => u.phone === text(b.phone)) ?? findUser(state, b.userSerial)
        const rec = user ? setCertificate(state, user, b) : null
        if (!rec)
          return fail(
            400,
            'cert needs an account (phone or userSerial), a type of "1" or "2", a status, and a certificateId of that account when given',
          )
        sendJson(res, 200, certificateView(rec), origin)
        return
      }
      case 'POST messages': {
        const serials = addMessagesFromBody(state, await readJson(), host.now())
        if (!serials) return fail(400, 'messages need an account (phone or owner) and a type of 1 to 10')
        sendJson(res, 200, { messageSerials: serials }, origin)
        return
      }
      case 'GET uploads':
        sendJson(
          res,
          200,
          [...state.uploads.entries()].map(([key, f]) => ({ key, type: f.type, size: f.data.length })),
          origin,
        )
        return
      default:
        fail(404, 'unknown demo control')
    }
  }

  return {
    enabled: host.enabled,
    record(entry) {
      if (!host.enabled) return
      log.push(entry)
      // A long dev session must not grow the log without bound; tests reset long before this.
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
    },
    takeFault(path) {
      const f = faults.find((x) => x.path === path && (x.left === null || x.left > 0))
      if (f && f.left !== null) f.left -= 1
      return f
    },
    applyFault,
    clear() {
      faults = []
      log = []
      for (const res of hanging) res.destroy()
      hanging.clear()
    },
    handle,
  }
}

/** The facts a test may set on an activity (title, amounts, status, reason, fee); `amountLimit` null removes the lowest amount. */
function patchActivity(a: Activity, b: Record<string, unknown>): void {
  for (const key of ['amount', 'amountTotal', 'status'] as const) if (typeof b[key] === 'number') a[key] = b[key]
  if (typeof b.amountLimit === 'number') a.amountLimit = b.amountLimit
  else if (b.amountLimit === null) delete a.amountLimit
  if (typeof b.remark === 'string') a.remark = b.remark
  if (typeof b.title === 'string' && b.title !== '') a.title = b.title
  if (typeof b.replyFee === 'number' || b.replyFee === null || b.replyFee === '') a.replyFee = b.replyFee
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
      questionId: id,
      userSerial: author.userSerial,
      title,
      summary: text(b.summary),
      coverImg: '',
      createdAt: now,
      rewardType: 0,
      rewardStatus: 0,
      rewardMoney: 0,
      rewardUser: '',
      tagNames: [],
      dyn: { readNum: 0, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: 0 },
      companyId: null,
    })
  } else {
    state.articles.push({
      articleId: id,
      userSerial: author.userSerial,
      subType: Number(b.subType ?? 1),
      title,
      summary: text(b.summary),
      coverImg: '',
      createdAt: now,
      companyId: null,
      tagNames: [],
      dyn: { readNum: 0, thumbsupNum: 0, commentNum: 0, shareNum: 0, replyNum: 0, score: 0 },
    })
  }
  state.feedCounter += 1
  const entry = { feedId: state.feedCounter, type, contentId: id, replyRef: null, createdAt: now, recommended: b.recommended !== false }
  state.feed.push(entry)
  return { contentId: id, feedId: entry.feedId, type, title, createdAt: now }
}
