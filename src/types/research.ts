// Reputation items as their lists show them, the list filter kept under `screenObj`, its rate bands,
// the dictionary rows of "/api/common/getDict", the reviews as the all-reviews list reads them, and the
// item, its questions and its reviews as the review writer reads and posts them, each with its lenient reader.
import { MAX_REPLY_ROWS, bool, id, isPlainObject, list, num, optional, record, str, text, withDefault, type Reader } from '@/helpers/reader'
import type { Id, UserSummary } from './content'
import type { QuestionMedia } from './question'

/** `productType` of a reputation item. */
export const ProductType = {
  None: 0,
  Trust: 1,
  AssetManagement: 2,
  PrivateFund: 3,
  Other: 4,
} as const

/** Rate bands of a product's performance benchmark, by code (1 to 5). */
export const ProductRateBand = {
  Floating: 1,
  Below8: 2,
  From8: 3,
  From9: 4,
  From10: 5,
} as const
export type ProductRateBandCode = (typeof ProductRateBand)[keyof typeof ProductRateBand]

/**
 * The list filter under `screenObj`. Array elements are whole numbers from 1 in ascending order:
 * product-type codes (`index`, `index7`), dictionary positions (`index1` investment fields, `index2`
 * regions) or legal-aid codes (`index4` to `index6`). `index3` is one rate band, "" for any.
 */
export interface ScreenFilter {
  index: number[]
  index1: number[]
  index2: number[]
  index3: ProductRateBandCode | ''
  index4: number[]
  index5: number[]
  index6: number[]
  index7: number[]
}

export type ScreenArrayKey = Exclude<keyof ScreenFilter, 'index3'>
export const SCREEN_ARRAY_KEYS: readonly ScreenArrayKey[] = ['index', 'index1', 'index2', 'index4', 'index5', 'index6', 'index7']

/** A stored filter as other writers leave it: any key may be missing (the list may drop `index3`). */
export type StoredScreenFilter = Partial<ScreenFilter>

const position: Reader<number> = (v) => {
  const n = num(v)
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined
}

const band: Reader<ProductRateBandCode | ''> = (v) => {
  if (v === '') return ''
  const n = position(v)
  return n !== undefined && n <= 5 ? (n as ProductRateBandCode) : undefined
}

const positions = (v: unknown): number[] | undefined => (Array.isArray(v) ? list(position)(v) : undefined)

/** A stored filter, keys absent or unusable left out; not an object: no filter at all. */
export const readScreenFilter: Reader<StoredScreenFilter> = record<StoredScreenFilter>({
  index: positions,
  index1: positions,
  index2: positions,
  index3: optional(band),
  index4: positions,
  index5: positions,
  index6: positions,
  index7: positions,
})

/** The names of a dictionary reply, one per row in reply order; a row without a name keeps its place as "". */
export function dictNames(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.map((row) => (isPlainObject(row) ? (text(row.dictName) ?? '') : ''))
}

/** What the reputation card reads of a company (`company` of a row). */
export interface InvestCompany {
  companyId?: Id
  companyNameShort: string
  companyImg: string
  isExposure: boolean
  hasActivity: boolean
}

export interface InvestContent {
  type?: number
  title: string
  /** The review the row stands for; absent for the item itself. */
  replyId?: Id
  /** 3: the item is directed to one expert. */
  rewardType?: number
  rewardMoney?: number
  /** Percent; 0 is floating. */
  productRate?: number
  productType?: number
  /** Months; 37 stands for more than 36. */
  productTerm?: number
}

export interface InvestDynamic {
  replyNum?: number
  /** 0 to 5, as the server sends it: the decimal text decides the half icon. */
  score?: number | string
}

/** A reputation item row (`ContentItem` of type 4) as the reputation card reads it. */
export interface InvestItem {
  contentId?: Id
  content: InvestContent
  company?: InvestCompany
  dynamicBean?: InvestDynamic
  /** Tag names joined by ",". */
  tags: string
  /** The viewer has seen the item: unlocks a directed item's facts. */
  isViewed: boolean
}

const flag = withDefault(bool, false)

const readScore: Reader<number | string> = (v) => (typeof v === 'string' ? v : num(v))

const readCompany = record<InvestCompany>({
  companyId: optional(id),
  companyNameShort: withDefault(str, ''),
  companyImg: withDefault(str, ''),
  isExposure: flag,
  hasActivity: flag,
})

const readContent = record<InvestContent>({
  type: optional(num),
  title: withDefault(str, ''),
  replyId: optional(id),
  rewardType: optional(num),
  rewardMoney: optional(num),
  productRate: optional(num),
  productType: optional(num),
  productTerm: optional(num),
})

const readDynamic = record<InvestDynamic>({
  replyNum: optional(num),
  score: optional(readScore),
})

/** A row of the reputation lists; a row without its content record is dropped. */
export const readInvestItem: Reader<InvestItem> = (v) => {
  if (!isPlainObject(v)) return undefined
  const content = readContent(v.content)
  if (!content) return undefined
  return {
    ...record<Omit<InvestItem, 'content'>>({
      contentId: optional(id),
      company: optional(readCompany),
      dynamicBean: optional(readDynamic),
      tags: withDefault(str, ''),
      isViewed: flag,
    })(v)!,
    content,
  }
}

