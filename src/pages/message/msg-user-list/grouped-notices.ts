// The single messages behind one reply or answer notice: what this page reads of each row, the
// sender line, and where a row leads (the comment dialogue with that sender, or the question at
// that answer).
import { same } from '@/helpers/flags'
import { list, MAX_REPLY_ROWS, orEmpty, record, str, text, withDefault } from '@/helpers/reader'
import { splitTitleTopic } from '@/helpers/title-topic'
import { askDetailRoute } from '@/pages/ask-detail/routes'
import type { RouteUrl } from '@/platform/router/route'
import { msgCommentDialogueRoute } from '../routes'

/** `MessageType` of the notices that group their senders. */
export const GroupedType = { Reply: 4, Answer: 6 } as const

export interface GroupedMessage {
  title: string
  /** Client-made: the topic with its "#" signs, split off `title`. */
  subTitle: string
  content: string
  keyId: string
  subType: string
  contentShort: string
  createdTime: string
}

export interface GroupedRow {
  message: GroupedMessage
  user: { userSerial: string; userName: string; headimg: string }
}

const words = withDefault(str, '')
const code = withDefault(text, '')

const readRow = record<GroupedRow>({
  message: orEmpty(
    record<GroupedMessage>({ title: words, subTitle: () => '', content: words, keyId: code, subType: code, contentShort: code, createdTime: words }),
  ),
  user: orEmpty(record({ userSerial: code, userName: words, headimg: words })),
})

/** The rows of the reply, each title with its topic split off. */
export const readGroupedRows = (v: unknown): GroupedRow[] =>
  list(readRow, MAX_REPLY_ROWS)(v).map((row) => {
    const { subTitle, title } = splitTitleTopic(row.message.title)
    return { ...row, message: { ...row.message, subTitle, title } }
  })

export function groupedTitle(type: string): string {
  if (same(type, GroupedType.Reply)) return '新增评论'
  if (same(type, GroupedType.Answer)) return '新增回答'
  return ''
}

export function getMsgUserTitle(type: string, row: GroupedRow): string {
  return same(type, GroupedType.Reply) ? row.user.userName + ' 回复 你的评论' : row.user.userName
}

/** A reply opens the dialogue with its sender under the title without its topic; an answer its question there. */
export function groupedTarget(type: string, row: GroupedRow): RouteUrl | null {
  const m = row.message
  if (same(type, GroupedType.Reply)) {
    return msgCommentDialogueRoute({ title: m.title, userId: row.user.userSerial, contentId: m.keyId, contentType: m.subType, contentShort: m.contentShort })
  }
  if (same(type, GroupedType.Answer)) return askDetailRoute({ questionId: m.keyId, detailIndex: m.contentShort })
  return null
}
