// Codes sent by SMS. Code requests carry their own phone and no session, so sending is limited per
// phone and kind of code (`businessKey`): spending one kind's budget never blocks another, so a
// flood of payment codes cannot lock a phone out of signing in. A payment code (`businessKey` "4")
// pays only the kind of payment it was sent for, for the account that owns its phone, once, while it
// is fresh and before too many wrong tries.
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
/** Wrong tries after which a payment code is void. */
export const MAX_WRONG_TRIES = 5
export const TOO_OFTEN_TEXT = '验证码发送过于频繁，请稍后再试'

interface SmsRecords {
  /** Send times per phone and kind, oldest first. */
  sends: Map<string, number[]>
  /** The payment code sent last to each phone, per kind, with the wrong tries made on it. */
  payment: Map<string, { code: string; sentAt: number; wrong: number }>
}

const slot = (phone: string, businessKey: string) => `${phone}|${businessKey}`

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

/** Counts a code of `businessKey` sent to `phone` now, or refuses when that phone had too many of that kind lately. */
export function sendCode(state: DemoState, phone: string, businessKey: string, now: number): void {
  const r = recordsOf(state)
  const key = slot(phone, businessKey)
  const recent = (r.sends.get(key) ?? []).filter((t) => now - t < SEND_WINDOW_MS)
  if (recent.length >= SENDS_PER_WINDOW) throw new Refusal(TOO_OFTEN_TEXT)
  recent.push(now)
  r.sends.set(key, recent)
  if (businessKey === BUSINESS_KEY_PAYMENT) r.payment.set(key, { code: DEMO_SMS_CODE, sentAt: now, wrong: 0 })
  else state.smsCodes.set(phone, DEMO_SMS_CODE)
}

/**
 * Uses up the payment code of `businessKey` sent to `phone`; false when none was sent, it expired or
 * `code` differs. A wrong code counts against it; after MAX_WRONG_TRIES it is void.
 */
export function takePaymentCode(state: DemoState, phone: string, code: string, now: number, businessKey = BUSINESS_KEY_PAYMENT): boolean {
  const r = recordsOf(state)
  const key = slot(phone, businessKey)
  const sent = r.payment.get(key)
  if (!sent || now - sent.sentAt > PAYMENT_CODE_TTL_MS) return false
  if (code !== sent.code) {
    sent.wrong += 1
    if (sent.wrong >= MAX_WRONG_TRIES) r.payment.delete(key)
    return false
  }
  r.payment.delete(key)
  return true
}
