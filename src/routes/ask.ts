// Routes of the question form.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** The question form; without a query it writes a new, free question. */
export function askRoute(query: { questionId?: string; rewardType?: number | string; vuserid?: string } = {}): RouteUrl {
  const q: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== '') q[k] = v
  return buildRoute('pages/ask/ask', q)
}

/** The paid-question page; `isProduct` 1 leads its choices to the reputation item form. */
export function payAskRoute(query: { isProduct?: number | string } = {}): RouteUrl {
  return buildRoute('pages/ask/pay-ask', query.isProduct === undefined || query.isProduct === '' ? {} : { isProduct: query.isProduct })
}
