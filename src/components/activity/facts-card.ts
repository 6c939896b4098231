// What the activity facts card shows, worked out from its properties alone: which record the facts
// come from, the person line's words, the stamps, the media sections and where "查看更多" leads.
// Flags and codes are compared by value ("1" is 1); a missing or null field equals no code.
import { same } from '@/types/flags'
import { toFixNum, toNumber } from '@/helpers/format'
import { iconImg } from '@/helpers/pictures'
import { activityDetailRoute, joinDetailRoute } from '@/routes/activity'
import type { RouteUrl } from '@/platform/router/route'
import type { Activity, ActivityMedia, ActivityReply } from '@/types/activity'
import type { Id, UserSummary } from '@/types/content'

/** A record the card may be given: an activity, a registration, or the empty record. */
export type FactsRecord = Partial<Activity> & Partial<ActivityReply>

export interface FactsCardInput {
  activeDetail: FactsRecord
  activityReply: Partial<ActivityReply>
  user: Partial<UserSummary>
  activityMediaList: readonly ActivityMedia[]
  isJoinAct: unknown
  isFirst: unknown
  isInvitation: unknown
  isJoinActivity: unknown
  isShowBmInfo: unknown
  isLookOurInfo: unknown
  isShowContract: unknown
  isNotShowContract: unknown
  hasLogin: boolean
  /** The signed-in user's serial; none while signed out. */
  viewerSerial: string | undefined
}

const hasId = (v: Id | null | undefined): v is Id => v !== undefined && v !== null && v !== ''

/** A registration the host holds (one with its id), not the empty record. */
export function heldRegistration(r: Partial<ActivityReply> | null | undefined): r is ActivityReply {
  return !!r && hasId(r.activityReplyId)
}

/** A visitor who neither published nor registered: amounts, dates and files are withheld. */
export function isLocked(c: Pick<FactsCardInput, 'isInvitation' | 'isJoinActivity'>): boolean {
  return same(c.isInvitation, 1) && !same(c.isJoinActivity, 1)
}

/**
 * The record of the purchase facts: the card's own record on the registration page and right after
 * publishing, else the viewer's registration; while no registration is held, the activity's own
 * facts rather than an empty record.
 */
export function factSource(c: FactsCardInput): FactsRecord {
  if (same(c.isJoinAct, 1) || c.isFirst === 'true' || !heldRegistration(c.activityReply)) return c.activeDetail
  return c.activityReply
}

/** The purchase amount as the row shows it before "元": no groups, above 9999 in whole 万; "" when none. */
export function amountText(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return ''
  const n = toNumber(amount as string | number)
  if (n === '' || !Number.isFinite(n)) return ''
  return String(toFixNum(n))
}

/** The facts card's names of the product states; codes 1 to 3 keep a space between their halves. */
export const PRODUCT_STATUS_NAMES = ['请选择产品状态', '收益中 未分红', '已到期 未兑付', '已逾期 未兑付', '延期兑付']

export function productStatusName(code: unknown): string {
  const at = PRODUCT_STATUS_NAMES.findIndex((_, i) => same(code, i))
  return at < 0 ? '' : PRODUCT_STATUS_NAMES[at]
}

/** Descriptions longer than this (in UTF-16 units) fold behind an arrow. */
export const FOLD_LIMIT = 50

export function isFoldable(content: string | undefined): boolean {
  return (content ?? '').length > FOLD_LIMIT
}

export interface LineItem {
  text: string
  /** A state word (bold, accent) or a time line (small, grey). */
  kind: 'word' | 'time'
}

/** The signed-in user is the person of the header line (two missing serials count as equal). */
export function viewerIsPerson(c: Pick<FactsCardInput, 'viewerSerial' | 'user'>): boolean {
  return (c.viewerSerial || '') === (c.user.userSerial || '')
}

/** The words and time lines beside the person, in screen order. */
export function personLine(c: FactsCardInput): LineItem[] {
  const rec = c.activeDetail
  const reg = c.activityReply
  const joinAct = same(c.isJoinAct, 1)
  const out: LineItem[] = []
  const word = (text: string) => out.push({ text, kind: 'word' })
  if (same(rec.status, 3)) word('审核失败')
  if (same(rec.status, 2) && same(reg.status, 1)) word('审核中')
  if (same(rec.status, 2) && same(reg.status, 2) && same(reg.orderStatus, 2)) word('报名审核通过')
  if (same(rec.status, 5) || same(rec.status, 6)) word('报名审核通过')
  const awaitingPay =
    (joinAct && !same(rec.orderStatus, 2) && !same(rec.status, 4)) ||
    (!joinAct && !viewerIsPerson(c) && !same(reg.orderStatus, 2)) ||
    (!joinAct && same(reg.status, 2) && !same(reg.orderStatus, 2))
  if (awaitingPay) word('等待付款报名')
  if (same(reg.status, 4) && (!joinAct || viewerIsPerson(c))) word('报名已撤销')
  const created = rec.createTime ?? ''
  if ((same(rec.status, 1) || same(rec.status, 3)) && same(reg.orderStatus, 2)) out.push({ text: '发布时间 ' + created, kind: 'time' })
  if (same(c.isJoinActivity, 1) && same(rec.status, 4)) out.push({ text: '报名时间 ' + created, kind: 'time' })
  return out
}

