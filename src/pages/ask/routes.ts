// Routes of the question form and the paid-question page.
import { buildRoute } from '@/platform/router'

/** The question form; without a query it writes a new, free question. */
export function askRoute(query: { questionId?: string; rewardType?: number | string; vuserid?: string } = {}): string {
  const q: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== '') q[k] = v
  return buildRoute('pages/ask/ask', q)
}

/** The paid-question page, where a reward or an expert is chosen. */
export function payAskRoute(): string {
  return buildRoute('pages/ask/pay-ask')
}
