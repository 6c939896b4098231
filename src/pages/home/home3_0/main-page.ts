// The home tab's view of "api/content/toMainPage" and "api/message/getUnreadCount": how a reply
// merges into the lists on screen, and the badge count.
import { ContentType, type ContentItem, type Tag, type VUser } from '@/types/content'
import type { HotSearchRow, WeeklyReport } from '@/types/home'
import { splitTitleTopic } from '@/helpers/title-topic'

export interface HomeLists {
  hotSearchs: HotSearchRow[]
  recommondVUsers: VUser[]
  recommondIntrests: Tag[]
  weeklyObject: WeeklyReport
  listData1: ContentItem[]
  listData2: ContentItem[]
}

function rows<T>(value: unknown): T[] | null {
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : null
}

/** Moves a leading topic out of the title; first-feed articles without one get their company as topic. */
function withTopic(row: ContentItem, companyFallback: boolean): ContentItem {
  const content = row.content
  if (!content) return row
  const split = splitTitleTopic(content.title ?? '')
  if (split.subTitle) {
    content.subTitle = split.subTitle
    content.title = split.title
  } else if (companyFallback && Number(content.type) === ContentType.Article && row.company) {
    content.subTitle = '#' + (row.company.companyNameShort ?? '') + '#'
  }
  return row
}

/**
 * The lists after a main-page reply. A list is replaced only by a reply array with rows (a missing
 * or empty field keeps what is shown); only the rows that arrived are split into topic and title.
 */
export function mergeMainPage(prev: HomeLists, data: unknown): HomeLists {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const feed1 = rows<ContentItem>(d.contentList)
  const feed2 = rows<ContentItem>(d.hotSearchContentList)
  const weekly = d.weekReport
  return {
    hotSearchs: rows<HotSearchRow>(d.hotSearchList) ?? prev.hotSearchs,
    recommondVUsers: rows<VUser>(d.vuserList) ?? prev.recommondVUsers,
    recommondIntrests: rows<Tag>(d.tagList) ?? prev.recommondIntrests,
    weeklyObject: weekly && typeof weekly === 'object' ? (weekly as WeeklyReport) : prev.weeklyObject,
    listData1: feed1 ? feed1.map((r) => withTopic(r, true)) : prev.listData1,
    listData2: feed2 ? feed2.map((r) => withTopic(r, false)) : prev.listData2,
  }
}

/** Badge count: the unread counts of all message kinds added up, never below 0. */
export function sumUnread(data: unknown): number {
  if (!Array.isArray(data)) return 0
  let sum = 0
  for (const row of data) sum += Number((row as { unreadcount?: unknown })?.unreadcount) || 0
  return sum > 0 ? sum : 0
}
