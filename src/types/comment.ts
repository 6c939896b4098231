// Comments and their reply threads, with the lenient readers for "api/comment/list" and
// "api/comment/replyList" (whose rows spell the author `userSerail` and the picture `headImg`), and
// for "api/comment/ListByUser" (whose rows carry `UserSummary` records).
import { flag, id, list, MAX_REPLY_ROWS, num, optional, orEmpty, record, str, text, withDefault, type Reader } from './reader'
import { readUserSummary, type Flag, type Id, type UserSummary } from './content'
import type { PageQuery } from './http'

export const CommentStatus = { Shown: 1, Deleted: 2 } as const

/** A reply under a comment: a row of the comment's `replyList` and of "api/comment/replyList". */
export interface CommentReply {
  /** The reply's own id; a reply is liked by it. */
  commentId: Id
  userSerail: string
  userName: string
  /** Absent when the author has no picture. */
  headImg?: string
  thumbsupNum: number
  /** 1 once the viewer has liked the reply. */
  isFab?: number
  commentContent: string
  /** The user this reply answers; empty when it names nobody. */
  replyUserName: string
  createTime: string
  /** All replies of the parent comment (read from the first entry of `replyList`). */
  replyCount: number
}

/** A row of "api/comment/list". */
export interface Comment {
  commentId: Id
  userSerail: string
  userName: string
  /** Empty when the author has no picture. */
  headImg: string
  /** `CommentStatus`. */
  status: number
  thumbsupNum: number
  commentContent: string
  createTime: string
  /** The first replies of the thread. */
  replyList: CommentReply[]
  /** 1 = liked by the viewer. */
  isFab?: number
}

/** Whom a reply goes to, taken from the records chosen (never from list positions). */
export interface ReplyTarget {
  /** The top-level comment of the thread. */
  pId: Id
  replyUserSerial: string
  /** For the composer's hint "回复@" + name. */
  userName: string
}

export type CommentListRequest = PageQuery<{ contentId: Id; contentType: number }>
export type CommentReplyListRequest = PageQuery<{ commentId: Id }>

export interface CommentStatusRequest {
  commentId: Id
  status: typeof CommentStatus.Deleted
}

/** The reply target for a comment, or for one of its replies. */
export function replyTargetOf(
  comment: Pick<Comment, 'commentId' | 'userSerail' | 'userName'>,
  reply?: Pick<CommentReply, 'userSerail' | 'userName'>,
): ReplyTarget {
  const to = reply ?? comment
  return { pId: comment.commentId, replyUserSerial: to.userSerail, userName: to.userName }
}

const count = withDefault(num, 0)

/** A reply; one without an id is dropped. */
export const readCommentReply: Reader<CommentReply> = (v) => {
  const r = record<CommentReply>({
    commentId: (x) => id(x) as Id,
    userSerail: withDefault(text, ''),
    userName: withDefault(str, ''),
    headImg: optional(str),
    thumbsupNum: count,
    isFab: optional(num),
    commentContent: withDefault(str, ''),
    replyUserName: withDefault(str, ''),
    createTime: withDefault(str, ''),
    replyCount: count,
  })(v)
  return r && r.commentId !== undefined ? r : undefined
}

export const readCommentReplies = list(readCommentReply)

/** A comment; one without an id is dropped. */
export const readComment: Reader<Comment> = (v) => {
  const c = record<Comment>({
    commentId: (x) => id(x) as Id,
    userSerail: withDefault(text, ''),
    userName: withDefault(str, ''),
    headImg: withDefault(str, ''),
    status: withDefault(num, CommentStatus.Shown),
    thumbsupNum: count,
    commentContent: withDefault(str, ''),
    createTime: withDefault(str, ''),
    replyList: readCommentReplies,
    isFab: optional(num),
  })(v)
  return c && c.commentId !== undefined ? c : undefined
}

export const readComments = list(readComment)

/**
 * A comment as "api/comment/ListByUser" lists it: a top comment or a reply in a thread, with its
 * writer and the user it addressed. The kind codes arrive as numbers or text; compare by value.
 */
export interface UserCommentItem {
  commentId: Id
  /** The thread's top comment, for a reply; absent for a top comment. */
  pId?: Id
  /** What was commented: the answer (kind 2), the review (5), the article (3), else the item itself. */
  contentId: Id
  /** `ContentType`, kept as sent. */
  contentType?: Id
  /** `CommentStatus`. */
  status?: number
  commentContent: string
  createTime: string
  /** The writer; an anonymous one carries no serial. */
  user: UserSummary
  /** The user the comment addressed: the item's author for a top comment, else the writer replied to. */
  replyUser: UserSummary
  /** Set when the writer is the author of the commented item. */
  owner?: Flag
}

/** The query of "api/comment/ListByUser": the viewer's comments, or one writer's on one content. */
export type UserCommentListRequest = PageQuery<
  { status: '1' } | { status: '1'; contentId: string; contentType: string; userSerial: string }
>

/** A listed comment; one without an id or without the commented content is dropped. */
export const readUserCommentItem: Reader<UserCommentItem> = (v) => {
  const c = record<UserCommentItem>({
    commentId: (x) => id(x) as Id,
    pId: optional(id),
    contentId: (x) => id(x) as Id,
    contentType: optional(id),
    status: optional(num),
    commentContent: withDefault(str, ''),
    createTime: withDefault(str, ''),
    user: orEmpty(readUserSummary),
    replyUser: orEmpty(readUserSummary),
    owner: optional(flag),
  })(v)
  return c && c.commentId !== undefined && c.contentId !== undefined ? c : undefined
}

export const readUserCommentItems = list(readUserCommentItem, MAX_REPLY_ROWS)
