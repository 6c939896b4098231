// Which buttons the share and invite bar offers, by the activity's and the viewer's registration's
// states. Codes compare by value; a missing state equals no code.
import { same } from '@/types/flags'

export type BarButton = 'invite' | 'join' | 'rejoin' | 'cancel'

const anyOf = (code: unknown, codes: readonly number[]) => codes.some((c) => same(code, c))

/** The buttons in screen order. Status 10 counts as closed, like 5 and 6. */
export function shareButtons(activityStatus: unknown, replyStatus: unknown, isJoinActivity: unknown, isCl: boolean): BarButton[] {
  const joined = same(isJoinActivity, 1)
  const out: BarButton[] = []
  if (!anyOf(activityStatus, [3, 4, 5, 6, 10])) out.push('invite')
  if (!joined && !anyOf(activityStatus, [5, 6, 10])) out.push('join')
  if (same(replyStatus, 4)) out.push('rejoin')
  if (same(activityStatus, 2) && joined && !same(replyStatus, 4) && !isCl) out.push('cancel')
  return out
}
