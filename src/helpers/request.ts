// The request layer: every call to the API server goes through zmoRequest or its quiet variant
// zmoRegRequest. Outcomes reach the caller only through its callbacks; nothing throws, nothing retries.
import { httpPost, isTransportFailure, type HttpResult } from '@/platform/http'
import { modal, toast } from '@/platform/feedback'
import { localImg } from '@/platform/assets'
import { router } from '@/platform/router'
import { loginRoute } from '@/routes/login'
import { useSessionStore, type SessionStore } from '@/store'
import type { HttpReply, NetErrorReport, ResponseEnvelope, TransportFailure } from '@/types/http'
import { API_KEY, addSessionFields, copyBody, type Body } from './request-body'
import { takeStarted } from './before-start'
import { signInInvitation } from './sign-in-invitation'

export { addSessionFields }

export const ERROR_ICON = '/static/img/icon_diolog_error_6.png'
export const REG_ERROR_ICON = '/static/img/diolog/icon_diolog_error.png'
export const SESSION_EXPIRED_TEXT = '登录超时请重新登录'
export const NETWORK_FAILED_TEXT = '网络连接失败'
/** Shown for a refusal that carries no message of its own. */
export const REFUSED_TEXT = '请求失败'

export type RequestSuccess<T> = (res: HttpReply<ResponseEnvelope<T>>) => void
export type RequestFail = (res: HttpReply<unknown> | TransportFailure) => void
export type RegRequestFail = (res: HttpReply<unknown>) => void
export type RequestComplete = (res: HttpResult) => void

/** Only these are full addresses; anything else is a path under the API base. */
export function isFullAddress(path: string): boolean {
  return /^https?:\/\//i.test(path)
}

/** The envelope's code by value ("200" is 200); undefined when the body is no envelope. */
export function rescodeOf(body: unknown): number | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const code = (body as { rescode?: unknown }).rescode
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code)
  return undefined
}

function rawMsgOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
}

function msgOf(body: unknown): string {
  const msg = rawMsgOf(body)
  return typeof msg === 'string' && msg !== '' ? msg : REFUSED_TEXT
}

// Fields that the debug log leaves out: session, codes, credentials, identity and payment data. The
// pattern takes every name that holds one of its words (token, smsCode, payPassword, idCard, ...),
// the list the names it cannot tell by a word.
const SECRET_FIELDS = new Set([
  'phone',
  'mobile',
  'code',
  'verificationcode',
  'iv',
  'rawdata',
  'signature',
  'cardowner',
  'idno',
  'realname',
  'orderinfo',
  'account',
])
const SECRET_PATTERN = /pass(word)?|pwd|secret|token|sms|unionid|openid|encrypted|idcard|cardno|bank/i

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase()) || SECRET_PATTERN.test(name)
}

/** The body as the debug log shows it. */
export function redactForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactForLog)
  if (!value || typeof value !== 'object') return value
  const out: Body = {}
  for (const [k, v] of Object.entries(value)) if (!isSecretField(k)) out[k] = redactForLog(v)
  return out
}

function call<A>(cb: ((arg: A) => void) | undefined, arg: A): void {
  if (typeof cb !== 'function') return
  try {
    cb(arg)
  } catch (e) {
    // A faulty callback must not keep the next one (often onComplete hiding a loading box) from running.
    console.error(e)
  }
}

function expireSession(store: SessionStore): void {
  store.logout()
  void modal({ content: SESSION_EXPIRED_TEXT }).then((r) => {
    if (r.confirm) void router.open(loginRoute())
  })
}

interface Callbacks {
  onSuccess?: (res: HttpReply<unknown>) => void
  onFail?: (res: HttpReply<unknown> | TransportFailure) => void
  onComplete?: RequestComplete
}

interface Sent {
  store: SessionStore
  /** The call went out under a session. */
  signedIn: boolean
  debug: boolean
  res: HttpResult
}

/** `started`: the same request, sent before the app started (see before-start). */
async function post(quiet: boolean, path: string, body: object | undefined, started?: Promise<HttpResult>): Promise<Sent> {
  const store = useSessionStore()
  const signedIn = store.hasLogin
  const copy = copyBody(body)
  const full = !quiet && isFullAddress(path)
  // Session fields go to our own API only, never to an outside address.
  if (!full) addSessionFields(store, copy, API_KEY)
  const url = full ? path : store.host + path
  const debug = !quiet && !store.host.includes('https')
  if (debug) {
    console.log('request url = ' + url)
    console.log('request param = ' + JSON.stringify(redactForLog(copy)))
  }

  return { store, signedIn, debug, res: await (started ?? httpPost({ url, data: copy })) }
}

