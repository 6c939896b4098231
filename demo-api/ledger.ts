// The coin ledger: every coin movement in the demo goes through moveCoins, so that balances and the
// wallet's ledger rows always agree. Balances are whole coins; `rewardNum` is the withdrawable part
// (coins earned from rewards and tips), `payNum` the recharged part, `coinNum` the sum held.
// Coins put up for a reward are held in the reward's pot until they are granted, so that every
// debit has a receiver: an account or a pot.
import type { DemoState, DemoUser } from './model.ts'
import type { PayType, LedgerRow } from './rows.ts'
export type { PayType, LedgerRow }

/** The pot of an open reward: a question's or a reputation item's. */
export type RewardPot = `question:${number}` | `research:${number}`

export const questionPot = (questionId: number): RewardPot => `question:${questionId}`
export const researchPot = (researchId: number): RewardPot => `research:${researchId}`

/** Coins held in a pot (0 when it holds none). */
export function potCoins(state: DemoState, pot: RewardPot): number {
  return state.rewardPots.get(pot) ?? 0
}

/** Coins held for all open rewards. */
export function heldCoins(state: DemoState): number {
  let sum = 0
  for (const coins of state.rewardPots.values()) sum += coins
  return sum
}

export interface CoinMove {
  /** Who pays; absent (with no `fromPot`) for coins that come from outside (a recharge). */
  from?: DemoUser
  /** Who receives; absent (with no `toPot`) for coins that leave (a withdrawal, a fee). */
  to?: DemoUser
  /** A reward pot pays instead of an account (a reward granted). */
  fromPot?: RewardPot
  /** A reward pot receives instead of an account (a reward put up). */
  toPot?: RewardPot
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
  /** 'reward': paid out of reward coins only (a withdrawal); otherwise recharged coins go first. */
  debit?: 'reward'
  /** When it happened (ms); the state's clock when absent. */
  at?: number
}

/**
 * Moves whole coins and writes a ledger row for each account. Refuses (returns false, changes
 * nothing) a move that is not a positive whole number, that the payer cannot cover, that names two
 * payers or two receivers, or that would carry a balance past the largest exact whole number.
 */
export function moveCoins(state: DemoState, move: CoinMove): boolean {
  const { from, to, fromPot, toPot, coins } = move
  if (!Number.isSafeInteger(coins) || coins <= 0) return false
  if ((from && fromPot) || (to && toPot) || (!from && !fromPot && !to && !toPot)) return false
  if (from && (move.debit === 'reward' ? from.coins.rewardNum : from.coins.coinNum) < coins) return false
  if (fromPot && potCoins(state, fromPot) < coins) return false
  if (to && to.coins.coinNum > Number.MAX_SAFE_INTEGER - coins) return false
  if (toPot && potCoins(state, toPot) > Number.MAX_SAFE_INTEGER - coins) return false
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
  let fromPay = 0
  if (from) {
    // Spend recharged coins first, so earned reward coins stay withdrawable as long as possible.
    fromPay = move.debit === 'reward' ? 0 : Math.min(from.coins.payNum, coins)
    from.coins.payNum -= fromPay
    from.coins.rewardNum -= coins - fromPay
    from.coins.coinNum -= coins
    state.ledger.push(row(from, 2, move.description.from ?? ''))
  }
  if (fromPot) {
    const left = potCoins(state, fromPot) - coins
    if (left === 0) {
      state.rewardPots.delete(fromPot)
      sourcesOf(state).delete(fromPot)
    } else {
      state.rewardPots.set(fromPot, left)
    }
  }
  if (toPot) {
    state.rewardPots.set(toPot, potCoins(state, toPot) + coins)
    if (from) {
      const src = sourcesOf(state).get(toPot) ?? { pay: 0, reward: 0 }
      src.pay += fromPay
      src.reward += coins - fromPay
      sourcesOf(state).set(toPot, src)
    }
  }
  if (to) {
    if (move.credit === 'pay') to.coins.payNum += coins
    else to.coins.rewardNum += coins
    to.coins.coinNum += coins
    state.ledger.push(row(to, 1, move.description.to ?? ''))
  }
  return true
}

/** Of the coins a pot holds, how many its payer had recharged and how many were earned reward coins. */
interface PotSource {
  pay: number
  reward: number
}

// Kept beside the state it belongs to, so that a reset forgets it with the rest of the data.
const potSources = new WeakMap<DemoState, Map<RewardPot, PotSource>>()

function sourcesOf(state: DemoState): Map<RewardPot, PotSource> {
  let m = potSources.get(state)
  if (!m) {
    m = new Map()
    potSources.set(state, m)
  }
  return m
}

export interface PotRefund {
  pot: RewardPot
  /** Who put the pot up: the asker or the item's author. */
  to: DemoUser
  type: number
  description: string
  contentTitle?: string
  rewardContentType?: number
  rewardContentId?: number | null
  at?: number
}

/**
 * Hands a pot's whole content back to the one who put it up, in one ledger row, as the kinds of
 * coins they paid with: recharged coins come back recharged, so that a refund never turns them into
 * withdrawable reward coins. Coins of unknown source (the sample data's pots) count as recharged.
 * The coins refunded; 0 for an empty pot.
 */
export function refundPot(state: DemoState, r: PotRefund): number {
  const coins = potCoins(state, r.pot)
  if (coins === 0 || r.to.coins.coinNum > Number.MAX_SAFE_INTEGER - coins) return 0
  const src = sourcesOf(state).get(r.pot)
  const reward = Math.min(src?.reward ?? 0, coins)
  r.to.coins.payNum += coins - reward
  r.to.coins.rewardNum += reward
  r.to.coins.coinNum += coins
  state.rewardPots.delete(r.pot)
  sourcesOf(state).delete(r.pot)
  state.ledger.push({
    orderId: ++state.ledgerCounter,
    userSerial: r.to.userSerial,
    type: r.type,
    payType: 1,
    coinNumber: coins,
    contentTitle: r.contentTitle ?? '',
    description: r.description,
    createdAt: r.at ?? state.now,
    rewardContentType: r.rewardContentType ?? 0,
    rewardContentId: r.rewardContentId ?? null,
    contentId: null,
  })
  return coins
}

/** A user's ledger, newest first. */
export function ledgerOf(state: DemoState, userSerial: string): LedgerRow[] {
  return state.ledger.filter((r) => r.userSerial === userSerial).reverse()
}
