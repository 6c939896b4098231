// The coin ledger: every coin movement in the demo goes through moveCoins, so that balances and the
// wallet's ledger rows always agree. Balances are whole coins; `rewardNum` is the withdrawable part
// (coins earned from rewards and tips), `payNum` the recharged part, `coinNum` the sum held.
import type { DemoState, DemoUser } from './model.ts'

/** Income (1) or expense (2) for the user the row belongs to. */
export type PayType = 1 | 2

/** One ledger row of one user, as the wallet lists it. */
export interface LedgerRow {
  orderId: number
  userSerial: string
  /** 1 recharge, 2 withdrawal, any other number another movement (tip, paid view, reward …). */
  type: number
  payType: PayType
  /** Coins moved, without sign. */
  coinNumber: number
  contentTitle: string
  description: string
  createdAt: number
  /** The content it concerns (1 question, 2 answer, 3 article, 4 reputation item, 5 review), or 0. */
  rewardContentType: number
  rewardContentId: number | null
  /** The question of an answer, the reputation item of a review. */
  contentId: number | null
}

export interface CoinMove {
  /** Who pays; absent for coins that come from outside (a recharge). */
  from?: DemoUser
  /** Who receives; absent for coins that leave (a withdrawal, a fee). */
  to?: DemoUser
  coins: number
  type: number
  /** Row texts for the payer and for the receiver. */
  description: { from?: string; to?: string }
  contentTitle?: string
  rewardContentType?: number
  rewardContentId?: number | null
  contentId?: number | null
  /** Coins received count as withdrawable reward coins (tips, rewards); a recharge counts as paid. */
  credit?: 'reward' | 'pay'
  /** When it happened (ms); the data's reset moment when not given. */
  at?: number
}

/**
 * Moves whole coins and writes a ledger row for each side. Refuses (returns false, changes nothing)
 * a move that is not a positive whole number, or that the payer cannot cover.
 */
export function moveCoins(state: DemoState, move: CoinMove): boolean {
  const { from, to, coins } = move
  if (!Number.isInteger(coins) || coins <= 0 || (!from && !to)) return false
  if (from && from.coins.coinNum < coins) return false
  const row = (user: DemoUser, payType: PayType, description: string): LedgerRow => ({
    orderId: ++state.ledgerCounter,
    userSerial: user.userSerial,
    type: move.type,
    payType,
    coinNumber: coins,
    contentTitle: move.contentTitle ?? '',
    description,
    createdAt: move.at ?? state.now,
    rewardContentType: move.rewardContentType ?? 0,
    rewardContentId: move.rewardContentId ?? null,
    contentId: move.contentId ?? null,
  })
  if (from) {
    // Spend recharged coins first, so earned reward coins stay withdrawable as long as possible.
    const fromPay = Math.min(from.coins.payNum, coins)
    from.coins.payNum -= fromPay
    from.coins.rewardNum -= coins - fromPay
    from.coins.coinNum -= coins
    state.ledger.push(row(from, 2, move.description.from ?? ''))
  }
  if (to) {
    if (move.credit === 'pay') to.coins.payNum += coins
    else to.coins.rewardNum += coins
    to.coins.coinNum += coins
    state.ledger.push(row(to, 1, move.description.to ?? ''))
  }
  return true
}

/** A user's ledger, newest first. */
export function ledgerOf(state: DemoState, userSerial: string): LedgerRow[] {
  return state.ledger.filter((r) => r.userSerial === userSerial).reverse()
}
