// Routes of the home area's pages, built with encoded values.
import { buildRoute } from '@/platform/router'

/** The search page; with a key it searches it at once. */
export function searchRoute(query: { searchKey?: string } = {}): string {
  return buildRoute('pages/home/search', query.searchKey ? { searchKey: query.searchKey } : {})
}

/** The reputation tab (reached by switching tabs; takes no query). */
export function investigateIndexRoute(): string {
  return buildRoute('pages/home/investigate/investigateIndex')
}

/** The legal-aid tab (reached by switching tabs; takes no query). */
export function activityPostRoute(): string {
  return buildRoute('pages/home/activity-post/activity-post')
}

/** The expert consultation list. */
export function vConsultRoute(): string {
  return buildRoute('pages/home/V-consult/V-consult')
}

/** The guess-you-like list; it reads the tapped interest from storage itself. */
export function guessLikeRoute(): string {
  return buildRoute('pages/home/guess-like/guess-like')
}

/** The platform list as the company picker: a tap on a row stores it under `HtCompany` and goes back. */
export function companyPickerRoute(): string {
  return buildRoute('pages/home/investigate/hotPlat', { isHt: 1 })
}
