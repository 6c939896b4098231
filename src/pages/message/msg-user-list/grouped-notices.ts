// The single messages behind one reply or answer notice: the rows as this page holds them, the
// sender line, and where a row leads (the comment dialogue with that sender, or the question at
// that answer).
import { same } from '@/types/flags'
import { list, MAX_REPLY_ROWS } from '@/types/reader'
import { splitTitleTopic } from '@/helpers/title-topic'
import type { RouteUrl } from '@/platform/router/route'
import { MessageType, readMessageItem, type MessageBody, type MessageItem } from '@/types/user'
import { noticeTarget } from '../notice-target'
import { msgCommentDialogueRoute } from '@/routes/message'

export interface GroupedRow extends MessageItem {
  message: MessageBody & {
    /** Client-made: the topic with its "#" signs, split off `title`. */
    subTitle: string
  }
}

const readRows = list(readMessageItem, MAX_REPLY_ROWS)

/** The rows of the reply, each title with its topic split off. */
export const readGroupedRows = (v: unknown): GroupedRow[] =>
  readRows(v).map((row) => {
    const { subTitle, title } = splitTitleTopic(row.message.title)
    return { ...row, message: { ...row.message, subTitle, title } }
  })

export function groupedTitle(type: string): string {
  if (same(type, MessageType.CommentReply)) return '新增评论'
  if (same(type, MessageType.Answer)) return '新增回答'
  return ''
}

export function getMsgUserTitle(type: string, row: GroupedRow): string {
  const name = row.user?.userName ?? ''
  return same(type, MessageType.CommentReply) ? name + ' 回复 你的评论' : name
}

/**
 * A row leads where a single notice of the page's type does: a reply to the dialogue with its sender
 * under the title without its topic, an answer to its question there.
 */
export function groupedTarget(type: string, row: GroupedRow): RouteUrl | null {
  if (same(type, MessageType.CommentReply)) {
    const m = row.message
    // The title (its topic already split off) leads the dialogue's query here.
    return msgCommentDialogueRoute(
      {
        userId: row.user?.userSerial ?? '',
        contentId: m.keyId ?? '',
        contentType: m.subType ?? '',
        contentShort: m.contentShort ?? '',
        title: m.title ?? '',
      },
      'titleFirst',
    )
  }
  if (!same(type, MessageType.Answer)) return null
  return noticeTarget({ user: row.user, message: { ...row.message, type } })
}