/** What a reply leads to: messages, the end of an expired session, the caller's callbacks. */
function settle(quiet: boolean, path: string, { store, signedIn, debug, res }: Sent, cbs: Callbacks): void {
  const { onSuccess, onFail, onComplete } = cbs
  if (isTransportFailure(res)) {
    if (quiet) {
      toast({ title: res.errMsg, image: localImg(REG_ERROR_ICON) })
    } else {
      const report: NetErrorReport = { url: path, error: res }
      if (store.hasLogin) report.phone = store.zmoUserInfo.userSerial
      store.JIM.netWorkErrorTrack(report, () => {})
      toast({ title: NETWORK_FAILED_TEXT, image: localImg(ERROR_ICON) })
      call(onFail, res)
    }
  } else {
    const code = rescodeOf(res.data)
    if (debug) console.log(`request response = ${code} ${rawMsgOf(res.data) ?? ''}`)
    if (code === 200) {
      call(onSuccess, res)
    } else if (code === 499) {
      // A 499 ends the session the call went out with. A call made without one was refused for want
      // of an account: a visitor who has none is invited to sign in, and nothing is logged out.
      if (signedIn) expireSession(store)
      else if (!store.hasLogin) signInInvitation.shown = true
      call(onFail, res)
    } else {
      if (!quiet) toast({ title: msgOf(res.data), image: localImg(ERROR_ICON) })
      call(onFail, res)
    }
  }
  call(onComplete, res)
}

function start(quiet: boolean, path: string, body: object | undefined, cbs: Callbacks): void {
  post(quiet, path, body)
    .then((sent) => settle(quiet, path, sent, cbs))
    .catch((e) => console.error('request failed', path, e))
}

/**
 * POSTs `body` (copied, with the session fields while signed in) to the API base + `path`, or to
 * `path` itself when it is a full http(s) address. Refusals show the server's message; 499 ends the
 * session and offers the sign-in page (a visitor without one gets the login invitation); no reply
 * shows "网络连接失败".
 */
export function zmoRequest<T = unknown>(
  path: string,
  body?: object | null,
  onSuccess?: RequestSuccess<T>,
  onFail?: RequestFail,
  onComplete?: RequestComplete,
): void {
  start(false, path, body ?? undefined, { onSuccess: onSuccess as Callbacks['onSuccess'], onFail, onComplete })
}

/**
 * Sends as zmoRequest does, now; what the reply leads to (messages, expiry, callbacks) waits until
 * the returned function is called with the callbacks, and then happens as for zmoRequest.
 * `onArrival` is told of the reply itself as soon as it arrives (a start-up that asks the next
 * question at once); it shows nothing.
 */
export function zmoRequestAhead<T = unknown>(
  path: string,
  body?: object | null,
  onArrival?: (res: HttpResult) => void,
): (onSuccess?: RequestSuccess<T>, onFail?: RequestFail, onComplete?: RequestComplete) => void {
  // One sent before the app started is the same request: it is taken rather than sent again.
  const sent = post(false, path, body ?? undefined, takeStarted(path, body ?? {}))
  // A reply nobody takes stays unread; a fault of this layer is logged when it is taken.
  sent.catch(() => {})
  // Whoever waits for the reply hears of it first, in the task that receives it.
  if (onArrival) void sent.then((s) => onArrival(s.res)).catch((e) => console.error('request failed', path, e))
  return (onSuccess, onFail, onComplete) => {
    sent
      .then((s) => settle(false, path, s, { onSuccess: onSuccess as Callbacks['onSuccess'], onFail, onComplete }))
      .catch((e) => console.error('request failed', path, e))
  }
}

/** As zmoRequest, always under the API base, silent on refusals and without logging; no reply shows the error text and calls only onComplete. */
export function zmoRegRequest<T = unknown>(
  path: string,
  body?: object | null,
  onSuccess?: RequestSuccess<T>,
  onFail?: RegRequestFail,
  onComplete?: RequestComplete,
): void {
  // The quiet variant calls onFail with replies only (a transport failure never reaches it).
  start(true, path, body ?? undefined, {
    onSuccess: onSuccess as Callbacks['onSuccess'],
    onFail: onFail as Callbacks['onFail'],
    onComplete,
  })
}
