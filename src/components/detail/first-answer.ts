// The question page's first answer: which list it asks for once the question is read, and which
// answer of that list it opens. The page asks so itself; a shared link's start-up asks the same in the
// task each reply arrives in, so no request of the chain waits for the page's files.
import { payload } from '@/types/reader'
import {
  REPLY_PAGE_CAP,
  readQuestionReplies,
  readQuestionView,
  type QuestionReply,
  type QuestionView,
  type ReplyListRequest,
} from '@/types/question'
import type { Id } from '@/types/content'
import { sameId } from '@/helpers/detail-rules'
import type { AskDetailParams } from '@/routes/ask-detail'

export const REPLY_LIST_PATH = 'api/question/replyList'
export const REPLY_VIEW_PATH = 'api/question/replyView'

/** The view the page shows: one with a question that has an id and a title; else none. */
export function shownView(reply: unknown): QuestionView | undefined {
  const read = readQuestionView(payload(reply))
  return read && read.question.questionId !== undefined && read.question.title !== undefined ? read : undefined
}

export interface AnswerChoice {
  nextNum: number
  currentQuestionReplyId: number
}

/**
 * The answer to open after the list loads: with `fromAnswer` the viewer's own (the last one wins),
 * else the one asked for; otherwise the first row, keeping `nextNum` and the asked-for id as they were.
 */
export function chooseAnswer(
  rows: readonly QuestionReply[],
  opts: { fromAnswer: boolean; currentQuestionReplyId: number; viewerSerial: string | undefined; nextNum: number },
): AnswerChoice & { row: QuestionReply | undefined } {
  let chosen = -1
  let current = opts.currentQuestionReplyId
  rows.forEach((r, i) => {
    if (opts.fromAnswer) {
      if (sameId(r.user?.userSerial, opts.viewerSerial)) {
        chosen = i
        current = Number(r.questionReplyId)
      }
    } else if (opts.currentQuestionReplyId > 0 && sameId(r.questionReplyId, opts.currentQuestionReplyId)) {
      chosen = i
    }
  })
  if (chosen < 0) return { nextNum: opts.nextNum, currentQuestionReplyId: current, row: rows[0] }
  return { nextNum: chosen, currentQuestionReplyId: current, row: rows[chosen] }
}

/** The first page of answers, as many as the question has up to the cap. */
export function replyListBody(questionId: string, replyNum: number): ReplyListRequest {
  return { pageNo: 1, pageSize: Math.min(replyNum, REPLY_PAGE_CAP), queryMap: { questionId } }
}

/** The answer the page opens first from its list (its query and the viewer decide). */
export function firstAnswer(rows: readonly QuestionReply[], q: AskDetailParams, viewerSerial: string | undefined) {
  return chooseAnswer(rows, {
    fromAnswer: Number(q.fromAnswer) === 1,
    currentQuestionReplyId: q.currentQuestionReplyId,
    viewerSerial,
    nextNum: 0,
  })
}

/**
 * The chain a start-up sends on the question's reply: the list (when the question has answers),
 * then on the list's reply the answer the page will open. `send` sends one request and calls its
 * callback with the reply, in the task it arrives in.
 */
export function askFirstAnswer(
  q: AskDetailParams,
  viewReply: unknown,
  viewerSerial: string | undefined,
  send: (path: string, body: object, then: (reply: unknown) => void) => void,
): void {
  const view = shownView(viewReply)
  if (!view || !(view.questionDynamic.replyNum > 0)) return
  send(REPLY_LIST_PATH, replyListBody(q.questionId, view.questionDynamic.replyNum), (listReply) => {
    const row = firstAnswer(readQuestionReplies(payload(listReply)), q, viewerSerial).row
    const id: Id | undefined = row?.questionReplyId
    if (id !== undefined) send(REPLY_VIEW_PATH, { questionReplyId: id }, () => {})
  })
}
