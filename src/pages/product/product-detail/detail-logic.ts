// The reputation item page's decisions as plain functions: its query, the scores as texts, the
// review to open, the star flags of a review, the review list's request and the filter chips.
import type { Query } from '@/platform/router'
import type { Id } from '@/types/content'
import type { PageQuery } from '@/types/http'
import { RESEARCH_PAGE_SIZE, type ReplyRating, type ResearchReply, type ResearchTagCount, type StarFlags } from '@/types/research'
import { sameId } from '@/helpers/detail-rules'

export interface ProductDetailParams {
  researchId: string
  allShow: string
  isFirst: string
  isProduct: string
  isProductFirst: string
  isEdit: string
  /** The review asked for; "" = none. */
  detailIndex: string
  isShareInfo: boolean
  /** Opened from a shared link: a signed-out visitor meets the login invitation at once. */
  fromShare: boolean
  isGoAnswer: boolean
}

export function readProductDetailQuery(query: Query): ProductDetailParams {
  return {
    researchId: query.researchId ?? '',
    allShow: query.allShow ?? '',
    isFirst: query.isFirst ?? '',
    isProduct: query.isProduct ?? '',
    isProductFirst: query.isProductFirst ?? '',
    isEdit: query.isEdit ?? '',
    detailIndex: query.detailIndex ?? '',
    isShareInfo: query.isShareInfo === '1',
    fromShare: (query.isShareInfo ?? '') !== '',
    isGoAnswer: query.isGoAnswer === '1',
  }
}

/** A score as text with one decimal (4 is "4.0", 3.66 is "3.7"); what is not a number is "0.0". */
export function starText(score: unknown): string {
  const n = typeof score === 'number' ? score : Number(score)
  if (!Number.isFinite(n) || (typeof score === 'string' && score.trim() === '')) return '0.0'
  return (Math.round(n * 10) / 10).toFixed(1)
}

/** Where the review `detailIndex` stands among the rows; null when it is not among them. */
export function positionOf(
  rows: readonly ResearchReply[],
  detailIndex: string,
): { nextNum: number; currentQuestionReplyId: number } | null {
  const at = rows.findIndex((r) => sameId(r.researchReplyId, detailIndex))
  return at < 0 ? null : { nextNum: at, currentQuestionReplyId: Number(rows[at].researchReplyId) }
}

/** The id of the review at `position`: the first row's past the end, "" when there are none. */
export function reviewIdAt(rows: readonly ResearchReply[], position: number): Id | '' {
  return (rows[position] ?? rows[0])?.researchReplyId ?? ''
}

/** Five flags, flag i lit when i is below the level. */
export function starFlags(level: unknown): StarFlags {
  const n = Number(level) || 0
  return [0, 1, 2, 3, 4].map((i) => i < n)
}

/**
 * The review's derived star flags: its overall stars, and each rated question's level (replaced
 * in place by its flags and labelled with the question). Returns the rating rows in order; a
 * review already prepared keeps its flags.
 */
export function resetParam(review: ResearchReply): ReplyRating[] {
  if (review.researchReply) review.researchReply.startLevel = starFlags(review.researchReply.starLevel)
  const ratings: ReplyRating[] = []
  for (const answer of review.researchQuestionReplyViewList) {
    for (const entry of answer.rqrtList) {
      if (entry.startLevel === 0) continue
      entry.title = answer.question
      if (!Array.isArray(entry.startLevel)) entry.startLevel = starFlags(entry.startLevel)
      ratings.push(entry)
    }
  }
  return ratings
}

/** The two sort keys; each 1 or 2, their meaning the server's. */
export interface SortPair {
  sort: number
  sortTime: number
}

export interface ReplyListQuery {
  researchId: Id
  sort?: number
  sortTime?: number
  stars?: number[]
  tagIds?: Id[]
}

export type ReplyListBody = PageQuery<ReplyListQuery> & { hasFile?: number }

/** The plain list: every review in the server's order. */
export function plainListBody(researchId: Id): ReplyListBody {
  return { pageNo: 1, pageSize: RESEARCH_PAGE_SIZE, queryMap: { researchId } }
}

/**
 * The list under a sort pair and at most one kind of filter: tags alone when no star is chosen,
 * stars alone when no tag is, otherwise both lists (two empty ones when nothing is chosen); the
 * report flag at the top level. Without lists the request carries no filter at all.
 */
export function sortBody(researchId: Id, pair: SortPair, stars?: number[], tags?: Id[], hasFile?: number): ReplyListBody {
  const body: ReplyListBody = {
    pageNo: 1,
    pageSize: RESEARCH_PAGE_SIZE,
    queryMap: { researchId, sort: pair.sort, sortTime: pair.sortTime },
  }
  if (stars && tags) {
    if (stars.length === 0 && tags.length > 0) body.queryMap.tagIds = tags
    else if (tags.length === 0 && stars.length > 0) body.queryMap.stars = stars
    else Object.assign(body.queryMap, { stars, tagIds: tags })
  }
  if (hasFile) body.hasFile = hasFile
  return body
}

export interface ChipState {
  allChecked: boolean
  hasFileChecked: boolean
}

export interface ChipTap extends ChipState {
  /** The lit chip's position, -1 for none; undefined leaves the chips as they are. */
  lit: number | undefined
  stars: number[]
  tags: Id[]
  hasFile?: number
}

/** What a tap on a chip ("all", "hasFile" or a chip's position) changes, and which list it asks for. */
export function tapChip(rows: readonly ResearchTagCount[], state: ChipState, chip: 'all' | 'hasFile' | number): ChipTap {
  if (chip === 'all') {
    const allChecked = !state.allChecked
    return allChecked
      ? { allChecked, hasFileChecked: false, lit: -1, stars: [], tags: [] }
      : { allChecked, hasFileChecked: state.hasFileChecked, lit: undefined, stars: [], tags: [] }
  }
  if (chip === 'hasFile') {
    const hasFileChecked = !state.hasFileChecked
    return { allChecked: state.allChecked, hasFileChecked, lit: hasFileChecked ? -1 : undefined, stars: [], tags: [], hasFile: 1 }
  }
  const row = rows[chip]
  const stars = row && row.startLevel !== null && row.startLevel !== undefined ? [row.startLevel] : []
  const tags = row && row.tagId !== null && row.tagId !== undefined ? [row.tagId] : []
  return { allChecked: stars.length === 0 && tags.length === 0, hasFileChecked: state.hasFileChecked, lit: row ? chip : -1, stars, tags }
}
