// The comment composer of a detail page: its text, its button states and whom the next comment
// answers. The target is taken from the records tapped, never from list positions, so that a
// reloaded list cannot change whom a reply goes to.
import { replyTargetOf, type Comment, type CommentReply, type ReplyTarget } from '@/types/comment'
import type { Id } from '@/types/content'
import type { CommentPost } from '@/types/question'
import { allowed, send, showTip, type DetailHost } from './detail-actions'
import type { DetailTable } from './detail-table'

export const COMMENT_HINT = '添加评论'
/** The composer takes at most this many characters. */
export const COMMENT_MAX = 2000

export interface ComposerState {
  /** The composer is open. */
  startCommentType: boolean
  commentContent: string
  placeholderText: string
  /** The send button is active (typed text, or a send under way). */
  isoperateOk: boolean
  /** A send is under way. */
  isLoadingNext: boolean
  /** Each change to true makes the comment sheet clear its input. */
  strComment: boolean
  /** Whom the next comment answers; null = a comment on the item. */
  replyTarget: ReplyTarget | null
}

export function composerDefaults(): ComposerState {
  return {
    startCommentType: false,
    commentContent: '',
    placeholderText: COMMENT_HINT,
    isoperateOk: false,
    isLoadingNext: false,
    strComment: false,
    replyTarget: null,
  }
}

/** A reply to a comment, or to one of its replies; `open` opens the composer (the sheet uses its own input). */
export function aimReply(state: ComposerState, comment: Comment, reply: CommentReply | undefined, open: boolean): void {
  state.replyTarget = replyTargetOf(comment, reply)
  state.placeholderText = '回复@' + state.replyTarget.userName
  if (open) state.startCommentType = true
}

/** The composer's mask: closed, emptied, and back to a comment on the item. */
export function closeComposer(state: ComposerState): void {
  state.startCommentType = false
  state.commentContent = ''
  state.isoperateOk = false
  state.placeholderText = COMMENT_HINT
  state.replyTarget = null
}

export function typed(state: ComposerState, text: string): void {
  state.commentContent = text
  state.isoperateOk = text !== ''
}

/** What a comment names: the item and its author. */
export interface CommentedItem {
  contentId: Id | undefined
  authorSerial: string | undefined
}

/** The comment to post; null when there is no item or no text. A reply carries its thread (`pId`). */
export function commentPostOf(table: DetailTable, item: CommentedItem, text: string, target: ReplyTarget | null): CommentPost | null {
  if (item.contentId === undefined || text === '') return null
  const post: CommentPost = {
    contentId: item.contentId,
    contentType: table.contentType,
    commentContent: text,
    replyUserSerial: item.authorSerial ?? '',
  }
  if (target) {
    post.pId = target.pId
    post.replyUserSerial = target.replyUserSerial
  }
  return post
}

/**
 * Sends the sheet's text (`text`) or else the composer's. Busy until the reply: the button shows
 * "发布中..." and a second send waits. On success the tip, then (as it hides) the composer closes and
 * empties, the sheet clears its input and `then` reloads the page; a refusal keeps text and target.
 */
export function sendComment(
  table: DetailTable,
  host: DetailHost,
  state: ComposerState,
  item: CommentedItem,
  text: string,
  then: () => void,
): void {
  if (!allowed(table, host, 'comment')) return
  if (table.guards.includes('comment') && state.isLoadingNext) return
  const post = commentPostOf(table, item, text || state.commentContent, state.replyTarget)
  if (!post) return
  state.isLoadingNext = true
  state.isoperateOk = true
  state.strComment = false
  const fail = () => {
    state.isLoadingNext = false
    state.isoperateOk = true
  }
  send(
    table,
    host,
    'comment',
    '',
    table.endpoints.commentAdd,
    post,
    () => {
      showTip(table, host.tip, table.texts.commented, () => {
        closeComposer(state)
        state.strComment = true
        state.isLoadingNext = false
        state.isoperateOk = false
        then()
      })
    },
    fail,
  )
}
