// The legal-aid form's rules: its status picker, the date bounds, the amount's digit groups, the
// ordered checks behind "下一步", the body it sends and the gate on the user's real-name record.
import { same } from '@/types/flags'
import { isEmojiCharacter, transform } from '@/helpers/format'
import { isPlainObject, list, record, str, text, optional, type Reader } from '@/types/reader'
import { hasPassedRealName, readCertificates } from '@/types/certificate'
import type { Id } from '@/types/content'

export const BEGIN_PLACEHOLDER = '请选择购买时间'
export const END_PLACEHOLDER = '请选择到期时间'

/** The status picker by position; 0 is "none chosen" and is never sent. */
export const PRODUCT_STATUS_TEXTS = ['请选择产品状态', '收益中 未分红', '已到期 未兑付', '已逾期 未兑付', '延期兑付'] as const

/** 10亿 yuan in 万元, the largest purchase a form takes. */
export const MAX_AMOUNT_WAN = 100000

export const LEAVE_TEXT = '您确认要放弃发布法援？退出后法援不保存'

const pad = (n: number) => String(n).padStart(2, '0')

export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Both pickers run from today's month and day 60 years back to the same day 40 years ahead. */
export function dateBounds(today: Date): { start: string; end: string; today: string } {
  const md = `${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
  return { start: `${today.getFullYear() - 60}-${md}`, end: `${today.getFullYear() + 40}-${md}`, today: isoDate(today) }
}

/** The amount box after it loses focus: grouped by three, unless a "," already follows its first character. */
export function groupedAmount(typed: string): string {
  if (typed.indexOf(',', 1) >= 1) return typed
  return transform(typed)
}

const bare = (amount: string) => amount.replace(/,/g, '')

/** The amount's leading number (as far as it forms one); NaN when it does not begin with one. */
function leadingNumber(s: string): number {
  return parseFloat(s)
}

/** Digits only, with at least one that is not 0: a whole number of 万元. */
function isWholeAmount(s: string): boolean {
  return /^[0-9]+$/.test(s) && /[1-9]/.test(s)
}

const dateNumber = (d: string) => Number(d.replace(/-/g, ''))

/** What the checks read of the page. */
export interface FormFields {
  isJoinActivity: string
  title: string
  manager: string
  amount: string
  beginDate: string
  endDate: string
  index: number
  content: string
  isAnony: boolean
  imgArr: readonly unknown[]
}

/** Registration mode: the flag 1 (number or text); anything else is the publish form. */
export function isJoinMode(isJoinActivity: unknown): boolean {
  return same(isJoinActivity, 1)
}

/** The tip of the first check that fails, in their order; null when every check passes. */
export function firstFault(f: FormFields): string | null {
  if (!isJoinMode(f.isJoinActivity)) {
    if (f.title === '') return '请输入产品名称'
    if (f.manager === '') return '请选择管理方'
    if (isEmojiCharacter(f.title) || isEmojiCharacter(f.manager)) return '不能输入表情'
  }
  if (f.amount === '') return '请输入金额'
  if (leadingNumber(bare(f.amount)) > MAX_AMOUNT_WAN) return '金额不能大于10亿'
  if (f.beginDate === BEGIN_PLACEHOLDER) return '请选择购买时间'
  if (f.endDate === END_PLACEHOLDER) return '请选择到期时间'
  if (f.index === 0) return '请选择产品状态'
  if (f.content === '') return '请输入问题描述'
  if (dateNumber(f.endDate) <= dateNumber(f.beginDate)) return '到期时间小于购买时间'
  if (!isWholeAmount(bare(f.amount))) return '金额只能输入数字'
  if (!f.isAnony) return '请勾选协议'
  if (f.imgArr.length === 0) return '请上传合同签署页'
  return null
}

/** One contract page as the form holds and sends it. */
export interface FormMedia {
  mediaUrl: string
  mediaType: 1
}

/** The body of "api/activity/add" and, with `activityId`, of "api/activity/reply". */
export interface ActivityForm {
  productId: Id | ''
  title: string
  content: string
  productStatus: number
  amount: number
  beginDate: string
  endDate: string
  companyId: Id | ''
  manager: string
  mediaList: FormMedia[]
  activityId?: Id
}

export interface FormData extends FormFields {
  productNameId: Id | ''
  companyId: Id | ''
  activityId: Id | ''
  imgArr: readonly FormMedia[]
}

/** The body of a form that passed its checks; the amount goes in yuan. */
export function activityForm(f: FormData): ActivityForm {
  const join = isJoinMode(f.isJoinActivity)
  const body: ActivityForm = {
    productId: join ? '' : f.productNameId,
    title: f.title,
    content: f.content,
    productStatus: f.index,
    amount: Number(bare(f.amount)) * 10000,
    beginDate: f.beginDate,
    endDate: f.endDate,
    companyId: f.companyId,
    manager: f.manager,
    mediaList: f.imgArr.map((m) => ({ mediaUrl: m.mediaUrl, mediaType: 1 })),
  }
  if (join) body.activityId = f.activityId
  return body
}

/** The gate on a reply of "api/user/getCert": passed only when the last real-name record passed. */
export function gatePasses(data: unknown): boolean {
  return hasPassedRealName(readCertificates(data))
}

/** One product hint: the reputation item's id and its name. */
export interface ProductHint {
  contentId: Id
  title: string
}

const readHintContent = record<{ title?: string }>({ title: optional(str) })

export const readProductHint: Reader<ProductHint> = (v) => {
  if (!isPlainObject(v)) return undefined
  const contentId = text(v.contentId)
  const content = readHintContent(v.content)
  if (contentId === undefined || !content?.title) return undefined
  return { contentId: typeof v.contentId === 'number' ? v.contentId : contentId, title: content.title }
}

export const readProductHints = list(readProductHint)

/** The ids a successful submission names. */
export interface SubmitReply {
  activityId?: Id
  activityReplyId?: Id
}

export function readSubmitReply(data: unknown): SubmitReply {
  if (!isPlainObject(data)) return {}
  const out: SubmitReply = {}
  for (const k of ['activityId', 'activityReplyId'] as const) {
    const v = data[k]
    if (typeof v === 'number' || (typeof v === 'string' && v !== '')) out[k] = v
  }
  return out
}
