// What the activity page shows, worked out from its fields alone: the sign-up progress, the four
// steps, the short amounts, which blocks stand in which state, and the public view's viewer rules.
// Flags and codes are compared by value ("1" is 1); a missing or null field equals no code.
import { heldRegistration } from '@/components/activity/facts-card'
import { same } from '@/types/flags'
import type { Query } from '@/platform/router'
import { toFixNum, transform } from '@/helpers/format'
import { replyFeeOf, type Activity, type ActivityReply, type ActivityView, type ActivityReplyView } from '@/types/activity'
import { ActivityOrderStatus, ActivityReplyStatus, ActivityStatus, type Id } from '@/types/content'

/** The page's names of the product states, written without the inner space the facts card keeps. */
export const PRODUCT_STATUS_TEXTS = ['请选择产品状态', '收益中未分红', '已到期未兑付', '已逾期未兑付', '延期兑付']

export function productStatusText(code: unknown): string {
  const at = PRODUCT_STATUS_TEXTS.findIndex((_, i) => same(code, i))
  return at < 0 ? '' : PRODUCT_STATUS_TEXTS[at]
}

const numberOf = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(typeof v === 'string' ? v.replace(/,/g, '') : v)
  return Number.isFinite(n) ? n : undefined
}

/** The amount rule: above 9999 in whole 万 (halves up), else as it is; unset reads 0. */
export function shortAmount(v: unknown): number | string {
  const n = numberOf(v)
  return n === undefined ? 0 : toFixNum(n)
}

export interface Progress {
  /** The label's number: one decimal, or 100 alone above the target. */
  text: string
  /** The filled share of the bar, in percent. */
  percent: number
  /** Where the label stands, in percent of the bar: never nearer the ends than 5 and 95. */
  labelAt: number
  /** Above 1 %: the bar offers no cancelling. */
  isCl: boolean
}

/** The registered sum against the target; without a target the progress is 0.0 and the bar empty. */
export function progressOf(replyAmount: unknown, amountTotal: unknown): Progress {
  const total = numberOf(amountTotal)
  const sum = numberOf(replyAmount) ?? 0
  let text = '0.0'
  if (total !== undefined && total > 0) {
    text = ((100 * sum) / total).toFixed(1)
    if (Number(text) > 100) text = '100'
  }
  const percent = Math.max(0, Number(text))
  return { text, percent, labelAt: Math.min(95, Math.max(5, percent)), isCl: percent > 1 }
}

export type StepMark = 'done' | 'current' | ''

export interface Step {
  label: string
  mark: StepMark
  /** Shown under the label; "" when the step shows none. */
  time: string
}

export interface Steps {
  steps: Step[]
  /** The three lines between the steps: highlighted or not. */
  lines: boolean[]
}

/** The four steps of the public header; full means the registered sum equals the target exactly. */
export function stepsOf(a: Partial<Activity> & { replyAmount?: unknown }): Steps {
  const ended = same(a.status, ActivityStatus.Ended)
  const open = same(a.status, ActivityStatus.Approved)
  const sum = numberOf(a.replyAmount)
  const total = numberOf(a.amountTotal)
  const full = sum !== undefined && total !== undefined && sum === total
  const updated = a.updateTime ?? ''
  const mark = (done: boolean, current: boolean): StepMark => (current ? 'current' : done ? 'done' : '')
  return {
    steps: [
      { label: '发起法援', mark: 'done', time: a.createTime ?? '' },
      { label: '报名中', mark: mark(full || ended, open && !full), time: updated },
      { label: '已成立', mark: mark(ended, full && !ended), time: full ? updated : '' },
      { label: '法援结束', mark: mark(false, ended), time: ended ? updated : '' },
    ],
    lines: [open, full, ended],
  }
}

/** What the block rules read. */
export interface BlockInput {
  loadingType: boolean
  isShowNetError: boolean
  isShowDetail: unknown
  isShowBmInfo: unknown
  /** The activity's status. */
  status: unknown
  isPayMoneyStatus: unknown
  activityReply: Partial<ActivityReply>
  /** The signed-in viewer published the activity (by the view's publisher, not by the query). */
  isPublisher: boolean
  /** The server reports a refund of the held registration's fee. */
  hasRefund?: boolean
}

