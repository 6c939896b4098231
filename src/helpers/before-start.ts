// Requests that leave before the app itself starts: start-up imports this module first, so the
// fetch goes out before the framework's store, the router and the rest of the platform evaluate.
// It builds the body as the request layer would (the stored session's fields included), and the
// layer takes the reply when start-up asks for the same path and body (zmoRequestAhead).
// It imports only what it needs to build the request: settings, storage and the transport.
import { httpPost, isTransportFailure, type HttpResult } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { StorageKeys } from '@/store/storage-keys'
import { hasToken } from '@/types/flags'
import { API_KEY, addSessionFields, copyBody } from './request-body'
import type { UserInfo } from '@/types/user'

const started = new Map<string, Promise<HttpResult>[]>()

const keyOf = (path: string, body: object) => path + '\n' + JSON.stringify(body)

/** The session a launch restores: a stored record with a token (as `restoreSession` decides). */
function storedSession(): { hasLogin: boolean; zmoUserInfo: UserInfo } {
  try {
    const record = getStorage<UserInfo>(StorageKeys.userInfo)
    if (record && typeof record === 'object' && !Array.isArray(record) && hasToken(record)) return { hasLogin: true, zmoUserInfo: record }
  } catch {
    // unreadable: signed out, as the store will find
  }
  return { hasLogin: false, zmoUserInfo: {} }
}

/**
 * Sends the request now, for one later request of the same path and body sent ahead. `onReply` hears
 * the decoded reply of a 200 envelope as soon as it arrives.
 */
export function sendBeforeStart(path: string, body: object, onReply?: (data: unknown) => void): void {
  const copy = copyBody(body)
  addSessionFields(storedSession(), copy, API_KEY)
  const sent = httpPost({ url: settings.host + path, data: copy })
  const key = keyOf(path, body)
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
  const key = keyOf(path, body)
  const [first, ...rest] = started.get(key) ?? []
  if (rest.length) started.set(key, rest)
  else started.delete(key)
  return first
}
