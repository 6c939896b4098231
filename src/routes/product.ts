// Routes into the reputation item pages.
import { buildRoute, type RouteUrl } from '@/platform/router/route'

export interface ProductDetailQuery {
  researchId: string | number
  allShow?: string | number
  isProduct?: string | number
  isProductFirst?: string | number
  /** "false" on the feed card's reputation item rows. */
  isFirst?: string | boolean
  isEdit?: string | number
  /** A review of the item to show. */
  detailIndex?: string | number
  /** 1: open the review writer at once (or the login invitation when signed out). */
  isGoAnswer?: string | number
}

/** The reputation item; keys go into the route in the order given. */
export function productDetailRoute(query: ProductDetailQuery): RouteUrl {
  return buildRoute('pages/product/product-detail', { ...query })
}

export interface ReviewWriterQuery {
  researchId: string | number
  /** The signed-in user's own review of the item, to be revised; empty or absent for a new one. */
  researchReplyId?: string | number
}

function writerQuery(query: ReviewWriterQuery): { researchId: string | number; researchReplyId?: string | number } {
  const { researchId, researchReplyId } = query
  return researchReplyId === undefined || researchReplyId === '' ? { researchId } : { researchId, researchReplyId }
}

/** The first step of the review writer: choosing the questions of the item `researchId`. */
export function productPreAnswerRoute(query: ReviewWriterQuery): RouteUrl {
  return buildRoute('pages/product/product-pre-answer', writerQuery(query))
}

/** The second step of the review writer: stars, tags, texts and pictures of the chosen questions. */
export function productAnswerRoute(query: ReviewWriterQuery): RouteUrl {
  return buildRoute('pages/product/product-answer', writerQuery(query))
}

/** The reputation item form: a new item, the editor for `researchId`, directed to an expert (`vuserid`) or with a reward. */
export function productAskRoute(query: { researchId?: string | number; rewardType?: number | string; vuserid?: string } = {}): RouteUrl {
  const q: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== '') q[k] = v
  return buildRoute('pages/product/product-ask', q)
}

/** The files step of the reputation form; `researchId` when an item is being edited. */
export function productFileRoute(researchId?: string | number): RouteUrl {
  return buildRoute('pages/product/product-file', researchId === undefined || researchId === '' ? {} : { researchId })
}

/** The picture viewer; it reads its list from storage (`imageArr`). */
export function previewImgRoute(): RouteUrl {
  return buildRoute('pages/product/preview-img')
}

/** The item with all its reviews at once. */
export function productAllReviewsRoute(researchId: string | number): RouteUrl {
  return buildRoute('pages/product/product-detail', { allShow: 1, isProduct: 1, researchId, isProductFirst: 2 })
}

/** The item as a review's share sheet hands it on (the sheet adds the review as `detailIndex`). */
export function productShareRoute(researchId: string | number): RouteUrl {
  return buildRoute('pages/product/product-detail', { allShow: 2, isProduct: 1, researchId, isProductFirst: 2, isShareInfo: 1 })
}

/** The item as its share row sends it: one-review mode, opened from a shared link. */
export function productItemShareRoute(researchId: string | number): RouteUrl {
  return buildRoute('pages/product/product-detail', {
    allShow: 2,
    isFirst: 'false',
    isProduct: 1,
    isProductFirst: 1,
    researchId,
    isEdit: '',
    isShareInfo: 1,
  })
}

/** The item one review at a time, as a comment or notice about it opens it: at `detailIndex` when given. */
export function productOneReviewRoute({
  researchId,
  detailIndex,
}: {
  researchId: string | number
  detailIndex?: string | number
}): RouteUrl {
  const query: ProductDetailQuery = { allShow: 2, isProduct: 1, isProductFirst: 2, researchId, isEdit: '' }
  return productDetailRoute(detailIndex === undefined ? query : { ...query, detailIndex })
}
