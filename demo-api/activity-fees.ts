// What becomes of a legal-aid fee: when it may be paid, cancelling it, and its refunds. A fee's
// money is the provider's, not coins: a paid fee that is cancelled (by its registrant, or by the
// activity being revoked or taken down) and any payment that arrives for a fee that is not payable
// any more is given back, and every such refund is a record the refund page reads. A payment goes
// back once: a refunded fee is marked so, and a payment that has a refund record gets no other.
// A registration whose fee is still unpaid a day after it was made lapses (`settleDueFees`, run
// before every request like the rewards' settling), as its fee box says.
import { feeRecord, heldFeeFen, sameFee, type HeldFee } from './held-fee.ts'
import { Refusal } from './context.ts'
import { addMessage } from './messages.ts'
import type { Activity, DemoState, PayOrderRow } from './model.ts'
import { ordersOf } from './pay-orders.ts'
import { DAY, HOUR, MINUTE, formatTime } from './util.ts'

/** A registration cancelled, its fee given back. */
export const CANCELLED = 4

/** How long a registration may stay unpaid: "24小时内完成支付，超时报名将自动取消". */
export const PAY_WITHIN_MS = DAY

/** Why a fee was cancelled, or its money went back. */
export type RefundReason = 'cancelled' | 'revoked' | 'takenDown' | 'notPayable' | 'lapsed'

/** One refund of one payment of a fee. */
export interface FeeRefund {
  /** The fee it belongs to: its record, as the order that paid it kept it. */
  fee: HeldFee
  userSerial: string
  fen: number
  /** The payment given back: its time and the provider's transaction number. */
  payment: PayOrderRow
  reason: RefundReason
  /** When the fee was cancelled (or the payment turned away), when the refund was accepted, handed to the provider and paid back. */
  cancelledAt: number
  acceptedAt: number
  submittedAt: number
  refundedAt: number
}

// Kept beside the state it belongs to, so that a reset forgets it with the rest of the data.
const refundsByState = new WeakMap<DemoState, FeeRefund[]>()

/** The state's refunds, oldest first. */
export function refundsOf(state: DemoState): FeeRefund[] {
  let list = refundsByState.get(state)
  if (!list) refundsByState.set(state, (list = []))
  return list
}

/**
 * The sample data's cancelled or refused paid fees start with their refund, so that no sample
 * contradicts the rule. Run once, on the fresh sample data.
 */
export function seedRefunds(state: DemoState): void {
  const list: FeeRefund[] = []
  refundsByState.set(state, list)
  const seeded = (fee: HeldFee, userSerial: string, at: number) => {
    const r = feeRecord(fee)
    if (!r.payOrder) return
    r.refunded = true
    list.push({
      fee,
      userSerial,
      fen: heldFeeFen(fee),
      payment: { ...r.payOrder },
      reason: 'cancelled',
      cancelledAt: at,
      acceptedAt: at + MINUTE,
      submittedAt: at + 5 * MINUTE,
      refundedAt: at + 14 * MINUTE,
    })
  }
  for (const reply of state.activityReplies) {
    const activity = state.activities.find((a) => a.activityId === reply.activityId)
    if (activity && (reply.status === CANCELLED || reply.status === 3) && reply.orderStatus === 2)
      seeded({ kind: 'reply', reply, activity }, reply.userSerial, reply.createdAt + HOUR)
  }
  for (const a of state.activities) {
    if (a.status === 4 && a.orderStatus === 2) seeded({ kind: 'own', activity: a }, a.userSerial, a.updatedAt)
  }
}

/** The fee's newest refund, or undefined when none was made. */
export function refundOf(state: DemoState, fee: HeldFee): FeeRefund | undefined {
  return refundsOf(state)
    .filter((r) => sameFee(r.fee, fee))
    .at(-1)
}

/** What the refund page is told of a refund: the amount in yuan, the payment and the four steps' times. */
export function refundView(r: FeeRefund) {
  return {
    amount: r.fen / 100,
    callbackTime: r.payment.callbackTime,
    orderSerial: r.payment.orderSerial,
    cancelTime: formatTime(r.cancelledAt),
    acceptTime: formatTime(r.acceptedAt),
    submitTime: formatTime(r.submittedAt),
    refundTime: formatTime(r.refundedAt),
  }
}

/**
 * Books the refund of one payment; the demo's provider pays a refund back at once. A payment that
 * went back already books nothing (its transaction number names it). Returns whether it was booked.
 */
