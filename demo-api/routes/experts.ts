// api/content/listBigvToReply, api/content/listBigvReply: the questions that wait for an expert's
// answer (or every open question), and what one expert has answered with its paid views and tips.
import type { Endpoint } from '../context.ts'
import { buildRow, page } from '../feed.ts'
import type { DemoState, DemoUser, FeedEntry } from '../model.ts'
import { isRecord, same, text } from '../util.ts'
import { LEDGER_TIP } from './coins.ts'

/** The question or reputation item itself, as a feed row shows it. */
function entry(type: number, contentId: number, createdAt: number): FeedEntry {
  return { feedId: 0, type, contentId, replyRef: null, createdAt, recommended: false }
}

/** The expert a list is for, or "" for none (no `queryMap`, or no `userSerial` in it). */
function expertOf(body: Record<string, unknown>): string {
  return isRecord(body.queryMap) ? text(body.queryMap.userSerial) : ''
}

/** Distinct users who tipped a content. */
function tippers(state: DemoState, contentType: number, contentId: number): number {
  const payers = state.ledger.filter(
    (r) => r.type === LEDGER_TIP && r.payType === 2 && r.rewardContentType === contentType && r.rewardContentId === contentId,
  )
  return new Set(payers.map((r) => r.userSerial)).size
}

/**
 * Open questions (reward not paid out), newest first. For one expert: those put to that expert that
 * the expert has not answered yet.
 */
export function waiting(state: DemoState, expert: string, viewer: DemoUser | null) {
  const answered = (questionId: number) => state.answers.some((a) => a.questionId === questionId && a.userSerial === expert)
  return state.questions
    .filter((q) => q.rewardStatus === 0 && (!expert || (q.rewardType === 3 && q.rewardUser === expert && !answered(q.questionId))))
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((q) => buildRow(state, entry(1, q.questionId, q.createdAt), viewer))
    .filter((r) => r !== null)
    .map((r) => ({ ...r, replyId: null, viewCount: 0, rewardCount: 0 }))
}

/** One row per answer or review of the expert, newest first: the question as its asker put it. */
function answeredBy(state: DemoState, expert: string, viewer: DemoUser | null) {
  const answers = state.answers
    .filter((a) => same(a.userSerial, expert))
    .map((a) => ({
      at: a.createdAt,
      e: entry(1, a.questionId, a.createdAt),
      replyId: a.replyId,
      views: a.viewedBy.size,
      tips: tippers(state, 2, a.replyId),
    }))
  const reviews = state.researchReplies
    .filter((r) => same(r.userSerial, expert))
    .map((r) => ({
      at: r.createdAt,
      e: entry(4, r.researchId, r.createdAt),
      replyId: r.replyId,
      views: 0,
      tips: tippers(state, 5, r.replyId),
    }))
  return [...answers, ...reviews]
    .sort((a, b) => b.at - a.at)
    .flatMap(({ e, replyId, views, tips }) => {
      const row = buildRow(state, e, viewer)
      return row ? [{ ...row, replyId, viewCount: views, rewardCount: tips }] : []
    })
}

export const expertEndpoints: Record<string, Endpoint> = {
  'api/content/listBigvToReply': {
    handler: ({ state, body, viewer }) => page(waiting(state, expertOf(body), viewer), body),
  },
  'api/content/listBigvReply': {
    handler: ({ state, body, viewer }) => {
      const expert = expertOf(body)
      return expert ? page(answeredBy(state, expert, viewer), body) : []
    },
  },
}
