// api/order/*, api/weixinPay/*: the coin ledger, payment orders and withdrawals. Every balance
// change goes through moveCoins, so the ledger always agrees with the balances.
import { randomBytes } from 'node:crypto'
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { page } from '../feed.ts'
import { ledgerOf, moveCoins, type LedgerRow } from '../ledger.ts'
import type { DemoState } from '../model.ts'
import { formatTime, isRecord, text } from '../util.ts'

export const DEMO_APP_ID = 'wx-demo-app-0001'
export const DEMO_PARTNER_ID = '1900000109'
export const MIN_RECHARGE_COINS = 88
export const MIN_WITHDRAW_YUAN = 50

/** A payment order: a coin recharge, or the fee of a legal-aid registration (`contentId`). */
export interface PayOrder {
  prepayid: string
  userSerial: string
  fen: number
  /** Coins credited when paid; 0 for a fee. */
  coins: number
  contentId: string | null
  paySign: string
  paid: boolean
}

// Orders live beside the state they belong to, so a reset forgets them with it.
const ordersByState = new WeakMap<DemoState, Map<string, PayOrder>>()

export function ordersOf(state: DemoState): Map<string, PayOrder> {
  let orders = ordersByState.get(state)
  if (!orders) ordersByState.set(state, (orders = new Map()))
  return orders
}

function orderRow(r: LedgerRow) {
  return {
    orderId: r.orderId,
    type: r.type,
    payType: r.payType,
    coinNumber: r.coinNumber,
    contentTitle: r.contentTitle,
    description: r.description,
    createTime: formatTime(r.createdAt),
    rewardContentType: r.rewardContentType,
    rewardContentId: r.rewardContentId,
    contentId: r.contentId,
  }
}

/** A whole positive number sent as a number (amounts are never text here). */
function positiveInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : null
}

export const walletEndpoints: Record<string, Endpoint> = {
  // The ledger, newest first; `payType` (number) picks income or expense, `type` ("1"/"2") a kind.
  'api/order/list': {
    auth: true,
    handler: (ctx) => {
      const q = isRecord(ctx.body.queryMap) ? ctx.body.queryMap : {}
      const payType = q.payType === undefined ? null : Number(q.payType)
      const type = text(q.type)
      const rows = ledgerOf(ctx.state, viewerOf(ctx).userSerial).filter(
        (r) => (payType === null || r.payType === payType) && (type === '' || String(r.type) === type),
      )
      return page(rows, ctx.body).map(orderRow)
    },
  },

  // `money` in fen. A recharge is whole coins (10 fen each), at least 88.
  'api/weixinPay/prePay': {
    auth: true,
    handler: (ctx) => {
      const viewer = viewerOf(ctx)
      const fen = positiveInt(ctx.body.money)
      const contentId = text(ctx.body.contentId)
      if (fen === null) throw new Refusal('支付金额有误')
      const isFee = contentId !== '' && Number(ctx.body.contentType) === 7
      if (!isFee) {
        if (fen % 10 !== 0) throw new Refusal('充值金额须为整数金币')
        if (fen / 10 < MIN_RECHARGE_COINS) throw new Refusal(`最低充值${MIN_RECHARGE_COINS}币`)
      }
      const prepayid = 'wx' + randomBytes(12).toString('hex')
      const nonceStr = randomBytes(8).toString('hex')
      const timeStamp = String(Math.floor(ctx.now / 1000))
      const paySign = randomBytes(16).toString('hex').toUpperCase()
      ordersOf(ctx.state).set(prepayid, {
        prepayid, userSerial: viewer.userSerial, fen, coins: isFee ? 0 : fen / 10, contentId: isFee ? contentId : null, paySign, paid: false,
      })
      return { appId: DEMO_APP_ID, nonceStr, package: 'Sign=WXPay', partnerid: DEMO_PARTNER_ID, prepayid, timeStamp, paySign }
    },
  },

  // WeChat's payment notice, as the demo's payment simulator sends it. A repeated notice of a paid
  // order is answered as a success and credits nothing more.
  'api/weixinPay/notify': {
    handler: (ctx) => {
      const order = ordersOf(ctx.state).get(text(ctx.body.prepayid))
      if (!order || text(ctx.body.sign) !== order.paySign) throw new Refusal('订单不存在')
      if (order.paid) return { paid: true }
      const user = ctx.state.users.find((u) => u.userSerial === order.userSerial)
      if (!user) throw new Refusal('订单不存在')
      if (order.coins > 0) {
        moveCoins(ctx.state, { to: user, coins: order.coins, type: 1, credit: 'pay', description: { to: '微信充值' }, at: ctx.now })
      }
      order.paid = true
      return { paid: true }
    },
  },

  // `money` in yuan (one decimal at most): paid out of task reward coins, at least 50 yuan.
  'api/weixinPay/payToUser': {
    auth: true,
    handler: (ctx) => {
      const viewer = viewerOf(ctx)
      const money = ctx.body.money
      const coins = typeof money === 'number' && Number.isFinite(money) ? Math.round(money * 10) : NaN
      if (!Number.isSafeInteger(coins) || Math.abs(coins - (money as number) * 10) > 1e-6 || coins <= 0) throw new Refusal('提现金额有误')
      if (coins < MIN_WITHDRAW_YUAN * 10) throw new Refusal(`最低可提现${MIN_WITHDRAW_YUAN}元`)
      if (coins > viewer.coins.rewardNum) throw new Refusal('任务赏金不足，无法提现')
      moveCoins(ctx.state, { from: viewer, coins, type: 2, debit: 'reward', description: { from: '提现到微信' }, at: ctx.now })
      return null
    },
  },
}
