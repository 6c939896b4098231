// The question page's table for the detail kit, and what else its actions send and show: the
// change to the shown count after a vote, the raise of a reward and the answer to edit. Votes,
// comments and shares name the answer on screen (type 2); reports of a comment carry type 10; the
// chooser closes before a report goes out; each tip hides on its own timer.
import { rewardNumForMoney } from '@/helpers/reward'
import { COMMENT_REPORT_TYPE, COMMON_TEXTS, answerPageEndpoints, type DetailTable } from '@/components/detail/detail-table'
import type { QuestionReply, UpdateRewardRequest } from '@/types/question'
import { ContentType, type Id } from '@/types/content'
import { sameId } from './detail-logic'

export const ANSWER_CONTENT_TYPE = ContentType.Answer
export const COMMENT_CONTENT_TYPE = COMMENT_REPORT_TYPE

export const QUESTION_TABLE: DetailTable = {
  contentType: ANSWER_CONTENT_TYPE,
  reportTypes: { item: ANSWER_CONTENT_TYPE, comment: COMMENT_REPORT_TYPE },
  endpoints: answerPageEndpoints('api/question/attention'),
  texts: COMMON_TEXTS,
  reportOrder: 'closeThenSend',
  tips: 'own',
  guards: ['vote', 'collect', 'follow', 'comment', 'commentLike', 'replyLike', 'commentDelete', 'invite', 'raise'],
  signIn: [
    'vote',
    'collect',
    'follow',
    'report',
    'comment',
    'commentLike',
    'replyLike',
    'commentDelete',
    'share',
    'invite',
    'inviteMore',
    'reply',
    'move',
    'sort',
    'edit',
  ],
  countsShares: false,
  commentPageSize: 100,
}

export interface VoteTap {
  /** The type to send: 1 agree, 2 oppose. */
  index: 1 | 2
  /** 1 when the tap takes the viewer's vote back. */
  index1: 0 | 1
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
