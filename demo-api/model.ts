// The demo server's records, held in memory. Feed rows (ContentItem) are built from these per viewer.
import type { CompanyRef, DynamicBean, Tag } from '../src/types/content.ts'
import type { Complaint, DemoComment, LedgerRow, Trace } from './rows.ts'

export interface BaseInfo {
  sex: string
  birthday: string
  province: string
  city: string
  district: string
  userProfile: string
  userSets: number[]
  userRecommendSet: boolean
}

export interface Coins {
  coinNum: number
  payNum: number
  rewardNum: number
}

export interface DemoUser {
  userSerial: string
  phone: string
  userName: string
  headimg: string
  userTitles: string
  /** Interest tags (`userTags`). */
  tagIds: number[]
  /** Experts: their own tag names as one text (`VUser.tags`). */
  expertTags: string
  bigv: number
  bigvCertType: string
  idCertType: string
  weixinUnionid: string
  baseinfo: BaseInfo
  /** Serials this user follows. */
  follows: Set<string>
  coins: Coins
  /** Experts: yesterday's articles, reads and interactions, as the statistics job left them. */
  yesterday?: [number, number, number]
}

export interface Company extends CompanyRef {
  companyId: number
  companyName: string
}

interface Authored {
  userSerial: string
  createdAt: number
  dyn: DynamicBean | null
}

export interface Question extends Authored {
  questionId: number
  title: string
  summary: string
  coverImg: string
  rewardType: number
  rewardStatus: number
  rewardMoney: number
  /** Directed questions: the expert it is put to. */
  rewardUser: string
  /** When the reward was put up, if not with the question (an edit made it a reward question). */
  rewardAt?: number
  /** When a red packet's answer count was reached; kept, so that a later raise cannot move its split. */
  rewardOpenedAt?: number
  tagNames: string[]
  companyId: number | null
  /** HTML body; a paragraph of the summary when not given. */
  content?: string
  /** Review state: 2 passed (the default). */
  status?: number
}

export interface Answer extends Authored {
  replyId: number
  questionId: number
  summary: string
  /** Viewers who paid to see a directed answer. */
  viewedBy: Set<string>
  /** HTML body; a paragraph of the summary when not given. */
  content?: string
  /** Chosen as the best answer. */
  best?: boolean
  /** Pictures (`mediaType` 1) and videos (2) of the answer. */
  media?: { mediaUrl: string; mediaType: number }[]
}

/** Coins paid to one user from a question's reward, and whether that user has seen the notice. */
export interface RewardGrant {
  questionId: number
  userSerial: string
  rewardCoin: number
  seen: boolean
}

export interface Article extends Authored {
  articleId: number
  subType: number
  title: string
  summary: string
  coverImg: string
  companyId: number | null
  tagNames: string[]
  /** HTML body of an article written in the app. */
  content?: string
  /** 1 awaiting review (new and edited articles), 2 passed (the default). */
  status?: number
  /** Published anonymously: others see a placeholder author. */
  anonymous?: boolean
  /** Each voter's standing vote (`ThumbsupType` 1 agree, 2 oppose). */
  votes?: Map<string, number>
  /** The legal-aid activity whose news the article is. */
  activityId?: number
}

export interface Research extends Authored {
  researchId: number
  title: string
  summary: string
  coverImg: string
  companyId: number
  productRate: number
  productTerm: number
  productType: number
  /** Position (from 1) in the investment-field dictionary of its type ("INVESTMENT_SM" for 私募). */
  investmentField: number
  /** Position (from 1) in the "REGION" dictionary. */
  region: number
  rewardType: number
  rewardMoney: number
  /** When the reward was put up, if not with the item (an edit made it a reward item). */
  rewardAt?: number
  /** When a red packet's review count was reached; kept, so that a later raise cannot move its split. */
  rewardOpenedAt?: number
  tagNames: string[]
  /** The item page's facts (reviews.ts); absent on items nobody has written them for. */
  detail?: ResearchDetail
}

