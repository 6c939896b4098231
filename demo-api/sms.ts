// Codes sent by SMS. Code requests carry their own phone and no session, so sending is limited per
// requester (the address a request comes from) as well as per phone and kind of code
// (`businessKey`): a requester gets a few codes for one phone, a few more over all phones, and a
// phone somewhat more from everyone together. Spending one kind's budget never blocks another, so
// a flood of payment codes cannot lock a phone out of signing in, and a stranger flooding a phone
// from one address spends only that address's share of it: the owner's own requests go on.
// A payment code (`businessKey` "4") belongs to the requester that asked for it, so a newer code
// asked for elsewhere voids nothing; it pays only for the account that owns its phone, from where
// it was asked for, once, while it is fresh and before too many wrong tries. The payment that first
// presents it at its balance check binds it: afterwards it pays that payment only (the same kind of
// payment for the same content), so a code a user confirmed one payment with cannot pay another.
import { Refusal, type Ctx } from './context.ts'
import type { DemoState } from './model.ts'
import { DEMO_SMS_CODE } from './seed.ts'
import { MINUTE } from './util.ts'

export const BUSINESS_KEY_PAYMENT = '4'
/** At most this many codes of one kind per phone from one requester within the window. */
export const SENDS_PER_WINDOW = 5
/** At most this many codes of one kind per phone from all requesters together. */
export const SENDS_PER_PHONE = 20
/** At most this many codes of one kind from one requester over all phones. */
export const SENDS_PER_REQUESTER = 20
export const SEND_WINDOW_MS = 10 * MINUTE
/** A payment code pays within this time after it was sent. */
export const PAYMENT_CODE_TTL_MS = 5 * MINUTE
/** Wrong tries after which a payment code is void. */
export const MAX_WRONG_TRIES = 5
export const TOO_OFTEN_TEXT = '验证码发送过于频繁，请稍后再试'
export const BAD_CODE_TEXT = '验证码错误或已过期'

interface Sent {
  phone: string
  businessKey: string
  requester: string
  at: number
}

interface PaymentCode {
  code: string
  sentAt: number
  wrong: number
  /** The payment it was first presented for, once it has been. */
  purpose?: string
}

interface SmsRecords {
  /** Codes sent within the window, oldest first. */
  sends: Sent[]
  /** The payment code each requester asked for last, per phone. */
  payment: Map<string, PaymentCode>
}

const slot = (phone: string, requester: string) => `${phone}|${requester}`

// Kept beside the state it belongs to, so that a reset forgets it with the rest of the data.
const records = new WeakMap<DemoState, SmsRecords>()

function recordsOf(state: DemoState): SmsRecords {
  let r = records.get(state)
  if (!r) {
    r = { sends: [], payment: new Map() }
    records.set(state, r)
  }
  return r
}

/**
 * Counts a code of `businessKey` sent to `phone` now for `requester`, or refuses when that
 * requester asked that phone, or any phone, too often lately, or the phone had too many from everyone.
 */
export function sendCode(state: DemoState, phone: string, businessKey: string, now: number, requester = ''): void {
  const r = recordsOf(state)
  r.sends = r.sends.filter((s) => now - s.at < SEND_WINDOW_MS)
  const kind = r.sends.filter((s) => s.businessKey === businessKey)
  const toPhone = kind.filter((s) => s.phone === phone)
  if (
    toPhone.filter((s) => s.requester === requester).length >= SENDS_PER_WINDOW ||
    toPhone.length >= SENDS_PER_PHONE ||
    kind.filter((s) => s.requester === requester).length >= SENDS_PER_REQUESTER
  ) {
    throw new Refusal(TOO_OFTEN_TEXT)
  }
  r.sends.push({ phone, businessKey, requester, at: now })
  if (businessKey === BUSINESS_KEY_PAYMENT) r.payment.set(slot(phone, requester), { code: DEMO_SMS_CODE, sentAt: now, wrong: 0 })
  else state.smsCodes.set(phone, DEMO_SMS_CODE)
}

/** The live payment code that the request's requester asked for to `phone`, if any. */
function liveCode(ctx: Pick<Ctx, 'state' | 'now' | 'client'>, phone: string): PaymentCode | undefined {
  const sent = recordsOf(ctx.state).payment.get(slot(phone, ctx.client ?? ''))
  return sent && ctx.now - sent.sentAt <= PAYMENT_CODE_TTL_MS ? sent : undefined
}

/**
 * Called where a payment is judged (before its balance check): a right, fresh, unbound code is
 * bound to `purpose` (the kind of payment and what it is for), even if the payment is then refused.
 */
export function bindPaymentCode(ctx: Pick<Ctx, 'state' | 'now' | 'client'>, phone: string, code: string, purpose: string): void {
  const sent = liveCode(ctx, phone)
  if (sent && sent.purpose === undefined && code === sent.code) sent.purpose = purpose
}

/**
 * Uses up the payment code sent to `phone` at the request's requester for the payment `purpose`;
 * false when none was sent, it expired, it is bound to another payment or `code` differs. A wrong
 * code counts against it; after MAX_WRONG_TRIES it is void.
 */
export function takePaymentCode(ctx: Pick<Ctx, 'state' | 'now' | 'client'>, phone: string, code: string, purpose: string): boolean {
  const sent = liveCode(ctx, phone)
  if (!sent || (sent.purpose !== undefined && sent.purpose !== purpose)) return false
  const key = slot(phone, ctx.client ?? '')
  if (code !== sent.code) {
    sent.wrong += 1
    if (sent.wrong >= MAX_WRONG_TRIES) recordsOf(ctx.state).payment.delete(key)
    return false
  }
  recordsOf(ctx.state).payment.delete(key)
  return true
}
