// Routes into the article pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Id } from '@/types/content'

/** The article page in its normal view (an ordinary visit: `isFirst` 2). */
export function articleDetailRoute({ articleId }: { articleId: Id }): RouteUrl {
  return buildRoute('pages/article/article-detail', { isFirst: 2, articleId })
}

export interface ArticleAskQuery {
  /** Editing this article. */
  articleId?: Id
  /** "1": a company exposure. */
  company?: 1 | '1'
  /** "1": the title and body come from the import. */
  transpond?: 1 | '1'
}

/** The article writer; without a query it writes a new article. */
export function articleAskRoute(query: ArticleAskQuery = {}): RouteUrl {
  const q: Record<string, string | number> = {}
  if (query.transpond) q.transpond = query.transpond
  if (query.company) q.company = query.company
  if (query.articleId !== undefined && query.articleId !== '') q.articleId = query.articleId
  return buildRoute('pages/article/article-ask', q)
}

/** The forwarding helper; `company` 1 opens it for an exposure of a company. */
export function transpondRoute(query: { company?: 1 } = {}): RouteUrl {
  return buildRoute('pages/article/transpond', query.company ? { company: query.company } : {})
}

/** The article page right after its author published it: no back button, the review notice. */
export function articlePublishedRoute({ articleId }: { articleId: Id }): RouteUrl {
  return buildRoute('pages/article/article-detail', { articleId, isFirst: 1 })
}

/** The article page under the title "曝光详情": exposures and themes of the community tab. */
export function exposureDetailRoute({ articleId }: { articleId: Id }): RouteUrl {
  return buildRoute('pages/article/article-detail', { exposure: 1, isFirst: 2, articleId })
}
