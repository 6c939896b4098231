// The numbers of coin rewards and paid views: answers per reward, amounts typed by hand, the split
// count-down, masked phones and the rows of heads. Pure, so every rule is checked by a table.
import { getFormateDate } from './format'

export { rewardNumForMoney } from '../../shared/rewards'

/** The smallest reward in coins. */
export const MIN_REWARD = 88

/** A custom amount field takes digits only, at most this many. */
export const CUSTOM_AMOUNT_DIGITS = 5

/** What the custom amount field keeps of a typed text: its digits, at most five. */
export function customAmountText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CUSTOM_AMOUNT_DIGITS)
}

/** The value of a custom amount text: "" is 0; anything but whole digits is NaN (refused). */
export function customAmountValue(typed: string): number {
  if (typed === '') return 0
  return /^\d+$/.test(typed) ? Number(typed) : NaN
}

/** An amount as hosts pass it (a number, or the digits of a custom amount) as a number; anything else is 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** The split count-down line for `left` seconds: hours modulo 24, no day count. */
export function splitCountDownText(left: number): string {
  const hours = Math.floor(left / 3600) % 24
  const minutes = Math.floor(left / 60) % 60
  const seconds = Math.floor(left) % 60
  return `距离拆分红包还有 ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
}

/** A local "YYYY-MM-DD hh:mm:ss" as ms; NaN when empty or unreadable. */
export function localTimeMs(time: string | null | undefined): number {
  if (typeof time !== 'string' || time.trim() === '') return NaN
  return new Date(time.trim().replace(/-/g, '/')).getTime()
}

/** The phone line of the payment code dialog: first three, "****", then the four from the eighth on. */
export function maskPhone(phone: string | null | undefined): string {
  const p = typeof phone === 'string' ? phone : ''
  return p.slice(0, 3) + '****' + p.slice(7, 11)
}

/** Heads shown in a row of payers: the first fifteen, and a "more" mark when there are more. */
export const HEADS_SHOWN = 15

export function headsOf<T>(rows: readonly T[], shown = HEADS_SHOWN): { heads: T[]; more: boolean } {
  return { heads: rows.slice(0, shown), more: rows.length > shown }
}

/** The time label of a payer's row: "刚刚" without a time, else the time-ago label. */
export function getRewardTime(createTime: string | null | undefined, now: number = Date.now()): string {
  return typeof createTime === 'string' && createTime !== '' ? getFormateDate(createTime, now) : '刚刚'
}
