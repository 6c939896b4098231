// What a user row shows, apart from the component: its detail line, its follow caption and the
// follow action a host sends for a tap on the button.
import { followTypeOfFlag } from '@/components/ask/author-row'
import { monthDayTime } from '@/helpers/format'
import type { Flag } from '@/types/content'

/** A user row as the lists hand it over: the user with the extras each list adds. */
export interface UserRowItem {
  userSerial?: string
  userName?: string
  headimg?: string
  bigv?: Flag
  isFollowed?: number | string
  followEachOther?: number | string
  /** Visitors list: "YYYY-MM-DD hh:mm:ss". */
  visitorTime?: string
  /** Friend suggestions: friends in common. */
  friendCount?: number | string
  /** Titles joined by "、". */
  userTitles?: string
  /** Tag names joined by ",". */
  tags?: string
  /** Trackers list: when tracking began, "YYYY-MM-DD hh:mm:ss". */
  createTime?: string
}

/** `FollowType` of a tap: by `isFollowed` alone, so a button that reads "关注" always follows. */
export function followTypeOf(item: UserRowItem): 1 | 2 {
  return followTypeOfFlag(item.isFollowed)
}

/** A time without its seconds: everything before its second ":" ("2024-05-01 09:30:15" → "2024-05-01 09:30"). */
export function withoutSeconds(time: string | undefined): string {
  if (!time) return ''
  const first = time.indexOf(':')
  const second = first < 0 ? -1 : time.indexOf(':', first + 1)
  return second < 0 ? time : time.slice(0, second)
}

const firstThree = (text: string, sep: string) =>
  text
    .split(sep)
    .slice(0, 3)
    .map((t) => t + ' ')
    .join('')

/** The line under the name: the tracking time in a trackers list, else the first of visit, friends, titles, tags. */
export function detailLine(item: UserRowItem, isTrack: boolean): string {
  if (isTrack) return withoutSeconds(item.createTime)
  if (item.visitorTime) return monthDayTime(item.visitorTime)
  const friends = item.friendCount
  if (friends !== undefined && friends !== '' && friends !== 0) return `${friends}位共同好友`
  if (item.userTitles) return firstThree(item.userTitles, '、')
  if (item.tags) return firstThree(item.tags, ',')
  return ''
}
