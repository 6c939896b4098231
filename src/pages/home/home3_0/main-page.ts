// The home tab's view of "api/content/toMainPage" and "api/message/getUnreadCount": how a reply
// merges into the lists on screen and the small texts derived from the rows.
import { ContentType, type ContentItem, type Tag, type VUser } from '@/types/content'
import { readMainPage, type HotSearchRow, type WeeklyReport } from '@/types/home'
import { splitTitleTopic } from '@/helpers/title-topic'

export interface HomeLists {
  hotSearchs: HotSearchRow[]
  recommondVUsers: VUser[]
  recommondIntrests: Tag[]
  weeklyObject: WeeklyReport
  listData1: ContentItem[]
  listData2: ContentItem[]
}

function rows<T>(value: T[]): T[] | null {
  return value.length > 0 ? value : null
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
  const d = readMainPage(data)
  const feed1 = rows(d.contentList)
  const feed2 = rows(d.hotSearchContentList)
  return {
    hotSearchs: rows(d.hotSearchList) ?? prev.hotSearchs,
    recommondVUsers: rows(d.vuserList) ?? prev.recommondVUsers,
    recommondIntrests: rows(d.tagList) ?? prev.recommondIntrests,
    weeklyObject: d.weekReport ?? prev.weeklyObject,
    listData1: feed1 ? feed1.map((r) => withTopic(r, true)) : prev.listData1,
    listData2: feed2 ? feed2.map((r) => withTopic(r, false)) : prev.listData2,
  }
}
