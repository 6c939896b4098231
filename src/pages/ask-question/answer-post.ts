// The body of "api/question/reply", built from the editor's contents.
import { mediaListOf, type EditorContents } from '@/helpers/editor-items'
import type { QuestionReplyPost } from '@/types/publish'

/** The answer to post, or null when the editor holds nothing. A new answer's body has no `questionReplyId`. */
export function replyPost(questionId: string, questionReplyId: string, contents: EditorContents): QuestionReplyPost | null {
  if (contents.html === '') return null
  const body: QuestionReplyPost = { questionId, content: contents.html, anonymous: false, mediaList: mediaListOf(contents.items) }
  if (questionReplyId !== '') body.questionReplyId = questionReplyId
  return body
}
