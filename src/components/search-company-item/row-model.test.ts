/*
 * Checks what a company row derives from its record without mounting a component: rating icons,
 * score text, the picker switch, the counts line and the row that a track reply belongs to. Where
 * parsing matters, raw values go through readCompanyItem first, so those cases cover the reader
 * and the formatter together.
 */
import { describe, expect, it } from 'vitest'
import { readCompanyItem, type CompanyItem } from '@/types/company'
import { attentionRow, getAvgScore, getCompanyCount, getScore, isPickerMode } from './row-model'

/**
 * Reduces the icons to [star, half, basc] totals, so a case pins how many of each are drawn but
 * not their order: 3.5 gives [3, 1, 1].
 */
const tally = (score: CompanyItem['scoreAvg']) => {
  const icons = getScore(score)
  return [icons.filter((i) => i === 'star').length, icons.filter((i) => i === 'half').length, icons.filter((i) => i === 'basc').length]
}

// A fraction of .05 or .25 earns the same single half icon as .5, while the text keeps every
// decimal: 4.05 draws [4, 1, 0] and still reads "4.05".
describe('company row rating', () => {
  it.each<[CompanyItem['scoreAvg'], number[], string]>([
    [0, [0, 0, 5], '0.0'],
    [0.5, [0, 1, 4], '0.5'],
    [3, [3, 0, 2], '3.0'],
    [3.5, [3, 1, 1], '3.5'],
    [4.05, [4, 1, 0], '4.05'],
    [2.25, [2, 1, 2], '2.25'],
    [5, [5, 0, 0], '5.0'],
    ['3.0', [3, 0, 2], '3.0'],
    [undefined, [0, 0, 5], '0.0'],
  ])('score %s draws %j and reads %s', (score, icons, text) => {
    expect(tally(score)).toEqual(icons)
    expect(getAvgScore(score)).toBe(text)
  })

  it('reads a missing, null or non-numeric score as absent, so the row shows 0.0', () => {
    for (const scoreAvg of [null, 'abc', '', {}, NaN]) {
      // The non-null assertion is part of the expectation: a bad score costs the record its score,
      // not the whole row.
      const item = readCompanyItem({ companyId: 1, scoreAvg })!
      expect(item.scoreAvg).toBeUndefined()
      expect(getAvgScore(item.scoreAvg)).toBe('0.0')
    }
  })
})

describe('company row mode and counts', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['', false],
    [undefined, false],
    ['0', false],
    [2, false],
    ['true', false],
  ])('isHt %j picks: %s', (isHt, picker) => {
    expect(isPickerMode(isHt)).toBe(picker)
  })

  it('shows counts as delivered, with trackers only when picking', () => {
    const item = readCompanyItem({ researchCount: 12, attentionCount: 30 })!
    expect(getCompanyCount(item, false)).toBe('12 条口碑 · 30 人追踪')
    expect(getCompanyCount(item, true)).toBe('30 人追踪')
    expect(getCompanyCount(readCompanyItem({})!, false)).toBe('0 条口碑 · 0 人追踪')
    // Large counts are neither grouped nor shortened, and a count delivered as text prints like a
    // number.
    expect(getCompanyCount(readCompanyItem({ researchCount: 123456, attentionCount: '10000' })!, false)).toBe(
      '123456 条口碑 · 10000 人追踪',
    )
  })
})

const row = (companyId: number, isAttention = false): CompanyItem => ({
  companyId,
  companyNameShort: 'c' + companyId,
  companyImg: '',
  isExposure: false,
  hasActivity: false,
  researchCount: 0,
  attentionCount: 0,
  isAttention,
})

describe('the row a track reply changes', () => {
  it('is the tapped row while it holds that company, else the row of that company, else none', () => {
    const list = [row(1), row(2), row(3)]
    // toBe compares identity: the result is the list's own object, not a copy.
    expect(attentionRow(list, 1, 2)).toBe(list[1])
    expect(attentionRow(list, 1, '2')).toBe(list[1])
    const reloaded = [row(3), row(1)]
    // After the reload position 1 holds company 1, so the search by id finds company 3 at position
    // 0.
    expect(attentionRow(reloaded, 1, 3)).toBe(reloaded[0])
    expect(attentionRow(reloaded, 0, 9)).toBeUndefined()
    expect(attentionRow(reloaded, 0, undefined)).toBeUndefined()
  })
})
