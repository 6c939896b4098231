// The actions of a detail page, once for every page: the sign-in gate, the tip, the busy-until-reply
// guard, votes with their take-back, collecting, following, reports with their chooser, the share
// counter, invitations, and likes and deletions of comments. Each takes the page's table and what it
// acts on: the session's gate and guard (`DetailHost`, with the page's tip) or one of the page's
// groups (the chooser, the tip): plain functions with explicit arguments, no mixin.
import { markLiked } from '@/helpers/detail-rules'
import { TIP_MS, type Tip } from '@/helpers/tip'
import { payload } from '@/types/reader'
import { CommentStatus, readComments, type Comment, type CommentReply } from '@/types/comment'
import type { Id } from '@/types/content'
import { remarkOf, type ThumbPayload } from '@/components/answer/answer-rules'
import type { DetailAction, DetailTable } from './detail-table'

export { TIP_MS }

type Ok = (res: unknown) => void
export type RequestFn = (path: string, body: object, ok?: Ok, fail?: () => void, done?: () => void) => void

/** What the kit reads and sets on a page. */
export interface DetailHost {
  /** The session's sign-in state, read live. */
  readonly hasLogin: boolean
  /** The login invitation shows. */
  isLoginShow: boolean
  /** Guarded actions whose request is on its way. */
  busy: Record<string, boolean>
  /** The page's tip (`diolog-tips` with `dEffect` 2), `createTip()`. */
  tip: Tip
  zmoRequest: RequestFn
}

/** The report chooser and what a report names. */
export interface ReportState {
  isReport: boolean
  reportTarget: { contentId: Id; contentType: number } | null
}

/** A page that holds its chooser beside its own fields. */
export interface ReportHost extends DetailHost, ReportState {}

/** True when the action may run; signed out, an action that needs an account shows the login invitation. */
export function allowed(table: DetailTable, host: DetailHost, action: DetailAction): boolean {
  if (host.hasLogin || !table.signIn.includes(action)) return true
  host.isLoginShow = true
  return false
}

/**
 * Shows the tip for `TIP_MS` from its own start; `then` runs as its time ends. A newer tip is never
 * hidden by an older tip's timer ('own' keeps the older `then`, 'replace' drops it).
 */
export function showTip(table: DetailTable, tip: Tip, text: string, then?: () => void): void {
  tip.show(text, { then, replace: table.tips === 'replace' })
}

/** The page unloads: its tip goes and no waiting step runs. */
export function stopTimers(tip: Tip): void {
  tip.hide()
}

/**
 * Sends the request of an action. A guarded action (`key` names the one record it acts on) sends
 * nothing while its earlier request is on its way; returns whether it sent.
 */
export function send(
  table: DetailTable,
  host: DetailHost,
  action: DetailAction,
  key: string,
  path: string,
  body: object,
  ok: Ok,
  fail?: () => void,
): boolean {
  const guarded = table.guards.includes(action)
  const slot = action + ':' + key
  if (guarded && host.busy[slot]) return false
  if (guarded) host.busy[slot] = true
  host.zmoRequest(path, body, ok, fail, () => {
    if (guarded) host.busy[slot] = false
  })
  return true
}

/** What a vote names: the item and its author. */
export interface VoteTarget {
  contentId: Id
  authorSerial: string
}

export function voteBody(table: DetailTable, target: VoteTarget, tap: ThumbPayload) {
  return { contentId: target.contentId, contentType: table.contentType, contentUserSerial: target.authorSerial, thumbsupType: tap.index }
}

export function voteTip(table: DetailTable, tap: ThumbPayload): string {
  if (tap.index1 === 1) return table.texts.voteUndone
  return tap.index === 1 ? table.texts.agreed : table.texts.opposed
}

/** A vote, or the take-back of the standing one (`index1` 1); `then` runs on success, after the tip shows. */
export function vote(table: DetailTable, host: DetailHost, target: VoteTarget, tap: ThumbPayload, then: () => void): void {
  if (!allowed(table, host, 'vote')) return
  send(table, host, 'vote', String(target.contentId), table.endpoints.vote, voteBody(table, target, tap), () => {
    showTip(table, host.tip, voteTip(table, tap))
    then()
  })
}

/** Collect (`type` 1) or cancel (2); `idField` is the page's own id field, e.g. { articleId }. */
export function collect(table: DetailTable, host: DetailHost, idField: Record<string, Id>, type: 1 | 2, then: () => void): void {
  if (!allowed(table, host, 'collect')) return
  send(table, host, 'collect', '', table.endpoints.collect, { ...idField, type }, () => {
    showTip(table, host.tip, type === 1 ? table.texts.collected : table.texts.uncollected)
    then()
  })
}

