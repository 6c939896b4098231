// "api/comment/ListByUser": the comments and replies one user wrote, over the one comment store, as
// `UserCommentItem` rows: the writer, the user the comment addressed and whether the writer is the
// author of the commented answer, article or review.
import { articleAuthor } from './articles.ts'
import type { DemoComment, DemoReply } from './comments.ts'
import { userSummary } from './feed.ts'
import type { DemoState, DemoUser } from './model.ts'
import { formatTime } from './util.ts'

const ANSWER = 2
const ARTICLE = 3
const REVIEW = 5

/** The author of what a thread hangs on ('' when it is gone). */
function itemAuthor(state: DemoState, c: DemoComment): string {
  if (c.contentType === ANSWER) return state.answers.find((a) => a.replyId === c.contentId)?.userSerial ?? ''
  if (c.contentType === ARTICLE) return state.articles.find((a) => a.articleId === c.contentId)?.userSerial ?? ''
  if (c.contentType === REVIEW) return state.researchReplies.find((r) => r.replyId === c.contentId)?.userSerial ?? ''
  return ''
}

/** A user as `viewer` may see them in this thread: the author of an anonymous article keeps no serial. */
function seen(state: DemoState, c: DemoComment, serial: string, viewer: DemoUser | null) {
  const article = c.contentType === ARTICLE ? state.articles.find((a) => a.articleId === c.contentId) : undefined
  if (article && article.userSerial === serial) return articleAuthor(state, article, viewer)
  return userSummary(state, serial, viewer)
}

export interface WrittenComment {
  writer: string
  status: number
  createdAt: number
  row: Record<string, unknown>
}

function written(state: DemoState, c: DemoComment, r: DemoReply | null, viewer: DemoUser | null): WrittenComment {
  const author = itemAuthor(state, c)
  const writer = r ? r.userSerial : c.userSerial
  // A reply to a reply names its writer; any other comment addresses the one above it.
  const addressed = r ? r.replyTo || c.userSerial : author
  const status = r ? 1 : c.status
  const createdAt = r ? r.createdAt : c.createdAt
  return {
    writer,
    status,
    createdAt,
    row: {
      commentId: r ? r.commentId : c.commentId,
      pId: r ? c.commentId : '',
      contentId: c.contentId,
      contentType: c.contentType,
      status,
      commentContent: r ? r.text : c.text,
      createTime: formatTime(createdAt),
      user: seen(state, c, writer, viewer),
      replyUser: seen(state, c, addressed, viewer),
      owner: author !== '' && writer === author ? 1 : 0,
    },
  }
}

/** Every comment and reply of the store, newest first, as `viewer` sees them. */
export function writtenComments(state: DemoState, viewer: DemoUser | null, threads: DemoComment[] = state.comments): WrittenComment[] {
  const out: WrittenComment[] = []
  for (const c of threads) {
    out.push(written(state, c, null, viewer))
    for (const r of c.replies) out.push(written(state, c, r, viewer))
  }
  return out.sort((a, b) => b.createdAt - a.createdAt || Number(b.row.commentId) - Number(a.row.commentId))
}
