/*
 * Checks the conversions between coins, fen and yuan, the printing of yuan and the parsing of
 * typed coins. One table runs each amount through all the conversions and back, so 88 coins must
 * give 880 fen, 8.8 yuan and 88 coins again.
 */
import { describe, expect, it } from 'vitest'
import { coinsAsYuan, coinsToFen, coinsToYuan, parseWholeCoins, printYuan, yuanToCoins } from './coins'

describe('coins, fen and yuan', () => {
  it.each([
    [88, 880, 8.8, '8.8'],
    [188, 1880, 18.8, '18.8'],
    [888, 8880, 88.8, '88.8'],
    [500, 5000, 50, '50'],
    [507, 5070, 50.7, '50.7'],
    [885, 8850, 88.5, '88.5'],
    [881, 8810, 88.1, '88.1'],
    [1234, 12340, 123.4, '123.4'],
    [99999, 999990, 9999.9, '9999.9'],
    [0, 0, 0, '0'],
  ])('%i coins: %i fen, %d yuan, printed "%s"', (coins, fen, yuan, printed) => {
    expect(coinsToFen(coins)).toBe(fen)
    expect(Number.isInteger(coinsToFen(coins))).toBe(true)
    expect(coinsToYuan(coins)).toBe(yuan)
    expect(coinsAsYuan(coins)).toBe(printed)
    expect(yuanToCoins(yuan)).toBe(coins)
  })

  it('yuan that are no whole number of coins have no coin value', () => {
    // 50.75 yuan is 507.5 coins; the rounded 508 is half a coin away, far beyond the tolerance of
    // 1e-6, so there is no result.
    expect(yuanToCoins(50.75)).toBeUndefined()
    expect(yuanToCoins(NaN)).toBeUndefined()
    expect(yuanToCoins(120)).toBe(1200)
  })
})

describe('printYuan', () => {
  // 0.1 + 0.2 is slightly above 0.3 in floating point; it is fixed to "0.30" and loses the
  // trailing zero. 10 becomes "10.00" first, so only the zeros after the point go.
  it.each([
    [88, '88'],
    [88.5, '88.5'],
    [50.7, '50.7'],
    [8.8, '8.8'],
    [0.1 + 0.2, '0.3'],
    [10, '10'],
    [Infinity, '0'],
  ])('%d → "%s"', (yuan, text) => {
    expect(printYuan(yuan)).toBe(text)
  })
})

describe('parseWholeCoins', () => {
  // Number() would accept '8e2' as 800 and ' 88' as 88; the digits-only test turns both away.
  it.each([
    ['88', 88],
    ['00100', 100],
    [100, 100],
    ['', undefined],
    ['88.1', undefined],
    ['8e2', undefined],
    [' 88', undefined],
    ['-5', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('%j → %j', (value, coins) => {
    expect(parseWholeCoins(value)).toBe(coins)
  })
})
