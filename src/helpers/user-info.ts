// Refresh of the own user record. Silent: no toast, and a 499 here never ends the session.
import { httpPost, isTransportFailure, type HttpResult } from '@/platform/http'
import { useSessionStore, type SessionStore } from '@/store'
import type { HttpReply, ResponseEnvelope } from '@/types/http'
import { readUserInfo, type UserInfo } from '@/types/user'
import { isPlainObject } from '@/types/reader'
import { rescodeOf } from './request'

export const USER_INFO_PATH = 'api/user/getUserFullInfo'

/** The token of the session that asks, or undefined while signed out. */
function askingToken(store: SessionStore): string | undefined {
  const token = store.zmoUserInfo.token
  return store.hasLogin && token ? token : undefined
}

/**
 * The record to commit, or null for a failed refresh: the reply must be a success with a record
 * that holds a token, and the session that asked must still be the one held (a 499 or a sign-out
 * while the refresh was on its way must not be undone by its answer).
 */
export function refreshedRecord(store: SessionStore, asked: string | undefined, body: unknown): UserInfo | null {
  if (rescodeOf(body) !== 200 || asked === undefined || askingToken(store) !== asked) return null
  const record = readUserInfo(isPlainObject(body) ? body.data : undefined)
  return record?.token ? record : null
}

export function zmoUpdateUserInfo(
  onSuccess?: (res: HttpReply<ResponseEnvelope<UserInfo>>) => void,
  onFail?: (res: HttpReply<unknown>) => void,
  onComplete?: (res: HttpResult) => void,
): void {
  const store = useSessionStore()
  const asked = askingToken(store)
  const body = store.hasLogin ? { phone: store.zmoUserInfo.phone, token: store.zmoUserInfo.token } : {}
  void httpPost({ url: store.host + USER_INFO_PATH, data: body }).then((res) => {
    try {
      if (isTransportFailure(res)) return
      const record = refreshedRecord(store, asked, res.data)
      if (record) {
        store.zmoLogin(record)
        onSuccess?.(res as HttpReply<ResponseEnvelope<UserInfo>>)
      } else {
        onFail?.(res)
      }
    } catch (e) {
      console.error(e)
    } finally {
      try {
        onComplete?.(res)
      } catch (e) {
        console.error(e)
      }
    }
  })
}
