// What a user row shows, apart from the component: its detail line, its follow caption and the
// follow action a host sends for a tap on the button.
import { isFollowFlag } from '@/components/ask/author-row'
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

/** `FollowType` of a tap: 2 (unfollow) while either flag is set, else 1 (follow). */
export function followTypeOf(item: UserRowItem): 1 | 2 {
  return isFollowFlag(item.isFollowed) || isFollowFlag(item.followEachOther) ? 2 : 1
}

/** A time without its seconds: everything before its second ":" ("2024-05-01 09:30:15" → "2024-05-01 09:30"). */
export function withoutSeconds(time: string | undefined): string {
  if (!time) return ''
  const first = time.indexOf(':')
  const second = first < 0 ? -1 : time.indexOf(':', first + 1)
  return second < 0 ? time : time.slice(0, second)
}

/** "MM-DD hh:mm" of "YYYY-MM-DD hh:mm:ss". */
function visitText(time: string): string {
  const [date = '', clock = ''] = time.split(' ')
  const [, month = '', day = ''] = date.split('-')
  const [hour = '', minute = ''] = clock.split(':')
  return `${month}-${day} ${hour}:${minute}`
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
  if (item.visitorTime) return visitText(item.visitorTime)
  const friends = item.friendCount
  if (friends !== undefined && friends !== '' && friends !== 0) return `${friends}位共同好友`
  if (item.userTitles) return firstThree(item.userTitles, '、')
  if (item.tags) return firstThree(item.tags, ',')
  return ''
}
