// The first request of a page opened from a shared link goes out with start-up, while the page's
// chunk downloads; the page's first load takes the reply as if it had asked itself (takeOrSend).
import { parseRoute, type Query } from '@/platform/router'
import { QUESTION_VIEW_PATH, questionViewBody } from '@/pages/ask-detail/routes'
import { sendEarly } from './early-request'

const FIRST_REQUESTS: Record<string, (query: Query) => { path: string; body: object }> = {
  'pages/ask-detail/ask-detail': (query) => ({ path: QUESTION_VIEW_PATH, body: questionViewBody(query) }),
}

/** Sends the first request of the page `link` names, when that page takes one sent early. */
export function sendLinkedFirstRequest(link: string): void {
  if (!link) return
  const { path, query } = parseRoute(link)
  const first = FIRST_REQUESTS[path]?.(query)
  if (first) sendEarly(first.path, first.body)
}
