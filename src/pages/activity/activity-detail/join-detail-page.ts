// What the registration page shows of one loaded registration: the state picture, the fee boxes,
// the fee terms, the buttons and the title, by the registration's own status and fee state.
import { same } from '@/types/flags'
import type { ActivityReply } from '@/types/activity'
import { ActivityOrderStatus, ActivityReplyStatus } from '@/types/content'

/** The state pictures, by their style classes. */
export type JoinPicture = 'activity-bg' | 'activity-bg-fybm' | 'activity-bg-fyshtgbmcg' | 'activity-bg-error'

export interface JoinBlocks {
  picture: JoinPicture | null
  feePaid: boolean
  feeUnpaid: boolean
  terms: boolean
  pay: boolean
  refund: boolean
  title: string
}

const unpaid = (o: unknown) => o === undefined || o === null || same(o, ActivityOrderStatus.Unpaid)

/** The blocks of a loaded registration; the facts card stands in every state. */
export function joinBlocks(r: Pick<ActivityReply, 'status' | 'orderStatus'>): JoinBlocks {
  const s = r.status
  const paid = same(r.orderStatus, ActivityOrderStatus.Paid)
  const cancelled = same(s, ActivityReplyStatus.Cancelled)
  const failed = same(s, ActivityReplyStatus.Failed)
  let picture: JoinPicture | null = null
  if (cancelled) picture = 'activity-bg-error'
  // Approved and paid: the approved picture alone, not the paid one above it.
  else if (same(s, ActivityReplyStatus.Approved) && paid) picture = 'activity-bg-fyshtgbmcg'
  else if (paid && !failed) picture = 'activity-bg-fybm'
  else if (same(s, ActivityReplyStatus.Review) && unpaid(r.orderStatus)) picture = 'activity-bg'
  return {
    picture,
    feePaid: paid || cancelled,
    feeUnpaid: !paid && !cancelled,
    terms: !paid,
    pay: !paid && !cancelled,
    refund: failed || cancelled,
    title: unpaid(r.orderStatus) ? '等待法援报名' : '法援报名',
  }
}
