// Routes of the question form.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

/** The question form; without a query it writes a new, free question. */
export function askRoute(query: { questionId?: string; rewardType?: number | string; vuserid?: string } = {}): RouteUrl {
  const q: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== '') q[k] = v
  return buildRoute('pages/ask/ask', q)
}
