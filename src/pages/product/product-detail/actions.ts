// The item page's table for the detail kit, and what else its actions send: a raise, the review to
// edit and the shared item's title. Votes and comments name the review on screen (type 5); a report
// from the list names the item (4), one of a comment carries 10; the chooser stays open until a
// report went through; a new tip replaces the one shown; every action that changes a count waits
// for its reply.
import { rewardNumForMoney } from '@/helpers/reward'
import { COMMENT_REPORT_TYPE, COMMON_TEXTS, answerPageEndpoints, type DetailTable } from '@/components/detail/detail-table'
import { ContentType, type Id } from '@/types/content'
import type { ResearchReply } from '@/types/research'
import { sameId } from '@/helpers/detail-rules'

/** Content types the page names: a review's comments, votes and paywall; reports of the item; of a comment. */
export const REVIEW_CONTENT = ContentType.ResearchReply
export const RESEARCH_REPORT = ContentType.Research
export const COMMENT_REPORT = COMMENT_REPORT_TYPE

export const ITEM_TABLE: DetailTable = {
  contentType: REVIEW_CONTENT,
  reportTypes: { item: RESEARCH_REPORT, comment: COMMENT_REPORT_TYPE },
  endpoints: answerPageEndpoints('api/research/attention'),
  texts: COMMON_TEXTS,
  reportOrder: 'sendThenClose',
  tips: 'replace',
  guards: ['vote', 'collect', 'follow', 'comment', 'commentLike', 'replyLike', 'commentDelete', 'invite', 'report', 'raise'],
  signIn: [
    'vote',
    'collect',
    'follow',
    'report',
    'comment',
    'commentLike',
    'replyLike',
    'share',
    'invite',
    'inviteMore',
    'reply',
    'move',
    'edit',
    'write',
  ],
  countsShares: false,
  commentPageSize: 100,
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
