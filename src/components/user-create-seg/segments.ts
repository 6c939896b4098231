// The five segments of a user's creations: their titles and the content type each asks for.
import { freshTab, type TabState } from '@/helpers/paging'
import type { ContentItem } from '@/types/content'

export interface Segment {
  title: string
  /** `queryMap.type` of "api/content/listByUser". */
  type: number
}

// The index of a segment is also the kind its rows are drawn as (create-seg-item's `itemIndex`).
export const SEGMENTS: readonly Segment[] = Object.freeze([
  { title: '回答', type: 2 },
  { title: '提问', type: 1 },
  { title: '口碑', type: 4 },
  { title: '文章', type: 3 },
  { title: '法援', type: 7 },
])

export function freshSegments(): TabState<ContentItem>[] {
  return SEGMENTS.map(() => freshTab<ContentItem>())
}

/** The `queryMap` of segment `s`: another user's serial only when given (the own rows go by the session). */
export function segmentQueryMap(s: number, otherUserId: string): { type: number; userSerial?: string; queryType: 1 } {
  return otherUserId ? { type: SEGMENTS[s].type, userSerial: otherUserId, queryType: 1 } : { type: SEGMENTS[s].type, queryType: 1 }
}
