// The texts and targets of a coin notice, by its `CoinNoticeSubType` code and what the coins were
// paid for (`contentShort`: 3 an article, 5 a reputation review, anything else an answer).
import type { RouteUrl } from '@/platform/router/route'
import { askDetailRoute } from '@/routes/ask-detail'
import { articleDetailRoute } from '@/routes/article'
import { productDetailRoute } from '@/routes/product'
import { CoinNoticeSubType as Code, type MessageBody } from '@/types/user'

const ARTICLE = 3
const REVIEW = 5

// Codes as numbers: "41" and 41 are the same code.
const code = (m: MessageBody): number => Number(m.subType ?? NaN)
const paidFor = (m: MessageBody): number => Number(m.contentShort ?? NaN)

const ANSWERED: number[] = [Code.ExpertPacket, Code.RandomPacket, Code.RandomPacket2, Code.ExpertPacket2, Code.PaidAnswer]

const LABELS: Record<number, string> = {
  [Code.Recharge]: '现金充值 · ',
  [Code.Withdraw]: '提现 · ',
  [Code.ExpertPacket]: '大V专属红包 · ',
  [Code.RandomPacket]: '随机红包 · ',
  [Code.RandomPacket2]: '随机红包 · ',
  [Code.ExpertPacket2]: '大V专属红包 · ',
  [Code.Tip]: '打赏红包 · ',
  [Code.PaidView]: '围观红包 · ',
}

/** Line 1: the kind of movement, shown before the time; "" for a code without a label. */
export function getWalletType(m: MessageBody): string {
  return LABELS[code(m)] ?? ''
}

/** Line 3 before the name. */
export function getSubType(m: MessageBody): string {
  return ANSWERED.includes(code(m)) ? '回答了' : ''
}

/** Line 3 after the name. */
export function getMsgType(m: MessageBody): string {
  const c = code(m)
  if (ANSWERED.includes(c)) return paidFor(m) === REVIEW ? ' 的付费口碑问答' : ' 的付费问答'
  if (c === Code.Tip) return paidFor(m) === ARTICLE ? ' 打赏文章' : ' 打赏回答'
  if (c === Code.PaidView) return paidFor(m) === REVIEW ? ' 围观了付费口碑问答' : ' 围观了付费问答'
  return ''
}

/** The page a tap opens: the answer, the review, the article, the question or the item; null for none. */
export function coinTarget(m: MessageBody): RouteUrl | null {
  const c = code(m)
  const item = m.content
  const keyId = m.keyId ?? ''
  const review = () =>
    productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 2, researchId: item, isEdit: '', detailIndex: keyId })
  if (ANSWERED.includes(c)) return paidFor(m) === REVIEW ? review() : askDetailRoute({ questionId: item, detailIndex: keyId })
  if (c === Code.Tip)
    return paidFor(m) === ARTICLE ? articleDetailRoute({ articleId: keyId }) : askDetailRoute({ questionId: item, detailIndex: keyId })
  if (c === Code.PaidView) {
    return paidFor(m) === REVIEW
      ? productDetailRoute({ allShow: 2, isFirst: 'false', isProduct: 1, isProductFirst: 2, researchId: item, isEdit: '' })
      : askDetailRoute({ questionId: item })
  }
  return null
}
