// What the rich editor holds, as the writing pages read it: its HTML and the list of inserted
// items (text runs and pictures, in document order), from which a body's `mediaList` is made.
import { MEDIA_IMAGE, type MediaItem } from '@/types/publish'

/** One inserted item: a run of text, or an embedded picture with its address. */
export interface EditorItem {
  insert: string | { image?: unknown }
}

export interface EditorContents {
  /** '' while the editor holds nothing at all. */
  html: string
  items: EditorItem[]
}

/** One `mediaList` entry per picture with a non-empty address, in document order, repeats kept. */
export function mediaListOf(items: readonly EditorItem[]): MediaItem[] {
  const out: MediaItem[] = []
  for (const { insert } of items) {
    if (typeof insert !== 'object' || insert === null) continue
    const src = insert.image
    if (typeof src === 'string' && src !== '') out.push({ mediaUrl: src, mediaType: MEDIA_IMAGE })
  }
  return out
}

/** The editor's header value of the toolbar's heading ("H3") as Quill's level. */
export function headerLevel(value: string): number | false {
  const m = /^h([1-6])$/i.exec(value)
  return m ? Number(m[1]) : false
}

/** The editor's plain text: its text runs joined, without the line ends around them. */
export function plainTextOf(items: readonly EditorItem[]): string {
  return items
    .map(({ insert }) => (typeof insert === 'string' ? insert : ''))
    .join('')
    .trim()
}
