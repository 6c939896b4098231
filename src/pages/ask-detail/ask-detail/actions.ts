// What the question page's actions send and show, as plain functions: the comment to post, the vote
// with its tip and count change, the raise of a reward and the answer to edit.
import { rewardNumForMoney } from '@/helpers/reward'
import type { ReplyTarget } from '@/types/comment'
import type { CommentPost, QuestionReply, ThumbsupRequest, UpdateRewardRequest } from '@/types/question'
import type { Id } from '@/types/content'
import { sameId } from './detail-logic'

export const ANSWER_CONTENT_TYPE = 2
export const COMMENT_CONTENT_TYPE = 10

/**
 * A comment on the answer on screen: to its author, or with a reply target to the person replied to
 * in that comment's thread (`pId` the thread's top comment).
 */
export function commentPostOf(answer: Partial<QuestionReply>, text: string, target: ReplyTarget | null): CommentPost | null {
  if (answer.questionReplyId === undefined || text === '') return null
  const post: CommentPost = {
    contentId: answer.questionReplyId,
    contentType: ANSWER_CONTENT_TYPE,
    commentContent: text,
    replyUserSerial: answer.user?.userSerial ?? '',
  }
  if (target) {
    post.pId = target.pId
    post.replyUserSerial = target.replyUserSerial
  }
  return post
}

export interface VoteTap {
  /** The type to send: 1 agree, 2 oppose. */
  index: number
  /** 1 when the tap takes the viewer's vote back. */
  index1: number
}

export function thumbsupRequestOf(row: QuestionReply, tap: VoteTap): ThumbsupRequest {
  return { contentId: row.questionReplyId, contentType: ANSWER_CONTENT_TYPE, contentUserSerial: row.user.userSerial ?? '', thumbsupType: tap.index }
}

/** The tip and the change to the shown count after a vote went through. */
export function voteOutcome(tap: VoteTap): { tip: string; delta: number } {
  const agree = Number(tap.index) === 1
  if (Number(tap.index1) === 1) return { tip: '已取消', delta: agree ? 1 : -1 }
  return agree ? { tip: '已赞同', delta: 1 } : { tip: '已反对', delta: -1 }
}

/** A raise to `rewardMoney`, paid with the code from the payment-code dialog. */
export function raiseRequestOf(questionId: Id, rewardMoney: number, smsCode: string): Required<UpdateRewardRequest> {
  return { questionId, rewardMoney, rewardNum: rewardNumForMoney(rewardMoney), smsCode }
}

/** What the raise costs on top of what is already paid. */
export function raiseCost(paid: number, chosen: number): number {
  return Math.max(0, chosen - paid)
}

/** The viewer's own answer among the rows of the last list load. */
export function ownAnswerOf(rows: readonly QuestionReply[], viewerSerial: string | undefined): QuestionReply | undefined {
  return rows.find((r) => sameId(r.user?.userSerial, viewerSerial))
}

