// api/content/coinView, api/order/*: paid views of directed expert answers and tips to expert
// authors, each confirmed by a payment code, and the lists of who paid. Coins move only through the
// ledger, from the payer to the author.
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { canReadAnswer, canReadReview, findUser, isPaidAnswer, page } from '../feed.ts'
import { moveCoins, type LedgerRow } from '../ledger.ts'
import type { DemoState, DemoUser } from '../model.ts'
import { guardArticle } from '../news.ts'
import { BAD_CODE_TEXT, bindPaymentCode, takePaymentCode } from '../sms.ts'
import { formatTime, int, isRecord, text } from '../util.ts'

/** Ledger row types of these payments (1 and 2 are recharges and withdrawals). */
export const LEDGER_VIEW = 4
export const LEDGER_TIP = 5

export const VIEW_PRICE = 10
export const MIN_TIP = 8

/** What a payment is for: its author, the title the ledger shows and the item it belongs to. */
interface Paid {
  author: DemoUser
  title: string
  /** The question of an answer, the reputation item of a review; null for an article. */
  parentId: number | null
  /** Whether a viewer may already read it, and where its paid viewers are kept (paid views only). */
  readable?: (viewer: DemoUser) => boolean
  viewedBy?: Set<string>
  directed: boolean
}

function paidContent(state: DemoState, contentType: number, contentId: number): Paid | null {
  const withAuthor = (serial: string, rest: Omit<Paid, 'author'>): Paid | null => {
    const author = findUser(state, serial)
    return author ? { author, ...rest } : null
  }
  if (contentType === 2) {
    const answer = state.answers.find((a) => a.replyId === contentId)
    const q = answer && state.questions.find((x) => x.questionId === answer.questionId)
    return answer && q
      ? withAuthor(answer.userSerial, {
          title: q.title,
          parentId: q.questionId,
          readable: (me) => canReadAnswer(state, answer, me),
          viewedBy: answer.viewedBy,
          // Only the invited expert's answer is sold; other answers of the question are free.
          directed: isPaidAnswer(state, answer),
        })
      : null
  }
  if (contentType === 3) {
    const a = state.articles.find((x) => x.articleId === contentId)
    return a ? withAuthor(a.userSerial, { title: a.title, parentId: null, directed: false }) : null
  }
  if (contentType === 5) {
    const r = state.researchReplies.find((x) => x.replyId === contentId)
    const p = r && state.research.find((x) => x.researchId === r.researchId)
    return r && p
      ? withAuthor(r.userSerial, {
          title: p.title,
          parentId: p.researchId,
          readable: (me) => canReadReview(state, r, me),
          viewedBy: r.review?.viewedBy,
          directed: p.rewardType === 3,
        })
      : null
  }
  return null
}

/** Whole coins only: a number, or text of digits (the tip dialog reports custom amounts as typed). */
function wholeCoins(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
}

function viewPayment(me: DemoUser, paid: Paid) {
  if (!paid.readable || !paid.viewedBy || !paid.directed) throw new Refusal('该内容无需付费查看')
  if (paid.readable(me)) throw new Refusal('您已可查看该回答')
  return { coins: VIEW_PRICE, type: LEDGER_VIEW, description: { from: '围观大V回答', to: '回答被围观' } }
}

function tipPayment(body: Record<string, unknown>, me: DemoUser, paid: Paid) {
  const coins = wholeCoins(body.viewCoin)
  if (!(coins >= MIN_TIP)) throw new Refusal('打赏金额最低8金币')
  if (!paid.author.bigv) throw new Refusal('只能打赏大V作者')
  if (paid.author === me) throw new Refusal('不能打赏自己')
  return { coins, type: LEDGER_TIP, description: { from: '打赏作者', to: '获得打赏' } }
}

/** The payers of one content by ledger row type, newest first (the payer's side of each row). */
function payerRows(state: DemoState, type: number, contentType: number, contentId: number): LedgerRow[] {
  return state.ledger
    .filter((r) => r.type === type && r.payType === 2 && r.rewardContentType === contentType && r.rewardContentId === contentId)
    .reverse()
}

function payerOf(state: DemoState, serial: string, at: number | null, rewardCoin?: number) {
  const u = findUser(state, serial)
  const row: Record<string, unknown> = { userSerial: serial, userName: u?.userName ?? '', headimg: u?.headimg ?? '' }
  if (at !== null) row.createTime = formatTime(at)
  if (rewardCoin !== undefined) row.rewardCoin = rewardCoin
  return row
}

function queryOf(body: Record<string, unknown>): { contentType: number; contentId: number } {
  const qm = isRecord(body.queryMap) ? body.queryMap : {}
  return { contentType: int(qm.contentType, 0), contentId: int(qm.contentId, 0) }
}

export const coinEndpoints: Record<string, Endpoint> = {
  'api/content/coinView': {
    auth: true,
    handler: (ctx) => {
      const me = viewerOf(ctx)
      const { state, body, now } = ctx
      const contentType = int(body.contentType, 0)
      const contentId = int(body.contentId, 0)
      const type = int(body.type, 0)
      const paid = paidContent(state, contentType, contentId)
      if (!paid) throw new Refusal('内容不存在')
      if (contentType === 3) guardArticle(state, contentId, me)
      const pay = type === 1 ? viewPayment(me, paid) : type === 2 ? tipPayment(body, me, paid) : null
      if (!pay) throw new Refusal('参数错误')
      // The code pays this view or tip of this content only; it is judged last, so that a refusal above leaves it usable for it.
      const purpose = `${type === 1 ? 'view' : 'tip'}:${contentType}:${contentId}`
      bindPaymentCode(ctx, me.phone, text(body.smscode), purpose)
      if (me.coins.coinNum < pay.coins) throw new Refusal('金币余额不足，请先充值')
      if (!takePaymentCode(ctx, me.phone, text(body.smscode), purpose)) throw new Refusal(BAD_CODE_TEXT)
      moveCoins(state, {
        from: me,
        to: paid.author,
        ...pay,
        contentTitle: paid.title,
        rewardContentType: contentType,
        rewardContentId: contentId,
        contentId: paid.parentId,
        credit: 'reward',
        at: now,
      })
      if (type === 1) paid.viewedBy?.add(me.userSerial)
      return null
    },
  },

  'api/order/listRewardUser': {
    handler: ({ state, body, viewer }) => {
      const { contentType, contentId } = queryOf(body)
      if (contentType === 3) guardArticle(state, contentId, viewer)
      const rows = payerRows(state, LEDGER_TIP, contentType, contentId).map((r) => payerOf(state, r.userSerial, r.createdAt, r.coinNumber))
      return page(rows, body)
    },
  },

  'api/order/listViewUser': {
    handler: ({ state, body }) => {
      const { contentType, contentId } = queryOf(body)
      const paidRows = payerRows(state, LEDGER_VIEW, contentType, contentId)
      const paidBy = new Set(paidRows.map((r) => r.userSerial))
      // Sample viewers of the demo data paid before the ledger began: they have no time.
      const answer = contentType === 2 ? state.answers.find((a) => a.replyId === contentId) : undefined
      const earlier = answer ? [...answer.viewedBy].filter((s) => !paidBy.has(s)).reverse() : []
      const rows = [...paidRows.map((r) => payerOf(state, r.userSerial, r.createdAt)), ...earlier.map((s) => payerOf(state, s, null))]
      return page(rows, body)
    },
  },
}
