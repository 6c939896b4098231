// What the author row shows, apart from the component: its follow button and its title chips.

export type FollowButton = 'follow' | 'followed' | null

export interface FollowCase {
  hasLogin: boolean
  authorSerial: string | undefined
  viewerSerial: string | undefined
  isFollowed: unknown
}

/** A follow flag (`isFollowed`, `followEachOther`) is set only by 1, as a number or its text. */
export function isFollowFlag(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

export type FollowCaption = '相互关注' | '已关注' | '关注'

/** The follow button's caption for the flags of a user record (the one rule of every user row and header). */
export function followCaption(item: { isFollowed?: unknown; followEachOther?: unknown }): FollowCaption {
  if (!isFollowFlag(item.isFollowed)) return '关注'
  return isFollowFlag(item.followEachOther) ? '相互关注' : '已关注'
}

/** The look of each caption: filled, grey outline, accent outline (classes of `user-row.css`). */
export const FOLLOW_LOOK: Readonly<Record<FollowCaption, 'follow' | 'followed' | 'mutual'>> = {
  相互关注: 'mutual',
  已关注: 'followed',
  关注: 'follow',
}

/** `FollowType` of a tap on a row's button: 2 (unfollow) while `isFollowed` is set, else 1 (follow). */
export function followTypeOfFlag(isFollowed: unknown): 1 | 2 {
  return isFollowFlag(isFollowed) ? 2 : 1
}

/** "关注" signed out or for another user not followed; "已关注" when followed; otherwise none. */
export function followButtonOf({ hasLogin, authorSerial, viewerSerial, isFollowed }: FollowCase): FollowButton {
  if (!hasLogin) return 'follow'
  const followed = isFollowFlag(isFollowed) ? 1 : isFollowed === 0 || isFollowed === '0' ? 0 : null
  if (followed === 1) return 'followed'
  const other = String(authorSerial ?? '') !== String(viewerSerial ?? '')
  return other && followed === 0 ? 'follow' : null
}

/** The author's titles, one chip each, in order. */
export function authorTagsOf(userTitles: string | null | undefined): string[] {
  return userTitles ? userTitles.split('、') : []
}
