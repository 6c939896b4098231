// The payment orders the provider stand-in and the fee rules share; kept apart from the wallet's
// endpoints so that the fee rules need not import them.
import type { HeldFee } from './held-fee.ts'
import type { DemoState } from './model.ts'

/** A payment order: a coin recharge, or the fee of a legal-aid registration (`contentId`). */
export interface PayOrder {
  prepayid: string
  userSerial: string
  fen: number
  /** Coins credited when paid; 0 for a fee. */
  coins: number
  contentId: string | null
  /**
   * The fee a fee order pays: its kind and its record, kept from the prepay on, so that the notice
   * books the payment to that fee and to nothing that might later answer to the same id.
   */
  fee: HeldFee | null
  paid: boolean
  /** The fee was cancelled while the order was open: a payment for it is given back. */
  closed: boolean
  /** What the payment screen was handed, so that a second prepay of one fee hands the same order back. */
  reply: PrePayData
}

export interface PrePayData {
  appId: string
  nonceStr: string
  package: string
  partnerid: string
  prepayid: string
  timeStamp: string
  paySign: string
}

// Orders live beside the state they belong to, so a reset forgets them with it.
const ordersByState = new WeakMap<DemoState, Map<string, PayOrder>>()

export function ordersOf(state: DemoState): Map<string, PayOrder> {
  let orders = ordersByState.get(state)
  if (!orders) ordersByState.set(state, (orders = new Map()))
  return orders
}

// Each payment's transaction number is the provider's, one per payment.
const paymentsByState = new WeakMap<DemoState, number>()

/** The provider's transaction number of a payment taken now: 22 digits, never the same twice in one state. */
export function newOrderSerial(state: DemoState, now: number): string {
  const n = (paymentsByState.get(state) ?? 0) + 1
  paymentsByState.set(state, n)
  return '4200' + String(now).slice(-10).padStart(10, '0') + String(n).padStart(8, '0')
}