export interface Blocks {
  loading: boolean
  error: boolean
  published: boolean
  ownerBg: boolean
  bmReview: boolean
  bmPassed: boolean
  /** The failure banner's form. */
  failure: 'failed' | 'revoked' | null
  facts: boolean
  feePaid: boolean
  feeUnpaid: boolean
  revoke: boolean
  refund: boolean
  republish: boolean
  payAgain: boolean
  pay: boolean
  cards: boolean
  bar: boolean
  header: boolean
  publicView: boolean
}

const unpaid = (orderStatus: unknown) => orderStatus === undefined || orderStatus === null || same(orderStatus, ActivityOrderStatus.Unpaid)

/** Which blocks stand, each by its own rule. */
export function blocksOf(s: BlockInput): Blocks {
  const settled = !s.loadingType && !s.isShowNetError
  const owner = settled && same(s.isShowDetail, 2)
  const bm = same(s.isShowBmInfo, 1)
  const plain = owner && !bm
  const status = s.status
  const failedOrRevoked = same(status, ActivityStatus.Failed) || same(status, ActivityStatus.Revoked)
  const reply = s.activityReply
  const replyStatus = reply.status
  // Without a held registration the publisher's own fee is the activity's: a paid one never offers "去支付".
  const order = !heldRegistration(reply) && s.isPublisher && !bm ? s.isPayMoneyStatus : reply.orderStatus
  return {
    loading: s.loadingType && !s.isShowNetError,
    error: s.isShowNetError,
    published: plain && same(status, ActivityStatus.Approved),
    ownerBg: plain,
    bmReview: owner && bm && same(replyStatus, ActivityReplyStatus.Review),
    bmPassed: owner && bm && same(replyStatus, ActivityReplyStatus.Approved),
    failure: owner && same(status, ActivityStatus.Failed) ? 'failed' : owner && same(status, ActivityStatus.Revoked) ? 'revoked' : null,
    facts: owner,
    feePaid: owner && same(order, ActivityOrderStatus.Paid),
    feeUnpaid: owner && unpaid(order),
    revoke:
      owner &&
      s.isPublisher &&
      !failedOrRevoked &&
      (same(status, ActivityStatus.Review) || !bm) &&
      same(s.isPayMoneyStatus, ActivityOrderStatus.Paid),
    refund:
      !s.loadingType &&
      heldRegistration(reply) &&
      (same(replyStatus, ActivityReplyStatus.Failed) || same(replyStatus, ActivityReplyStatus.Cancelled) || s.hasRefund === true) &&
      !same(s.isShowDetail, 1),
    republish: owner && s.isPublisher && failedOrRevoked,
    payAgain: owner && same(order, ActivityOrderStatus.PayFailed),
    pay: owner && unpaid(order),
    cards: plain && same(status, ActivityStatus.Approved),
    bar: plain && same(status, ActivityStatus.Approved),
    header: (same(status, ActivityStatus.Approved) || same(status, ActivityStatus.Ended)) && !bm,
    publicView: settled && same(s.isShowDetail, 1) && !bm,
  }
}

/** The fee boxes' text: the record's fee under the fee rule, the fee its payment charges. */
export function feeText(record: { replyFee?: unknown }): string {
  return '¥' + replyFeeOf(record.replyFee)
}

/** Who looks at the public view. */
export type Viewer = 'participant' | 'locked' | 'neither'

export function viewerOf(isInvitation: unknown, isJoinActivity: unknown): Viewer {
  if (same(isJoinActivity, 1)) return 'participant'
  return same(isInvitation, 1) ? 'locked' : 'neither'
}

/** The blank below the public view, clearing the bottom bar. */
export function showsSpacer(status: unknown): boolean {
  return ![ActivityStatus.Revoked, ActivityStatus.Ended, ActivityStatus.TakenDown].some((c) => same(status, c))
}

/** The public view's bottom bar. */
export function showsPublicBar(status: unknown): boolean {
  return !same(status, ActivityStatus.Ended) && !same(status, ActivityStatus.TakenDown)
}

/** The page's record of the activity: amount grouped, dates cut to the day, times to the minute. */
/** The activity as the page holds it: empty until its view is read. */
export type ShownActivity = Partial<Activity> & { replyAmount?: number }

