// Reputation items as their lists show them, the list filter kept under `screenObj`, its rate bands
// and the dictionary rows of "/api/common/getDict", each with its lenient reader; what the all-reviews
// list reads of a reputation item and its reviews.
import { bool, id, isPlainObject, list, num, optional, record, str, text, withDefault, type Reader } from '@/helpers/reader'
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

/** One answered question of a review. */
export interface ResearchQuestionReply {
  question?: string
  /** A plain-text extract of the answer. */
  summary?: string
  researchQuestionReplyMediaList?: QuestionMedia[]
}

/** A review: a row of "api/research/replyList". */
export interface ResearchReply {
  researchReplyId: Id
  researchReply?: { researchId?: Id; createTime?: string; best?: unknown }
  user?: Partial<UserSummary>
  researchQuestionReplyViewList?: ResearchQuestionReply[]
  researchReplyDynamic?: { thumbsupNum?: number | null; commentNum?: number | null }
  /** Due-diligence report files attached to the review. */
  researchReplyMediaList?: unknown[]
}

/** The reputation item as the list reads it: its four scores (overall, 产品, 风控, 管理方). */
export interface ResearchView {
  stars?: (string | number)[]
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
