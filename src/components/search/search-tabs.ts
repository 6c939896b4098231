// The search's seven result tabs: the endpoint each asks, what its query adds to the keyword, and
// how its rows are read.
import { list, MAX_REPLY_ROWS, type FieldReader } from '@/types/reader'
import { withTitleTopics } from '@/helpers/title-topic'
import { readCompanyItem, type CompanyItem } from '@/types/company'
import { readContentItem, type ContentItem } from '@/types/content'
import { readInvestItem, type InvestItem } from '@/types/research'
import { readUserListRow, type UserListRow } from '@/types/user'

/** The tips after a follow and after an unfollow from a user row. */
export const FOLLOWED_TIP = '关注成功'
export const UNFOLLOWED_TIP = '已取消关注'

/** Which row component draws a tab's rows. */
export type SearchRowKind = 'content' | 'company' | 'user' | 'research'

export interface SearchRows {
  content: ContentItem
  company: CompanyItem
  user: UserListRow
  research: InvestItem
}

export type SearchRow = SearchRows[SearchRowKind]

export interface SearchTab {
  label: string
  /** As the list writes it. */
  path: string
  kind: SearchRowKind
  /** What the tab's `queryMap` adds to `key` and `timestamp`. */
  extra: (key: string) => Record<string, string | number>
}

const none = () => ({})

export const SEARCH_TABS: readonly SearchTab[] = Object.freeze([
  { label: '全部', path: '/api/content/list', kind: 'content', extra: none },
  { label: '企业', path: 'api/company/listByName', kind: 'company', extra: (key) => ({ companyName: key }) },
  { label: '问答', path: '/api/content/list', kind: 'content', extra: () => ({ type: 1 }) },
  { label: '用户', path: '/api/user/search', kind: 'user', extra: (key) => ({ userName: key }) },
  { label: '口碑', path: '/api/content/list', kind: 'research', extra: () => ({ type: 4 }) },
  { label: '文章', path: '/api/content/list', kind: 'content', extra: () => ({ type: 3 }) },
  { label: '法援', path: '/api/content/list', kind: 'content', extra: () => ({ type: 7 }) },
] satisfies SearchTab[])

/** The tab of a position, the first for anything out of range. */
export function searchTab(index: number): SearchTab {
  return SEARCH_TABS[index] ?? SEARCH_TABS[0]
}

/** The `queryMap` of one page: the keyword, the cycle's moment in seconds (fraction kept), the tab's additions. */
export function searchQueryMap(tab: SearchTab, key: string, timestampMs: number): Record<string, string | number> {
  return { key, timestamp: timestampMs / 1000, ...tab.extra(key) }
}

const READERS: { [K in SearchRowKind]: FieldReader<SearchRows[K][]> } = {
  content: list(readContentItem, MAX_REPLY_ROWS),
  company: list(readCompanyItem, MAX_REPLY_ROWS),
  user: list(readUserListRow, MAX_REPLY_ROWS),
  research: list(readInvestItem, MAX_REPLY_ROWS),
}

/**
 * The rows of one page, or undefined when the reply holds no row array. Feed cards get their
 * leading topic split off here, once, as their page arrives.
 */
export function readSearchPage(kind: SearchRowKind, data: unknown): SearchRow[] | undefined {
  if (!Array.isArray(data)) return undefined
  if (kind === 'content') return withTitleTopics(READERS.content(data))
  return READERS[kind](data)
}
