// Following from the user rows of the friend pages: the type by `isFollowed` alone (a button that
// reads "关注" always follows), and after the reply every list that holds that person shows it.
import { followTypeOfFlag } from '@/components/ask/author-row'
import type { UserRowItem } from '@/components/my-function-item/row-model'
import { same } from '@/types/flags'
import { zmoRequest } from '@/helpers/request'

/** Sends the follow or unfollow; false, sending nothing, while nobody is signed in (the page then invites to sign in). */
export function followFromRow(item: UserRowItem, lists: readonly UserRowItem[][], hasLogin: boolean): boolean {
  if (!hasLogin) return false
  const type = followTypeOfFlag(item.isFollowed)
  zmoRequest('api/user/follow', { userSerial: item.userSerial, type }, () => {
    for (const rows of lists) {
      const row = rows.find((r) => same(r.userSerial, item.userSerial))
      if (row) row.isFollowed = type
    }
  })
  return true
}