/** An evaluation question of an item: `type` 1 stars, tags, text and pictures; 2 text only. */
export interface ResearchQuestionSeed {
  researchQuestionId: number
  questionContent: string
  type: number
  /** Plain tags offered: [tagId, name]. */
  tags: [number, string][]
  /** A system question that offers no star rating. */
  unrated?: boolean
}

export interface ResearchDetail {
  content: string
  /** Overall, 产品, 风控, 管理方, 0 to 5. */
  stars: number[]
  /** The item's files: [picture name, type 3 contract, 4 brochure, 5 other]. */
  files: [string, number][]
  questions: ResearchQuestionSeed[]
  /** Reviews a best-answer packet needs; the reward status (0 open, 1 paid out). */
  rewardNum: number
  rewardStatus: number
  /** A directed item's expert. */
  rewardUser?: string
  /** Users paid from the reward, and whether each has seen the notice. */
  grants: { userSerial: string; rewardCoin: number; seen: boolean }[]
}

/** One answered question of a review. */
export interface ReviewAnswer {
  researchQuestionId: number
  content: string
  /** Star rating 1 to 5 (system questions). */
  stars?: number
  tagIds?: number[]
  /** [picture name, caption]. */
  pictures?: [string, string][]
}

export interface ResearchReply extends Authored {
  replyId: number
  researchId: number
  summary: string
  /** 1 waiting for approval, 2 approved; absent on the sample reviews, which count as approved. */
  status?: number
  /** When it was last approved; absent on the sample reviews, approved when written. */
  approvedAt?: number
  /** Each voter's vote (`ThumbsupType` 1 agree, 2 oppose). */
  votes?: Map<string, number>
  /** What the review page shows (reviews.ts). */
  review?: {
    starLevel: number
    answers: ReviewAnswer[]
    /** Due-diligence report pictures. */
    files: string[]
    best: boolean
    /** Paid viewers of a directed expert's review. */
    viewedBy: Set<string>
  }
}

/** A contract page (`mediaType` 1) or a back-office file (2) of an activity or a registration. */
export interface ActivityMediaRow {
  mediaUrl: string
  mediaType: number
}

/** What an activity and a registration both state of one purchase of the product. */
interface Purchase {
  /** The problem description. */
  content: string
  /** 1 earning, 2 matured, 3 overdue, 4 deferred. */
  productStatus: number
  /** Yuan. */
  amount: number
  /** "YYYY-MM-DD hh:mm:ss". */
  beginDate: string
  endDate: string
  /** Yuan; null or "" stand for 100. */
  replyFee: number | '' | null
  /** The fee: null unpaid, 1 unpaid, 2 paid, 3 payment failed. */
  orderStatus: number | null
  /** The fee's payment once the provider's notice came (a paid fee may lack it). */
  payOrder: PayOrderRow | null
  /** The fee's payment went back (a refund record holds it): it is never refunded again. */
  refunded: boolean
  media: ActivityMediaRow[]
}

/** The payment of one fee: when the provider's notice came and the provider's transaction number. */
export interface PayOrderRow {
  callbackTime: string
  orderSerial: string
}

export interface Activity extends Authored, Purchase {
  activityId: number
  title: string
  summary: string
  coverImg: string
  status: number
  companyId: number
  /** 1 信托, 2 资管, 3 私募, 4 其他. */
  productType: number
  /** The registered sum at which the activity is established (yuan). */
  amountTotal: number
  /** The lowest purchase that may register (yuan); absent when there is none. */
  amountLimit?: number
  /** Why the review failed. */
  remark: string
  updatedAt: number
  /** The id the publisher's own fee is named by, as a registration's would be (see held-fee.ts). */
  ownFeeId: number
}

export interface ActivityReply extends Purchase {
  activityReplyId: number
  activityId: number
  userSerial: string
  status: number
  createdAt: number
}

