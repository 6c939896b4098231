// What the sign-in, phone binding and invitation pages do alike around their phone form: the
// sign-in request, the form of their tip and the places they lead to. Each page holds its own form
// state, code count-down (`CodeCountDown`) and tip (`createTip`), keeps its own checks, its way of
// reporting them and its choice of where a known account goes.
import { router } from '@/platform/router'
import { toast } from '@/platform/feedback'
import { settings } from '@/settings'
import { readUserInfo } from '@/types/user'
import { hasToken } from '@/types/flags'
import type { zmoRequest } from '@/helpers/request'
import type { SessionStore } from '@/store'
import { isMobileNumber } from './sms-code'
import { commonWebviewRoute } from '@/routes/main'
import { homeRoute } from '@/routes/home'
import { selectTagsRoute } from '@/routes/login'

/** The form of the tip dialog these pages show: a brief tip, with the error icon for refused input. */
export const BRIEF_TIP = 2

export interface LoginOrRegisterBody {
  phone: string
  smscode: string
  /** The phone binding page binds this WeChat account to the number. */
  weixinUnionid?: string
}

export const BAD_PHONE = '请输入正确的11位手机号'

/**
 * The main button's checks of the sign-in and invitation pages, in order: the message of the
 * first that fails, or null.
 */
export function phoneCodeProblem(account: string, code: string): string | null {
  if (!isMobileNumber(account)) return BAD_PHONE
  if (code.length !== 6) return '请输入正确的6位验证码'
  return null
}

export function openUserAgreement(): void {
  void router.open(commonWebviewRoute({ webTitle: 'Zomira用户协议', webUrl: settings.webPages.userAgreement }))
}

/** A new account: the stack starts afresh on the first onboarding step. */
export function startOnboarding(): void {
  void router.restart(selectTagsRoute({ isRegister: 1 }))
}

export function toHomeTab(): void {
  void router.switchTab(homeRoute())
}

/**
 * Posts "api/user/loginOrRegister". `settled` runs at any reply (the page's busy box goes); a
 * reply with a token then signs the user in and runs `onSignedIn`; one without is a failed sign-in.
 */
export function signIn(
  request: typeof zmoRequest,
  store: SessionStore,
  body: LoginOrRegisterBody,
  onSignedIn: () => void,
  settled: () => void,
): void {
  request(
    'api/user/loginOrRegister',
    body,
    (res) => {
      settled()
      const rec = readUserInfo(res.data?.data)
      if (hasToken(rec)) {
        store.zmoLogin(rec)
        onSignedIn()
      } else {
        toast({ title: '登录失败，请联系客服', icon: 'none' })
      }
    },
    settled,
  )
}
