// What the review view shows and offers, apart from the component: file titles, the star rows and
// tag chips of an answered question, and when the author card and its best-review button appear.
import type { ReplyRating, Research, ResearchReply } from '@/types/research'
import { hasOpenBestPacket, sameSerial } from './answer-rules'

/** "产品尽调" and the file's position from 1, two digits below 10. */
export function fileTitle(index: number): string {
  const n = index + 1
  return '产品尽调' + (n < 10 ? '0' + n : String(n))
}

const hasTag = (e: ReplyRating) => e.tagId !== undefined && e.tagId !== null && e.tagId !== ''

/** The star rows of a question: rating entries with a tag id, each as its five flags. */
export function starRows(entries: readonly ReplyRating[]): boolean[][] {
  return entries.filter((e) => e.startLevel !== 0 && hasTag(e)).map((e) => (Array.isArray(e.startLevel) ? e.startLevel : []))
}

export interface ChipRow {
  tag: string
  /** A short divider stands before every chip but the entry at position 1 of the whole list. */
  divider: boolean
}

/** The plain chips of a question, in list order. */
export function chipRows(entries: readonly ReplyRating[]): ChipRow[] {
  return entries.flatMap((e, i) => (e.startLevel === 0 && hasTag(e) ? [{ tag: e.tag ?? '', divider: i !== 1 }] : []))
}

export interface CardCase {
  item: Partial<Research>
  replyNum: number
  adminSerial: unknown
  viewerSerial: unknown
}

/** The author card: an expert author, the best review, or the item's author facing an open packet. */
export function showsAuthorCard(review: Partial<ResearchReply>, c: CardCase): boolean {
  const bigv = review.user?.bigv
  const expert = typeof bigv === 'string' ? bigv !== '' && bigv !== '0' && bigv !== 'false' : !!bigv
  return expert || !!review.researchReply?.best || (hasOpenBestPacket(c.item) && sameSerial(c.adminSerial, c.viewerSerial))
}

/** "设为最佳": open packet, the item's author, and exactly as many reviews as the packet needs. */
export function canSetBestOf(c: CardCase): boolean {
  return hasOpenBestPacket(c.item) && sameSerial(c.adminSerial, c.viewerSerial) && c.replyNum === Number(c.item.rewardNum ?? 0)
}
