// Routes of the home area's pages, built with encoded values.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** The home tab, the app's entry page (reached by switching tabs; takes no query). */
export function homeRoute(): RouteUrl {
  return buildRoute('pages/home/home3_0')
}

/** Result tabs of the search page (`indexNum`). */
export const SearchTab = { All: 0, Company: 1, Question: 2, User: 3, Research: 4, Article: 5, Activity: 6 } as const
export type SearchTabIndex = (typeof SearchTab)[keyof typeof SearchTab]

/**
 * The search page; with `searchKey` it searches that key at once, with `indexNum` and `keyword` it
 * opens on that result tab searching the keyword.
 */
export function searchRoute(query: { searchKey?: string; indexNum?: SearchTabIndex; keyword?: string } = {}): RouteUrl {
  const q: Record<string, string | number> = {}
  if (query.searchKey) q.searchKey = query.searchKey
  if (query.indexNum !== undefined) q.indexNum = query.indexNum
  if (query.keyword !== undefined) q.keyword = query.keyword
  return buildRoute('pages/home/search', q)
}

/** The reputation tab (reached by switching tabs; takes no query). */
export function investigateIndexRoute(): RouteUrl {
  return buildRoute('pages/home/investigate/investigateIndex')
}

/** The legal-aid tab (reached by switching tabs; takes no query). */
export function activityPostRoute(): RouteUrl {
  return buildRoute('pages/home/activity-post/activity-post')
}

/** The expert consultation list. */
export function vConsultRoute(): RouteUrl {
  return buildRoute('pages/home/V-consult/V-consult')
}

/** The guess-you-like list; it reads the tapped interest from storage itself. */
export function guessLikeRoute(): RouteUrl {
  return buildRoute('pages/home/guess-like/guess-like')
}

/** The full list of reputation items; it reads its filter from storage itself. */
export function investigateRoute(): RouteUrl {
  return buildRoute('pages/home/investigate/investigate')
}

/** The filter form: product filters, or the legal-aid filters with `activity` "1". */
export function screenRoute(query: { activity?: string } = {}): RouteUrl {
  return buildRoute('pages/home/investigate/screen', query.activity ? { activity: query.activity } : {})
}

/** The company browser; with `isHt` "1" the company picker of a form, which hands the pick back under `HtCompany`. */
export function hotPlatRoute(query: { isHt?: string } = {}): RouteUrl {
  return buildRoute('pages/home/investigate/hotPlat', query.isHt ? { isHt: query.isHt } : {})
}
