// What the legal-aid form sends: a new activity ("api/activity/add") or a registration for an open
// one ("api/activity/reply"). Both need a passed real-name record; an account registers once per
// activity. A new activity waits for review; it and the registration reach the legal-aid tab at once.
import { hasPassedRealName } from './certificates.ts'
import { companyProductType } from './company.ts'
import { Refusal } from './context.ts'
import type { Activity, ActivityMediaRow, ActivityReply, DemoState, DemoUser } from './model.ts'
import { findActivity, isPublisher, ownRegistration } from './activity-view.ts'
import { newFeeId } from './held-fee.ts'
import { FIELD_LIMITS, bounded, charCount, cleanName, isBlank, isRealDate, textField } from './fields.ts'
import { int, isRecord, same, text } from './util.ts'

/** 10亿 yuan, the largest purchase a form takes. */
const MAX_AMOUNT = 1_000_000_000
const MAX_CONTENT = 1000
/** The registered sum at which a new activity is established (yuan). */
const NEW_AMOUNT_TOTAL = 5_000_000

const DATE = /^\d{4}-\d{2}-\d{2}$/

interface Purchase {
  content: string
  productStatus: number
  amount: number
  beginDate: string
  endDate: string
  media: ActivityMediaRow[]
}

/** The purchase of a form body, checked as the form checks it. */
function purchaseOf(body: Record<string, unknown>): Purchase {
  const amount = typeof body.amount === 'number' ? body.amount : Number(text(body.amount))
  if (!Number.isInteger(amount) || amount < 10000 || amount > MAX_AMOUNT || amount % 10000 !== 0) throw new Refusal('金额无效')
  const beginDate = text(body.beginDate)
  const endDate = text(body.endDate)
  if (!DATE.test(beginDate) || !DATE.test(endDate) || !isRealDate(beginDate) || !isRealDate(endDate))
    throw new Refusal('请选择购买时间和到期时间')
  if (endDate <= beginDate) throw new Refusal('到期时间小于购买时间')
  const productStatus = int(body.productStatus, 0)
  if (productStatus < 1 || productStatus > 4) throw new Refusal('请选择产品状态')
  const content = textField(body.content, '内容格式不支持')
  if (isBlank(content) || charCount(content) > MAX_CONTENT) throw new Refusal('请输入问题描述')
  const list = Array.isArray(body.mediaList) ? body.mediaList : []
  const media = list.filter(isRecord).map((m) => ({ mediaUrl: text(m.mediaUrl), mediaType: 1 }))
  if (media.length === 0 || media.length !== list.length) throw new Refusal('请上传合同签署页')
  if (media.some((m) => !/^https?:\/\//i.test(m.mediaUrl))) throw new Refusal('合同图片无效')
  return { content, productStatus, amount, beginDate: `${beginDate} 00:00:00`, endDate: `${endDate} 00:00:00`, media }
}

function realNameFirst(state: DemoState, user: DemoUser): void {
  if (!hasPassedRealName(state, user)) throw new Refusal('请先进行实名认证')
}

const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1

/** "api/activity/add": a new activity under review, its publisher's fee unpaid. */
export function addActivity(state: DemoState, user: DemoUser, body: Record<string, unknown>, now: number) {
  realNameFirst(state, user)
  const title = cleanName(text(body.title))
  if (isBlank(title)) throw new Refusal('请输入产品名称')
  bounded(title, FIELD_LIMITS.activityTitle, `产品名称最多${FIELD_LIMITS.activityTitle}个字`)
  const company = state.companies.find((c) => same(c.companyId, body.companyId))
  if (!company) throw new Refusal('请选择管理方')
  const p = purchaseOf(body)
  const activityId = nextId(
    state.activities.map((a) => a.activityId),
    900,
  )
  const a: Activity = {
    activityId,
    userSerial: user.userSerial,
    title,
    status: 1,
    companyId: company.companyId,
    productType: companyProductType(company.companyId),
    summary: p.content.slice(0, 100),
    coverImg: '',
    createdAt: now,
    updatedAt: now,
    dyn: null,
    ...p,
    amountTotal: NEW_AMOUNT_TOTAL,
    replyFee: null,
    orderStatus: null,
    payOrder: null,
    refunded: false,
    remark: '',
    ownFeeId: newFeeId(state),
  }
  state.activities.push(a)
  state.feedCounter += 1
  state.feed.push({ feedId: state.feedCounter, type: 7, contentId: activityId, replyRef: null, createdAt: now, recommended: false })
  return { activityId, activityReplyId: a.ownFeeId }
}

/** A registration its account cancelled: the account may register again. */
const CANCELLED = 4

/**
 * How many registrations one account may make for one activity, cancelled ones included: the
 * first and two more after cancelling, so that registering and cancelling cannot go on for ever.
 */
export const MAX_REGISTRATIONS = 3

/** "api/activity/reply": the account's one live registration for an open activity, under review, unpaid. */
export function addRegistration(state: DemoState, user: DemoUser, body: Record<string, unknown>, now: number) {
  realNameFirst(state, user)
  const a = findActivity(state, body.activityId)
  if (a.status !== 2) throw new Refusal('该法援活动暂不可报名')
  if (isPublisher(a, user)) throw new Refusal('不能报名自己发布的法援')
  const own = ownRegistration(state, a, user)
  if (own && own.status !== CANCELLED) throw new Refusal('您已报名该法援活动')
  const made = state.activityReplies.filter((r) => r.activityId === a.activityId && r.userSerial === user.userSerial).length
  if (made >= MAX_REGISTRATIONS) throw new Refusal('报名次数已达上限')
  const p = purchaseOf(body)
  const activityReplyId = newFeeId(state)
  const r: ActivityReply = {
    activityReplyId,
    activityId: a.activityId,
    userSerial: user.userSerial,
    status: 1,
    createdAt: now,
    ...p,
    replyFee: a.replyFee,
    orderStatus: null,
    payOrder: null,
    refunded: false,
  }
  state.activityReplies.push(r)
  return { activityId: a.activityId, activityReplyId }
}

/** "api/research/search": reputation items whose name holds `queryMap.key` (all for an empty key), newest first. */
export function searchProducts(state: DemoState, queryMap: unknown) {
  const key = isRecord(queryMap) ? text(queryMap.key).trim().toLowerCase() : ''
  return state.research
    .filter((p) => p.title.toLowerCase().includes(key))
    .sort((x, y) => y.createdAt - x.createdAt)
    .map((p) => ({ contentId: p.researchId, userSerial: p.userSerial, content: { type: 4, title: p.title, summary: p.summary } }))
}