// Reviews as the all-reviews list reads them.

/** One answered question of a review. */
export interface ReviewRowAnswer {
  question?: string
  /** A plain-text extract of the answer. */
  summary?: string
  researchQuestionReplyMediaList?: QuestionMedia[]
}

/** A review: a row of "api/research/replyList". */
export interface ReviewRow {
  researchReplyId: Id
  researchReply?: { researchId?: Id; createTime?: string; best?: unknown }
  user?: Partial<UserSummary>
  researchQuestionReplyViewList?: ReviewRowAnswer[]
  researchReplyDynamic?: { thumbsupNum?: number | null; commentNum?: number | null }
  /** Due-diligence report files attached to the review. */
  researchReplyMediaList?: unknown[]
}

/** A chip of "api/research/tags": a plain tag, or a star level (`startLevel`). */
export interface ResearchTagCount {
  tagId?: Id | null
  /** `RecommendLevel` 1 to 5 on a star row; null on a plain tag. */
  startLevel?: number | null
  tag?: string
  count?: number
  /** Client only: the chip is lit. */
  isDchecked?: unknown
}

/** The label of a star chip by its level. */
export const RecommendLevel: Record<number, string> = {
  1: '不推荐',
  2: '建议观望',
  3: '一般推荐',
  4: '非常推荐',
  5: '强烈推荐',
}

// ---- The item as its page and the review writer read it ("api/research/view", "api/research/viewReply") ----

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
export interface ResearchQuestionTag {
  tagId?: Id
  tag: string
  startLevel: RecommendLevel | null
}

/**
 * One evaluation question of an item. Its reader keeps the fields the app does not read as they
 * came, so that the row the writer hands on is the whole row.
 */
export interface ResearchQuestion {
  researchQuestionId?: Id
  questionContent: string
  type?: number
  questionTagsList: ResearchQuestionTag[]
}

/** The item itself (`research` of the view), as its header card reads it. */
export interface Research {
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
export interface ResearchView {
  research: Research
  company: ResearchCompany | null
  researchQuestionList: ResearchQuestion[]
  /** Its four scores (overall, 产品, 风控, 管理方), as the all-reviews list reads them. */
  stars?: (string | number)[]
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
export interface ResearchQuestionReply {
  /** The question's text. */
  question: string
  content: string
  rqrtList: ReplyTag[]
  researchQuestionReplyMediaList: ReplyMedia[]
}

/** What the review writer reads of one review ("api/research/viewReply"). */
export interface ResearchReply {
  researchReplyId?: Id
  researchQuestionReplyViewList: ResearchQuestionReply[]
  researchReplyMediaList: ReplyMedia[]
}

const readLevel: Reader<RecommendLevel> = (v) => {
  const n = num(v)
  return (RecommendLevels as readonly number[]).includes(n ?? NaN) ? (n as RecommendLevel) : undefined
}

export const readResearchQuestionTag: Reader<ResearchQuestionTag> = record<ResearchQuestionTag>({
  tagId: optional(id),
  tag: withDefault(text, ''),
  // Anything but a level 1 to 5 marks a plain tag.
  startLevel: (v) => readLevel(v) ?? null,
})

/** A question row; the fields the app reads are read, every other field is kept for the hand-over. */
export const readResearchQuestion: Reader<ResearchQuestion> = (v) => {
  if (!isPlainObject(v)) return undefined
  const known = record<ResearchQuestion>({
    researchQuestionId: optional(id),
    questionContent: withDefault(str, ''),
    type: optional(num),
    questionTagsList: list(readResearchQuestionTag),
  })(v)!
  return { ...v, ...known }
}

export const readResearch: Reader<Research> = record<Research>({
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
export const readResearchView: Reader<ResearchView> = record<ResearchView>({
  research: (v) => readResearch(v) ?? readResearch({})!,
  company: (v) => readResearchCompany(v) ?? null,
  researchQuestionList: list(readResearchQuestion, MAX_REPLY_ROWS),
  stars: optional((v) => (Array.isArray(v) ? list<string | number>((x) => (typeof x === 'number' || typeof x === 'string' ? x : undefined))(v) : undefined)),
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

const readQuestionReply: Reader<ResearchQuestionReply> = record<ResearchQuestionReply>({
  question: withDefault(str, ''),
  content: withDefault(str, ''),
  rqrtList: list(readReplyTag),
  researchQuestionReplyMediaList: list(readReplyMedia),
})

export const readResearchReply: Reader<ResearchReply> = record<ResearchReply>({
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
  | { researchQuestionId?: Id; content: string; tagList: PostTag[]; mediaList: PostMedia[] }
  | { researchQuestionId?: Id; content: string }

/** The body of "api/research/addReply"; `researchReplyId` only when a review is edited. */
export interface ResearchReplyPost {
  researchId: string
  anonymous: boolean
  researchReplyMediaList: PostFile[]
  researchReplyId?: string
  researchQuestionReplyList: PostQuestionReply[]
  score: number | null
}
