// The WeChat steps the sign-in, onboarding, the My tab, profile editing, settings and the own
// centres share: WeChat sign-in with its profile, then binding that WeChat account to the session.
import { zmoRequest } from '@/helpers/request'
import { payload } from '@/types/reader'
import { toast } from '@/platform/feedback'
import { login, getUserInfo, type OAuthProvider, type OAuthProfile } from '@/platform/oauth'
import { useSessionStore } from '@/store'
import { readUserInfo, type UserInfo } from '@/types/user'

export const BIND_PATH = 'api/weixin/appBindWeixin'
export const SIGN_IN_FAILED_TEXT = '授权登录失败'
export const NO_WEIXIN_TEXT = '获取微信信息失败'

/**
 * Signs in with the provider and reads the user's profile. A refused or failed sign-in shows
 * `failText`; a profile that cannot be read ends it quietly. Null in both cases.
 */
export async function authorizedProfile(provider: OAuthProvider, failText = SIGN_IN_FAILED_TEXT): Promise<OAuthProfile | null> {
  try {
    await login(provider)
  } catch {
    toast({ title: failText, icon: 'none' })
    return null
  }
  try {
    return await getUserInfo(provider)
  } catch {
    return null
  }
}

export interface BindCallbacks {
  /** The bound record, already committed. */
  onBound?: (info: UserInfo) => void
  /** Refused or undelivered (the request helper has said so). */
  onFail?: () => void
  onComplete?: () => void
}

/** Binds the WeChat account of `rawData`: a reply holding a token is committed, else "获取微信信息失败". */
export function bindWeixin(rawData: string, cbs: BindCallbacks = {}): void {
  zmoRequest(
    BIND_PATH,
    { encryptedData: rawData, type: 1 },
    (res) => {
      const info = readUserInfo(payload(res))
      if (info?.token) {
        useSessionStore().zmoLogin(info)
        cbs.onBound?.(info)
      } else {
        toast({ title: NO_WEIXIN_TEXT, icon: 'none' })
      }
    },
    () => cbs.onFail?.(),
    () => cbs.onComplete?.(),
  )
}

/** The whole road: WeChat sign-in, its profile, the binding. */
export async function signInAndBindWeixin(cbs: BindCallbacks = {}): Promise<void> {
  const profile = await authorizedProfile('weixin')
  if (profile) bindWeixin(profile.rawData, cbs)
}

/**
 * Unbinds WeChat. A reply record holding a token is committed; without one the session keeps its
 * record (a tokenless commit would sign the user out), with the union id cleared.
 */
export function unbindWeixin(onUnbound: () => void, onFail?: () => void): void {
  zmoRequest(
    BIND_PATH,
    { type: 2 },
    (res) => {
      const store = useSessionStore()
      const info = readUserInfo(payload(res))
      store.zmoLogin(info?.token ? info : { ...store.zmoUserInfo, weixinUnionid: '' })
      onUnbound()
    },
    () => onFail?.(),
  )
}
