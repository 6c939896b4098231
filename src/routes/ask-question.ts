// Routes into the answer writer.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

export interface AskQuestionQuery {
  /** Title of the question, shown above the editor. */
  title: string
  questionId: string | number
  /** Only when rewriting one's own answer. */
  questionReplyId?: string | number
}

/** Which key leads the query: the places that open the writer name them in their own order. */
export type AskQuestionKeyOrder = 'titleFirst' | 'questionFirst'

export function askQuestionRoute(
  { title, questionId, questionReplyId }: AskQuestionQuery,
  order: AskQuestionKeyOrder = 'titleFirst',
): RouteUrl {
  const query: Record<string, string | number> = order === 'questionFirst' ? { questionId, title } : { title, questionId }
  if (questionReplyId !== undefined && questionReplyId !== '') query.questionReplyId = questionReplyId
  return buildRoute('pages/ask-question/ask-question', query)
}
