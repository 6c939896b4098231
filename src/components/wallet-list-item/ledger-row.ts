// The texts of a ledger row and the page a tap on it opens.
import { articleDetailRoute } from '@/routes/article'
import { askDetailRoute } from '@/routes/ask-detail'
import { productDetailRoute } from '@/routes/product'
import { rechargeRecordsRoute } from '@/routes/wallet'
import { ContentType } from '@/types/content'
import { OrderPayType, OrderType, type WalletOrder } from '@/types/wallet'
import type { RouteUrl } from '@/platform/router/route'

const TYPE_TITLES: Record<number, string> = { [OrderType.Recharge]: '金币充值', [OrderType.Withdraw]: '金币提现' }

/** The content's title, else the kind's own title (none for other kinds). */
export function getContentTitle(order: WalletOrder): string {
  if (order.contentTitle) return order.contentTitle
  return (order.type !== undefined && TYPE_TITLES[order.type]) || ''
}

/** "YYYY-MM-DD hh:mm:ss" to the minute: everything before the second ":". */
export function getWalletTime(createTime: string | undefined): string {
  if (!createTime) return ''
  const first = createTime.indexOf(':')
  const second = first < 0 ? -1 : createTime.indexOf(':', first + 1)
  return second < 0 ? createTime : createTime.slice(0, second)
}

/** Income is `payType` 1 only; anything else, also none, is an expense. */
export function isIncome(order: WalletOrder): boolean {
  return order.payType === OrderPayType.Income
}

/** The coins as the server sent them, signed by direction. */
export function getCoinNum(order: WalletOrder): string {
  return (isIncome(order) ? '+' : '-') + String(order.coinNumber ?? '')
}

/** What a tap opens: the content the movement concerns, the recharge records, or nothing. */
export function detailRoute(order: WalletOrder): RouteUrl | null {
  const target = order.rewardContentId
  const parent = order.contentId
  switch (order.rewardContentType) {
    case ContentType.Question:
      return target === undefined ? null : askDetailRoute({ questionId: target })
    case ContentType.Answer:
      return parent === undefined ? null : askDetailRoute({ questionId: parent, detailIndex: target })
    case ContentType.Article:
      return target === undefined ? null : articleDetailRoute({ articleId: target })
    case ContentType.Research:
      return target === undefined ? null : productDetailRoute(researchQuery(target))
    case ContentType.ResearchReply:
      return parent === undefined ? null : productDetailRoute({ ...researchQuery(parent), detailIndex: target })
    case undefined:
    case 0:
      return order.type === OrderType.Recharge ? rechargeRecordsRoute() : null
    default:
      return null
  }
}

function researchQuery(researchId: string | number) {
  return { allShow: 2, isProduct: 1, isProductFirst: 2, isFirst: 'false', researchId, isEdit: '' }
}
