// Routes into the article pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'
import type { Id } from '@/types/content'

/** The article page in its normal view (an ordinary visit: `isFirst` 2). */
export function articleDetailRoute({ articleId }: { articleId: Id }): RouteUrl {
  return buildRoute('pages/article/article-detail', { isFirst: 2, articleId })
}

/** The article writer. */
export function articleAskRoute(): RouteUrl {
  return buildRoute('pages/article/article-ask')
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
