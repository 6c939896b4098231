// Who a directed item's top bar shows. The record under `vuserInfo` stays from the last choice, so it
// counts only when it is the expert the form is paying; an edit otherwise names the item's own expert.
import { same } from '@/types/flags'
import type { UserSummary } from '@/types/content'
import { readDirectedExpert, type DirectedExpert } from '@/types/publish'

/** The stored expert when it is `serial`'s record; null otherwise (the bar shows the default head). */
export function storedExpertFor(stored: unknown, serial: string): DirectedExpert | null {
  const expert = readDirectedExpert(stored)
  return expert && same(expert.userSerial, serial) ? expert : null
}

/**
 * The expert of an edited directed item: the reply's `rewardUser` names who is paid; the stored
 * record is shown only when it is that expert. Without a `rewardUser`, the form's own serial stays.
 */
export function editedItemExpert(
  shown: DirectedExpert | null,
  serial: string,
  rewardUser: Partial<UserSummary> | undefined,
): { rewardUserSerial: string; vUserInfo: DirectedExpert | null } {
  const paid = rewardUser?.userSerial
  if (!paid) return { rewardUserSerial: serial, vUserInfo: shown && same(shown.userSerial, serial) ? shown : null }
  if (shown && same(shown.userSerial, paid)) return { rewardUserSerial: paid, vUserInfo: shown }
  return {
    rewardUserSerial: paid,
    vUserInfo: { userSerial: paid, userName: rewardUser.userName ?? '', headimg: rewardUser.headimg ?? '', bigv: rewardUser.bigv },
  }
}
