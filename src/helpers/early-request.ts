// A request sent at start-up, before the page that reads it has loaded, so that the reply travels
// while the page's chunk downloads. The page takes it once, with its own callbacks, as if it had made
// the call itself (same path, same body, the request layer's rules for refusals and expiry); any
// later call of the page goes out as usual. Each request sent early is taken by one caller.
import { zmoRequest, type RequestComplete, type RequestFail, type RequestSuccess } from './request'

type Kind = 'success' | 'fail' | 'complete'

interface Callbacks {
  success?: (res: never) => void
  fail?: RequestFail
  complete?: RequestComplete
}

interface Pending {
  outcomes: [Kind, unknown][]
  callbacks: Callbacks | null
}

const pending = new Map<string, Pending[]>()

function keyOf(path: string, body: object): string {
  return path + '\n' + JSON.stringify(body)
}

function deliver(cbs: Callbacks, kind: Kind, res: unknown): void {
  const cb = cbs[kind] as ((r: unknown) => void) | undefined
  if (typeof cb !== 'function') return
  try {
    cb(res)
  } catch (e) {
    console.error(e)
  }
}

/** Sends the request now, for one later `takeEarly` of the same path and body. */
export function sendEarly(path: string, body: object = {}): void {
  const key = keyOf(path, body)
  const entry: Pending = { outcomes: [], callbacks: null }
  pending.set(key, [...(pending.get(key) ?? []), entry])
  const settle = (kind: Kind) => (res: unknown) => {
    if (entry.callbacks) deliver(entry.callbacks, kind, res)
    else entry.outcomes.push([kind, res])
  }
  zmoRequest(path, body, settle('success'), settle('fail'), settle('complete'))
}

/**
 * Hands the oldest early request for this path and body to the caller's callbacks (at once for outcomes
 * that have arrived, later for the rest). False when there is none: the caller sends its own.
 */
export function takeEarly<T = unknown>(
  path: string,
  body: object,
  onSuccess?: RequestSuccess<T>,
  onFail?: RequestFail,
  onComplete?: RequestComplete,
): boolean {
  const key = keyOf(path, body)
  const [entry, ...rest] = pending.get(key) ?? []
  if (!entry) return false
  if (rest.length) pending.set(key, rest)
  else pending.delete(key)
  entry.callbacks = { success: onSuccess, fail: onFail, complete: onComplete }
  for (const [kind, res] of entry.outcomes.splice(0)) deliver(entry.callbacks, kind, res)
  return true
}