/** Follow (`type` 1) or unfollow (2): the tip at once, `then` (the page's mark) as it hides. */
export function follow(table: DetailTable, host: DetailHost, userSerial: string | undefined, type: 1 | 2, then: () => void): void {
  if (!allowed(table, host, 'follow') || !userSerial) return
  send(table, host, 'follow', userSerial, table.endpoints.follow, { type, userSerial }, () => {
    showTip(table, host.tip, type === 1 ? table.texts.followed : table.texts.unfollowed, then)
  })
}

/** Opens the chooser for the item (`comment` absent) or a comment; signed out the target stays. */
export function openReport(
  table: DetailTable,
  host: DetailHost,
  chooser: ReportState,
  target: { contentId: Id | undefined; comment?: boolean },
): void {
  if (!allowed(table, host, 'report') || target.contentId === undefined) return
  chooser.reportTarget = { contentId: target.contentId, contentType: target.comment ? table.reportTypes.comment : table.reportTypes.item }
  chooser.isReport = true
}

/** The chooser's button: the report of the target chosen last, with the checked reasons. */
export function sendReport(
  table: DetailTable,
  host: DetailHost,
  chooser: ReportState,
  reasons: readonly { name: string; isChecked: boolean }[],
): void {
  const remark = remarkOf(reasons)
  const target = chooser.reportTarget
  if (table.reportOrder === 'closeThenSend' || remark === '' || !target) chooser.isReport = false
  if (remark === '' || !target) return
  send(table, host, 'report', '', table.endpoints.complaint, { ...target, remark }, () => {
    chooser.isReport = false
    showTip(table, host.tip, table.texts.reported)
  })
}

/** A share was started: counted while signed in on a page that counts shares; `then` adds it to the shown count. */
export function countShare(table: DetailTable, host: DetailHost, contentId: Id | undefined, then: () => void): void {
  const path = table.endpoints.share
  if (!table.countsShares || !path || !host.hasLogin || contentId === undefined) return
  send(table, host, 'share', String(contentId), path, { contentId, contentType: table.contentType }, () => then())
}

/** An invitation to one user; the row is marked invited once it went through. */
export function invite(
  table: DetailTable,
  host: DetailHost,
  body: { userSerial: string } & Record<string, unknown>,
  row: { isInvited?: number },
): void {
  const path = table.endpoints.invite
  if (!path || !allowed(table, host, 'invite')) return
  send(table, host, 'invite', body.userSerial, path, body, () => {
    row.isInvited = 1
    showTip(table, host.tip, table.texts.invited)
  })
}

// ---- comments ----------------------------------------------------------------------------------

/**
 * The first page of the item's comments. After a like (`likedId`) every comment liked during the
 * visit (`fabId`) shows liked; other loads take the rows as the server sends them. `settled` runs
 * once the request has come back or failed.
 */
export function loadComments(
  table: DetailTable,
  host: DetailHost,
  contentId: Id | undefined,
  fabId: readonly Id[],
  likedId: Id | undefined,
  set: (rows: Comment[]) => void,
  settled?: () => void,
): void {
  if (contentId === undefined) return
  const body = { pageNo: 1, pageSize: table.commentPageSize, queryMap: { contentId, contentType: table.contentType } }
  host.zmoRequest(
    table.endpoints.commentList,
    body,
    (res) => {
      const rows = readComments(payload(res))
      if (likedId !== undefined) markLiked(rows, fabId)
      set(rows)
    },
    undefined,
    settled,
  )
}

/** A like of a comment; `then` gets its id (the page remembers it and reloads the list for the count). */
export function likeComment(table: DetailTable, host: DetailHost, comment: Comment | undefined, then: (commentId: Id) => void): void {
  if (!allowed(table, host, 'commentLike') || !comment) return
  const commentId = comment.commentId
  send(table, host, 'commentLike', String(commentId), table.endpoints.commentLike, { thumbsupNum: 1, commentId }, () => then(commentId))
}

/**
 * A like of a reply, shown at once. The server counts one like per account, so a reply already
 * marked liked is not counted (nor sent) again.
 */
export function likeReply(table: DetailTable, host: DetailHost, reply: CommentReply | undefined): void {
  if (!allowed(table, host, 'replyLike') || !reply || Number(reply.isFab) === 1) return
  send(
    table,
    host,
    'replyLike',
    String(reply.commentId),
    table.endpoints.commentLike,
    { thumbsupNum: 1, commentId: reply.commentId },
    () => {
      reply.thumbsupNum = (Number(reply.thumbsupNum) || 0) + 1
      reply.isFab = 1
    },
  )
}

/** Deletes an own comment: it stays in its place, shown as deleted. */
export function deleteComment(table: DetailTable, host: DetailHost, comment: Comment | undefined): void {
  if (!allowed(table, host, 'commentDelete') || !comment) return
  send(
    table,
    host,
    'commentDelete',
    String(comment.commentId),
    table.endpoints.commentDelete,
    { commentId: comment.commentId, status: CommentStatus.Deleted },
    () => {
      comment.status = CommentStatus.Deleted
    },
  )
}
