// A held fee and its names: a registration's fee, or the publisher's own fee on the activity.
import { feeFen } from '../shared/fee-payment.ts'
import type { Activity, ActivityReply } from './model.ts'

/**
 * The publisher's own fee is shown as a registration of its own: its id is this base plus the
 * activity's id, so the registration page and the payment find it like any other.
 */
export const OWN_FEE_BASE = 9000

/** A held fee: a registration, or the publisher's own fee on the activity. */
export type HeldFee = { kind: 'reply'; reply: ActivityReply; activity: Activity } | { kind: 'own'; activity: Activity }

export function feeRecord(fee: HeldFee): ActivityReply | Activity {
  return fee.kind === 'reply' ? fee.reply : fee.activity
}

/** The fee the record states, in fen. */
export function heldFeeFen(fee: HeldFee): number {
  return feeFen(feeRecord(fee).replyFee)
}

/** The id a held fee is named by in replies and orders. */
export function feeId(fee: HeldFee): number {
  return fee.kind === 'own' ? fee.activity.activityId + OWN_FEE_BASE : fee.reply.activityReplyId
}
