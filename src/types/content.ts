// Rows of the content lists (feeds, search, community channels) and the records inside them.
// Server-made records: every field the app reads is listed; codes arrive as numbers or their text.
import { bool, flag, id, num, optional, orEmpty, record, str, text, withDefault, type Reader } from './reader'

/** An id as the server sends it: a number, or its decimal text. Compare by value. */
export type Id = number | string

/** A flag the server sends as boolean, 0/1 or their text. Test with truthiness or by value. */
export type Flag = boolean | number | string

/**
 * A code of one of the tables below as the server sends it: the number or its text. A number the
 * table does not name may still arrive (a kind of a later version) and is shown as unknown.
 */
export type Code<C extends number> = C | `${C}` | (number & {})

/** An interest or topic tag. `tagId` 7 and "7" name the same tag. */
export interface Tag {
  tagId: Id
  tag: string
  /** Tag-search rows only: users who follow the tag. */
  userCount?: number
  /** Tag-search rows only: questions under the tag. */
  questionCount?: number
  /** Client only: chosen on a page that lets the user choose tags. Never sent. */
  isSelected?: boolean
}

/** The company a content row names (`company` of a `ContentItem`). */
export interface CompanyRef {
  companyId: Id
  companyNameShort: string
  companyName?: string
  logo?: string
  /** Address of the logo, used unchanged. */
  companyImg?: string
  /** Truthy when the company is marked as exposed (曝光). */
  isExposure?: Flag
  /** Truthy when the company has legal-aid activities. */
  hasActivity?: Flag
}

/** A user inside rows and lists: the author of a row, answer, comment or review. */
export interface UserSummary {
  userSerial: string
  userName: string
  /** Avatar URL; empty means the default head. */
  headimg: string
  bigv?: Flag
  /** Expert titles joined by "、". */
  userTitles?: string
  /** 1 = the viewer follows this user (user lists). */
  isFollowed?: number
  /** 1 = the two follow each other (user lists). */
  followEachOther?: number
  /** 1 = posted anonymously. */
  anonymous?: number
}

/** An expert row of "api/user/listVuser" and of `vuserList` on the main page. */
export interface VUser {
  userSerial: string
  userName: string
  headimg: string
  /** Titles joined by "、". */
  userTitles?: string
  /** The expert's tag names as one text. */
  tags?: string
  bigv?: Flag
  isFollowed?: number
  followEachOther?: number
  /** Client only. */
  isSelected?: boolean
}

/** `content.type` of a row. */
export const ContentType = {
  Question: 1,
  Answer: 2,
  Article: 3,
  Research: 4,
  ResearchReply: 5,
  ResearchQuestionReply: 6,
  Activity: 7,
  ActivityReply: 8,
  /** Filter value only: the mixed feed of the community's hot channel and rankings. */
  Mixed: 13,
} as const
export type ContentTypeCode = (typeof ContentType)[keyof typeof ContentType]

/** `content.subType` of article rows (the community channels). */
export const ArticleSubType = {
  Article: 1,
  Exposure: 3,
  WeeklyReport: 4,
  Theme: 5,
  Video: 6,
} as const
export type ArticleSubTypeCode = (typeof ArticleSubType)[keyof typeof ArticleSubType]

/** `rewardType` of a question. */
export const RewardType = {
  None: 0,
  Coin: 1,
  CoinPlus: 2,
  /** Put to one expert for a fixed fee. */
  Directed: 3,
} as const
export type RewardTypeCode = (typeof RewardType)[keyof typeof RewardType]

/** `rewardStatus` of a question with a reward. */
export const RewardStatus = {
  Open: 0,
  PaidOut: 1,
} as const
export type RewardStatusCode = (typeof RewardStatus)[keyof typeof RewardStatus]

/** `status` of a legal-aid activity. */
export const ActivityStatus = {
  Review: 1,
  Approved: 2,
  Failed: 3,
  Revoked: 4,
  Ended: 5,
  TakenDown: 6,
  Established: 10,
} as const
export type ActivityStatusCode = (typeof ActivityStatus)[keyof typeof ActivityStatus]

/** `replyStatus`: the state of the viewer's own registration for a legal-aid activity. */
export const ActivityReplyStatus = {
  Review: 1,
  Approved: 2,
  Failed: 3,
  Cancelled: 4,
  Over: 5,
  TakenDown: 6,
  Withdrawn: 10,
} as const
export type ActivityReplyStatusCode = (typeof ActivityReplyStatus)[keyof typeof ActivityReplyStatus]

/** `orderStatus` of an activity or a registration: the state of its registration fee (null or absent: unpaid). */
export const ActivityOrderStatus = {
  Unpaid: 1,
  Paid: 2,
  PayFailed: 3,
} as const
export type ActivityOrderStatusCode = (typeof ActivityOrderStatus)[keyof typeof ActivityOrderStatus]

/** `productStatus` of an activity, a registration or the legal-aid form: the state of the product. */
export const ActivityProductStatus = {
  /** The form's placeholder; never sent. */
  None: 0,
  Earning: 1,
  Matured: 2,
  Overdue: 3,
  Deferred: 4,
} as const
export type ActivityProductStatusCode = (typeof ActivityProductStatus)[keyof typeof ActivityProductStatus]

