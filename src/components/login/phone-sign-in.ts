// What the sign-in, phone binding and invitation pages do alike around their phone form: the SMS
// code control, the brief tip, the sign-in request and the places they lead to. Each page keeps
// its own checks, its way of reporting them and its choice of where a known account goes.
import { defineComponent } from 'vue'
import { router } from '@/platform/router'
import { toast } from '@/platform/feedback'
import { settings } from '@/settings'
import { readUserInfo } from '@/types/user'
import { hasToken } from '@/types/flags'
import { smsCodeMixin, isMobileNumber } from './sms-code'
import { commonWebviewRoute } from '@/routes/main'
import { homeRoute } from '@/routes/home'
import { selectTagsRoute } from '@/routes/login'

const TIP_MS = 1500

/** The form of the tip dialog these pages show: a brief tip, with the error icon for refused input. */
const BRIEF_TIP = 2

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

type TipTimer = ReturnType<typeof setTimeout>

export const phoneSignInMixin = defineComponent({
  mixins: [smsCodeMixin],
  data() {
    return {
      /** The phone number and the SMS code as the form holds them. */
      account: '',
      verificationCode: '',
      isRequesting: false,
      isShow: false,
      dEffect: BRIEF_TIP,
      diologText: '',
      /** 1 while the tip reports refused input. */
      isError: 0,
      tipTimer: null as TipTimer | null,
    }
  },
  beforeUnmount() {
    this.hideTip()
  },
  methods: {
    /** Back to the state of a freshly opened page. */
    resetSignIn() {
      this.resetCountDown()
      this.hideTip()
      this.account = ''
      this.verificationCode = ''
      this.isRequesting = false
      this.dEffect = BRIEF_TIP
      this.diologText = ''
    },
    /**
     * Posts "api/user/loginOrRegister"; the busy box shows until any reply. A reply with a token
     * signs the user in and runs `onSignedIn`; one without is a failed sign-in.
     */
    signIn(body: LoginOrRegisterBody, onSignedIn: () => void) {
      this.isRequesting = true
      this.zmoRequest(
        'api/user/loginOrRegister',
        body,
        (res) => {
          this.isRequesting = false
          const rec = readUserInfo(res.data?.data)
          if (hasToken(rec)) {
            this.$store.zmoLogin(rec)
            onSignedIn()
          } else {
            toast({ title: '登录失败，请联系客服', icon: 'none' })
          }
        },
        () => {
          this.isRequesting = false
        },
      )
    },
    /** A brief tip; a check that refuses the input passes `error`, so no success tick shows. */
    getMsg(text: string, error = false) {
      this.hideTip()
      this.diologText = text
      this.isError = error ? 1 : 0
      this.isShow = true
      this.tipTimer = setTimeout(() => {
        this.isShow = false
        this.tipTimer = null
      }, TIP_MS)
    },
    hideTip() {
      if (this.tipTimer !== null) clearTimeout(this.tipTimer)
      this.tipTimer = null
      this.isShow = false
    },
  },
})
