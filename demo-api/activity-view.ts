// What the activity page and the registration page are told of one activity, one registration, its
// registrants and its news. Locked data stays here: the purchase, its dates, the description and
// the files go only to the publisher and to registrants; a registration only to its own registrant
// and the activity's publisher; registrants' names and faces only to those two as well.
import { Refusal } from './context.ts'
import { feeId, feeRecord, findFee, type HeldFee } from './held-fee.ts'
import type { Activity, ActivityReply, DemoState, DemoUser } from './model.ts'
import { registeredSum } from './activity.ts'
import { mayReadLocked } from './news.ts'
import { refundOf, refundView } from './activity-fees.ts'
import { findUser, userSummary } from './feed.ts'
import { collectorCount, isCollected } from './traces.ts'
import { formatTime, same } from './util.ts'

export function findActivity(state: DemoState, activityId: unknown): Activity {
  const a = state.activities.find((x) => same(x.activityId, activityId))
  if (!a) throw new Refusal('活动不存在')
  return a
}

export function isPublisher(a: Activity, viewer: DemoUser | null): boolean {
  return viewer !== null && a.userSerial === viewer.userSerial
}

export function ownRegistration(state: DemoState, a: Activity, viewer: DemoUser | null): ActivityReply | undefined {
  if (!viewer) return undefined
  // The newest: after a cancelled registration the account may register again ("重新报名").
  const own = state.activityReplies.filter((r) => r.activityId === a.activityId && r.userSerial === viewer.userSerial)
  return own[own.length - 1]
}

/** The publisher or a registrant whose registration stands: the one who may see the locked facts. */
export function isEntitled(state: DemoState, a: Activity, viewer: DemoUser | null): boolean {
  return mayReadLocked(state, a, viewer)
}

/** Under review, failed, revoked and taken down: only for the publisher and registrants. */
function isPublic(a: Activity): boolean {
  return a.status === 2 || a.status === 5 || a.status === 10
}

const dynamicOf = (state: DemoState, a: Activity) => ({
  readNum: a.dyn?.readNum ?? 0,
  shareNum: a.dyn?.shareNum ?? 0,
  // Left unset until somebody keeps the activity.
  collectNum: collectorCount(state, 7, a.activityId) || null,
})

const managerOf = (state: DemoState, companyId: number) => state.companies.find((c) => c.companyId === companyId)?.companyNameShort ?? ''

/** The data of "api/activity/view". */
export function activityView(state: DemoState, a: Activity, viewer: DemoUser | null) {
  const entitled = isEntitled(state, a, viewer)
  // A cancelled registrant still finds the activity among their records, without its locked facts.
  if (!isPublic(a) && !entitled && !ownRegistration(state, a, viewer)) throw new Refusal('该法援活动暂不可查看')
  const own = isPublisher(a, viewer)
  const activity: Record<string, unknown> = {
    activityId: a.activityId,
    title: a.title,
    manager: managerOf(state, a.companyId),
    companyId: a.companyId,
    productStatus: a.productStatus,
    amountTotal: a.amountTotal,
    replyFee: a.replyFee,
    status: a.status,
    createTime: formatTime(a.createdAt),
    updateTime: formatTime(a.updatedAt),
  }
  if (a.amountLimit !== undefined) activity.amountLimit = a.amountLimit
  if (entitled) Object.assign(activity, { content: a.content, amount: a.amount, beginDate: a.beginDate, endDate: a.endDate })
  // The publisher's own fee and the review's reason are the publisher's business.
  if (own) Object.assign(activity, { orderStatus: a.orderStatus, remark: a.remark })
  return {
    activity,
    user: userSummary(state, a.userSerial, viewer),
    replyAmount: registeredSum(state, a),
    activityMediaList: entitled ? a.media.map((m) => ({ ...m })) : [],
    isAttention: isCollected(state, viewer, 7, a.activityId),
    activityDynamic: dynamicOf(state, a),
  }
}

