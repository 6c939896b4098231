/*
 * Pins how picker labels become draft values and how a loose dictionary reply becomes picker
 * options. Value types matter as much as values: 浮动 becomes the number 0 and 36个月以上 the number 37,
 * while the other choices stay text. The dictionary cases guard alignment, since a row's position
 * from 1 is also its index in the options.
 */
import { describe, expect, it } from 'vitest'
import {
  PRODUCT_RATE_OPTIONS,
  PRODUCT_TERM_OPTIONS,
  dictOptions,
  fieldDictKey,
  productRateOf,
  productTermOf,
  readDictItems,
} from './research'

describe('the draft’s encodings of the chosen options', () => {
  it('offers 23 rate options from 浮动 through 11% in half steps', () => {
    // Two leading labels plus 21 steps of 1 + i / 2: i = 0 gives 1%, i = 20 gives 11%.
    expect(PRODUCT_RATE_OPTIONS).toHaveLength(23)
    expect(PRODUCT_RATE_OPTIONS.slice(0, 5)).toEqual(['请选择', '浮动', '1%', '1.5%', '2%'])
    expect(PRODUCT_RATE_OPTIONS.slice(-2)).toEqual(['10.5%', '11%'])
  })

  it.each([
    ['浮动', 0],
    ['1%', '1'],
    ['1.5%', '1.5'],
    ['10.5%', '10.5'],
    ['11%', '11'],
  ] as const)('rate %j is stored as %j', (option, stored) => {
    // toBe does not coerce, so the number 0 and the text "0" stay distinct.
    expect(productRateOf(option)).toBe(stored)
  })

  it.each([
    ['3个月', '3'],
    ['12个月', '12'],
    ['36个月', '36'],
    ['36个月以上', 37],
  ] as const)('term %j is stored as %j', (option, stored) => {
    expect(productTermOf(option)).toBe(stored)
  })

  it('encodes every term option but the first as a text of digits or 37', () => {
    expect(PRODUCT_TERM_OPTIONS.slice(1).map(productTermOf)).toEqual(['3', '6', '9', '12', '18', '24', '30', '36', 37])
  })
})

describe('dictionaries', () => {
  it('counts positions in reply order; an unreadable row keeps its place', () => {
    const reply = [{ dictName: '房地产', dictValue: '1' }, 'x', { dictValue: 3 }, { dictName: '其他', dictValue: 4 }]
    // Dropping the row 'x' would move 其他 from position 4 to 3 and change what a stored 4 selects.
    expect(readDictItems(reply)).toEqual([
      { dictName: '房地产', dictValue: '1' },
      { dictName: '' },
      { dictName: '', dictValue: 3 },
      { dictName: '其他', dictValue: 4 },
    ])
    expect(dictOptions(reply)).toEqual(['请选择', '房地产', '', '', '其他'])
    expect(dictOptions({ rows: [] })).toEqual(['请选择'])
  })

  it('counts fields in the 私募 dictionary only when 私募 is the one type', () => {
    expect([fieldDictKey([3]), fieldDictKey([1]), fieldDictKey([]), fieldDictKey(undefined), fieldDictKey([1, 3])]).toEqual([
      'INVESTMENT_SM',
      'INVESTMENT_FIELD',
      'INVESTMENT_FIELD',
      'INVESTMENT_FIELD',
      'INVESTMENT_FIELD',
    ])
  })
})
