// Companies: a row of the company list ("api/company/listByName"), the company page's view, its
// executives and its trackers, each with its reader.
import {
  bool,
  id,
  isPlainObject,
  keepingSent,
  list,
  MAX_REPLY_ROWS,
  num,
  optional,
  record,
  str,
  text,
  withDefault,
  type Reader,
} from './reader'
import { readContentItem, readUserSummary, type ContentItem, type Id, type UserSummary } from './content'
import { readInvestItem, type InvestItem } from './research'

export interface CompanyItem {
  /** Passed back to the server unchanged (`compayId` of the track request, the company page's query). */
  companyId?: Id
  companyNameShort: string
  /** Address of the logo, used unchanged. */
  companyImg: string
  isExposure: boolean
  hasActivity: boolean
  /** 0 to 5; kept as sent, since its decimal text decides the half icon ("3.0" stays "3.0"). */
  scoreAvg?: number | string
  researchCount: number
  attentionCount: number
  /** The signed-in user tracks the company; the only field the app changes. */
  isAttention: boolean
}

/** A score as a number, or numeric text kept as written; anything else is absent. */
const score: Reader<number | string> = (v) => (typeof v === 'string' ? (num(v) === undefined ? undefined : v.trim()) : num(v))

const count = withDefault(num, 0)
const flag = withDefault(bool, false)

// A row may be handed to a form under `HtCompany`, as the reply gave it.
export const readCompanyItem: Reader<CompanyItem> = keepingSent(
  record<CompanyItem>({
    companyId: optional(id),
    companyNameShort: withDefault(str, ''),
    companyImg: withDefault(str, ''),
    isExposure: flag,
    hasActivity: flag,
    scoreAvg: optional(score),
    researchCount: count,
    attentionCount: count,
    isAttention: flag,
  }),
)

/** `AttentionType`: 1 track, 2 untrack. */
export const AttentionType = { Track: 1, Untrack: 2 } as const
export type AttentionTypeCode = (typeof AttentionType)[keyof typeof AttentionType]

/** What the company row reports when its track button is tapped. */
export interface ChangeAttention {
  index: number
  type: AttentionTypeCode
  companyId?: Id
}

/** The company record of the company page ("/api/company/view"). */
export interface Company {
  /** Passed back to the server unchanged (`compayId` of the track request). */
  companyId?: Id
  companyImg: string
  /** 全称. */
  companyName: string
  /** 简称: the page's name, the share title and the keyword of the more-links. */
  companyNameShort: string
  /** 注册资本, shown followed by "人民币". */
  registeredCapital: string
  /** 简介, plain text. */
  companyProfile: string
  /** The signed-in user tracks the company; the only field the page changes. */
  isAttention: boolean
}

export const readCompany: Reader<Company> = record<Company>({
  companyId: optional(id),
  companyImg: withDefault(str, ''),
  companyName: withDefault(str, ''),
  companyNameShort: withDefault(str, ''),
  registeredCapital: withDefault(text, ''),
  companyProfile: withDefault(str, ''),
  isAttention: flag,
})

/** One executive of "/api/company/listExecutives". */
export interface CompanyExecutive {
  /** "" when there is no picture. */
  executivesHeadimg: string
  executivesTitle: string
  executivesName: string
  executivesProfile: string
}

export const readCompanyExecutive: Reader<CompanyExecutive> = record<CompanyExecutive>({
  executivesHeadimg: withDefault(str, ''),
  executivesTitle: withDefault(str, ''),
  executivesName: withDefault(str, ''),
  executivesProfile: withDefault(str, ''),
})

/** What the company view's reply holds for the page, every list read row by row. */
export interface CompanyView {
  company: Company
  /** 问答, 动态, 口碑, 追踪, 风险提示, 法律援助, each kept as sent ("" where none or unusable). */
  countList: string[]
  /** Overall, 产品, 风控, 管理方; a missing or non-number score counts as 0. */
  starList: [number, number, number, number]
  researchList: InvestItem[]
  articleList: ContentItem[]
  questionList: ContentItem[]
}

/** Six counts by position: an unusable entry stays in its place as "". */
function readCounts(v: unknown): string[] {
  const sent = Array.isArray(v) ? v : []
  return Array.from({ length: 6 }, (_, i) => text(sent[i]) ?? '')
}

function readStars(v: unknown): CompanyView['starList'] {
  const sent = Array.isArray(v) ? v : []
  const at = (i: number) => num(sent[i]) ?? 0
  return [at(0), at(1), at(2), at(3)]
}

/** The company view, or undefined when the payload is no record. */
export const readCompanyView: Reader<CompanyView> = (v) => {
  if (!isPlainObject(v)) return undefined
  return {
    company: readCompany(v.company) ?? readCompany({})!,
    countList: readCounts(v.countList),
    starList: readStars(v.starList),
    researchList: list(readInvestItem, MAX_REPLY_ROWS)(v.researchList),
    articleList: list(readContentItem, MAX_REPLY_ROWS)(v.articleList),
    questionList: list(readContentItem, MAX_REPLY_ROWS)(v.questionList),
  }
}

/** A row of a company's trackers ("api/company/userList"): the user and when tracking began. */
export interface TrackerRow extends UserSummary {
  /** "YYYY-MM-DD hh:mm:ss". */
  createTime?: string
}

export const readTrackerRow: Reader<TrackerRow> = (v) => {
  const user = readUserSummary(v)
  if (!user || !isPlainObject(v)) return undefined
  const createTime = str(v.createTime)
  return createTime === undefined ? user : { ...user, createTime }
}
