// Routes into the reputation item pages.
import { buildRoute } from '@/platform/router'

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
export function productDetailRoute(query: ProductDetailQuery): string {
  return buildRoute('pages/product/product-detail', { ...query })
}

/** The first step of writing a new review of the item `researchId`. */
export function productPreAnswerRoute(query: { researchId: string | number }): string {
  return buildRoute('pages/product/product-pre-answer', { researchId: query.researchId })
}

/** The reputation item editor for `researchId`; `rewardType` or `vuserid` set its reward bar. */
export function productAskRoute(query: { researchId: string | number; rewardType?: number; vuserid?: string }): string {
  return buildRoute('pages/product/product-ask', { ...query })
}

/** The picture viewer; it reads its list from storage (`imageArr`). */
export function previewImgRoute(): string {
  return buildRoute('pages/product/preview-img')
}