/** The `content` part of every feed row. */
export interface ContentInfo {
  type: Code<ContentTypeCode>
  /** Article rows. */
  subType?: Code<ArticleSubTypeCode>
  title: string
  /** Client-made: the topic with its two "#" signs, split off the title. */
  subTitle?: string
  summary?: string
  coverImg?: string
  /** "YYYY-MM-DD hh:mm:ss". */
  createTime: string
  /** The answer, review or (legal-aid) the viewer's own registration the row stands for. */
  replyId?: Id | null
  /** Legal-aid rows. */
  status?: Code<ActivityStatusCode>
  /** Legal-aid rows: the viewer's registration (0 or absent: none). */
  replyStatus?: Code<ActivityReplyStatusCode> | null
  rewardType?: Code<RewardTypeCode>
  rewardStatus?: Code<RewardStatusCode>
  rewardMoney?: number
  /** Directed questions: serial of the expert the question is put to. */
  rewardUser?: string
  companyId?: Id | null
  /** Article rows naming a company (videos show it after their view count). */
  companyName?: string
  /** Legal-aid rows: short name of the managing company. */
  manager?: string
  /** Reputation rows: yield in percent (0 = floating). */
  productRate?: number
  /** Reputation rows: term in months. */
  productTerm?: number
  productType?: number
}

/** The counters of a feed row; the row's `dynamicBean` may be null. */
export interface DynamicBean {
  readNum: number
  thumbsupNum: number
  /** Legal-aid rows: the count of updates ("动态"). */
  commentNum: number
  shareNum: number
  /** Answers, reviews or sign-ups. */
  replyNum: number
  /** Reputation items: 0 to 5. */
  score: number
}

/** The row of every content list. */
export interface ContentItem {
  /** Id of the question, article, reputation item or legal-aid activity. */
  contentId: Id
  /** The author's serial. */
  userSerial: string
  user: UserSummary
  content: ContentInfo
  company: CompanyRef | null
  dynamicBean: DynamicBean | null
  /** Tag names joined by ",". */
  tags: string
  /** Truthy once the viewer has seen the item (unlocks a directed answer). */
  isViewed?: Flag
  /** Truthy when the viewer agreed with the row. */
  isThumbsup?: Flag
}

// Readers: each row and field is checked where it enters (see reader.ts).

export const readTag = record<Tag>({
  tagId: withDefault(id, ''),
  tag: withDefault(str, ''),
  userCount: optional(num),
  questionCount: optional(num),
  isSelected: optional(bool),
})

export const readCompanyRef = record<CompanyRef>({
  companyId: withDefault(id, ''),
  companyNameShort: withDefault(str, ''),
  companyName: optional(str),
  logo: optional(str),
  companyImg: optional(str),
  isExposure: optional(flag),
  hasActivity: optional(flag),
})

// The fields every person row shares: who it is, the expert mark and titles, and the follow state.
const PERSON_FIELDS = {
  userSerial: withDefault(text, ''),
  userName: withDefault(str, ''),
  headimg: withDefault(str, ''),
  bigv: optional(flag),
  userTitles: optional(str),
  isFollowed: optional(num),
  followEachOther: optional(num),
}

export const readUserSummary = record<UserSummary>({ ...PERSON_FIELDS, anonymous: optional(num) })

export const readVUser = record<VUser>({ ...PERSON_FIELDS, tags: optional(str), isSelected: optional(bool) })

export const readContentInfo = record<ContentInfo>({
  type: withDefault(num, 0),
  subType: optional(num),
  title: withDefault(str, ''),
  subTitle: optional(str),
  summary: optional(str),
  coverImg: optional(str),
  createTime: withDefault(str, ''),
  replyId: optional(id),
  status: optional(num),
  replyStatus: optional(num),
  rewardType: optional(num),
  rewardStatus: optional(num),
  rewardMoney: optional(num),
  rewardUser: optional(text),
  companyId: optional(id),
  companyName: optional(str),
  manager: optional(str),
  productRate: optional(num),
  productTerm: optional(num),
  productType: optional(num),
})

const count = withDefault(num, 0)

export const readDynamicBean = record<DynamicBean>({
  readNum: count,
  thumbsupNum: count,
  commentNum: count,
  shareNum: count,
  replyNum: count,
  score: count,
})

/** A content row: every nested record is there (empty when sent unusable), `company` and `dynamicBean` may be null. */
const readContentRow = record<ContentItem>({
  contentId: withDefault(id, ''),
  userSerial: withDefault(text, ''),
  user: orEmpty(readUserSummary),
  content: orEmpty(readContentInfo),
  company: withDefault<CompanyRef | null>(readCompanyRef, null),
  dynamicBean: withDefault<DynamicBean | null>(readDynamicBean, null),
  tags: withDefault(str, ''),
  isViewed: optional(flag),
  isThumbsup: optional(flag),
})

/** A row of a content list; a row that names no content (no usable `contentId`) is dropped. */
export const readContentItem: Reader<ContentItem> = (v) => {
  const row = readContentRow(v)
  return row && row.contentId !== '' ? row : undefined
}
