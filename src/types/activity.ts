// Records of legal-aid activities and of registrations to them, as "api/activity/view",
// "api/activity/replyView", "api/activity/replyUser" and "api/article/list" send them. The activity
// page, its cards, the registration page and the legal-aid form all read them under these names.
// Times are "YYYY-MM-DD hh:mm:ss" texts; amounts are yuan.
import { feeYuan } from '../../shared/fee-payment'
import { list, num, optional, orEmpty, record, str, text, withDefault, id, bool, isPlainObject, type Reader } from './reader'
import {
  readUserSummary,
  type ActivityOrderStatusCode,
  type ActivityProductStatusCode,
  type ActivityReplyStatusCode,
  type ActivityStatusCode,
  type Code,
  type Id,
  type UserSummary,
} from './content'

/** `mediaType` of a media item: a contract page the user sent, or a file the back office added. */
export const ActivityMediaType = {
  Contract: 1,
  BackOffice: 2,
} as const

/** A picture of an activity or a registration. */
export interface ActivityMedia {
  mediaUrl: string
  /** 2 (or "2") a back-office file; any other value a contract page. */
  mediaType?: number | string
  /** Client only: the item the picture viewer starts at. */
  isChecked?: boolean
}

/** A fee state as sent: a code, or null for "not paid" (absent means the same). */
export type OrderStatus = Code<ActivityOrderStatusCode> | null

/** A fee as sent: null, "" and 0 stand for the default fee (`replyFee`). */
export type ReplyFee = number | '' | null

/** One legal-aid activity, a collective claim about one product. */
export interface Activity {
  activityId: Id
  /** The product's name. */
  title: string
  /** The problem description. */
  content?: string
  /** The managing company's name. */
  manager?: string
  /** Empty when no company is linked. */
  companyId?: Id | null
  productStatus?: Code<ActivityProductStatusCode>
  /** The publisher's purchase; a host prepares it as grouped text ("12,000") for the facts card. */
  amount?: number | string
  /** The registered sum at which the activity is established (成立金额). */
  amountTotal?: number | string
  /** The lowest purchase that may register (最低金额). */
  amountLimit?: number | string | null
  replyFee?: ReplyFee
  status?: Code<ActivityStatusCode>
  /** The publisher's own fee. */
  orderStatus?: OrderStatus
  /** Why the review failed (status 3). */
  remark?: string
  /** Purchase and due dates; hosts cut them to their first 10 characters. */
  beginDate?: string
  endDate?: string
  /** Hosts cut it to its first 16 characters. */
  createTime?: string
  updateTime?: string
}

/** One registration for an activity: the registrant's own purchase of the product. */
export interface ActivityReply {
  activityReplyId: Id
  activityId?: Id
  title?: string
  content?: string
  manager?: string
  productStatus?: Code<ActivityProductStatusCode>
  amount?: number | string
  beginDate?: string
  endDate?: string
  createTime?: string
  replyFee?: ReplyFee
  status?: Code<ActivityReplyStatusCode>
  orderStatus?: OrderStatus
}

/** Counters of an activity or a registration. */
export interface ActivityDynamic {
  readNum: number
  shareNum: number
  /** null reads 0. */
  collectNum: number
}

/** The data of "api/activity/view". */
export interface ActivityView {
  activity: Activity
  /** The publisher. */
  user: UserSummary
  /** Sum of the purchases of all registrations. */
  replyAmount?: number
  /** May be empty. */
  activityMediaList: ActivityMedia[]
  /** The signed-in viewer has the activity among the favourites. */
  isAttention: boolean
  activityDynamic: ActivityDynamic
}

/** The fee payment of a registration. */
export interface PayOrder {
  /** When it was paid. */
  callbackTime?: string
  /** The transaction number. */
  orderSerial?: string
}

/** The data of "api/activity/replyView". */
/** A refund of a registration fee: the amount in yuan, the payment it gives back, and its steps' times. */
export interface FeeRefund {
  amount?: number
  callbackTime?: string
  orderSerial?: string
  cancelTime?: string
  acceptTime?: string
  submitTime?: string
  refundTime?: string
}

export interface ActivityReplyView {
  activityReply: ActivityReply
  /** The registrant. */
  user: UserSummary
  /** null before any payment. */
  payOrder: PayOrder | null
  /** The refund of the fee, once one was made; null when there is none. */
  refund: FeeRefund | null
  activityReplyMediaList: ActivityMedia[]
  activityReplyDynamic: ActivityDynamic
}

/** A row of "api/activity/replyUser". */
export interface ActivityRegistrant {
  /** May be empty: the default head. */
  headimg: string
  userName: string
  /** When the user registered. */
  createTime: string
}

/** A row of "api/article/list" for an activity: one item of its news. */
export interface ActivityNewsItem {
  articleId: Id
  user: { headimg: string; userName: string }
  article: { summary: string; updateTime: string }
  articleDynamic: { thumbsupNum: number; commentNum: number }
}

/** The registration fee in yuan, as sent (a number or its digits): null, absent, "" and 0 stand for 100 yuan. */
export function replyFeeOf(fee: unknown): number {
  return feeYuan(num(fee))
}

