// Records of the main-page reply ("api/content/toMainPage") and of the unread counts, with their readers.
import { MAX_REPLY_ROWS, id, list, num, optional, orEmpty, record, str, text, withDefault } from './reader'
import { readContentItem, readTag, readVUser, type ContentItem, type Tag, type VUser } from './content'

/** An advert of the banner. */
export interface AdvertRow {
  imgUrl: string
  title: string
  /** Page address relative to the web site base. */
  contentUrl: string
}

/** A hot-search keyword. */
export interface HotSearchRow {
  name: string
}

/** The current weekly report. */
export interface WeeklyReport {
  articleId?: string | number
  article?: { title?: string; createTime?: string }
  articleDynamic?: { readNum?: number }
}

/** The reply of the main page: every list is there (empty when absent or unusable). */
export interface MainPageData {
  advertList: AdvertRow[]
  hotSearchList: HotSearchRow[]
  vuserList: VUser[]
  tagList: Tag[]
  weekReport?: WeeklyReport
  contentList: ContentItem[]
  hotSearchContentList: ContentItem[]
}

/** A row of "api/message/getUnreadCount". */
export interface UnreadCount {
  /** A message type, as text. */
  TYPE?: string
  unreadcount: number
}

// The banner draws at most this many slides (and dots).
export const MAX_ADVERTS = 10
const MAX_HOME_ROWS = MAX_REPLY_ROWS

export const readAdvertRow = record<AdvertRow>({
  imgUrl: withDefault(str, ''),
  title: withDefault(str, ''),
  contentUrl: withDefault(str, ''),
})

export const readHotSearchRow = record<HotSearchRow>({ name: withDefault(str, '') })

export const readWeeklyReport = record<WeeklyReport>({
  articleId: optional(id),
  article: optional(record<NonNullable<WeeklyReport['article']>>({ title: optional(str), createTime: optional(str) })),
  articleDynamic: optional(record<NonNullable<WeeklyReport['articleDynamic']>>({ readNum: optional(num) })),
})

const readMainPageRecord = record<MainPageData>({
  advertList: list(readAdvertRow, MAX_ADVERTS),
  hotSearchList: list(readHotSearchRow, MAX_HOME_ROWS),
  vuserList: list(readVUser, MAX_HOME_ROWS),
  tagList: list(readTag, MAX_HOME_ROWS),
  weekReport: optional(readWeeklyReport),
  contentList: list(readContentItem, MAX_HOME_ROWS),
  hotSearchContentList: list(readContentItem, MAX_HOME_ROWS),
})

/** The main-page reply; anything but an object reads as a reply with every list empty. */
export const readMainPage = orEmpty(readMainPageRecord)

export const readUnreadCounts = list(record<UnreadCount>({ TYPE: optional(text), unreadcount: withDefault(num, 0) }))

/** The header badge of the tab pages: the unread counts of all message kinds added up, never below 0. */
export function sumUnread(data: unknown): number {
  const sum = readUnreadCounts(data).reduce((total, row) => total + row.unreadcount, 0)
  return sum > 0 ? sum : 0
}

/** The reply of the version check ("api/common/upgradeVersion"): "N" in `isLatest` offers the update. */
export interface UpgradeAnswer {
  isLatest?: string
  needForcedUpgrade?: string
  notes?: string
}

export const readUpgradeAnswer = orEmpty(
  record<UpgradeAnswer>({ isLatest: optional(str), needForcedUpgrade: optional(str), notes: optional(str) }),
)
