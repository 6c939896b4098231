// What the tag page sends when it publishes, and what follows a successful reply: the endpoint and
// body of each mode, whether a payment code is needed, the invitation, the page opened and the
// storage keys removed. Pure, so each mode's road is checked by a table.
import type { RouteUrl } from '@/platform/router/route'
import { StorageKeys } from '@/store/storage-keys'
import { num, str, text } from '@/types/reader'
import { same } from '@/types/flags'
import { askDetailPublishedRoute } from '@/routes/ask-detail'
import { articlePublishedRoute } from '@/routes/article'
import { productDetailRoute } from '@/routes/product'
import type { Id, Tag } from '@/types/content'
import { ContentType } from '@/types/content'
import type { PickedCompany, PublishedItem, StoredDraft } from '@/types/publish'
import type { PublishMode } from './tag-picker'

export interface PublishQuery {
  questionId?: string
  articleId?: string
  /** The reputation item the files step was editing. */
  researchId?: string
}

export interface PublishInput {
  mode: PublishMode
  query: PublishQuery
  draft: StoredDraft
  chosen: readonly Tag[]
  /** The edited reputation item (`productDetail`), when one is stored. */
  productDetail?: unknown
  company?: PickedCompany
}

export interface PublishRequest {
  endUrl: string
  endParams: StoredDraft
}

/**
 * The reputation item being edited: the `researchId` of the stored item (`productDetail`), only when
 * the query names that same item. Keys left behind by an abandoned edit never turn a new item into
 * an edit of the old one.
 */
export function editedResearchId(productDetail: unknown, queryResearchId: string | undefined): Id | undefined {
  if (typeof productDetail !== 'object' || productDetail === null) return undefined
  const v = (productDetail as Record<string, unknown>).researchId
  const stored = typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined
  return same(stored, queryResearchId) ? stored : undefined
}

const ADD = { question: 'api/question/add', article: 'api/article/add', research: 'api/research/add' } as const

/** The endpoint and the body: the draft unchanged, with the chosen tags in order and the keys of an edit. */
export function buildPublish({ mode, query, draft, chosen, productDetail, company }: PublishInput): PublishRequest {
  const endParams: StoredDraft = { ...draft, tagIds: [] }
  let endUrl: string = ADD[mode]
  if (query.questionId !== undefined) {
    endUrl = 'api/question/edit'
    endParams.questionId = query.questionId
  }
  if (query.articleId !== undefined) {
    endUrl = 'api/article/edit'
    endParams.articleId = query.articleId
  }
  endParams.tagIds = chosen.map((t) => t.tagId)
  if (mode === 'research') {
    const researchId = editedResearchId(productDetail, query.researchId)
    if (researchId !== undefined) {
      endUrl = 'api/research/edit'
      endParams.researchId = researchId
    }
  }
  if (company?.companyId !== undefined) endParams.companyId = company.companyId
  return { endUrl, endParams }
}

/** The reward type a body carries: 0 (free) when it has none. */
export function rewardTypeOf(body: StoredDraft): number {
  return num(body.rewardType) ?? 0
}

/** A draft with a reward goes only with a payment code. */
export function needsPaymentCode(body: StoredDraft): boolean {
  return rewardTypeOf(body) !== 0
}

export interface InviteBody {
  subType: number
  keyId: Id | undefined
  title: string
  userSerial: string
  rewardMoney: number | string | undefined
}

export interface PublishedPlan {
  /** The success tip, or undefined (articles open at once). */
  tip?: string
  /** The expert invitation of a directed item. */
  invite?: InviteBody
  /** The page opened on top of the tag page. */
  route: RouteUrl
  /** Removed once that page opens. */
  remove: string[]
}

const EDIT_KEYS = [StorageKeys.productDetail, StorageKeys.productImg, StorageKeys.tags, StorageKeys.researchQuestionList]

/** What follows a successful reply of `mode`. */
export function publishedPlan(
  mode: PublishMode,
  body: StoredDraft,
  reply: PublishedItem,
  query: PublishQuery,
  productDetail?: unknown,
): PublishedPlan {
  if (mode === 'article') {
    return { route: articlePublishedRoute({ articleId: query.articleId ?? reply.articleId ?? '' }), remove: EDIT_KEYS }
  }
  const paid = needsPaymentCode(body)
  const tip = paid ? '支付成功' : '发布成功'
  const invite =
    rewardTypeOf(body) === 3
      ? {
          subType: mode === 'question' ? ContentType.Question : ContentType.Research,
          keyId: mode === 'question' ? reply.questionId : reply.researchId,
          title: str(reply.title) ?? '',
          userSerial: text(reply.rewardUserSerial) ?? '',
          rewardMoney: reply.rewardMoney,
        }
      : undefined
  if (mode === 'question') {
    const questionId = query.questionId ?? reply.questionId ?? ''
    return { tip, invite, route: askDetailPublishedRoute({ questionId }), remove: [StorageKeys.tags] }
  }
  const edited = editedResearchId(productDetail, query.researchId)
  const researchId = edited ?? reply.researchId ?? ''
  return {
    tip,
    invite,
    route: productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 2, researchId, isEdit: 1 }),
    remove: edited !== undefined ? EDIT_KEYS : [StorageKeys.tags],
  }
}
