// Routes into the message pages. Every value is percent-encoded by `buildRoute`, so a title holding
// "&" or "=" reaches the opened page whole.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

type Value = string | number

/** The message centre; opened without query. */
export function messageListRoute(): RouteUrl {
  return buildRoute('pages/message/message-list')
}

/** The invitation notices (tile "邀请通知"). */
export function inviteMsgListRoute(): RouteUrl {
  return buildRoute('pages/message/invite-msg-list')
}

/** The legal-aid notices (tile "法援通知"). */
export function activityMsgListRoute(): RouteUrl {
  return buildRoute('pages/message/activity-msg-list')
}

/** The coin notices (tile "金币通知"). */
export function msgWalletListRoute(): RouteUrl {
  return buildRoute('pages/message/msg-wallet-list/msg-wallet-list')
}

/** The system notices (tile "系统通知"). */
export function systemMsgListRoute(): RouteUrl {
  return buildRoute('pages/message/system-msg-list')
}

/** The single messages behind one notice with several senders (`type` "4" or "6"). */
export interface MsgUserListQuery {
  type: Value
  subType: Value
  keyId: Value
}

export function msgUserListRoute({ type, subType, keyId }: MsgUserListQuery): RouteUrl {
  return buildRoute('pages/message/msg-user-list/msg-user-list', { type, subType, keyId })
}

/** The comments one sender wrote under my content, with the reply bar. */
export interface MsgCommentDialogueQuery {
  /** The sender's `userSerial`. */
  userId: Value
  /** The item the link opens (the notice's `keyId`). */
  contentId: Value
  /** The kind of the commented content (the notice's `subType`). */
  contentType: Value
  /** The content whose comments are listed. */
  contentShort: Value
  /** The item's title, without its topic. */
  title: Value
}

/** A notice names the sender first; a grouped row leads with the title. */
export type DialogueKeyOrder = 'senderFirst' | 'titleFirst'

export function msgCommentDialogueRoute(q: MsgCommentDialogueQuery, order: DialogueKeyOrder = 'senderFirst'): RouteUrl {
  const rest = { userId: q.userId, contentId: q.contentId, contentType: q.contentType, contentShort: q.contentShort }
  return buildRoute(
    'pages/message/msg-comment-dialogue/msg-comment-dialogue',
    order === 'titleFirst' ? { title: q.title, ...rest } : { ...rest, title: q.title },
  )
}