// ---- readers ----

/** null kept as null (the Parts tell it from a code); anything else through `read`. */
function nullable<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (v === null ? null : read(v))
}

/** An amount as sent: a number, or a text of digits that may carry "," groups. */
const amount: Reader<number | string> = (v) => (typeof v === 'number' ? (Number.isFinite(v) ? v : undefined) : str(v))

const fee: Reader<ReplyFee> = (v) => (v === null || v === '' ? v : num(v))

const code = optional(num)

export const readActivityMedia: Reader<ActivityMedia> = (v) => {
  if (!isPlainObject(v)) return undefined
  const mediaUrl = str(v.mediaUrl)
  if (!mediaUrl) return undefined
  const item: ActivityMedia = { mediaUrl }
  const type = typeof v.mediaType === 'string' || typeof v.mediaType === 'number' ? v.mediaType : undefined
  if (type !== undefined) item.mediaType = type
  return item
}

const mediaList = list(readActivityMedia)

const readActivityRecord = record<Activity>({
  activityId: withDefault(id, ''),
  title: withDefault(str, ''),
  content: optional(str),
  manager: optional(str),
  companyId: optional(nullable(id)),
  productStatus: code,
  amount: optional(amount),
  amountTotal: optional(amount),
  amountLimit: optional(nullable(amount)),
  replyFee: optional(fee),
  status: code,
  orderStatus: optional(nullable(num)),
  remark: optional(str),
  beginDate: optional(str),
  endDate: optional(str),
  createTime: optional(str),
  updateTime: optional(str),
})

/** An activity; one without a usable `activityId` is absent. */
export const readActivity: Reader<Activity> = (v) => {
  const a = readActivityRecord(v)
  return a && a.activityId !== '' ? a : undefined
}

const readActivityReplyRecord = record<ActivityReply>({
  activityReplyId: withDefault(id, ''),
  activityId: optional(id),
  title: optional(str),
  content: optional(str),
  manager: optional(str),
  productStatus: code,
  amount: optional(amount),
  beginDate: optional(str),
  endDate: optional(str),
  createTime: optional(str),
  replyFee: optional(fee),
  status: code,
  orderStatus: optional(nullable(num)),
})

/** A registration; one without a usable `activityReplyId` is absent. */
export const readActivityReply: Reader<ActivityReply> = (v) => {
  const r = readActivityReplyRecord(v)
  return r && r.activityReplyId !== '' ? r : undefined
}

const count = withDefault(num, 0)

export const readActivityDynamic = record<ActivityDynamic>({
  readNum: count,
  shareNum: count,
  collectNum: count,
})

const readViewRecord = record<Omit<ActivityView, 'activity'> & { activity: Activity | undefined }>({
  activity: optional(readActivity),
  user: orEmpty(readUserSummary),
  replyAmount: optional(num),
  activityMediaList: mediaList,
  isAttention: withDefault(bool, false),
  activityDynamic: orEmpty(readActivityDynamic),
})

/** The data of "api/activity/view"; without a usable activity the view is absent. */
export const readActivityView: Reader<ActivityView> = (v) => {
  const view = readViewRecord(v)
  return view?.activity ? (view as ActivityView) : undefined
}

export const readPayOrder = record<PayOrder>({
  callbackTime: optional(str),
  orderSerial: optional(text),
})

export const readFeeRefund = record<FeeRefund>({
  amount: optional(num),
  callbackTime: optional(str),
  orderSerial: optional(text),
  cancelTime: optional(str),
  acceptTime: optional(str),
  submitTime: optional(str),
  refundTime: optional(str),
})

const readReplyViewRecord = record<Omit<ActivityReplyView, 'activityReply'> & { activityReply: ActivityReply | undefined }>({
  activityReply: optional(readActivityReply),
  user: orEmpty(readUserSummary),
  payOrder: withDefault<PayOrder | null>(readPayOrder, null),
  refund: withDefault<FeeRefund | null>(readFeeRefund, null),
  activityReplyMediaList: mediaList,
  activityReplyDynamic: orEmpty(readActivityDynamic),
})

/** The data of "api/activity/replyView"; without a usable registration the view is absent. */
export const readActivityReplyView: Reader<ActivityReplyView> = (v) => {
  const view = readReplyViewRecord(v)
  return view?.activityReply ? (view as ActivityReplyView) : undefined
}

export const readActivityRegistrant = record<ActivityRegistrant>({
  headimg: withDefault(str, ''),
  userName: withDefault(str, ''),
  createTime: withDefault(str, ''),
})

const readNewsRecord = record<ActivityNewsItem>({
  articleId: withDefault(id, ''),
  user: orEmpty(record({ headimg: withDefault(str, ''), userName: withDefault(str, '') })),
  article: orEmpty(record({ summary: withDefault(str, ''), updateTime: withDefault(str, '') })),
  articleDynamic: orEmpty(record({ thumbsupNum: count, commentNum: count })),
})

/** A news row; one that names no article is dropped. */
export const readActivityNewsItem: Reader<ActivityNewsItem> = (v) => {
  const row = readNewsRecord(v)
  return row && row.articleId !== '' ? row : undefined
}
