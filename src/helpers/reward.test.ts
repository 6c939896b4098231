/*
 * Checks the coin reward helpers by tables of inputs and exact results. Each case calls a pure
 * function and shares no state with the others, so rows can be added or moved freely. Only the
 * payer time label depends on a clock, which its test passes in.
 */
import { describe, expect, it } from 'vitest'
import { customAmountText, customAmountValue, getRewardTime, headsOf, maskPhone, rewardNumForMoney, splitCountDownText } from './reward'

describe('rewardNumForMoney', () => {
  // Neighbouring rows pin a step from both sides: 187 still needs 2 answers, 188 already 3.
  it.each([
    [0, 2],
    [88, 2],
    [100, 2],
    [187, 2],
    [188, 3],
    ['300', 3],
    [587, 3],
    [588, 5],
    [887, 5],
    [888, 8],
    [99999, 8],
  ])('%j coins need %i answers', (money, n) => {
    expect(rewardNumForMoney(money)).toBe(n)
  })
})

describe('custom amounts', () => {
  it.each([
    ['300', '300'],
    ['123456', '12345'],
    ['1.5', '15'],
    ['-20', '20'],
    ['８８', ''],
    ['12a3', '123'],
    ['', ''],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(customAmountText(typed)).toBe(kept)
  })

  it.each([
    ['', 0],
    ['0', 0],
    ['0100', 100],
    ['88', 88],
    ['8.5', NaN],
    [' 88', NaN],
    ['1e3', NaN],
  ])('%j is worth %d', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(customAmountValue(text)).toBe(value)
  })
})

describe('split count-down', () => {
  it.each([
    [89.5, '00:01:29'],
    [0.5, '00:00:00'],
    [5 * 3600 + 7 * 60 + 9.9, '05:07:09'],
    [25 * 3600, '01:00:00'],
    [24 * 3600, '00:00:00'],
    [47 * 3600 + 59 * 60 + 59, '23:59:59'],
  ])('%d s left reads %s (hours modulo 24)', (left, hms) => {
    // For 25 * 3600 the hour is 25 % 24 = 1, so a whole day vanishes from the text.
    expect(splitCountDownText(left)).toBe('距离拆分红包还有 ' + hms)
  })
})

describe('display rules', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', '****'],
    [undefined, '****'],
  ])('phone %j shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it.each([
    [0, 0, false],
    [1, 1, false],
    [15, 15, false],
    [16, 15, true],
    [40, 15, true],
  ])('%i payers: %i heads, more mark %s', (n, heads, more) => {
    const r = headsOf(Array.from({ length: n }, (_, i) => i))
    expect(r.heads).toEqual(Array.from({ length: heads }, (_, i) => i))
    expect(r.more).toBe(more)
  })

  it('a payer row without a time reads 刚刚, one ten days old its date', () => {
    // A fixed now keeps the row one hour old at 1天内; against the real clock its label would
    // change.
    const now = new Date('2024/05/20 12:00:00').getTime()
    expect(getRewardTime(undefined, now)).toBe('刚刚')
    expect(getRewardTime('', now)).toBe('刚刚')
    expect(getRewardTime('2024-05-10 09:30:00', now)).toBe('2024-05-10')
    expect(getRewardTime('2024-05-20 11:00:00', now)).toBe('1天内')
  })
})
