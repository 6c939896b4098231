// The relation lists' four tabs: what each asks for, with another user's serial and the like
// narrowing keys.
import type { Query } from '@/platform/router'

export type RelationRows = 'user' | 'like'

export interface RelationTab {
  label: string
  path: string
  rows: RelationRows
  queryMap: Readonly<Record<string, number>>
  /** The empty state: picture (under "empty/") and text. */
  empty: { picture: string; text: string }
}

const NO_CONTENT = { picture: 'empty-002.png', text: '暂无内容' }

export const RELATION_TABS: readonly RelationTab[] = Object.freeze<RelationTab[]>([
  { label: '关注', path: 'api/user/search', rows: 'user', queryMap: { type: 1, isFollowed: 1 }, empty: NO_CONTENT },
  {
    label: '粉丝',
    path: 'api/user/search',
    rows: 'user',
    queryMap: { type: 2, isFollowMe: 1 },
    empty: { picture: 'empty-009.png', text: '暂无好友' },
  },
  { label: '获赞', path: 'api/user/behavior/listThumbsup', rows: 'like', queryMap: { type: 1 }, empty: NO_CONTENT },
  { label: '访客', path: 'api/user/behavior/listVisitor', rows: 'user', queryMap: {}, empty: NO_CONTENT },
])

export const LIKES_TAB = 2

/** What the query narrows the likes tab to; each key only when it is non-empty text. */
export interface LikeNarrowing {
  contentId?: string
  contentType?: string
  thumbsupUserSerial?: string
}

export function likeNarrowing(query: Query): LikeNarrowing {
  const out: LikeNarrowing = {}
  if (query.thumbsupId) out.contentId = query.thumbsupId
  if (query.thumbsupType) out.contentType = query.thumbsupType
  if (query.userSerial) out.thumbsupUserSerial = query.userSerial
  return out
}

/** The tab of `index` ("0" to "3"); anything else is the first. */
export function tabOfQuery(index: string | undefined): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < RELATION_TABS.length ? n : 0
}

/** A tab's `queryMap`: its own keys, `userSerial` for another user's lists, the narrowing on the likes tab. */
export function relationQueryMap(tab: number, otherUserId: string, narrowing: LikeNarrowing): Record<string, string | number> {
  const map: Record<string, string | number> = { ...RELATION_TABS[tab].queryMap }
  if (otherUserId) map.userSerial = otherUserId
  if (tab === LIKES_TAB) Object.assign(map, narrowing)
  return map
}
