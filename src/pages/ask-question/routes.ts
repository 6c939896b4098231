// Routes into the answer writer.
import { buildRoute } from '@/platform/router'

export interface AskQuestionQuery {
  /** Title of the question, shown above the editor. */
  title: string
  questionId: string | number
}

export function askQuestionRoute({ title, questionId }: AskQuestionQuery): string {
  return buildRoute('pages/ask-question/ask-question', { title, questionId })
}
