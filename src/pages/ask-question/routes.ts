// Routes into the answer writer.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

export interface AskQuestionQuery {
  /** Title of the question, shown above the editor. */
  title: string
  questionId: string | number
}

export function askQuestionRoute({ title, questionId }: AskQuestionQuery): RouteUrl {
  return buildRoute('pages/ask-question/ask-question', { title, questionId })
}
