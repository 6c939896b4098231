// Reputation items as their lists show them, the list filter kept under `screenObj`, its rate bands
// and the dictionary rows of "/api/common/getDict", each with its lenient reader; what the all-reviews
// list reads of a reputation item and its reviews.
import { bool, id, isPlainObject, list, num, optional, orEmpty, record, str, text, withDefault, type Reader } from './reader'
import { readCompanyRef, readUserSummary, type CompanyRef, type Id, type UserSummary } from './content'
import { readMyReward, readRewardedUsers, type MyReward, type RewardInfo, type RewardedUser } from './reward'

/** `productType` of a reputation item: its position in `PRODUCT_TYPE_OPTIONS`; 0 is never stored. */
export const ProductType = {
  None: 0,
  Trust: 1,
  AssetManagement: 2,
  PrivateFund: 3,
  Other: 4,
} as const
export type ProductTypeCode = (typeof ProductType)[keyof typeof ProductType]

/** The type list of the reputation form and the item cards, by `ProductType` code. */
export const PRODUCT_TYPE_OPTIONS = ['请选择', '信托', '资管', '私募', '其他'] as const

/** "业绩基准": "请选择", "浮动", then 1% to 11% in half steps ("1%", "1.5%", ... "11%"). */
export const PRODUCT_RATE_OPTIONS: readonly string[] = ['请选择', '浮动', ...Array.from({ length: 21 }, (_, i) => `${1 + i / 2}%`)]

/** "投资期限"; the last stands for more than 36 months. */
export const PRODUCT_TERM_OPTIONS: readonly string[] = [
  '请选择',
  '3个月',
  '6个月',
  '9个月',
  '12个月',
  '18个月',
  '24个月',
  '30个月',
  '36个月',
  '36个月以上',
]

/** `productTerm` of "36个月以上". */
export const TERM_OVER_36 = 37

/** `productRate` of a chosen option: the number 0 for "浮动", else its text without the "%". */
export function productRateOf(option: string): 0 | string {
  return option === '浮动' ? 0 : option.replace(/%$/, '')
}

/** `productTerm` of a chosen option: the number 37 for "36个月以上", else the digits before "个月" as text. */
export function productTermOf(option: string): typeof TERM_OVER_36 | string {
  if (option === PRODUCT_TERM_OPTIONS[PRODUCT_TERM_OPTIONS.length - 1]) return TERM_OVER_36
  return option.replace(/个月$/, '')
}

// ---- dictionaries of "/api/common/getDict" ----------------------------------------------------

export const DICT_PATH = '/api/common/getDict'
export const REGION_DICT = 'REGION'
export type FieldDictKey = 'INVESTMENT_FIELD' | 'INVESTMENT_SM'

/** The investment-field dictionary positions count in: 私募's when it is the one type, else the general one. */
export function fieldDictKey(types: readonly number[] | undefined): FieldDictKey {
  return types?.length === 1 && types[0] === ProductType.PrivateFund ? 'INVESTMENT_SM' : 'INVESTMENT_FIELD'
}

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

/** A row of a dictionary: the name shown; the value is the server's own and is not used. */
export interface DictItem {
  dictName: string
  dictValue?: number | string
}

/**
 * The rows of a dictionary reply in reply order. Positions count in this order, so a row that is
 * not readable keeps its place with the name "".
 */
export function readDictItems(data: unknown): DictItem[] {
  if (!Array.isArray(data)) return []
  return data.map((row) => {
    if (!isPlainObject(row)) return { dictName: '' }
    const dictValue = typeof row.dictValue === 'string' ? row.dictValue : num(row.dictValue)
    return { dictName: text(row.dictName) ?? '', ...(dictValue === undefined ? {} : { dictValue }) }
  })
}

/** The names of a dictionary reply, one per row in reply order; a row without a name keeps its place as "". */
export function dictNames(data: unknown): string[] {
  return readDictItems(data).map((row) => row.dictName)
}

