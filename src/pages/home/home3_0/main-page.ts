// The home tab's view of "api/content/toMainPage" and "api/message/getUnreadCount": how a reply
// merges into the lists on screen, and the small texts derived from the rows.
import { ContentType, type ContentItem, type Tag, type VUser } from '@/types/content'
import type { HotSearchRow, WeeklyReport } from '@/components/home/home-types'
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

/** The expert's first title, or the generic one. */
export function getTitles(userTitles: string | undefined | null): string {
  const first = (userTitles ?? '').split('、')[0]
  return first || '风控专家'
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The weekly card's date: with 1 the weekday, otherwise "month / day"; nothing without an article. */
export function getMonthDayWeek(weekly: WeeklyReport, which: number): string {
  const created = weekly?.article?.createTime
  if (!weekly?.article) return ''
  const date = new Date(String(created ?? '').replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return ''
  if (which === 1) return WEEKDAYS[date.getDay()]
  return `${date.getMonth() + 1} / ${date.getDate()}`
}

export interface HotSearchCell {
  position: number
  name: string
  hot: boolean
}

/** The two hot-search panels: rows 1 to 5 and 6 to 10; later rows are not shown. */
export function hotSearchPanels(list: HotSearchRow[]): [HotSearchCell[], HotSearchCell[]] {
  const cells = list.slice(0, 10).map((row, i) => ({ position: i + 1, name: row?.name ?? '', hot: i < 3 }))
  return [cells.slice(0, 5), cells.slice(5, 10)]
}
