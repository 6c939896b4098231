// The body the request layer sends: the caller's, copied, with the session fields while signed in.
// Apart from the layer so that a request sent before the app starts is built the same way, and
// known by the same key when start-up and then the page take it.
import type { UserInfo } from '@/types/user'

export type Body = Record<string, unknown>

/** Who is signed in, as the session store holds it. */
export interface SessionFields {
  hasLogin: boolean
  zmoUserInfo: UserInfo
}

/** The `key` our own API requests carry. */
export const API_KEY = '小程序'

/** A deep copy through JSON, so the caller's object never changes (fields without value drop out). */
export function copyBody(body: object | undefined | null): Body {
  if (body == null) return {}
  const copy: unknown = JSON.parse(JSON.stringify(body))
  return copy && typeof copy === 'object' && !Array.isArray(copy) ? (copy as Body) : {}
}

/** Adds phone, token and key while signed in, unless the body brings a phone of its own. */
export function addSessionFields(store: SessionFields, copy: Body, key: string): void {
  if (!store.hasLogin) return
  if (copy.phone !== undefined && copy.phone !== null && copy.phone !== '') return
  copy.phone = store.zmoUserInfo.phone
  copy.token = store.zmoUserInfo.token
  copy.key = key
}

/** Which request a later caller takes: the same path and the caller's own body (session fields aside). */
export function requestKey(path: string, body: object): string {
  return path + '\n' + JSON.stringify(body)
}
