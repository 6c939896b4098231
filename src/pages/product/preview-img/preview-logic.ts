// The picture viewer's rules: which entry opens first, what an entry shows as, and the size and
// top offset of a picture on the screen, upright or after quarter turns.
import { isPlainObject, num, str } from '@/types/reader'
import type { PreviewItem } from '@/types/research'

/** An entry as the viewer holds it: the stored fields and its computed box (px). */
export interface ViewerItem extends PreviewItem {
  width?: number
  height?: number
  topss?: number
}

/** The stored list; an entry without an address keeps its place as an empty page. */
export function readPreviewItems(value: unknown): ViewerItem[] {
  if (!Array.isArray(value)) return []
  return value.filter(isPlainObject).map((v) => ({
    mediaUrl: str(v.mediaUrl) ?? '',
    mediaType: num(v.mediaType),
    type: num(v.type),
    isChecked: v.isChecked === true,
    remark: str(v.remark),
  }))
}

/** The last entry marked to open first; `current` when none is. */
export function checkedIndex(items: readonly PreviewItem[], current: number): number {
  let at = current
  items.forEach((item, i) => {
    if (item.isChecked) at = i
  })
  return at
}

export type EntryKind = 'picture' | 'video' | 'none'

/** The item's files (`type` 3 to 5) are pictures whatever their `mediaType`. */
export function kindOf(item: PreviewItem): EntryKind {
  if (item.type === 3 || item.type === 4 || item.type === 5 || item.mediaType === 1) return 'picture'
  if (item.mediaType === 2) return 'video'
  return 'none'
}

/** The picture's address, turned upright by its orientation tag. */
export function uprightUrl(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=image/auto-orient,1'
}

export interface Screen {
  /** Screen width. */
  S: number
  /** Window height (the screen height when the system gives none). */
  V: number
}

export interface Box {
  width: number
  height: number
  /** Undefined: the picture starts at the top of its area. */
  topss?: number
}

const BAR_ROOM = 70

/**
 * Upright: landscape pictures are shown at a third (from 1200 px wide) or a half (from 800 px) of
 * their width, at most the screen width, and centred in the window when they fit; portrait
 * pictures at their width up to the screen's. A picture taller than its area starts at the top, so
 * that all of it can be scrolled to. After an odd number of quarter turns a picture spans the
 * screen width once turned, centred in the window, its top reachable as well.
 */
export function sizeOf(W: number, H: number, { S, V }: Screen, quarterTurns: number): Box {
  if (Math.abs(quarterTurns) % 2 === 1) {
    const width = (S * W) / H
    const height = S
    // Turned about its centre, the picture stands `width` tall: keep its top on screen.
    const topss = Math.max(0, (V - BAR_ROOM - height) / 2, (width - height) / 2)
    return { width, height, topss }
  }
  const landscape = H <= W
  const scale = landscape && W >= 1200 ? 3 : landscape && W >= 800 ? 2 : 1
  const width = Math.min(W / scale, S)
  const height = (H * width) / W
  const centred = (V - height - BAR_ROOM) / 2
  if (landscape) return H / scale < V || scale === 1 ? { width, height, topss: Math.max(0, centred) } : { width, height }
  if (H >= 624) return centred >= 0 ? { width, height, topss: centred } : { width, height }
  return H < V ? { width, height, topss: (V - H) / 4 } : { width, height }
}

/** The rotation every picture gets at turn angle `nn`. */
export function rotation(nn: number): string {
  return nn === 0 ? '' : 'rotate(' + nn + 'deg)'
}
