// What the follow channel shows besides its rows: the tip band and the short texts of its strips.
import type { UserSummary, VUser } from '@/types/content'

/** The band over the channel: signed in without follows, or with follows whose feed was empty. */
export function followTip(hasLogin: boolean, follows: readonly UserSummary[], hasFollowedData: boolean): string {
  if (!hasLogin) return ''
  if (follows.length === 0) return '您还没有关注账号，为您推荐热门内容'
  if (!hasFollowedData) return '您关注的账号暂无更新，为您推荐热门内容'
  return ''
}

/** An expert's first title: the part of `userTitles` before the first "、". */
export function firstTitle(user: Pick<VUser, 'userTitles'>): string {
  return (user.userTitles ?? '').split('、')[0]
}

/** A name in a strip: its first four characters. */
export function shortName(user: { userName?: string }): string {
  return Array.from(user.userName ?? '')
    .slice(0, 4)
    .join('')
}
