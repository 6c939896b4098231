// The item page's actions as plain functions: the request bodies of votes, comments, reports and a
// raise, the reply target and its hint, the tips, and the shared item's path and title.
import { rewardNumForMoney } from '@/helpers/reward'
import { replyTargetOf, type Comment, type CommentReply, type ReplyTarget } from '@/types/comment'
import type { Id } from '@/types/content'
import type { CommentPost, ComplaintRequest, ThumbsupRequest } from '@/types/question'
import type { ResearchReply } from '@/types/research'
import { sameId } from '@/helpers/detail-rules'

/** Content types the page names: a review's comments, votes and shares; reports of a review or the item; of a comment. */
export const REVIEW_CONTENT = 5
export const RESEARCH_REPORT = 4
export const COMMENT_REPORT = 10

export const COMMENT_HINT = '添加评论'

/** `ThumbsupType`. */
const AGREE = 1
const OPPOSE = 2

/** The vote on the review at the page's position; null for a type other than agree or oppose. */
export function thumbBody(row: ResearchReply | undefined, index: unknown): ThumbsupRequest | null {
  const type = Number(index)
  if (!row || (type !== AGREE && type !== OPPOSE)) return null
  return { contentId: row.researchReplyId, contentType: REVIEW_CONTENT, contentUserSerial: row.user.userSerial ?? '', thumbsupType: type }
}

/** The tip after a vote: a take-back says "已取消". */
export function thumbTip(index: unknown, index1: unknown): string {
  if (Number(index1) === 1) return '已取消'
  return Number(index) === AGREE ? '已赞同' : '已反对'
}

/** The composer's hint for a reply target, or the plain hint without one. */
export function hintFor(target: ReplyTarget | null): string {
  return target ? '回复@' + target.userName : COMMENT_HINT
}

/** Whom a reply tap aims at: the comment itself, or one of its replies. */
export function targetOf(comment: Comment | undefined, reply?: CommentReply): ReplyTarget | null {
  return comment ? replyTargetOf(comment, reply) : null
}

/** A comment on the review on screen; with a target, a reply in that comment's thread. */
export function commentBody(review: Partial<ResearchReply>, text: string, target: ReplyTarget | null): CommentPost | null {
  if (review.researchReplyId === undefined || text === '') return null
  const body: CommentPost = { contentId: review.researchReplyId, contentType: REVIEW_CONTENT, commentContent: text, replyUserSerial: review.user?.userSerial ?? '' }
  if (target) {
    body.pId = target.pId
    body.replyUserSerial = target.replyUserSerial
  }
  return body
}

/** The text a send takes: the argument when there is one, else the composer's. */
export function textToSend(argument: unknown, composer: string): string {
  return typeof argument === 'string' && argument !== '' ? argument : composer
}

export function complaintBody(contentId: Id, contentType: number, remark: string): ComplaintRequest {
  return { contentId, contentType, remark }
}

/** A raise of the item's reward to `money` coins, confirmed by the payment code. */
export function raiseBody(researchId: Id, money: number, smsCode: string) {
  return { researchId, rewardMoney: money, rewardNum: rewardNumForMoney(money), smsCode }
}

/** The viewer's own review among the rows, for editing; undefined when it is not among them. */
export function ownReviewId(rows: readonly ResearchReply[], viewerSerial: unknown): Id | undefined {
  return rows.find((r) => sameId(r.user.userSerial, viewerSerial))?.researchReplyId
}

/** The title a share of the item carries. */
export function itemShareTitle(userName: string | undefined, title: string | undefined): string {
  return (userName ?? '') + '向你分享了：' + (title ?? '')
}
