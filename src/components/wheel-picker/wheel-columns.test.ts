/*
 * Tests the picker's column and result functions without a view. The date cases pass moved indexes
 * through dateMoved and then dateText; the linked cases walk a small region tree with
 * linkedColumns and turn the picked entries into a record with selectionOf. Selections are lists
 * of zero-based indexes throughout, while daysOf takes a real year and a month from 1 to 12.
 */
import { describe, expect, it } from 'vitest'
import {
  YEARS,
  dateMoved,
  dateText,
  daysOf,
  filledSelection,
  linkedColumns,
  linkedMoved,
  selectionOf,
  type PickerOption,
} from './wheel-columns'

/**
 * Lets the cases name a year instead of its offset: 2016 becomes 56. A year outside 1960 to 2018
 * would give -1.
 */
const yearIndex = (y: number) => YEARS.indexOf(y)

describe('date columns', () => {
  it('offers 1960 to 2018 rising, whatever today is', () => {
    expect([YEARS.length, YEARS[0], YEARS.at(-1)]).toEqual([59, 1960, 2018])
  })

  it.each([
    [2016, 2, 29],
    [2018, 2, 28],
    [2000, 2, 29],
    [2001, 4, 30],
    [1960, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysOf(y, m)).toHaveLength(n)
  })

  // Months and days are indexes here, so [.., 3, 30] means April 31st. April's column ends at
  // index 29, so the day goes back to index 0, the 1st, and not to the nearest valid day, the
  // 30th.
  it.each([
    ['day 31, then April: the 1st', [yearIndex(2010), 3, 30], [yearIndex(2010), 3, 0], '2010-04-01'],
    ['day 29, then February of a common year: the 1st', [yearIndex(2017), 1, 28], [yearIndex(2017), 1, 0], '2017-02-01'],
    ['day 29 of February in a leap year stays', [yearIndex(2016), 1, 28], [yearIndex(2016), 1, 28], '2016-02-29'],
    ['day 15 stays in another month', [yearIndex(1999), 10, 14], [yearIndex(1999), 10, 14], '1999-11-15'],
    ['missing indexes count as 0', [], [0, 0, 0], '1960-01-01'],
  ])('%s', (_name, moved, value, text) => {
    const out = dateMoved(moved)
    expect(out.value).toEqual(value)
    // The day column must be the one returned with the value, since dateText looks the day up in
    // it.
    expect(dateText(out.value, out.days)).toBe(text)
  })

  it('an untouched picker gives 1960-01-01', () => {
    expect(dateText([], daysOf(1960, 1))).toBe('1960-01-01')
  })
})

/**
 * The branches differ in size on purpose of the checks: the first province has two cities, the
 * second one, and the two cities have two districts and one, so following a wrong parent changes
 * the column lengths.
 */
const TREE: PickerOption[] = [
  {
    label: '浙江省',
    value: 33,
    children: [
      {
        label: '杭州市',
        value: 3301,
        children: [
          { label: '西湖区', value: 330106 },
          { label: '滨江区', value: 330108 },
        ],
      },
      { label: '宁波市', value: 3302, children: [{ label: '海曙区', value: 330203 }] },
    ],
  },
  { label: '江苏省', value: 32, children: [{ label: '南京市', value: 3201, children: [{ label: '玄武区', value: 320102 }] }] },
]

describe('linked columns', () => {
  // Each row gives the depth, the previous selection, the selection after the move and the
  // expected result. From [0, 1] to [1, 1] the first wheel changed, so the second index, which
  // pointed into the old branch, becomes 0.
  it.each([
    ['two: the first moved resets the second', 2, [0, 1], [1, 1], [1, 0]],
    ['three: the first moved resets both below', 3, [0, 1, 0], [1, 1, 0], [1, 0, 0]],
    ['three: the second moved resets the third', 3, [0, 0, 1], [0, 1, 1], [0, 1, 0]],
    ['three: the third alone moves', 3, [0, 0, 0], [0, 0, 1], [0, 0, 1]],
  ])('%s', (_name, depth, prev, next, out) => {
    expect(linkedMoved(prev, next, depth)).toEqual(out)
  })

  it('follows the chosen entries down the tree and names the selection', () => {
    const cols = linkedColumns(TREE, 3, [0, 1, 0])
    expect(cols.map((c) => c.map((o) => o.label))).toEqual([['浙江省', '江苏省'], ['杭州市', '宁波市'], ['海曙区']])
    expect(selectionOf(cols, [0, 1, 0])).toEqual({ index: [0, 1, 0], value: [33, 3302, 330203], label: '浙江省-宁波市-海曙区' })
    // With depth 2 there is no third column; index 1 picks the second province, whose only city
    // makes the second column one entry long.
    expect(linkedColumns(TREE, 2, [1]).map((c) => c.length)).toEqual([2, 1])
  })
})

describe('selection', () => {
  it('an option confirmed unmoved is the first, its value missing when the option has none', () => {
    const sex = [[{ label: '男' }, { label: '女' }]]
    expect(selectionOf(sex, filledSelection('selector', [], 1))).toEqual({ index: [0], value: [undefined], label: '男' })
  })

  // An empty selection gets one 0 for each column, but the date mode stays empty because dateText
  // reads missing indexes as 0 itself. A selection that has entries is returned as it is.
  it.each([
    ['selector', [], 1, [0]],
    ['multiSelector', [], 3, [0, 0, 0]],
    ['multiLinkageSelector', [], 2, [0, 0]],
    ['timeSelector', [], 3, []],
    ['selector', [1], 1, [1]],
  ] as const)('%s %j over %i columns fills to %j', (mode, current, n, out) => {
    // The copy is needed for the types: as const makes the lists readonly, and filledSelection
    // takes a mutable array.
    expect(filledSelection(mode, [...current], n)).toEqual(out)
  })
})
