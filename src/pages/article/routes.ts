// Routes into the article pages.
import { buildRoute } from '@/platform/router'
import type { Id } from '@/types/content'

/** The article page in its normal view (an ordinary visit: `isFirst` 2). */
export function articleDetailRoute({ articleId }: { articleId: Id }): string {
  return buildRoute('pages/article/article-detail', { isFirst: 2, articleId })
}

/** The article page right after its author published it: no back button, the review notice. */
export function articlePublishedRoute({ articleId }: { articleId: Id }): string {
  return buildRoute('pages/article/article-detail', { articleId, isFirst: 1 })
}
