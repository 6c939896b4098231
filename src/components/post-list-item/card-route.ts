// Where a feed card's taps lead: the row's page by its content type, and the pages of its controls.
import { ActivityReplyStatus, ActivityStatus, ContentType, type ContentItem } from '@/types/content'
import { askDetailRoute } from '@/routes/ask-detail'
import { articleDetailRoute } from '@/routes/article'
import { productDetailRoute, productPreAnswerRoute } from '@/routes/product'
import { activityDetailRoute, activityJoinRoute, joinDetailRoute } from '@/routes/activity'
import { askQuestionRoute } from '@/routes/ask-question'
import { companyRoute } from '@/routes/company'
import { authorCenterRoute } from '@/routes/user'
import type { RouteUrl } from '@/platform/router'
import { same } from '@/types/flags'
import { hasId, hasReply, isAuthor, typeOf, type CardViewer } from './card-model'

/** The page a tap on the card opens, or null for a row of an unknown type. */
export function rowRoute(row: ContentItem, viewer: CardViewer): RouteUrl | null {
  const c = row.content
  const id = row.contentId
  const replyId = hasReply(row) ? c.replyId! : null
  switch (typeOf(row)) {
    case ContentType.Question:
      return askDetailRoute({ questionId: id, detailIndex: replyId })
    case ContentType.Answer:
      // An answer row opens its question from the start.
      return askDetailRoute({ questionId: id })
    case ContentType.Article:
      return articleDetailRoute({ articleId: id })
    case ContentType.Research:
      return replyId !== null
        ? productDetailRoute({
            allShow: 2,
            isFirst: 'false',
            isProduct: 1,
            isProductFirst: 2,
            researchId: id,
            isEdit: '',
            detailIndex: replyId,
          })
        : productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 1, researchId: id, isEdit: '' })
    case ContentType.ResearchReply:
    case ContentType.ResearchQuestionReply:
      return productDetailRoute({ allShow: 2, isProduct: 1, isProductFirst: 2, researchId: id, isEdit: '' })
    case ContentType.Activity:
      return activityRoute(row, viewer)
    case ContentType.ActivityReply:
      return activityDetailRoute({ isShowDetail: 1, isNotShowContract: 1, isShowContract: 1, activityId: id })
    default:
      return null
  }
}

function activityRoute(row: ContentItem, viewer: CardViewer): RouteUrl {
  const c = row.content
  const id = row.contentId
  if (isAuthor(row, viewer)) {
    // The author's own activity under review, failed or revoked opens in the author's layout.
    if (same(c.status, ActivityStatus.Review) || same(c.status, ActivityStatus.Failed) || same(c.status, ActivityStatus.Revoked)) {
      return activityDetailRoute({ isShowDetail: 2, isNotShowContract: 1, isShowContract: 1, activityId: id })
    }
    return activityDetailRoute({
      isShowDetail: 1,
      isNotShowContract: 1,
      isShowContract: 1,
      isJoinActivity: 1,
      isInvitation: '',
      activityId: id,
    })
  }
  if (hasReply(row)) {
    const activityReplyId = c.replyId!
    if (same(c.replyStatus, ActivityReplyStatus.Review)) return joinDetailRoute({ activityReplyId })
    return activityDetailRoute({
      isShowDetail: 1,
      isNotShowContract: 1,
      isShowContract: 1,
      isJoinActivity: 1,
      activityId: id,
      activityReplyId,
    })
  }
  return activityDetailRoute({
    isShowDetail: 1,
    isNotShowContract: 1,
    isShowContract: 1,
    activityId: id,
    isJoinActivity: '',
    isInvitation: 1,
  })
}

/** The author's centre: the expert centre for an expert. The row's `user`, whatever the header shows. */
export function authorRoute(row: ContentItem): RouteUrl {
  return authorCenterRoute({ userSerial: row.user?.userSerial ?? '', bigv: row.user?.bigv })
}

/** The company of the title's topic, or null when the row names none. */
export function topicRoute(row: ContentItem): RouteUrl | null {
  const companyId = row.content?.companyId
  return hasId(companyId) ? companyRoute({ companyId }) : null
}

/** The registration form of a legal-aid row. */
export function joinRoute(row: ContentItem): RouteUrl {
  return activityJoinRoute({ activityId: row.contentId, manager: row.content?.manager ?? '', title: row.content?.title ?? '' })
}

/** The writer for a new answer (question) or review (reputation item). */
export function answerRoute(row: ContentItem): RouteUrl {
  if (typeOf(row) === ContentType.Research) return productPreAnswerRoute({ researchId: row.contentId })
  return askQuestionRoute({ questionId: row.contentId, title: row.content?.title ?? '' })
}
