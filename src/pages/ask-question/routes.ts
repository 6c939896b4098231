// Routes into the answer writer.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

export interface AskQuestionQuery {
  /** Title of the question, shown above the editor. */
  title: string
  questionId: string | number
  /** The viewer's own answer, to edit it. */
  questionReplyId?: string | number
}

export function askQuestionRoute({ title, questionId, questionReplyId }: AskQuestionQuery): RouteUrl {
  if (questionReplyId === undefined) return buildRoute('pages/ask-question/ask-question', { title, questionId })
  return buildRoute('pages/ask-question/ask-question', { questionId, title, questionReplyId })
}
