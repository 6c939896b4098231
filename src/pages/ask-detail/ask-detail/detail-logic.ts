// The question page's decisions as plain functions: which answer to show and the sort label. The
// paywall test and the page's blocks are shared with the reputation item page.
import { sameId } from '@/helpers/detail-rules'
import type { QuestionReply } from '@/types/question'

export { blocksOf, paywallTest, sameId, type Blocks, type PageState, type PaywallInput } from '@/helpers/detail-rules'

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

/** The label of the order on screen after a sort that asked for `asked`, and the next one to ask. */
export function afterSort(asked: number): { sort: number; sortText: string } {
  const sort = asked === 2 ? 1 : 2
  return { sort, sortText: sort === 1 ? '时间排序' : '默认排序' }
}