export function shownActivity(view: ActivityView): Activity & { replyAmount?: number } {
  const a = view.activity
  const out: Activity & { replyAmount?: number } = { ...a }
  if (a.amount !== undefined && a.amount !== '') out.amount = transform(a.amount)
  if (a.beginDate !== undefined) out.beginDate = a.beginDate.slice(0, 10)
  if (a.endDate !== undefined) out.endDate = a.endDate.slice(0, 10)
  if (a.createTime !== undefined) out.createTime = a.createTime.slice(0, 16)
  if (a.updateTime !== undefined) out.updateTime = a.updateTime.slice(0, 16)
  if (view.replyAmount !== undefined) out.replyAmount = view.replyAmount
  return out
}

/**
 * The pages' record of a registration: amount grouped, dates cut to the day, the time to the
 * minute; on the activity page it carries the activity's title.
 */
export function shownRegistration(view: ActivityReplyView, title?: string): ActivityReply {
  const r = view.activityReply
  const out: ActivityReply = { ...r }
  if (title !== undefined) out.title = title
  if (r.amount !== undefined && r.amount !== '') out.amount = transform(r.amount)
  if (r.beginDate !== undefined) out.beginDate = r.beginDate.slice(0, 10)
  if (r.endDate !== undefined) out.endDate = r.endDate.slice(0, 10)
  if (r.createTime !== undefined) out.createTime = r.createTime.slice(0, 16)
  return out
}

/** How a reply of "api/activity/replyView" is taken. */
export type RegistrationUse =
  /** The viewer's registration (or the publisher's own fee) for the page to draw. */
  | 'registration'
  /** Only the publisher's payment, for the paid box of a page that does not show the fee as joined. */
  | 'payment'
  /** The viewer's own registration there, if any: the page becomes that registrant's. */
  | 'own'

export interface RegistrationAsk {
  body: { activityId: Id } | { activityReplyId: Id }
  use: RegistrationUse
  /** Asked on the chance of one: a refusal ("报名不存在") is no failure to tell. */
  quiet: boolean
}

export interface RegistrationAskInput {
  signedIn: boolean
  isPublisher: boolean
  isJoinActivity: unknown
  activityId: Id | undefined
  activityReplyId: Id | undefined
  /** The page is shown again: a registration may have been made meanwhile. */
  again: boolean
}

/**
 * Which registration the page asks for after the view, or null. The publisher's own fee goes by the
 * activity; a registrant's by the link's registration. A registrant whose link names none (the own
 * registrations list opens the activity so) is asked for by the activity, the server finding the
 * caller's own, so that the facts card shows that registration and not the activity's publisher.
 */
export function registrationAsk(s: RegistrationAskInput): RegistrationAsk | null {
  const has = (v: Id | undefined | null): v is Id => v !== undefined && v !== null && v !== ''
  if (!s.signedIn || !has(s.activityId)) return null
  const joined = same(s.isJoinActivity, 1)
  if (s.isPublisher) return { body: { activityId: s.activityId }, use: joined ? 'registration' : 'payment', quiet: false }
  if (joined && has(s.activityReplyId)) return { body: { activityReplyId: s.activityReplyId }, use: 'registration', quiet: false }
  if (joined || s.again) return { body: { activityId: s.activityId }, use: 'own', quiet: true }
  return null
}

/**
 * The page's query as typed fields, read once. The flags keep what the link gave, absent included:
 * a link that leaves a flag out lays the page out as one that names it empty would not.
 */
export interface ActivityDetailParams {
  isLookOurInfo: string | undefined
  isFirst: string | undefined
  isShowDetail: string | undefined
  isShowContract: string | undefined
  isNotShowContract: string | undefined
  isJoinActivity: string | undefined
  isInvitation: string | undefined
  isActiveDetail: string | undefined
  activityId: string | undefined
  activityReplyId: string | undefined
  /** "1" for the viewer's own approved registration, else "". */
  isShowBmInfo: '1' | ''
  /** Opened from a shared link. */
  isShareInfo: boolean
}

export function readActivityDetailQuery(query: Query): ActivityDetailParams {
  return {
    isLookOurInfo: query.isLookOurInfo,
    isFirst: query.isFirst,
    isShowDetail: query.isShowDetail,
    isShowContract: query.isShowContract,
    isNotShowContract: query.isNotShowContract,
    isJoinActivity: query.isJoinActivity,
    isInvitation: query.isInvitation,
    isActiveDetail: query.isActiveDetail,
    activityId: query.activityId,
    activityReplyId: query.activityReplyId,
    isShowBmInfo: same(query.isShowBmInfo, 1) ? '1' : '',
    isShareInfo: same(query.isShareInfo, 1),
  }
}
