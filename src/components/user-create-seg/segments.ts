// The segments of a user's creations: their titles, the content type each asks for and the kind its
// rows are drawn as. The expert's creations put the profile page (no list) first and one "问答"
// segment of answers in place of "回答" and "提问".
import { SegKind } from '../create-seg-item/seg-row'

export interface Segment {
  title: string
  /** `queryMap.type` of "api/content/listByUser"; null for a page that is no list (the host's `home` slot). */
  type: number | null
  /** The creation row kind of its rows (create-seg-item's `itemIndex`), which also picks the owner sheet. */
  kind: number
}

export const SEGMENTS: readonly Segment[] = Object.freeze([
  { title: '回答', type: 2, kind: SegKind.Answer },
  { title: '提问', type: 1, kind: SegKind.Question },
  { title: '口碑', type: 4, kind: SegKind.Research },
  { title: '文章', type: 3, kind: SegKind.Article },
  { title: '法援', type: 7, kind: SegKind.Activity },
])

// "问答" lists the expert's answers, drawn as answers (opening the question at the answer): an
// expert never gets the edit form of another's question from here.
export const EXPERT_SEGMENTS: readonly Segment[] = Object.freeze([
  { title: '主页', type: null, kind: -1 },
  { title: '问答', type: 2, kind: SegKind.Answer },
  { title: '口碑', type: 4, kind: SegKind.Research },
  { title: '文章', type: 3, kind: SegKind.Article },
  { title: '法援', type: 7, kind: SegKind.Activity },
])

/** The `queryMap` of a segment: another user's serial only when given (the own rows go by the session). */
export function segmentQueryMap(segment: Segment, otherUserId: string): { type: number | null; userSerial?: string; queryType: 1 } {
  return otherUserId ? { type: segment.type, userSerial: otherUserId, queryType: 1 } : { type: segment.type, queryType: 1 }
}
