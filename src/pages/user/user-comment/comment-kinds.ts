// What a row of the viewer's comments says of the commented item and where a tap on it leads, by
// the row's kind (`contentType`, compared by value: 3 and "3" are one kind).
import { same } from '@/types/flags'
import { activityDetailRoute } from '@/routes/activity'
import { articleDetailRoute } from '@/routes/article'
import { askDetailRoute } from '@/routes/ask-detail'
import { productOneReviewRoute } from '@/routes/product'
import type { RouteUrl } from '@/platform/router/route'
import { ContentType, type Id } from '@/types/content'
import type { UserCommentItem } from '@/types/comment'

type Row = Pick<UserCommentItem, 'contentId' | 'contentType'>

const PHRASES: [kinds: number[], phrase: string][] = [
  [[ContentType.Question], ' 发布的提问'],
  [[ContentType.Answer], ' 发布的回答'],
  [[ContentType.Article], ' 发布的文章'],
  [[ContentType.Research], ' 发布的尽调'],
  [[ContentType.Activity], ' 发布的活动'],
  [[ContentType.ResearchReply, ContentType.ResearchQuestionReply, ContentType.ActivityReply], ' 的回复'],
]

const isKind = (row: Row, kinds: number[]) => kinds.some((k) => same(row.contentType, k))

/** The words after the addressed user's name; each begins with its blank. */
export function getCommentType(row: Row): string {
  return PHRASES.find(([kinds]) => isKind(row, kinds))?.[1] ?? ''
}

/**
 * Where a tap leads: a route, or the lookup that names the item first (an answer names only
 * itself, a review only itself), or nothing for a kind the app does not know.
 */
export type CommentTarget = { open: RouteUrl } | { answer: Id } | { review: Id } | null

export function commentTarget(row: Row): CommentTarget {
  const id = row.contentId
  if (isKind(row, [ContentType.Question])) return { open: askDetailRoute({ questionId: id }) }
  if (isKind(row, [ContentType.Answer])) return { answer: id }
  if (isKind(row, [ContentType.Article])) return { open: articleDetailRoute({ articleId: id }) }
  if (isKind(row, [ContentType.Research, ContentType.ResearchQuestionReply])) return { open: productOneReviewRoute({ researchId: id }) }
  if (isKind(row, [ContentType.ResearchReply])) return { review: id }
  // A comment on legal-aid says nothing of the viewer's part in the activity: the public layout.
  if (isKind(row, [ContentType.Activity, ContentType.ActivityReply])) {
    return {
      open: activityDetailRoute({
        isShowDetail: 1,
        isNotShowContract: 1,
        isShowContract: 1,
        activityId: id,
        isJoinActivity: 1,
        isInvitation: '',
      }),
    }
  }
  return null
}