/** One row of the content feed: what it reports (`type`) and which records it stands for. */
export interface FeedEntry {
  feedId: number
  type: number
  /** The question, article, reputation item or activity (`contentId`). */
  contentId: number
  /** The answer, review or registration the row stands for. */
  replyRef: number | null
  createdAt: number
  /** Part of the recommendation feed (the list asked for without filters). */
  recommended: boolean
}

export interface Advert {
  imgUrl: string
  title: string
  contentUrl: string
}

export interface VersionAnswer {
  isLatest: string
  needForcedUpgrade: string
  notes: string
}

export interface StoredFile {
  type: string
  name: string
  data: Buffer
  /** The account whose upload it is. */
  owner: string
}

/** A signed-in session: whose it is and until when it holds (ms). */
export interface Session {
  userSerial: string
  expiresAt: number
}

/** An upload policy as issued: its signature, the account it was issued to and the folder it pins keys to. */
export interface IssuedPolicy {
  signature: string
  userSerial: string
  dir: string
}

export interface DemoState {
  now: number
  users: DemoUser[]
  /** token -> its session. */
  tokens: Map<string, Session>
  serialCounter: number
  /** Phones a code was sent to, with the code. */
  smsCodes: Map<string, string>
  tags: Tag[]
  companies: Company[]
  /** userSerial -> ids of the companies that user tracks, each with the moment tracking began (ms). */
  companyTracks: Map<string, Map<number, number>>
  questions: Question[]
  answers: Answer[]
  rewardGrants: RewardGrant[]
  /** Comments with their replies (see comments.ts); `commentCounter` numbers new ones. */
  comments: DemoComment[]
  commentCounter: number
  complaints: Complaint[]
  articles: Article[]
  research: Research[]
  researchReplies: ResearchReply[]
  /** Custom evaluation questions saved by "api/research/addQuestion", oldest first. */
  researchQuestions: ResearchQuestionSeed[]
  activities: Activity[]
  activityReplies: ActivityReply[]
  feed: FeedEntry[]
  feedCounter: number
  /** Feed ids of the main page's two feeds, in the order shown. */
  homeFeed: number[]
  homeHotFeed: number[]
  hotSearches: string[]
  /** What each account collected and viewed, oldest first (see traces.ts). */
  collects: Map<string, Trace[]>
  views: Map<string, Trace[]>
  /** Visits of user centres, oldest first: who visited whose centre when. */
  visits: { visitor: string; visited: string; at: number }[]
  /** Hot keywords of the search page by its category code ("5" 企业, "1" 问答, "2" 口碑, "3" 文章, "4" 法援). */
  hotSearchesByType: Record<string, string[]>
  adverts: Advert[]
  weeklyArticleId: number
  version: VersionAnswer
  /** Upload policies issued, by their encoded policy. */
  policies: Map<string, IssuedPolicy>
  /** Uploaded files by object key. */
  uploads: Map<string, StoredFile>
  /** Every coin movement, oldest first (see ledger.ts). */
  ledger: LedgerRow[]
  ledgerCounter: number
  /** Coins held for open rewards until they are granted, by pot (see ledger.ts). */
  rewardPots: Map<string, number>
  /** Verification records of every account, oldest first (see certificates.ts). */
  certificates: DemoCertificate[]
  certificateCounter: number
}

/** A verification record: `type` "1" real name, "2" expert; `status` "1" under review, "2" passed, "3" failed. */
export interface DemoCertificate {
  certificateId: number
  userSerial: string
  type: string
  status: string
  remark: string
  /** Real name: the document kind, the holder's name and number. */
  cardType?: string
  cardOwner?: string
  cardNo?: string
  /** Expert: the fields joined by "、", the tags and the proof images. */
  userTitles?: string
  tagIds?: number[]
  images?: { imgUrl: string; imgOrder: number }[]
}
