// Routes into the question page.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Id } from '@/types/content'

export interface AskDetailQuery {
  questionId: Id
  /** An answer of the question to start at. */
  detailIndex?: Id | null
}

/** The question page, one answer at a time; with `detailIndex` it starts at that answer. */
export function askDetailRoute({ questionId, detailIndex }: AskDetailQuery): RouteUrl {
  const query: Record<string, string | number> = { allShow: 2, isFirst: 'false', isProduct: '', questionId, isEdit: '' }
  if (detailIndex !== undefined && detailIndex !== null && detailIndex !== '') query.detailIndex = detailIndex
  return buildRoute('pages/ask-detail/ask-detail', query)
}
