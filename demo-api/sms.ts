// Codes sent by SMS. Code requests carry their own phone and no session, so sending is limited per
// phone; a payment code (`businessKey` "4") pays only for the account that owns its phone, once,
// while it is fresh.
import { Refusal } from './context.ts'
import type { DemoState } from './model.ts'
import { DEMO_SMS_CODE } from './seed.ts'
import { MINUTE } from './util.ts'

export const BUSINESS_KEY_PAYMENT = '4'
/** At most this many codes per phone within the window. */
export const SENDS_PER_WINDOW = 5
export const SEND_WINDOW_MS = 10 * MINUTE
/** A payment code pays within this time after it was sent. */
export const PAYMENT_CODE_TTL_MS = 5 * MINUTE
export const TOO_OFTEN_TEXT = '验证码发送过于频繁，请稍后再试'

interface SmsRecords {
  /** Send times per phone, oldest first. */
  sends: Map<string, number[]>
  /** The payment code sent last to each phone. */
  payment: Map<string, { code: string; sentAt: number }>
}

// Kept beside the state it belongs to, so that a reset forgets it with the rest of the data.
const records = new WeakMap<DemoState, SmsRecords>()

function recordsOf(state: DemoState): SmsRecords {
  let r = records.get(state)
  if (!r) {
    r = { sends: new Map(), payment: new Map() }
    records.set(state, r)
  }
  return r
}

/** Counts a code sent to `phone` now, or refuses when that phone had too many lately. */
export function sendCode(state: DemoState, phone: string, businessKey: string, now: number): void {
  const r = recordsOf(state)
  const recent = (r.sends.get(phone) ?? []).filter((t) => now - t < SEND_WINDOW_MS)
  if (recent.length >= SENDS_PER_WINDOW) throw new Refusal(TOO_OFTEN_TEXT)
  recent.push(now)
  r.sends.set(phone, recent)
  if (businessKey === BUSINESS_KEY_PAYMENT) r.payment.set(phone, { code: DEMO_SMS_CODE, sentAt: now })
  else state.smsCodes.set(phone, DEMO_SMS_CODE)
}

/** Uses up the payment code sent to `phone`; false when none was sent, it expired or `code` differs. */
export function takePaymentCode(state: DemoState, phone: string, code: string, now: number): boolean {
  const r = recordsOf(state)
  const sent = r.payment.get(phone)
  if (!sent || now - sent.sentAt > PAYMENT_CODE_TTL_MS || code !== sent.code) return false
  r.payment.delete(phone)
  return true
}