export function bookRefund(
  state: DemoState,
  fee: HeldFee,
  userSerial: string,
  fen: number,
  payment: PayOrderRow,
  reason: RefundReason,
  now: number,
): boolean {
  const list = refundsOf(state)
  if (list.some((r) => r.payment.orderSerial === payment.orderSerial)) return false
  list.push({
    fee,
    userSerial,
    fen,
    payment: { ...payment },
    reason,
    cancelledAt: now,
    acceptedAt: now,
    submittedAt: now,
    refundedAt: now,
  })
  return true
}

/** The fee's holder. */
export function feeHolder(fee: HeldFee): string {
  return fee.kind === 'reply' ? fee.reply.userSerial : fee.activity.userSerial
}

/** Why a fee cannot be paid now, or null when it can. */
export function unpayableReason(fee: HeldFee): string | null {
  const a = fee.activity
  if (a.status === 4) return '该法援已撤销'
  if (a.status === 5 || a.status === 10) return '该法援已结束'
  if (a.status === 6) return '该法援已下架'
  if (fee.kind === 'reply') {
    if (fee.reply.status === CANCELLED) return '报名已取消'
    if (fee.reply.status !== 1 && fee.reply.status !== 2) return '该报名暂不可支付'
    if (a.status !== 2) return '该法援已停止报名'
  } else if (a.status !== 1 && a.status !== 2) {
    // A refused activity is published again, not paid for again.
    return '该法援暂不可支付'
  }
  if (feeRecord(fee).orderStatus === 2) return '报名费已支付'
  return null
}

/** Refuses a payment the fee cannot take. */
export function assertPayable(fee: HeldFee): void {
  const reason = unpayableReason(fee)
  if (reason) throw new Refusal(reason)
}

/** Closes the fee's open orders: a payment that still arrives for one is given back. */
function closeOrders(state: DemoState, fee: HeldFee): void {
  for (const o of ordersOf(state).values()) if (o.fee && sameFee(o.fee, fee) && !o.paid) o.closed = true
}

/**
 * Cancels a fee: open orders close, and a paid fee that was not refunded yet is refunded and
 * marked so. Returns whether money went back.
 */
export function cancelFee(state: DemoState, fee: HeldFee, reason: RefundReason, now: number): boolean {
  closeOrders(state, fee)
  const held = feeRecord(fee)
  if (fee.kind === 'reply') fee.reply.status = CANCELLED
  if (held.orderStatus !== 2 || !held.payOrder || held.refunded) return false
  held.refunded = true
  return bookRefund(state, fee, feeHolder(fee), heldFeeFen(fee), held.payOrder, reason, now)
}

/** A registration still standing: under review or approved. */
const isLive = (status: number) => status === 1 || status === 2

/**
 * The publisher revokes (4) or takes down (6) an activity: every live registration is cancelled,
 * the paid ones and the publisher's own paid fee refunded, and each registrant told by a legal-aid
 * notice. Closing it again (revoking a taken-down activity) finds nothing live and nothing left
 * to refund: only the status changes.
 */
export function closeActivity(state: DemoState, a: Activity, status: 4 | 6, now: number): void {
  a.status = status
  a.updatedAt = now
  const what = status === 4 ? '发起人已撤销该法援活动' : '该法援活动已下架'
  for (const reply of state.activityReplies) {
    if (reply.activityId !== a.activityId || !isLive(reply.status)) continue
    const refunded = cancelFee(state, { kind: 'reply', reply, activity: a }, status === 4 ? 'revoked' : 'takenDown', now)
    addMessage(state, {
      owner: reply.userSerial,
      type: 1,
      keyId: String(a.activityId),
      title: a.title,
      content: refunded ? `${what}，您的报名已取消，报名费将原路退回。` : `${what}，您的报名已取消。`,
      at: now,
    })
  }
  cancelFee(state, { kind: 'own', activity: a }, status === 4 ? 'revoked' : 'takenDown', now)
}

/**
 * Cancels every live registration whose fee is still unpaid (unpaid, or its payment failed) a day
 * after it was made. Every activity charges a fee (an empty one is 100 yuan); nothing was paid, so
 * nothing goes back, and an order still open for it closes, so that a payment arriving later is
 * given back. A paid registration is never touched. Run before every request and on a clock step.
 */
export function settleDueFees(state: DemoState, now: number): void {
  for (const reply of state.activityReplies) {
    if (!isLive(reply.status) || reply.orderStatus === 2 || now < reply.createdAt + PAY_WITHIN_MS) continue
    const activity = state.activities.find((a) => a.activityId === reply.activityId)
    if (activity) cancelFee(state, { kind: 'reply', reply, activity }, 'lapsed', now)
  }
}
