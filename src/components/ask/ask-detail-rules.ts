// What the detail header shows, as plain rules over its properties (question or reputation mode).
import { RewardType } from '@/types/content'
import { QUESTION_STATUS_SHOWN } from '@/types/question'

export interface HeaderState {
  /** "1" = reputation mode. */
  isProduct: string
  /** "1" all answers, "2" one. */
  allShow: string
  isFirst: string
  replyNum: number
  /** Question mode: the review state. */
  status?: number
  /** The body as the host passes it (in question mode the rewritten HTML, markup included). */
  content: string
}

/** Fold the body only past this many characters of `content`. */
export const FOLD_CHARS = { question: 80, product: 140 } as const
/** Fold limit in design units of a 750-wide screen. */
export const FOLD_UNITS = 400
/** Height taken when the body cannot be measured. */
export const UNMEASURED_HEIGHT = 600

const isProductMode = (s: Pick<HeaderState, 'isProduct'>) => s.isProduct === '1'

export function showStar(s: HeaderState): boolean {
  if (s.allShow === '1') return true
  if (isProductMode(s)) return s.allShow === '2' && s.replyNum === 0
  return s.allShow === '2' && s.isFirst === 'false' && s.replyNum === 0
}

export function showBody(s: HeaderState): boolean {
  if (!s.content) return false
  if (s.allShow === '1') return true
  if (isProductMode(s)) return s.allShow === '2' && s.replyNum === 0
  return s.status === QUESTION_STATUS_SHOWN && s.isFirst === 'false' && s.replyNum === 0
}

/** Whether the shown body is cut at the fold limit (until the viewer opens it). */
export function isFoldable(s: HeaderState, realHeight: number, maxHeight: number): boolean {
  if (!showBody(s)) return false
  const limit = isProductMode(s) ? FOLD_CHARS.product : FOLD_CHARS.question
  return s.content.length > limit && realHeight > maxHeight
}

/** The fold limit in px for a column `widthPx` wide. */
export function foldLimitPx(widthPx: number): number {
  return (widthPx * FOLD_UNITS) / 750
}

/** "查看问题": only on one item of a question that is not directed and has answers. */
export function showViewAll(rewardType: number | undefined, allShow: string, replyNum: number): boolean {
  return Number(rewardType) !== RewardType.Directed && allShow !== '1' && replyNum > 0
}

const sameSerial = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The action bar: for everyone, except on a directed item, where only its expert sees it. */
export function showActionBar(rewardType: number | undefined, expertSerial: unknown, viewerSerial: unknown): boolean {
  return Number(rewardType) !== RewardType.Directed || sameSerial(expertSerial, viewerSerial)
}

/**
 * The edit button replaces write/modify only on the author's own first visit: the flag of the route
 * alone grants nothing, the viewer must be the asker.
 */
export function showEdit(isEdit: string, viewerIsOwner: boolean): boolean {
  return isEdit === '1' && viewerIsOwner
}

export function isOwner(ownerSerial: unknown, viewerSerial: unknown): boolean {
  return sameSerial(ownerSerial, viewerSerial)
}

/** The reward part of the reputation editor's route. */
export function productEditSuffix(
  rewardType: number | undefined,
  expertSerial: string | undefined,
): { rewardType?: number; vuserid?: string } {
  const t = Number(rewardType ?? 0)
  if (t === RewardType.None) return {}
  if (t === RewardType.Directed) return { vuserid: expertSerial ?? '' }
  return { rewardType: 2 }
}

export interface MediaEntry {
  mediaUrl?: string
  mediaType?: number
  /** Reputation file kind: 3 contract picture, 4 brochure, 5 other. */
  type?: number
  isChecked?: boolean
}

export interface Tile {
  /** Position in the list. */
  index: number
  /** Picture address, or "" when the entry draws none. */
  picture: string
  caption: string
}

const AUTO_ORIENT = '?x-oss-process=image/auto-orient,1'

/** The first three entries as tiles, and whether a "查看全部" tile follows. */
export function tilesOf(entries: readonly MediaEntry[]): { tiles: Tile[]; more: boolean; total: number } {
  const tiles = entries.slice(0, 3).map((e, index) => {
    const drawable = Number(e.mediaType) === 1 || [3, 4, 5].includes(Number(e.type))
    return { index, picture: drawable && e.mediaUrl ? e.mediaUrl + AUTO_ORIENT : '', caption: '合同图片' + (index + 1) }
  })
  return { tiles, more: entries.length > 3, total: entries.length }
}

/** The list as the picture viewer reads it: the chosen entry marked, every other one unmarked. */
export function markChosen<T extends MediaEntry>(entries: T[], index: number): T[] {
  for (const e of entries) e.isChecked = false
  const chosen = entries[index] ?? entries[0]
  if (chosen) chosen.isChecked = true
  return entries
}
