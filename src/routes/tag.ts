// Routes of the tag page, the last step of publishing a question, an article or a reputation item.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

export interface TagQuery {
  /** Editing this question. */
  questionId?: string
  /** "1": the article draft. */
  article?: string
  articleId?: string
  /** "1": the reputation draft. */
  isProduct?: string
  researchId?: string
}

export function tagRoute(query: TagQuery = {}): RouteUrl {
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== '') q[k] = v
  return buildRoute('pages/tag/tag', q)
}
