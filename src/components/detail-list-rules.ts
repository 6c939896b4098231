// The rules of the all-answers and all-reviews list: rating icons, sort toggles, picture tiles and
// the hand-over to the picture viewer.
import { iconImg } from '@/helpers/pictures'
import { StorageKeys } from '@/store/storage-keys'
import { removeStorage, setStorage } from '@/platform/storage'

export const STAR_FULL = iconImg('product/icon_fab_star.svg')
export const STAR_HALF = iconImg('product/icon_fab_half.svg')
export const STAR_EMPTY = iconImg('product/icon_fab_basc.svg')
const ICONS = 5

function stars(full: number, half: number): string[] {
  const f = Math.max(0, Math.min(ICONS, full))
  const h = Math.min(ICONS - f, half)
  return [...Array<string>(f).fill(STAR_FULL), ...Array<string>(h).fill(STAR_HALF), ...Array<string>(ICONS - f - h).fill(STAR_EMPTY)]
}

/**
 * A score of 0 to 5 as five icons: whole points full, any non-zero fraction one half, the rest
 * empty. Nothing rounds up (3.9 is three and a half); what does not read as a score is all empty.
 */
export function getScore(score: unknown): string[] {
  if (score === null || score === undefined) return stars(0, 0)
  const t = String(score).trim()
  if (t === '' || !Number.isFinite(Number(t)) || Number(t) <= 0) return stars(0, 0)
  const dot = t.indexOf('.')
  if (dot < 1) return stars(Math.floor(Number(t)), 0)
  const whole = Number(t.slice(0, dot))
  const fraction = Number(t.slice(dot + 1) || '0')
  return stars(whole, fraction !== 0 ? 1 : 0)
}

/** A review sort control's next state: 1 becomes 2, anything else 1. */
export function toggleSort(state: number): number {
  return state === 1 ? 2 : 1
}

export type TileSize = 'three' | 'two' | 'one'

export interface Tile {
  /** Position in the whole media list (what the viewer hand-over marks). */
  index: number
  src: string
  size: TileSize
}

export interface MediaItem {
  mediaUrl?: string
  mediaType?: number
}

const ORIENT = '?x-oss-process=image/auto-orient,1'

/**
 * Up to three tiles, sized by the length of the whole list; in answers mode only pictures
 * (`mediaType` 1) get a tile, while positions still count every item.
 */
export function tilesOf(media: readonly MediaItem[] | null | undefined, picturesOnly: boolean): Tile[] {
  const items = media ?? []
  const size: TileSize | null = items.length >= 3 ? 'three' : items.length === 2 ? 'two' : items.length === 1 ? 'one' : null
  if (!size) return []
  return items
    .slice(0, 3)
    .map((m, index) => ({ m, index }))
    .filter(({ m }) => !picturesOnly || Number(m.mediaType) === 1)
    .map(({ m, index }) => ({ index, src: (m.mediaUrl ?? '') + ORIENT, size }))
}

/** Hands the whole list to the picture viewer with the tapped item marked, replacing an earlier one. */
export function handOverImages<T extends object>(media: T[], tapped: number | undefined): (T & { isChecked: boolean })[] {
  removeStorage(StorageKeys.imageArr)
  const at = tapped ? tapped : 0
  const marked = media.map((m, i) => Object.assign(m, { isChecked: i === at }))
  setStorage(StorageKeys.imageArr, marked)
  return marked
}
