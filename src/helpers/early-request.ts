// A request sent at start-up, before the page that reads it has loaded, so that the reply travels
// while the page's chunk downloads. The page takes it once, with its own callbacks, and from then on
// it is as if the page had made the call itself: same path and body, and the reply's messages,
// expiry and callbacks come only after the page took it. Any later call of the page goes out as usual.
// Each request sent early is taken by one caller.
import { zmoRequest, zmoRequestAhead, type RequestComplete, type RequestFail, type RequestSuccess } from './request'
import { requestKey } from './request-body'
import type { HttpResult } from '@/platform/http'

type Take = ReturnType<typeof zmoRequestAhead>

const pending = new Map<string, Take[]>()

/**
 * Sends the request now, for one later `takeEarly` of the same path and body. `onArrival` hears the
 * reply as it arrives, before anyone takes it: a start-up that asks its next question at once.
 */
export function sendEarly(path: string, body: object = {}, onArrival?: (res: HttpResult) => void): void {
  const key = requestKey(path, body)
  pending.set(key, [...(pending.get(key) ?? []), zmoRequestAhead(path, body, onArrival)])
}

/**
 * Hands the oldest early request for this path and body to the caller's callbacks (its outcome
 * follows, never within this call). False when there is none: the caller sends its own.
 */
export function takeEarly<T = unknown>(
  path: string,
  body: object,
  onSuccess?: RequestSuccess<T>,
  onFail?: RequestFail,
  onComplete?: RequestComplete,
): boolean {
  const key = requestKey(path, body)
  const [take, ...rest] = pending.get(key) ?? []
  if (!take) return false
  if (rest.length) pending.set(key, rest)
  else pending.delete(key)
  take(onSuccess as RequestSuccess<unknown>, onFail, onComplete)
  return true
}

/** Takes the early request for this path and body, or sends the request now when there is none. */
export function takeOrSend<T = unknown>(
  path: string,
  body: object,
  onSuccess?: RequestSuccess<T>,
  onFail?: RequestFail,
  onComplete?: RequestComplete,
): void {
  if (!takeEarly(path, body, onSuccess, onFail, onComplete)) zmoRequest(path, body, onSuccess, onFail, onComplete)
}
