// The platform's OAuth service (WeChat sign-in). A browser cannot reach WeChat, so a plain build
// lists no provider and every sign-in fails; the demo build binds a simulator that asks the person
// to approve or refuse and hands back a sample profile.
import { settings } from '@/settings'
import { modal } from '@/platform/feedback'
import { exposeTestHook } from '@/platform/test-hooks'

export type OAuthProvider = 'weixin'

export interface WeixinUserInfo {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  /** 0 unknown, 1 male, 2 female. */
  gender: number
  city: string
  province: string
  country: string
  language: string
}

export interface OAuthProfile {
  userInfo: WeixinUserInfo
  /** The profile as the JSON text WeChat hands back; sent to the server unchanged. */
  rawData: string
}

/** What a failed or refused call rejects with, e.g. "login:fail auth deny". */
export interface OAuthFailure {
  errMsg: string
}

export function isOAuthFailure(e: unknown): e is OAuthFailure {
  return typeof e === 'object' && e !== null && typeof (e as OAuthFailure).errMsg === 'string'
}

/**
 * How the simulator answers: `ask` shows the confirm sheet (the default), `approve` and `refuse`
 * answer at once, `profileFail` approves the sign-in but fails the profile request.
 */
export type OAuthOutcome = 'ask' | 'approve' | 'refuse' | 'profileFail'

const SAMPLE_PROFILE: WeixinUserInfo = {
  openId: 'o-demo-openid-0001',
  unionId: 'wx-union-new-0001',
  nickName: '微信用户小周',
  avatarUrl: settings.staticFileHost + 'image/zmo/head/wx-demo.png',
  gender: 1,
  city: 'Hangzhou',
  province: 'Zhejiang',
  country: 'China',
  language: 'zh_CN',
}

const sim = {
  outcome: 'ask' as OAuthOutcome,
  profile: { ...SAMPLE_PROFILE } as WeixinUserInfo,
  /** Set by a granted sign-in; the profile is readable only after one. */
  authorised: false,
}

function fail(errMsg: string): Promise<never> {
  return Promise.reject<never>({ errMsg } satisfies OAuthFailure)
}

/** Providers the platform offers; empty when WeChat cannot be reached. */
export async function getProviders(): Promise<OAuthProvider[]> {
  return settings.demo ? ['weixin'] : []
}

/** Signs in with the provider: the person grants or refuses access (a refusal rejects). */
export async function login(provider: OAuthProvider): Promise<{ authResult: { openid: string } }> {
  if (!settings.demo || provider !== 'weixin') return fail('login:fail 当前环境不支持微信登录')
  sim.authorised = false
  let granted: boolean
  if (sim.outcome === 'ask') {
    const res = await modal({
      title: '微信授权（演示）',
      content: `Zomira 申请获取你的微信昵称、头像\n演示账号：${sim.profile.nickName}`,
      confirmText: '允许',
      cancelText: '拒绝',
    })
    granted = res.confirm
  } else {
    granted = sim.outcome !== 'refuse'
  }
  if (!granted) return fail('login:fail auth deny')
  sim.authorised = true
  return { authResult: { openid: sim.profile.openId } }
}

/** The WeChat profile of the signed-in WeChat account, with its raw JSON text; rejects on failure. */
export async function getUserInfo(provider: OAuthProvider): Promise<OAuthProfile> {
  if (!settings.demo || provider !== 'weixin') return fail('getUserInfo:fail 当前环境不支持微信登录')
  if (!sim.authorised) return fail('getUserInfo:fail not authorised')
  if (sim.outcome === 'profileFail') return fail('getUserInfo:fail')
  const userInfo = { ...sim.profile }
  return { userInfo, rawData: JSON.stringify(userInfo) }
}

/** For tests: the profile the simulator hands out (fields not given keep the sample's). */
export function setProfile(patch: Partial<WeixinUserInfo>): void {
  sim.profile = { ...SAMPLE_PROFILE, ...patch }
}

export function setOutcome(outcome: OAuthOutcome): void {
  sim.outcome = outcome
}

exposeTestHook('oauth', { setProfile, setOutcome })