/**
 * The registration status the publisher's own fee shows. It is no registration that its holder
 * cancels: it follows the activity's review (1 to 3), and once the activity has closed it is over
 * (ended 5; revoked or taken down 6), never "cancelled", which would offer to register again. A
 * refund it had shows by its refund record.
 */
function ownFeeStatus(a: Activity): number {
  if (a.status === 10) return 5
  if (a.status === 4) return 6
  return a.status
}

/** The viewer's own fee for an activity: the publisher's, else the viewer's registration. */
export function viewersFee(state: DemoState, a: Activity, viewer: DemoUser | null): HeldFee | undefined {
  if (isPublisher(a, viewer)) return { kind: 'own', activity: a }
  const reply = ownRegistration(state, a, viewer)
  return reply ? { kind: 'reply', reply, activity: a } : undefined
}

/** The fee's holder, or the publisher of its activity, may read it. */
export function mayReadFee(fee: HeldFee, viewer: DemoUser): boolean {
  const holder = fee.kind === 'reply' ? fee.reply.userSerial : fee.activity.userSerial
  return holder === viewer.userSerial || fee.activity.userSerial === viewer.userSerial
}

/** The data of "api/activity/replyView". */
export function replyView(state: DemoState, fee: HeldFee, viewer: DemoUser) {
  const a = fee.activity
  const r = feeRecord(fee)
  const own = fee.kind === 'own'
  const holder = own ? a.userSerial : fee.reply.userSerial
  const refund = refundOf(state, fee)
  return {
    activityReply: {
      activityReplyId: feeId(fee),
      activityId: a.activityId,
      title: a.title,
      content: r.content,
      manager: managerOf(state, a.companyId),
      amount: r.amount,
      beginDate: r.beginDate,
      endDate: r.endDate,
      productStatus: r.productStatus,
      replyFee: r.replyFee,
      status: own ? ownFeeStatus(a) : fee.reply.status,
      orderStatus: r.orderStatus,
      createTime: formatTime(own ? a.createdAt : fee.reply.createdAt),
    },
    activityReplyDynamic: dynamicOf(state, a),
    user: userSummary(state, holder, viewer),
    payOrder: r.payOrder ? { ...r.payOrder } : null,
    refund: refund ? refundView(refund) : null,
    activityReplyMediaList: r.media.map((m) => ({ ...m })),
  }
}

/** The rows of "api/activity/replyUser": the publisher first, then each registration not cancelled. */
export function registrants(state: DemoState, a: Activity, viewer: DemoUser | null) {
  const shown = isEntitled(state, a, viewer)
  const row = (serial: string, at: number) => {
    const u = findUser(state, serial)
    return shown
      ? { headimg: u?.headimg ?? '', userName: u?.userName ?? '', createTime: formatTime(at) }
      : { headimg: '', userName: '', createTime: formatTime(at) }
  }
  const regs = state.activityReplies
    .filter((r) => r.activityId === a.activityId && r.status !== 4)
    .sort((x, y) => x.createdAt - y.createdAt)
  return [row(a.userSerial, a.createdAt), ...regs.map((r) => row(r.userSerial, r.createdAt))]
}

/** An activity's news rows: `sort` 1 newest first, 2 oldest first. */
export function activityNews(state: DemoState, a: Activity, sort: number) {
  const rows = state.articles
    .filter((x) => x.activityId === a.activityId)
    .sort((x, y) => (sort === 2 ? x.createdAt - y.createdAt : y.createdAt - x.createdAt))
  return rows.map((x) => {
    const u = findUser(state, x.userSerial)
    return {
      articleId: x.articleId,
      user: { userSerial: x.userSerial, headimg: u?.headimg ?? '', userName: u?.userName ?? '' },
      article: { title: x.title, summary: x.summary, updateTime: formatTime(x.createdAt) },
      articleDynamic: { thumbsupNum: x.dyn?.thumbsupNum ?? 0, commentNum: x.dyn?.commentNum ?? 0 },
    }
  })
}

export { feeId, feeRecord, findFee, type HeldFee }
