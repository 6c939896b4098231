// Experts and their answer lists: the rows of the expert lists and of the waiting and hot-answer
// lists, with their lenient readers.
import { flag, id, isPlainObject, keepingSent, list, num, optional, record, str, text, withDefault, type Reader } from './reader'
import { readVUser, type Flag, type Id } from './content'

export type { VUser } from './content'

// A row may be handed to the directed-question form under `vuserInfo`, as the reply gave it.
export const readVUsers = list(keepingSent(readVUser))

/** The author shown on an expert-list card. */
export interface ExpertRowUser {
  userSerial?: string
  userName?: string
  headimg?: string
  bigv?: Flag
}

/** The question or reputation item of an expert-list card. */
export interface ExpertRowContent {
  /** `ContentType`: 1 question, 4 reputation item. */
  type?: number
  title: string
  /** Client-made on the waiting list: the topic split off the title, with its "#" signs. */
  subTitle?: string
  summary?: string
  rewardMoney?: number
  rewardType?: number
  rewardStatus?: number
}

/**
 * A row of the waiting and hot-answer lists: a content row with the answer it stands for and how
 * many paid to view or tipped that answer.
 */
export interface ExpertAnswerRow {
  /** The question or reputation item. */
  contentId: Id
  user: ExpertRowUser
  content: ExpertRowContent
  company: { companyId: Id } | null
  /** The answer the row stands for; the question page opens on it. */
  replyId?: Id
  viewCount: number
  rewardCount: number
}

const readUser: Reader<ExpertRowUser> = record<ExpertRowUser>({
  userSerial: optional(text),
  userName: optional(str),
  headimg: optional(str),
  bigv: optional(flag),
})

const readContent: Reader<ExpertRowContent> = record<ExpertRowContent>({
  type: optional(num),
  title: withDefault(str, ''),
  subTitle: optional(str),
  summary: optional(str),
  rewardMoney: optional(num),
  rewardType: optional(num),
  rewardStatus: optional(num),
})

function readCompany(v: unknown): { companyId: Id } | null {
  const companyId = isPlainObject(v) ? id(v.companyId) : undefined
  return companyId === undefined ? null : { companyId }
}

/** A row without an id or a content is dropped: it could open nothing. */
export const readExpertAnswerRow: Reader<ExpertAnswerRow> = (v) => {
  if (!isPlainObject(v)) return undefined
  const contentId = id(v.contentId)
  const content = readContent(v.content)
  if (contentId === undefined || !content) return undefined
  const row: ExpertAnswerRow = {
    contentId,
    user: readUser(v.user) ?? {},
    content,
    company: readCompany(v.company),
    viewCount: num(v.viewCount) ?? 0,
    rewardCount: num(v.rewardCount) ?? 0,
  }
  const replyId = id(v.replyId)
  if (replyId !== undefined) row.replyId = replyId
  return row
}

export const readExpertAnswerRows = list(readExpertAnswerRow)
