// Drafts handed to the tag page, the bodies it and the answer writer send, and the readers of
// their replies. Drafts come back from storage, which another version of the app may have written:
// they are read as leniently as replies.
import { id, isPlainObject, list, num, optional, record, str, text, withDefault, type Reader } from './reader'
import type { Id, Tag } from './content'

/** `mediaType` of a picture in a body's `mediaList`. */
export const MEDIA_IMAGE = 1

export interface MediaItem {
  mediaUrl: string
  mediaType: number
}

/** The question draft under `storageAsk`, fields in the order written; the tag page adds the rest. */
export interface QuestionPost {
  title: string
  /** HTML. */
  content: string
  mediaList: MediaItem[]
  rewardType: number
  /** Coins; a custom amount stays the text of its digits. */
  rewardMoney: number | string
  rewardUserSerial: string
  rewardNum: number
  tagIds?: Id[]
  questionId?: string
  companyId?: Id
  smsCode?: string
}

/** The body of "api/question/reply", fields in the order sent. */
export interface QuestionReplyPost {
  questionId: string
  /** HTML; never empty. */
  content: string
  anonymous: boolean
  mediaList: MediaItem[]
  /** Only when an answer is rewritten. */
  questionReplyId?: string
}

/** A stored draft of any kind: the tag page reads `title` and `rewardType` and sends the rest unchanged. */
export type StoredDraft = Record<string, unknown>

/** A draft as stored, or undefined when the key holds no record. */
export function readDraft(value: unknown): StoredDraft | undefined {
  return isPlainObject(value) ? { ...value } : undefined
}

/** A draft's title; '' when it has none. */
export function draftTitle(draft: StoredDraft | undefined): string {
  return str(draft?.title) ?? ''
}

/** A draft's reward type; 0 (free) when absent or unreadable. */
export function draftRewardType(draft: StoredDraft | undefined): number {
  return num(draft?.rewardType) ?? 0
}

/** What the publishing endpoints hand back; each mode reads its own fields. */
export interface PublishedItem {
  questionId?: Id
  articleId?: Id
  researchId?: Id
  title?: string
  rewardUserSerial?: string
  rewardMoney?: number | string
}

const amount: Reader<number | string> = (v) => (typeof v === 'string' && num(v) !== undefined ? v : num(v))

export const readPublished: Reader<PublishedItem> = record<PublishedItem>({
  questionId: optional(id),
  articleId: optional(id),
  researchId: optional(id),
  title: optional(str),
  rewardUserSerial: optional(text),
  rewardMoney: optional(amount),
})

/** A tag of the suggestions or of the tag list; a row without an id or a name is dropped. */
export const readTag: Reader<Tag> = (v) => {
  const t = record<Tag>({
    tagId: withDefault(id, ''),
    tag: withDefault(str, ''),
    userCount: optional(num),
    questionCount: optional(num),
    isSelected: () => undefined,
  })(v)
  return t && t.tagId !== '' && t.tag !== '' ? t : undefined
}

export const readTags = list(readTag)

/** The company picked for a topic (`HtCompany`): its id and short name. */
export interface PickedCompany {
  companyId?: Id
  companyNameShort?: string
}

export const readPickedCompany: Reader<PickedCompany> = record<PickedCompany>({
  companyId: optional(id),
  companyNameShort: optional(str),
})

/** The expert of a directed question (`vuserInfo`), as the form's top bar shows it. */
export interface DirectedExpert {
  userSerial?: string
  userName: string
  headimg: string
  bigv?: boolean | number | string
}

export const readDirectedExpert: Reader<DirectedExpert> = record<DirectedExpert>({
  userSerial: optional(text),
  userName: withDefault(str, ''),
  headimg: withDefault(str, ''),
  bigv: (v) => (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string' ? v : undefined),
})
