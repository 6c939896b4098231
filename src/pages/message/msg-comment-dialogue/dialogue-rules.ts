// The comment dialogue's section by the kind of the commented content, the writer line of a row and
// the reply a row is answered with.
import { isOn, same } from '@/types/flags'
import { activityDetailRoute, activityInvitedQuery } from '@/routes/activity'
import { articleDetailRoute } from '@/routes/article'
import { askDetailRoute } from '@/routes/ask-detail'
import { productOneReviewRoute } from '@/routes/product'
import type { RouteUrl } from '@/platform/router/route'
import { replyTargetOf, type UserCommentItem } from '@/types/comment'
import type { CommentPost } from '@/types/question'

export interface DialogueSection {
  /** The section name at the left of the bar. */
  title: string
  /** The link text at its right. */
  link: string
  /** What the link opens for the item `contentId`. */
  route: (contentId: string) => RouteUrl
}

const SECTIONS: [kind: number, section: DialogueSection][] = [
  [3, { title: '文章评论', link: '去往文章', route: (articleId) => articleDetailRoute({ articleId }) }],
  [2, { title: '问题评论', link: '去往问题', route: (questionId) => askDetailRoute({ questionId }) }],
  [5, { title: '口碑评论', link: '去往尽调', route: (researchId) => productOneReviewRoute({ researchId }) }],
  [8, { title: '法援动态评论', link: '去往法援', route: (activityId) => activityDetailRoute(activityInvitedQuery(activityId)) }],
]

/** The section of a kind ("3" article, "2" answer, "5" review, "8" legal-aid news); none for another. */
export function dialogueSection(contentType: string): DialogueSection | null {
  return SECTIONS.find(([kind]) => same(contentType, kind))?.[1] ?? null
}

type Row = Pick<UserCommentItem, 'commentId' | 'pId' | 'contentId' | 'contentType' | 'owner' | 'user' | 'replyUser'>

/** "甲（作者） 回复了 乙": the writer, marked when the writer is the item's author, and the addressee. */
export function getMsgUserTitle(row: Row): string {
  return row.user.userName + (isOn(row.owner) ? '（作者）' : '') + ' 回复了 ' + row.replyUser.userName
}

/**
 * The reply to a row, on the row's own content: under the row's thread (the row itself when it is a
 * top comment), addressed to the row's writer.
 */
export function replyPostOf(row: Row, commentContent: string): CommentPost {
  const target = replyTargetOf({ commentId: row.pId ?? row.commentId, userSerail: row.user.userSerial, userName: row.user.userName })
  return {
    contentId: row.contentId,
    contentType: Number(row.contentType),
    commentContent,
    replyUserSerial: target.replyUserSerial,
    pId: target.pId,
  }
}
