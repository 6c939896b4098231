// What a reputation card shows and where its taps lead, derived from its row alone.
import { productDetailRoute, productPreAnswerRoute } from '@/routes/product'
import type { InvestItem } from '@/types/research'
import type { RouteUrl } from '@/platform/router/route'

export type ScoreIcon = 'star' | 'half' | 'basc'

const DIRECTED = 3

const replyNum = (item: InvestItem): number => item.dynamicBean?.replyNum ?? 0
const isDirected = (item: InvestItem): boolean => item.content.rewardType === DIRECTED

/** A directed item is listed only once it has a review. */
export function isHidden(item: InvestItem): boolean {
  return replyNum(item) === 0 && isDirected(item)
}

/**
 * Five rating icons from a score of 0 to 5. The decimal text decides: whole icons for the digits
 * before the point, one half icon when any digit after it is not 0 (no rounding), the rest empty.
 */
export function scoreIcons(score: number | string | null | undefined): ScoreIcon[] {
  const icons: ScoreIcon[] = []
  if (score !== null && score !== undefined && Number(score) !== 0) {
    const t = String(score).trim()
    const dot = t.indexOf('.')
    const whole = dot >= 1 ? Number(t.slice(0, dot)) : Number(t)
    const full = Number.isFinite(whole) ? Math.min(5, Math.max(0, Math.floor(whole))) : 0
    for (let i = 0; i < full; i++) icons.push('star')
    if (dot >= 1 && /[1-9]/.test(t.slice(dot + 1)) && full < 5) icons.push('half')
  }
  while (icons.length < 5) icons.push('basc')
  return icons
}

/** Tag labels: the parts between commas (a comma after the first character), else the one text. */
export function tagLabels(tags: string): string[] {
  if (!tags) return []
  return tags.indexOf(',') >= 1 ? tags.split(',').filter((t) => t !== '') : [tags]
}

export type ActionLabel = '去测评' | '去围观' | '去查看'

export function actionLabel(item: InvestItem): ActionLabel {
  if (item.isViewed) return '去查看'
  return isDirected(item) ? '去围观' : '去测评'
}

/** The facts show unless the item is directed to an expert and the viewer has not seen it. */
export function showFacts(item: InvestItem): boolean {
  return !isDirected(item) || item.isViewed
}

const PRODUCT_TYPE_TEXT = ['请选择', '信托', '资管', '私募', '其他']

export function rateText(rate: number | undefined): string {
  if (rate === undefined) return ''
  return rate === 0 ? '浮动' : `${rate}%`
}

export function typeText(code: number | undefined): string {
  return code !== undefined && Number.isInteger(code) ? (PRODUCT_TYPE_TEXT[code] ?? '') : ''
}

export function termText(term: number | undefined): string {
  if (term === undefined) return ''
  return term === 37 ? '36个月以上' : `${term}个月`
}

/** The item page for a tap on the card, or null where nothing opens. */
export function detailRoute(item: InvestItem): RouteUrl | null {
  const researchId = item.contentId
  if (researchId === undefined) return null
  if (replyNum(item) !== 0) {
    return productDetailRoute({ allShow: isDirected(item) ? 2 : 1, isProduct: 1, isProductFirst: 2, researchId })
  }
  const type = item.content.type
  const replyId = item.content.replyId
  if (type === 4 && replyId !== undefined) {
    return productDetailRoute({
      allShow: 2,
      isFirst: 'false',
      isProduct: 1,
      isProductFirst: 2,
      researchId,
      isEdit: '',
      detailIndex: replyId,
    })
  }
  if (type === 4) return productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 1, researchId, isEdit: '' })
  if (type === 5 || type === 6) return productDetailRoute({ allShow: 2, isProduct: 1, isProductFirst: 2, researchId, isEdit: '' })
  return null
}

/** The review writer for a tap on "去测评": reputation items only. */
export function answerRoute(item: InvestItem): RouteUrl | null {
  if (item.content.type !== 4 || item.contentId === undefined) return null
  return productPreAnswerRoute({ researchId: item.contentId })
}