const orderSet = (v: unknown) => v !== undefined && v !== null

/** The state stamps that hold, in drawing order (a later one lies over an earlier one). */
export function stamps(c: FactsCardInput): string[] {
  const rec = c.activeDetail
  const reg = c.activityReply
  const joinAct = same(c.isJoinAct, 1)
  const out: string[] = []
  if (
    (same(rec.status, 1) && orderSet(rec.orderStatus) && !same(rec.orderStatus, 3)) ||
    (!joinAct && same(reg.orderStatus, 2) && same(reg.status, 1))
  )
    out.push('icon_exam_ing')
  if (joinAct && same(rec.status, 2) && same(rec.orderStatus, 2)) out.push('icon_sign_success')
  if (!joinAct && same(reg.status, 2) && same(reg.orderStatus, 2)) out.push('icon_sign_success')
  if (!joinAct && (same(rec.status, 3) || same(rec.orderStatus, 3))) out.push('icon_sign_error')
  if (!joinAct && same(rec.status, 2) && !c.hasLogin) out.push('icon_sign_ing')
  if (same(reg.status, 4) || same(rec.status, 4)) out.push('icon_sign_reset')
  if (same(reg.status, 5) || same(reg.status, 6)) out.push('icon_sign_over')
  return out
}

export const stampImg = (name: string) => iconImg('act/' + name + '.svg')

/** A tile of a media section: the item and its place in the whole list. */
export interface MediaTile {
  item: ActivityMedia
  index: number
}

/** The list split by kind, each tile keeping its place in the whole list (what the viewer is handed). */
export function splitMedia(media: readonly ActivityMedia[]): { contract: MediaTile[]; office: MediaTile[]; all: MediaTile[] } {
  const all = media.map((item, index) => ({ item, index }))
  return {
    contract: all.filter((t) => !same(t.item.mediaType, 2)),
    office: all.filter((t) => same(t.item.mediaType, 2)),
    all,
  }
}

export interface Sections {
  contract: boolean
  office: boolean
  whole: boolean
  empty: boolean
}

/**
 * Which media sections show, from the list the host holds now. The registration page shows its
 * pictures once, as the whole list: the typed sections would repeat them under a second heading.
 */
export function sections(c: FactsCardInput): Sections {
  const { contract, office } = splitMedia(c.activityMediaList)
  const typed = same(c.isShowContract, 1) && !same(c.isInvitation, 1)
  const open = same(c.activeDetail.status, 2)
  const registrationPage = same(c.isJoinAct, 1)
  return {
    contract: typed && !registrationPage && !open && contract.length > 0,
    office: typed && !registrationPage && open && office.length > 0,
    whole: same(c.isJoinAct, 1) || same(c.isLookOurInfo, 1),
    empty: typed && !same(c.isLookOurInfo, 1) && open && office.length === 0,
  }
}

/** The "我的报名" row: shown on an open activity unless the host already shows the registration. */
export function showsMyRegistration(c: FactsCardInput): boolean {
  return same(c.activeDetail.status, 2) && !same(c.isShowBmInfo, 1)
}

/**
 * Where "查看更多" leads: the card's own record on the registration page, else the registration the
 * host holds; an approved one opens the activity page's registration view, any other the
 * registration page. null when there is no registration to open.
 */
export function registrationLink(c: FactsCardInput): RouteUrl | null {
  const reg: Partial<ActivityReply> = same(c.isJoinAct, 1) ? c.activeDetail : c.activityReply
  if (!heldRegistration(reg)) return null
  if (same(reg.status, 2)) {
    const activityId = reg.activityId ?? c.activeDetail.activityId
    if (!hasId(activityId)) return null
    return activityDetailRoute({
      isShowDetail: 2,
      isNotShowContract: 1,
      isShowContract: 1,
      isShowBmInfo: 1,
      isJoinActivity: 1,
      activityId,
      isLookOurInfo: 1,
      activityReplyId: reg.activityReplyId,
    })
  }
  return joinDetailRoute({ activityReplyId: reg.activityReplyId })
}
