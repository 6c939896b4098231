// api/order/*, api/weixinPay/*: the coin ledger, payment orders and withdrawals. Every balance
// change goes through moveCoins, so the ledger always agrees with the balances. A payment counts
// only on the provider's notice, signed with a key only this server and the provider hold; it
// credits what the order recorded, once. Nothing the app receives proves a payment.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { assertPayable, bookRefund, unpayableReason } from '../activity-fees.ts'
import { findActivity, viewersFee } from '../activity-view.ts'
import { feeRecord, heldFeeFen, sameFee, type HeldFee } from '../held-fee.ts'
import { Refusal, viewerOf, type Endpoint } from '../context.ts'
import { page } from '../feed.ts'
import { ledgerOf, moveCoins, type LedgerRow } from '../ledger.ts'
import type { DemoState } from '../model.ts'
import { newOrderSerial, ordersOf, type PayOrder, type PrePayData } from '../pay-orders.ts'
import { formatTime, isRecord, text } from '../util.ts'

export const DEMO_APP_ID = 'wx-demo-app-0001'
export const DEMO_PARTNER_ID = '1900000109'
export const MIN_RECHARGE_COINS = 88
/** The most the recharge page can ask: five digits of coins. */
export const MAX_RECHARGE_COINS = 99999
export const MIN_WITHDRAW_YUAN = 50

/** Where the notice key comes from; the default serves the demo. It never leaves the server. */
export const PAY_KEY_ENV = 'ZMO_DEMO_PAY_KEY'
const DEFAULT_PAY_KEY = 'zmo-demo-pay-notice-key-7f3c9a'

function payKey(): string {
  return (typeof process !== 'undefined' && process.env[PAY_KEY_ENV]) || DEFAULT_PAY_KEY
}

/** The provider's payment notice: the order, the amount paid in fen, the result and the signature. */
export interface PayNotice {
  prepayid: string
  total_fee: number
  result_code: string
  nonce_str: string
  sign: string
}

function noticeSign(n: Omit<PayNotice, 'sign'>): string {
  const text = `nonce_str=${n.nonce_str}&prepayid=${n.prepayid}&result_code=${n.result_code}&total_fee=${n.total_fee}`
  return createHmac('sha256', payKey()).update(text).digest('hex').toUpperCase()
}

/** A notice as the provider signs it (the demo provider's side, pay-provider.ts). */
export function signedNotice(prepayid: string, fen: number): PayNotice {
  const n = { prepayid, total_fee: fen, result_code: 'SUCCESS', nonce_str: randomBytes(8).toString('hex') }
  return { ...n, sign: noticeSign(n) }
}

function signatureHolds(body: Record<string, unknown>): boolean {
  const n = {
    prepayid: text(body.prepayid),
    total_fee: Number(body.total_fee),
    result_code: text(body.result_code),
    nonce_str: text(body.nonce_str),
  }
  const expected = Buffer.from(noticeSign(n))
  const given = Buffer.from(text(body.sign))
  return given.length === expected.length && timingSafeEqual(given, expected)
}

/**
 * Takes a payment notice: a valid signature over the order, the recorded amount and success, or
 * nothing happens. Credits the order's coins once; a repeated notice changes nothing.
 */
export function acceptNotice(state: DemoState, body: Record<string, unknown>, now: number): { paid: true } {
  if (!signatureHolds(body)) throw new Refusal('签名错误')
  const order = ordersOf(state).get(text(body.prepayid))
  if (!order) throw new Refusal('订单不存在')
  if (Number(body.total_fee) !== order.fen || text(body.result_code) !== 'SUCCESS') throw new Refusal('支付结果与订单不符')
  if (order.paid) return { paid: true }
  const user = state.users.find((u) => u.userSerial === order.userSerial)
  if (!user) throw new Refusal('订单不存在')
  if (order.coins > 0) {
    const credited = moveCoins(state, { to: user, coins: order.coins, type: 1, credit: 'pay', description: { to: '微信充值' }, at: now })
    if (!credited) throw new Refusal('金币余额超出上限')
  }
  if (order.fee !== null) {
    // The fee the order was opened for, whatever has been made since.
    const fee = order.fee
    const held = feeRecord(fee)
    const payment = { callbackTime: formatTime(now), orderSerial: newOrderSerial(state, now) }
    // The money arrived for a fee that takes none any more (paid by another order, cancelled, or
    // its activity closed): it goes back, and the fee stays as it was.
    if (order.closed || unpayableReason(fee) !== null) bookRefund(state, fee, order.userSerial, order.fen, payment, 'notPayable', now)
    else {
      held.orderStatus = 2
      held.payOrder = payment
    }
  }
  order.paid = true
  return { paid: true }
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
      let fee: HeldFee | null = null
      if (isFee) {
        // The fee the caller holds for that activity, at the amount it states, while it is payable.
        const held = viewersFee(ctx.state, findActivity(ctx.state, contentId), viewer)
        if (!held) throw new Refusal('未找到待支付的报名')
        assertPayable(held)
        if (fen !== heldFeeFen(held)) throw new Refusal('支付金额与报名费不符')
        fee = held
        // One open order per fee: a second sheet pays the same order, so the fee is paid once.
        for (const o of ordersOf(ctx.state).values()) if (o.fee && sameFee(o.fee, held) && !o.paid && !o.closed) return { ...o.reply }
      } else {
        if (fen % 10 !== 0) throw new Refusal('充值金额须为整数金币')
        if (fen / 10 < MIN_RECHARGE_COINS) throw new Refusal(`最低充值${MIN_RECHARGE_COINS}币`)
        if (fen / 10 > MAX_RECHARGE_COINS) throw new Refusal(`单次最多充值${MAX_RECHARGE_COINS}币`)
        if (viewer.coins.coinNum > Number.MAX_SAFE_INTEGER - fen / 10) throw new Refusal('金币余额超出上限')
      }
      const prepayid = 'wx' + randomBytes(12).toString('hex')
      const nonceStr = randomBytes(8).toString('hex')
      const timeStamp = String(Math.floor(ctx.now / 1000))
      // What the app hands to the payment screen; it proves nothing to this server.
      const paySign = randomBytes(16).toString('hex').toUpperCase()
      const reply: PrePayData = {
        appId: DEMO_APP_ID,
        nonceStr,
        package: 'Sign=WXPay',
        partnerid: DEMO_PARTNER_ID,
        prepayid,
        timeStamp,
        paySign,
      }
      ordersOf(ctx.state).set(prepayid, {
        prepayid,
        userSerial: viewer.userSerial,
        fen,
        coins: isFee ? 0 : fen / 10,
        contentId: isFee ? contentId : null,
        fee,
        paid: false,
        closed: false,
        reply,
      })
      return { ...reply }
    },
  },

  // The provider's payment notice (signed; see acceptNotice). A repeated notice of a paid order is
  // answered as a success and credits nothing more.
  'api/weixinPay/notify': {
    handler: (ctx) => acceptNotice(ctx.state, ctx.body, ctx.now),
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

export { ordersOf, type PayOrder }