/** A picker's options over a dictionary: "请选择", then the names in reply order. */
export function dictOptions(data: unknown): string[] {
  return ['请选择', ...dictNames(data)]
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

/** Five lit/unlit flags of a star row: flag i (from 0) is lit when i is below the level. */
export type StarFlags = boolean[]

/** A picture of a review (a due-diligence file, or a picture under an answered question). */
export interface ReviewMedia {
  mediaUrl: string
  mediaType?: number
  /** The picture's caption; only under answered questions. */
  remark?: string
}

/**
 * A tag chosen on an answered question: a plain chip (`startLevel` 0), or the question's star
 * rating (`startLevel` 1 to 5, `RecommendLevel`). On rating rows the item page replaces the level
 * by its five flags and adds the question's text as `title`.
 */
export interface ReplyRating {
  tagId?: Id | null
  tag?: string
  startLevel: number | StarFlags
  title?: string
}

/** One answered question of a review. */
export interface ResearchQuestionReply {
  question?: string
  content?: string
  /** A plain-text extract of the answer. */
  summary?: string
  rqrtList: ReplyRating[]
  researchQuestionReplyMediaList: ReviewMedia[]
}

/** `researchReply` of a review: its own fields. */
export interface ResearchReplyBody {
  researchId?: Id
  /** Overall stars, 0 to 5. */
  starLevel?: number
  best?: boolean
  suggest?: boolean
  createTime?: string
  updateTime?: string
  /** Client: the overall stars as five flags. */
  startLevel?: StarFlags
}

export interface ResearchReplyDynamic {
  thumbsupNum: number | null
  commentNum: number | null
  collectNum: number | null
  shareNum: number | null
}

/** A review: a row of "api/research/replyList", the data of "api/research/viewReply". */
export interface ResearchReply {
  researchReplyId: Id
  /** Absent on a review the server sent without its own fields. */
  researchReply?: ResearchReplyBody
  user: Partial<UserSummary>
  researchQuestionReplyViewList: ResearchQuestionReply[]
  /** Due-diligence report files ("尽调报告"); any makes the review one with a report. */
  researchReplyMediaList: ReviewMedia[]
  researchReplyDynamic: ResearchReplyDynamic
  /** The viewer's own vote (`ThumbsupType`); null = none. */
  thumbsupType: number | null
}

/** The reputation item (`research` of a `ResearchView`). */
export interface Research extends RewardInfo {
  researchId?: Id
  title?: string
  /** Plain text. */
  content?: string
  status?: number
  /** Short name of the managing company as kept on the item. */
  manager?: string
  companyId?: Id
  /** Percent; 0 is floating. */
  productRate?: number
  productType?: number
  /** Months; 37 stands for more than 36. */
  productTerm?: number
  investmentField?: number
  region?: number
}

export interface ResearchDynamic {
  replyNum: number
  readNum: number
}

/** `type` of an item's file. */
export const ResearchFileType = { Contract: 3, Brochure: 4, Other: 5 } as const

/**
 * A file of the item: `type` 3 contract, 4 brochure, 5 other picture. One made by the files step
 * holds exactly `mediaUrl` and `type`; one taken over from an edited item keeps whatever it carried.
 */
export interface ResearchFile {
  mediaUrl: string
  mediaType?: number
  type?: number
  [field: string]: unknown
}

/** The draft handed to the tag page under `storageProduct`, fields in the order written. */
export interface ResearchPost {
  title: string
  questionIds: Id[]
  rewardType: number
  /** Coins; a custom amount stays the text of its digits. */
  rewardMoney: number | string
  rewardUserSerial: string
  rewardNum: number
  companyId: Id | ''
  manager: string
  productType: number
  /** 0 floating, else the percent as text ("1.5"). */
  productRate: 0 | string
  /** Months as text ("12"), or 37 for more than 36. */
  productTerm: string | typeof TERM_OVER_36
  /** Positions from 1 in the dictionaries as shown. */
  investmentField: number
  region: number
  /** Added by the files step. */
  content?: string
  mediaList?: ResearchFile[]
}

/** One evaluation question of the item. */
export interface ResearchQuestion {
  researchQuestionId?: Id
  questionContent?: string
  /** 1 system question (stars, tags, text, pictures), 2 custom question (text). */
  type?: number
  questionTagsList: unknown[]
}

/** The data of "api/research/view". */
export interface ResearchView {
  research: Research
  researchDynamic: ResearchDynamic
  company: CompanyRef | null
  /** The item's author. */
  user: Partial<UserSummary>
  isReply: boolean
  isAttention: boolean
  /** Tag names joined by ",". */
  tags: string
  /** Overall, 产品, 风控, 管理方: numbers as sent, one-decimal texts once the page has read them. */
  stars: (string | number)[]
  mediaList: ResearchFile[]
  researchQuestionList: ResearchQuestion[]
  /** A directed item's expert. */
  rewardUser?: Partial<UserSummary>
  rewardUserList: RewardedUser[]
  myReward?: MyReward
}

/** One entry of the list handed to the picture viewer under `imageArr`. */
export interface PreviewItem {
  mediaUrl: string
  /** 1 picture, 2 video; absent on the item's files. */
  mediaType?: number
  /** The item's files: 3, 4 or 5, always a picture. */
  type?: number
  isChecked: boolean
  remark?: string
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

// ---- readers of the item page's replies ------------------------------------------------------

/** Rows of one review list or of the chips: one request of at most this many. */
export const RESEARCH_PAGE_SIZE = 100

const count = withDefault(num, 0)
const nullableCount = (v: unknown) => num(v) ?? null

const readReviewMedia: Reader<ReviewMedia> = (v) => {
  const m = record<ReviewMedia>({ mediaUrl: withDefault(str, ''), mediaType: optional(num), remark: optional(str) })(v)
  return m && m.mediaUrl ? m : undefined
}

const readRating: Reader<ReplyRating> = record<ReplyRating>({
  tagId: (v) => id(v) ?? (v === null ? null : undefined),
  tag: optional(str),
  startLevel: withDefault(num, 0),
  title: optional(str),
})

export const readResearchQuestionReply: Reader<ResearchQuestionReply> = record<ResearchQuestionReply>({
  question: optional(str),
  content: optional(str),
  summary: optional(str),
  rqrtList: list(readRating),
  researchQuestionReplyMediaList: list(readReviewMedia),
})

const readReplyBody: Reader<ResearchReplyBody> = record<ResearchReplyBody>({
  researchId: optional(id),
  starLevel: optional(num),
  best: optional(bool),
  suggest: optional(bool),
  createTime: optional(str),
  updateTime: optional(str),
  startLevel: () => undefined,
})

/** A review; one without an id is dropped. */
export const readResearchReply: Reader<ResearchReply> = (v) => {
  const r = record<ResearchReply>({
    researchReplyId: (x) => id(x) as Id,
    researchReply: optional(readReplyBody),
    user: orEmpty(readUserSummary),
    researchQuestionReplyViewList: list(readResearchQuestionReply),
    researchReplyMediaList: list(readReviewMedia),
    researchReplyDynamic: orEmpty(
      record<ResearchReplyDynamic>({
        thumbsupNum: nullableCount,
        commentNum: nullableCount,
        collectNum: nullableCount,
        shareNum: nullableCount,
      }),
    ),
    thumbsupType: (x) => num(x) ?? null,
  })(v)
  return r && r.researchReplyId !== undefined ? r : undefined
}

export const readResearchReplies = list(readResearchReply, RESEARCH_PAGE_SIZE)

const readFile: Reader<ResearchFile> = (v) => {
  const f = record<ResearchFile>({ mediaUrl: withDefault(str, ''), mediaType: optional(num), type: optional(num) })(v)
  return f && f.mediaUrl ? f : undefined
}

export const readResearch: Reader<Research> = record<Research>({
  researchId: optional(id),
  title: optional(str),
  content: optional(str),
  status: optional(num),
  manager: optional(str),
  companyId: optional(id),
  productRate: optional(num),
  productType: optional(num),
  productTerm: optional(num),
  investmentField: optional(num),
  region: optional(num),
  rewardType: optional(num),
  rewardMoney: optional((x) => (typeof x === 'string' && num(x) !== undefined ? x : num(x))),
  rewardNum: optional(num),
  rewardStatus: optional(num),
  rewardTime: optional(str),
})

/** A question row of the item view or of the question lists of the reputation form. */
export const readResearchQuestion: Reader<ResearchQuestion> = record<ResearchQuestion>({
  researchQuestionId: optional(id),
  questionContent: optional(str),
  type: optional(num),
  questionTagsList: withDefault((x) => (Array.isArray(x) ? (x as unknown[]) : undefined), []),
})

export const readResearchQuestions = list(readResearchQuestion)

/** A star as sent: a number or its text; anything else keeps its place as "". */
const readStar = (v: unknown): string | number => num(v) ?? ''

/** The item's record; a reply without a readable `research` reads as no record at all. */
export const readResearchView: Reader<ResearchView> = (v) => {
  const view = record<ResearchView>({
    research: (x) => readResearch(x) as Research,
    researchDynamic: withDefault(record<ResearchDynamic>({ replyNum: count, readNum: count }), { replyNum: 0, readNum: 0 }),
    company: withDefault<CompanyRef | null>(readCompanyRef, null),
    user: orEmpty(readUserSummary),
    isReply: withDefault(bool, false),
    isAttention: withDefault(bool, false),
    tags: withDefault(str, ''),
    stars: withDefault((x) => (Array.isArray(x) ? x.map(readStar) : undefined), []),
    mediaList: list(readFile),
    researchQuestionList: list(readResearchQuestion),
    rewardUser: optional(readUserSummary),
    rewardUserList: readRewardedUsers,
    myReward: optional(readMyReward),
  })(v)
  return view && view.research ? view : undefined
}

const readTagCount: Reader<ResearchTagCount> = record<ResearchTagCount>({
  tagId: (v) => id(v) ?? (v === null ? null : undefined),
  startLevel: (v) => num(v) ?? (v === null ? null : undefined),
  tag: optional(str),
  count: optional(num),
  isDchecked: () => false,
})

export const readResearchTagCounts = list(readTagCount, RESEARCH_PAGE_SIZE)
