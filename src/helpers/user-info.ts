// Refresh of the own user record. Silent: no toast, and a 499 here never ends the session.
import { httpPost, isTransportFailure, type HttpResult } from '@/platform/http'
import { useSessionStore } from '@/store'
import type { HttpReply, ResponseEnvelope } from '@/types/http'
import type { UserInfo } from '@/types/user'
import { rescodeOf } from './request'

export const USER_INFO_PATH = 'api/user/getUserFullInfo'

export function zmoUpdateUserInfo(
  onSuccess?: (res: HttpReply<ResponseEnvelope<UserInfo>>) => void,
  onFail?: (res: HttpReply<unknown>) => void,
  onComplete?: (res: HttpResult) => void,
): void {
  const store = useSessionStore()
  const body = store.hasLogin ? { phone: store.zmoUserInfo.phone, token: store.zmoUserInfo.token } : {}
  void httpPost({ url: store.host + USER_INFO_PATH, data: body }).then((res) => {
    try {
      if (isTransportFailure(res)) return
      const record = (res.data as Partial<ResponseEnvelope<unknown>> | null)?.data
      // A success without a record would wipe the session's user: treat it as a failed refresh.
      if (rescodeOf(res.data) === 200 && record && typeof record === 'object' && !Array.isArray(record)) {
        store.zmoLogin(record as UserInfo)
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
