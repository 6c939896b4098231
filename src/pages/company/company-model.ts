// What the company page derives from its replies: the scores as shown, the rating row, the home
// lists' topics, the more-links, the list tabs' requests and how a tab page joins the list.
import { scoreIcons, type ScoreIcon } from '@/components/investList/card-model'
import { investigateRoute, searchRoute, SearchTab } from '@/routes/home'
import type { RouteUrl } from '@/platform/router/route'
import { ArticleSubType, ContentType, type ContentItem, type Id } from '@/types/content'
import { companyTrackRoute } from '@/routes/company'

/** A score as shown: 0 stays the number 0, any other its text with one decimal. */
export type ShownScore = 0 | string

/**
 * One decimal, an exact half rounding up: 4.25 gives "4.3", 0.15 "0.2". Rounds the score's own
 * decimal text, so a binary value just below the half (0.15 is 0.1499…) still rounds up.
 */
export function oneDecimal(score: number): string {
  if (!Number.isFinite(score)) return '0.0'
  const written = String(Math.abs(score))
  if (/e/i.test(written)) return score.toFixed(1)
  const [whole, fraction = ''] = written.split('.')
  const tenths = Number(whole) * 10 + Number(fraction[0] ?? '0') + (Number(fraction[1] ?? '0') >= 5 ? 1 : 0)
  const text = (tenths / 10).toFixed(1)
  return score < 0 && tenths !== 0 ? '-' + text : text
}

export function shownScore(score: number): ShownScore {
  return score === 0 ? 0 : oneDecimal(score)
}

export function shownScores(stars: readonly number[]): ShownScore[] {
  return stars.map(shownScore)
}

const ZERO_ROW: ScoreIcon[] = ['star', 'star', 'star', 'basc', 'basc']

/**
 * The company's five rating icons from its overall score as shown. A score that shows as zero
 * draws three full icons (unlike the lists' cards, which draw five empty ones); any other follows
 * its one-decimal text, one half icon for any tenths digit but 0.
 */
export function ratingRow(overall: ShownScore): ScoreIcon[] {
  if (overall === 0 || Number(overall) === 0) return ZERO_ROW.slice()
  return scoreIcons(overall)
}

const topicOf = (shortName: string) => '#' + shortName + '#'

/** Article rows that name a company get its name as their topic; the title stays whole. */
export function withCompanyTopics(rows: ContentItem[]): ContentItem[] {
  return rows.map((row) => (row.company ? { ...row, content: { ...row.content, subTitle: topicOf(row.company.companyNameShort) } } : row))
}

/** The more-links: 1 the product list, 2/4/5 a search result tab, 10 the trackers list. */
export type MoreKind = 1 | 2 | 4 | 5 | 10

const SEARCH_TAB = { 2: SearchTab.Question, 4: SearchTab.Research, 5: SearchTab.Article } as const

export function moreRoute(kind: MoreKind, companyId: Id, shortName: string): RouteUrl {
  if (kind === 1) return investigateRoute()
  if (kind === 10) return companyTrackRoute({ companyId })
  return searchRoute({ indexNum: SEARCH_TAB[kind], keyword: shortName })
}

/** The home tab's card lists: the article and question sections. */
export type HomeListName = 'listArticle' | 'listQuestion'
export interface HomeList {
  title: string
  kind: MoreKind
  name: HomeListName
  rows: ContentItem[]
}

/** The four counters under the header: label, position in `countList` and the more-link. */
export const COUNTERS: readonly { label: string; at: number; kind: MoreKind }[] = [
  { label: '问答', at: 0, kind: 2 },
  { label: '动态', at: 1, kind: 5 },
  { label: '口碑', at: 2, kind: 4 },
  { label: '追踪', at: 3, kind: 10 },
]

export const TAB_HOME = 0
export const TAB_EXECUTIVES = 1
export const TAB_RISK = 2
export const TAB_LEGAL_AID = 3

export function isListTab(index: number): boolean {
  return index === TAB_RISK || index === TAB_LEGAL_AID
}

/** The filter of a list tab: the company's exposures, or its approved legal-aid activities. */
export function tabQueryMap(index: number, companyId: Id): Record<string, unknown> {
  return index === TAB_RISK
    ? { type: ContentType.Article, subType: ArticleSubType.Exposure, companyId }
    : { type: ContentType.Activity, examTypeArr: [2], companyId }
}

/** A tab badge: the count as sent, none for 0 or before the counts arrive. */
export function badgeOf(count: string | undefined): string {
  return count === undefined || count === '' || Number(count) === 0 ? '' : count
}

export const MORE = 1
export const ENDED = 2

export interface TabList {
  rows: ContentItem[]
  /** The page the next request asks for. */
  pageNo: number
  /** MORE: further rows may follow; ENDED: the last page was short. */
  loadTips: typeof MORE | typeof ENDED
}

export const EMPTY_TAB_LIST: Readonly<TabList> = Object.freeze({ rows: [], pageNo: 1, loadTips: MORE })

/** A page of the list arrived: the next page number, the end at a short page, the rows joined. */
export function joinTabPage(shown: TabList, page: ContentItem[]): TabList {
  return {
    // Only the new rows are prepared: rows on screen keep their objects and are not drawn again.
    rows: shown.rows.concat(withCompanyTopics(page)),
    pageNo: shown.pageNo + 1,
    loadTips: page.length < 10 ? ENDED : shown.loadTips,
  }
}

/** A page failed: a first page leaves the list empty, a later one keeps it (the same page is asked again). */
export function failTabPage(shown: TabList): TabList {
  return shown.pageNo === 1 ? { ...EMPTY_TAB_LIST, rows: [] } : shown
}
