// Reward rules the app and the demo API both keep: the app fills in what the server then checks.
// This module imports nothing, so the dev server's config (which loads the demo API) reads it as it is.

/** Answers that open a reward of `money` coins: 2 below 188, 3 below 588, 5 below 888, else 8. */
export function rewardNumForMoney(money: number | string): number {
  const n = Number(money)
  if (n < 188) return 2
  if (n < 588) return 3
  if (n < 888) return 5
  return 8
}
