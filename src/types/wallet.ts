// The coin account: balances, ledger rows, and the payment order of "api/weixinPay/prePay".
import { id, num, optional, record, str, text, withDefault, type Reader } from './reader'
import type { Id } from './content'

/** The signed-in user's balances, in coins; 10 coins make 1 yuan. */
export interface UserCoin {
  /** All coins held. */
  coinNum: number
  /** Recharged coins. */
  payNum: number
  /** Task reward coins: the withdrawable part. */
  rewardNum: number
}

export const readUserCoin: Reader<UserCoin> = record<UserCoin>({
  coinNum: withDefault(num, 0),
  payNum: withDefault(num, 0),
  rewardNum: withDefault(num, 0),
})

/** The balance of a reply; an unreadable one holds 0 coins. */
export function userCoinOf(data: unknown): UserCoin {
  return readUserCoin(data) ?? { coinNum: 0, payNum: 0, rewardNum: 0 }
}

/** `type` of a ledger row. Any other number is another coin movement (tip, paid view, reward …). */
export const OrderType = {
  Recharge: 1,
  Withdraw: 2,
} as const

/** `payType` of a ledger row; anything but 1 counts as an expense. */
export const OrderPayType = {
  Income: 1,
  Expense: 2,
} as const

/** One movement of the coin ledger ("api/order/list"). */
export interface WalletOrder {
  type?: number
  payType?: number
  /** Coins moved, without sign. */
  coinNumber?: number
  contentTitle?: string
  description?: string
  /** "YYYY-MM-DD hh:mm:ss". */
  createTime?: string
  /** The `ContentType` of what it concerns: 1 to 5, or absent/0 for none. */
  rewardContentType?: number
  rewardContentId?: Id
  /** The question of an answer, the reputation item of a review. */
  contentId?: Id
}

export const readWalletOrder: Reader<WalletOrder> = record<WalletOrder>({
  type: optional(num),
  payType: optional(num),
  coinNumber: optional(num),
  contentTitle: optional(str),
  description: optional(str),
  createTime: optional(str),
  rewardContentType: optional(num),
  rewardContentId: optional(id),
  contentId: optional(id),
})

/** The `queryMap` of a ledger page: the wallet's tabs filter by `payType`, the records by `type`. */
export type LedgerFilter = Record<string, never> | { payType: 1 | 2 } | { type: '1' | '2' }

/** The order made and signed by the server for one WeChat in-app payment. */
export interface PrePayReply {
  appId: string
  nonceStr: string
  package: string
  partnerid: string
  prepayid: string
  timeStamp: string | number
  paySign: string
}

const timeStampReader: Reader<string | number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

export const readPrePayReply: Reader<PrePayReply> = record<PrePayReply>({
  appId: withDefault(text, ''),
  nonceStr: withDefault(text, ''),
  package: withDefault(text, ''),
  partnerid: withDefault(text, ''),
  prepayid: withDefault(text, ''),
  timeStamp: withDefault(timeStampReader, ''),
  paySign: withDefault(text, ''),
})

/** The argument of the platform's WeChat payment: the order's fields under lower-case names. */
export interface OrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  /** Seconds, a whole number. */
  timestamp: number
  sign: string
}

/** Copies the server's order into the payment argument; only `timestamp` is read as a number. */
export function toOrderInfo(reply: PrePayReply): OrderInfo {
  return {
    appid: reply.appId,
    noncestr: reply.nonceStr,
    package: reply.package,
    partnerid: reply.partnerid,
    prepayid: reply.prepayid,
    timestamp: parseInt(String(reply.timeStamp), 10),
    sign: reply.paySign,
  }
}

/** The body of "api/weixinPay/prePay": `money` in fen; a legal-aid fee adds the activity. */
export interface PrePayRequest {
  money: number
  contentId?: Id
  contentType?: 7
}

/** The body of "api/weixinPay/payToUser": `money` in yuan. */
export interface PayToUserRequest {
  money: number
  platform: 'app'
}
