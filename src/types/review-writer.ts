// The item, its questions and its reviews as the review writer reads and posts them, each with its
// lenient reader.
import { MAX_REPLY_ROWS, id, isPlainObject, list, num, optional, record, str, text, withDefault, type Reader } from './reader'
import type { Id } from './content'

/** `startLevel` of a star tag: a recommendation level from 1 ("不推荐") to 5 ("强烈推荐"). */
export const RecommendLevels = [1, 2, 3, 4, 5] as const
export type RecommendLevel = (typeof RecommendLevels)[number]

/** `type` of an evaluation question. */
export const ResearchQuestionType = {
  /** Star rating, plain tags, text and images. */
  System: 1,
  /** Text only. */
  Custom: 2,
} as const

/** One tag of an evaluation question: a star tag carries its level, a plain tag `startLevel` null. */
export interface WriterQuestionTag {
  tagId?: Id
  tag: string
  startLevel: RecommendLevel | null
}

/**
 * One evaluation question of an item. Its reader keeps the fields the app does not read as they
 * came, so that the row the writer hands on is the whole row.
 */
export interface WriterQuestion {
  researchQuestionId?: Id
  questionContent: string
  type?: number
  questionTagsList: WriterQuestionTag[]
}

/** The item itself (`research` of the view), as its header card reads it. */
export interface WriterResearch {
  researchId?: Id
  title: string
  /** Short name of the managing company as kept on the item. */
  manager: string
  companyId?: Id
  /** Percent; 0 is floating. */
  productRate?: number
  productType?: number
  /** Months; 37 stands for more than 36. */
  productTerm?: number
}

/** The company of an item (`company` of the view). */
export interface ResearchCompany {
  companyId?: Id
  companyNameShort: string
}

/** What the review writer reads of "api/research/view"; `company` null when the item has none. */
export interface WriterView {
  research: WriterResearch
  company: ResearchCompany | null
  researchQuestionList: WriterQuestion[]
}

/** A picture of a review: a question's image with its caption, or a report file. */
export interface ReplyMedia {
  mediaUrl: string
  mediaType?: number
  remark: string
}

/** A tag chosen on a question of a review: `startLevel` 0 for a plain tag, 1 to 5 for the rating. */
export interface ReplyTag {
  tagId?: Id
  tag: string
  startLevel?: number
}

/** The answer to one question inside a review. */
export interface WriterQuestionReply {
  /** The question's text. */
  question: string
  content: string
  rqrtList: ReplyTag[]
  researchQuestionReplyMediaList: ReplyMedia[]
}

/** What the review writer reads of one review ("api/research/viewReply"). */
export interface WriterReply {
  researchReplyId?: Id
  researchQuestionReplyViewList: WriterQuestionReply[]
  researchReplyMediaList: ReplyMedia[]
}

const readLevel: Reader<RecommendLevel> = (v) => {
  const n = num(v)
  return (RecommendLevels as readonly number[]).includes(n ?? NaN) ? (n as RecommendLevel) : undefined
}

export const readWriterQuestionTag: Reader<WriterQuestionTag> = record<WriterQuestionTag>({
  tagId: optional(id),
  tag: withDefault(text, ''),
  // Anything but a level 1 to 5 marks a plain tag.
  startLevel: (v) => readLevel(v) ?? null,
})

/** A question row; the fields the app reads are read, every other field is kept for the hand-over. */
export const readWriterQuestion: Reader<WriterQuestion> = (v) => {
  if (!isPlainObject(v)) return undefined
  const known = record<WriterQuestion>({
    researchQuestionId: optional(id),
    questionContent: withDefault(str, ''),
    type: optional(num),
    questionTagsList: list(readWriterQuestionTag),
  })(v)!
  return { ...v, ...known }
}

export const readWriterResearch: Reader<WriterResearch> = record<WriterResearch>({
  researchId: optional(id),
  title: withDefault(str, ''),
  manager: withDefault(str, ''),
  companyId: optional(id),
  productRate: optional(num),
  productType: optional(num),
  productTerm: optional(num),
})

const readResearchCompany: Reader<ResearchCompany> = record<ResearchCompany>({
  companyId: optional(id),
  companyNameShort: withDefault(str, ''),
})

/** The view of an item; a reply that is not an object is absent. A company that is no record counts as none. */
export const readWriterView: Reader<WriterView> = record<WriterView>({
  research: (v) => readWriterResearch(v) ?? readWriterResearch({})!,
  company: (v) => readResearchCompany(v) ?? null,
  researchQuestionList: list(readWriterQuestion, MAX_REPLY_ROWS),
})

const readReplyMedia: Reader<ReplyMedia> = (v) => {
  const m = record<ReplyMedia>({ mediaUrl: withDefault(str, ''), mediaType: optional(num), remark: withDefault(str, '') })(v)
  return m && m.mediaUrl !== '' ? m : undefined
}

const readReplyTag: Reader<ReplyTag> = record<ReplyTag>({
  tagId: optional(id),
  tag: withDefault(text, ''),
  startLevel: optional(num),
})

const readQuestionReply: Reader<WriterQuestionReply> = record<WriterQuestionReply>({
  question: withDefault(str, ''),
  content: withDefault(str, ''),
  rqrtList: list(readReplyTag),
  researchQuestionReplyMediaList: list(readReplyMedia),
})

export const readWriterReply: Reader<WriterReply> = record<WriterReply>({
  researchReplyId: optional(id),
  researchQuestionReplyViewList: list(readQuestionReply, MAX_REPLY_ROWS),
  researchReplyMediaList: list(readReplyMedia),
})

/** A question's image as a review sends it. */
export interface PostMedia {
  mediaUrl: string
  mediaType: 1
  remark: string
}

/** A report image as a review sends it. */
export interface PostFile {
  mediaUrl: string
  mediaType: 1
}

/** A tag as a review sends it: {`startLevel` 0, `tagId`} for a plain tag, the level for the rating. */
export interface PostTag {
  startLevel: number
  tagId?: Id
}

export type PostQuestionReply =
  { researchQuestionId?: Id; content: string; tagList: PostTag[]; mediaList: PostMedia[] } | { researchQuestionId?: Id; content: string }

/** The body of "api/research/addReply"; `researchReplyId` only when a review is edited. */
export interface ResearchReplyPost {
  researchId: string
  anonymous: boolean
  researchReplyMediaList: PostFile[]
  researchReplyId?: string
  researchQuestionReplyList: PostQuestionReply[]
  score: number | null
}
