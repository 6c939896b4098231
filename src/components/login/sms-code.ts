// The SMS code control shared by the sign-in, phone binding and invitation pages and the payment
// code dialog: the code request and its count-down. Each holder keeps its own way of refusing a
// number and what it does once a code is sent.
import { getCurrentScope, onScopeDispose } from 'vue'
import { readSmsCodeReply } from '@/types/user'
import { isOn } from '@/types/flags'
import type { zmoRequest } from '@/helpers/request'

/** `currentSeconds` while no count-down runs: a code may be requested. */
export const CODE_IDLE = 60
/** The count-down starts here at the tap and reaches "重新获取" this many seconds later. */
export const CODE_COUNT_FROM = 59
export const CODE_TICK_MS = 1000
/** `businessKey` of a code for signing in, registering and binding a phone. */
export const BUSINESS_KEY_LOGIN = '1'

export const CODE_TEXT_FIRST = '获取验证码'
export const CODE_TEXT_AGAIN = '重新获取'

/** A mainland mobile number as the pages check it before asking for a code. */
export function isMobileNumber(phone: string): boolean {
  return phone.length === 11 && phone.startsWith('1')
}

/** Digits only, at most 11: a number pasted with blanks or hyphens keeps its digits. */
export function phoneDigits(value: string): string {
  return value.replace(/[^0-9]/g, '').slice(0, 11)
}

type Ticker = ReturnType<typeof setInterval>
type Request = typeof zmoRequest

/**
 * The code control's state and its count-down, held by a page or dialog as
 * `code: new CodeCountDown()` in its `data()`. The seconds left are read from the count-down's end
 * at every tick, so a tick that comes late (a tab in the background slows its timers) shows the
 * true time left; the ticker stops by itself when its holder unmounts.
 */
export class CodeCountDown {
  getCodeText = CODE_TEXT_FIRST
  currentSeconds = CODE_IDLE
  timer: Ticker | null = null
  /** When the running count-down reaches "重新获取" (ms since the epoch). */
  private endsAt = 0
  /** Its holder has gone: no ticker starts again. */
  private ended = false

  constructor() {
    // Created in a component's data(), the component's scope is the current one.
    if (getCurrentScope()) {
      onScopeDispose(() => {
        this.ended = true
        this.clearTicker()
      })
    }
  }

  get codeIdle(): boolean {
    return this.currentSeconds === CODE_IDLE
  }

  /** Back to the state of a freshly opened page. */
  reset(): void {
    this.clearTicker()
    this.currentSeconds = CODE_IDLE
    this.getCodeText = CODE_TEXT_FIRST
  }

  /**
   * The code control's tap: nothing while a count-down runs; `refuse` when `phone` is not a
   * mobile number; otherwise `requestSmsCode`.
   */
  tap(request: Request, phone: string, refuse: () => void, onSent: (isRegister: boolean) => void): void {
    if (!this.codeIdle) return
    if (!isMobileNumber(phone)) refuse()
    else this.requestSmsCode(request, phone, onSent)
  }

  /**
   * Starts the count-down at once, before the reply, and asks for a code for `phone`.
   * `onSent` gets the reply's `isRegister`; a failed request ends the count-down.
   */
  requestSmsCode(request: Request, phone: string, onSent: (isRegister: boolean) => void): void {
    this.startCountDown()
    request(
      'api/common/getSmsCode',
      { phone, businessKey: BUSINESS_KEY_LOGIN },
      (res) => onSent(isOn(readSmsCodeReply(res.data?.data).isRegister)),
      () => this.stopCountDown(),
    )
  }

  /** Shows 59s and ticks every second until "重新获取", 59 s from now. */
  startCountDown(): void {
    this.clearTicker()
    this.endsAt = Date.now() + CODE_COUNT_FROM * 1000
    this.currentSeconds = CODE_COUNT_FROM
    this.getCodeText = CODE_COUNT_FROM + 's'
    if (!this.ended) this.timer = setInterval(() => this.countDown(), CODE_TICK_MS)
  }

  /** One tick: the whole seconds left until the end (never more than 59: a clock set back keeps counting). */
  countDown(): void {
    const left = Math.min(CODE_COUNT_FROM, Math.ceil((this.endsAt - Date.now()) / 1000))
    if (left <= 0) {
      this.stopCountDown()
    } else {
      this.currentSeconds = left
      this.getCodeText = left + 's'
    }
  }

  stopCountDown(): void {
    this.clearTicker()
    this.currentSeconds = CODE_IDLE
    this.getCodeText = CODE_TEXT_AGAIN
  }

  clearTicker(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
