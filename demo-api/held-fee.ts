// A held fee and its names: a registration's fee, or the publisher's own fee on the activity.
import { feeFen } from '../shared/fee-payment.ts'
import type { Activity, ActivityReply, DemoState } from './model.ts'
import { same } from './util.ts'

/** The sample activities' own fees are named by this base plus the activity's id (9613 for 613). */
export const OWN_FEE_BASE = 9000

/** The first id a new fee may take: registrations and own fees made in the demo count up from here. */
const FIRST_FEE_ID = 801

/** A held fee: a registration, or the publisher's own fee on the activity. */
export type HeldFee = { kind: 'reply'; reply: ActivityReply; activity: Activity } | { kind: 'own'; activity: Activity }

export function feeRecord(fee: HeldFee): ActivityReply | Activity {
  return fee.kind === 'reply' ? fee.reply : fee.activity
}

/** Whether two held fees are the one fee (its record, not an id that might be looked up again). */
export function sameFee(a: HeldFee, b: HeldFee): boolean {
  return a.kind === b.kind && feeRecord(a) === feeRecord(b)
}

/** The fee the record states, in fen. */
export function heldFeeFen(fee: HeldFee): number {
  return feeFen(feeRecord(fee).replyFee)
}

/** The id a held fee is named by in replies: the registration's, or the publisher's own fee's. */
export function feeId(fee: HeldFee): number {
  return fee.kind === 'own' ? fee.activity.ownFeeId : fee.reply.activityReplyId
}

/** The fee registration `activityReplyId` stands for, whoever holds it. An id names one fee at most (see `newFeeId`). */
export function findFee(state: DemoState, activityReplyId: unknown): HeldFee | undefined {
  const reply = state.activityReplies.find((r) => same(r.activityReplyId, activityReplyId))
  if (reply) {
    const activity = state.activities.find((x) => x.activityId === reply.activityId)
    return activity ? { kind: 'reply', reply, activity } : undefined
  }
  const activity = state.activities.find((x) => same(x.ownFeeId, activityReplyId))
  return activity ? { kind: 'own', activity } : undefined
}

// The last fee id handed out, beside the state it belongs to, so that a reset starts again.
const lastFeeId = new WeakMap<DemoState, number>()

/**
 * A fresh fee id. Registrations and the publishers' own fees are numbered from this one sequence,
 * which skips every id a fee already holds and never goes back, so no registration can ever take
 * an own fee's id (or the other way round), however many registrations are made.
 */
export function newFeeId(state: DemoState): number {
  let id = lastFeeId.get(state) ?? FIRST_FEE_ID - 1
  do id += 1
  while (findFee(state, id))
  lastFeeId.set(state, id)
  return id
}
