// Coin amounts: 10 coins make 1 yuan, 1 yuan is 100 fen. Amounts are kept as whole coins and
// converted by integer arithmetic, so no float error (88.1 × 10) ever reaches a request or a screen.

export const COINS_PER_YUAN = 10
export const FEN_PER_COIN = 10

/** A whole number of coins typed or sent as text: digits only, else undefined. */
export function parseWholeCoins(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined
  const n = Number(value)
  return Number.isSafeInteger(n) ? n : undefined
}

/** Coins as fen, the unit of a payment order: 88 coins are 880 fen. */
export function coinsToFen(coins: number): number {
  return Math.round(coins) * FEN_PER_COIN
}

/**
 * Coins as yuan, the unit of a withdrawal: 507 coins are 50.7. The division by ten of a whole
 * number is exact to one decimal once rounded there.
 */
export function coinsToYuan(coins: number): number {
  return Math.round(coins) / COINS_PER_YUAN
}

/** Yuan back to whole coins (50.7 → 507); undefined when it is not a whole number of coins. */
export function yuanToCoins(yuan: number): number | undefined {
  if (!Number.isFinite(yuan)) return undefined
  const coins = Math.round(yuan * COINS_PER_YUAN)
  return Math.abs(coins - yuan * COINS_PER_YUAN) < 1e-6 ? coins : undefined
}

/** A yuan amount as a plain decimal without trailing zeros: 88, 88.5, 50.7 (never 8.800 or 1e21). */
export function printYuan(yuan: number): string {
  if (!Number.isFinite(yuan)) return '0'
  const fixed = (Math.round(yuan * 100) / 100).toFixed(2)
  return fixed.replace(/\.?0+$/, '') || '0'
}

/** A coin amount shown in yuan: 885 coins read "88.5". */
export function coinsAsYuan(coins: number): string {
  return printYuan(coinsToYuan(coins))
}
