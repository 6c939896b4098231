// Requests that leave before the app itself starts: start-up imports this module first, so the
// fetch goes out before the framework's store, the router and the rest of the platform evaluate.
// It builds the body as the request layer would (the stored session's fields included), and the
// layer takes the reply when start-up asks for the same path and body (zmoRequestAhead).
// It imports only what it needs to build the request: settings, storage and the transport.
import { httpPost, isTransportFailure, type HttpResult } from '@/platform/http'
import { settings } from '@/settings'
import { storedSession } from '@/store/stored-session'
import { API_KEY, addSessionFields, copyBody, requestKey } from './request-body'

const started = new Map<string, Promise<HttpResult>[]>()

/**
 * Sends the request now, for one later request of the same path and body sent ahead. `onReply` hears
 * the decoded reply of a 200 envelope as soon as it arrives.
 */
export function sendBeforeStart(path: string, body: object, onReply?: (data: unknown) => void): void {
  const copy = copyBody(body)
  // Signed as the request layer will sign once the store has restored the same session.
  const session = storedSession()
  addSessionFields({ hasLogin: !!session, zmoUserInfo: session ?? {} }, copy, API_KEY)
  const sent = httpPost({ url: settings.host + path, data: copy })
  const key = requestKey(path, body)
  started.set(key, [...(started.get(key) ?? []), sent])
  if (onReply) {
    void sent.then((res) => {
      if (
        !isTransportFailure(res) &&
        res.data &&
        typeof res.data === 'object' &&
        Number((res.data as { rescode?: unknown }).rescode) === 200
      )
        onReply(res.data)
    })
  }
}

/** The oldest request sent before start for this path and body, handed over once. */
export function takeStarted(path: string, body: object): Promise<HttpResult> | undefined {
  const key = requestKey(path, body)
  const [first, ...rest] = started.get(key) ?? []
  if (rest.length) started.set(key, rest)
  else started.delete(key)
  return first
}
