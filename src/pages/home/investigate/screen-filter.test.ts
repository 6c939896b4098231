/*
 * Checks how one stored filter record turns into chips, request fields and form marks, and back.
 * Nearly every expected value rests on two rules: a stored code is a position counted from 1, and
 * a chip is known only by its place in the row. A row must therefore be built from the same filter
 * that is passed to the removal with it. The strict comparisons matter, because a key that is
 * absent, a key holding "" and an empty list mean different things to the request.
 */
import { describe, expect, it } from 'vitest'
import { readScreenFilter, dictNames, type StoredScreenFilter } from '@/types/research'
import {
  activityQueryMap,
  ACTIVITY_SORT_KEYS,
  buildActivityChips,
  buildChips,
  filterFromMarks,
  listQueryMap,
  marksFrom,
  nextSort,
  nextSortOf,
  removeChip,
  SORT_OFF,
  type ActivitySortState,
  type SortState,
} from './screen-filter'

const FIELDS = ['房地产', '政信', '工商企业']
const SM = ['证券投资', '股权投资', '创业投资', '债券投资', '期货及衍生品', 'FOF']
const REGIONS = ['北京', '上海', '广东', '浙江', '江苏']

describe('chips of a stored filter', () => {
  it('names product types, fields, regions and the band in that order, by 1-based position', () => {
    // Code 3 reads the third product type, 2 and 5 read the second and fifth entries of SM, 4
    // reads 浙江, and band 2 reads 8%以下. `as const` keeps `index3` a literal, since a plain number
    // would not fit the band type.
    const filter = { index: [3], index1: [2, 5], index2: [4], index3: 2 as const }
    expect(buildChips(filter, SM, REGIONS)).toEqual([
      { index: 0, name: '私募产品' },
      { index: 1, name: '股权投资' },
      { index: 1, name: '期货及衍生品' },
      { index: 2, name: '浙江' },
      { index: 3, name: '8%以下' },
    ])
  })

  it('gives an empty text for a position beyond its table, and no chip for empty lists and ""', () => {
    // Position 9 looks up slot 8 of five regions and falls back to "". The chip still has to
    // exist: removal counts places in the row, so a skipped chip would shift every later one.
    expect(buildChips({ index2: [9] }, FIELDS, REGIONS)).toEqual([{ index: 2, name: '' }])
    expect(buildChips({ index: [], index1: [], index2: [], index3: '' }, FIELDS, REGIONS)).toEqual([])
    expect(buildChips(undefined, FIELDS, REGIONS)).toEqual([])
  })
})

describe('removing chip p', () => {
  // The row this gives is 0 信托产品, 1 政信, 2 工商企业, 3 北京, 4 广东, 5 江苏, 6 the band. `index4` and
  // `index7` add no chips here; they are present to prove that a removal on this list leaves them
  // alone.
  const filter: StoredScreenFilter = { index: [1], index1: [2, 3], index2: [1, 3, 5], index3: 4, index4: [1], index7: [2] }
  const chips = buildChips(filter, FIELDS, REGIONS)

  // For the middle region, place 4 less one product type and two fields is 1, so the second region
  // code, 3, goes. Removing the product type at place 0 also empties `index1`, because 2 and 3
  // would name other fields in another type's dictionary.
  it.each([
    [
      'the middle region',
      4,
      { index: [1], index1: [2, 3], index2: [1, 5], index3: 4 },
      ['信托产品', '政信', '工商企业', '北京', '江苏', '9%-9.9%'],
    ],
    [
      'the first field',
      1,
      { index: [1], index1: [3], index2: [1, 3, 5], index3: 4 },
      ['信托产品', '工商企业', '北京', '广东', '江苏', '9%-9.9%'],
    ],
    [
      'the band, which drops the key',
      6,
      { index: [1], index1: [2, 3], index2: [1, 3, 5] },
      ['信托产品', '政信', '工商企业', '北京', '广东', '江苏'],
    ],
    [
      'the product type, with the fields counted in its dictionary',
      0,
      { index: [], index1: [], index2: [1, 3, 5], index3: 4 },
      ['北京', '广东', '江苏', '9%-9.9%'],
    ],
  ])('%s', (_name, p, expected, names) => {
    // All cases share `filter` and `chips`. That works only because the removal copies the record
    // and filters into new arrays instead of changing its arguments.
    const out = removeChip(filter, chips, p)
    expect(out.filter).toEqual({ ...expected, index4: [1], index7: [2] })
    // `toEqual` treats a key holding undefined like a missing one, so only this check proves that
    // removing the band deletes `index3`.
    expect('index3' in out.filter).toBe('index3' in expected)
    expect(out.chips.map((c) => c.name)).toEqual(names)
  })

  it('leaves the record alone for a position without a chip', () => {
    expect(removeChip(filter, chips, 9).filter).toEqual(filter)
  })
})

describe('legal-aid chips (groups 4 to 7)', () => {
  // The reputation keys are filled on purpose: they must not count when a legal-aid place is
  // worked out. The row is two about-me chips, one payment, two review and two product types, at
  // places 0 to 6.
  const filter: StoredScreenFilter = { index: [2], index1: [1], index3: 3, index4: [1, 2], index5: [1], index6: [1, 3], index7: [2, 4] }
  const chips = buildActivityChips(filter)

  it('names the codes of each group in stored order, ignoring the reputation groups', () => {
    expect(chips).toEqual([
      { index: 4, name: '我发起的' },
      { index: 4, name: '我参与的' },
      { index: 5, name: '已付费' },
      { index: 6, name: '审核中' },
      { index: 6, name: '审核失败' },
      { index: 7, name: '资管产品' },
      { index: 7, name: '其他产品' },
    ])
    expect(buildActivityChips({ index4: [], index5: [], index6: [], index7: [] })).toEqual([])
    expect(buildActivityChips({ index: [1] })).toEqual([])
    expect(buildActivityChips(undefined)).toEqual([])
  })

  // Place 4 less two about-me chips and one payment chip leaves 1, the second review code, so 3
  // goes from [1, 3]. Place 6 less 2, 1 and 2 also leaves 1, which takes 4 from [2, 4].
  it.each([
    ['"我发起的"', 0, { index4: [2] }],
    ['"我参与的"', 1, { index4: [1] }],
    ['"已付费": its place less the two about-me chips', 2, { index5: [] }],
    ['"审核失败": the second of its group', 4, { index6: [1] }],
    ['"其他产品": the last chip', 6, { index7: [2] }],
  ])('dropping %s removes that one value and keeps the rest', (_name, p, changed) => {
    const out = removeChip(filter, chips, p)
    expect(out.filter).toEqual({ ...filter, ...changed })
    expect(out.chips).toEqual(chips.filter((_, i) => i !== p))
  })

  it('drops the chips of one row one after another by their new places', () => {
    // Filter and row have to be replaced together after each removal. Once 我发起的 is gone, 已付费 moves
    // from place 2 to 1; less the one about-me chip left, that is slot 0 of `index5`.
    let f: StoredScreenFilter = { index4: [1, 2], index5: [1] }
    let row = buildActivityChips(f)
    ;({ filter: f, chips: row } = removeChip(f, row, 0))
    expect([f, row.map((c) => c.name)]).toEqual([{ index4: [2], index5: [1] }, ['我参与的', '已付费']])
    ;({ filter: f, chips: row } = removeChip(f, row, 1))
    expect([f, row.map((c) => c.name)]).toEqual([{ index4: [2], index5: [] }, ['我参与的']])
  })
})

describe('legal-aid query', () => {
  const sort: ActivitySortState = { timeNum: 0, bmNum: 1, totalNum: 0 }

  // An undefined filter and an empty one differ: the first sends none of the four keys, the second
  // sends all of them empty. Any stored record counts, even one holding only reputation keys.
  it.each([
    ['no filter: no filter keys at all', undefined, {}],
    [
      'both about-me codes send 3',
      { index4: [1, 2], index5: [2], index6: [1], index7: [3, 4] },
      { aboutMeArr: 3, payStatusArr: [2], examTypeArr: [1], productTypeArr: [3, 4] },
    ],
    ['one code sends it', { index4: [2] }, { aboutMeArr: 2, payStatusArr: [], examTypeArr: [], productTypeArr: [] }],
    [
      'all four groups empty',
      { index4: [], index5: [], index6: [], index7: [] },
      { aboutMeArr: '', payStatusArr: [], examTypeArr: [], productTypeArr: [] },
    ],
    ['a reputation filter counts as stored', { index: [1] }, { aboutMeArr: '', payStatusArr: [], examTypeArr: [], productTypeArr: [] }],
  ])('%s', (_name, filter, fields) => {
    // The strict comparison fails on a key that is present but undefined, so the first case proves
    // the filter keys are really left out. 1714528800123 ms becomes 1714528800.123 s, and a sort
    // value of 0 is sent as "".
    expect(activityQueryMap(sort, filter, 1714528800123)).toStrictEqual({
      type: 7,
      timestamp: 1714528800.123,
      timeNum: '',
      bmNum: 1,
      totalNum: '',
      ...fields,
    })
  })

  it('steps one sort key 1, 2, off and turns the others off', () => {
    let s: ActivitySortState = { timeNum: 0, bmNum: 0, totalNum: 0 }
    const seen: ActivitySortState[] = []
    // Four taps on key 1 give 1, 2, 0 and 1 again; the tap on key 2 then starts that key at 1 and
    // puts the first back to 0. Each step returns a new record, so the collected states stay
    // distinct.
    for (const k of [1, 1, 1, 1, 2] as const) seen.push((s = nextSortOf(ACTIVITY_SORT_KEYS, s, k)))
    expect(seen.map((x) => [x.timeNum, x.bmNum, x.totalNum])).toEqual([
      [1, 0, 0],
      [2, 0, 0],
      [0, 0, 0],
      [1, 0, 0],
      [0, 1, 0],
    ])
  })
})

describe('sort keys', () => {
  it('cycles one key 1, 2, off, and turns the others off', () => {
    let s: SortState = { ...SORT_OFF }
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      s = nextSort(s, 1)
      seen.push(s.recommendNum)
      expect([s.productRateNum, s.readNum]).toEqual([0, 0])
    }
    expect(seen).toEqual([1, 2, 0])
    // Key 3 steps from its own 0 to 1; the 2 held by the first key is dropped, not carried over.
    expect(nextSort({ recommendNum: 2, productRateNum: 0, readNum: 0 }, 3)).toEqual({ recommendNum: 0, productRateNum: 0, readNum: 1 })
  })
})

describe('list query', () => {
  const sort: SortState = { recommendNum: 0, productRateNum: 2, readNum: 0 }

  // The band has three outcomes: a code is sent as it is, a stored "" is sent as "", and a missing
  // key sends no `productRate`. The lists differ, as a missing one is still sent as []. Region 12
  // passes through because no dictionary is consulted.
  it.each([
    ['no filter: no filter fields', undefined, {}],
    [
      'a filter as stored',
      { index: [3], index1: [2], index2: [4, 12], index3: 5 as const },
      { productTypeArr: [3], investmentFieldArr: [2], regionArr: [4, 12], productRate: 5 },
    ],
    [
      'an empty filter',
      { index: [], index1: [], index2: [], index3: '' as const },
      { productTypeArr: [], investmentFieldArr: [], regionArr: [], productRate: '' },
    ],
    ['no band key: no productRate', { index: [1] }, { productTypeArr: [1], investmentFieldArr: [], regionArr: [] }],
  ])('%s', (_name, filter, fields) => {
    expect(listQueryMap(sort, filter, 1714528800123)).toStrictEqual({
      type: 4,
      timestamp: 1714528800.123,
      recommendNum: '',
      productRateNum: 2,
      readNum: '',
      ...fields,
    })
  })
})

describe('screenObj shapes', () => {
  it('confirm with nothing marked stores all eight keys empty', () => {
    // Confirming an empty form gives a record, not undefined, so the list query then sends its
    // filter fields empty instead of leaving them out.
    expect(filterFromMarks(marksFrom(undefined))).toStrictEqual({
      index: [],
      index1: [],
      index2: [],
      index3: '',
      index4: [],
      index5: [],
      index6: [],
      index7: [],
    })
  })

  it('stores marked positions ascending, past the tenth, and keeps marks beyond the chips', () => {
    const marks = marksFrom({ index: [3], index1: [2], index3: 1, index6: [7] })
    // Flags count from 0, so slot 11 is stored as 12. They are set in the order 11, 4, 1 but
    // collected by walking the slots upwards, which gives 2, 5, 12 in number order whatever the
    // order of marking.
    marks[2][11] = true
    marks[2][4] = true
    marks[2][1] = true
    marks[4][1] = true
    marks[4][0] = true
    expect(filterFromMarks(marks)).toStrictEqual({
      index: [3],
      index1: [2],
      index2: [2, 5, 12],
      index3: 1,
      index4: [1, 2],
      index5: [],
      index6: [7],
      index7: [],
    })
  })

  it('reads a stored value leniently: not an object is no filter, bad entries drop out', () => {
    expect(readScreenFilter('x')).toBeUndefined()
    // '2' is accepted as the number 2, while 0, 'a' and 1.5 are dropped one by one. A list of the
    // wrong type or a band of 7 loses its whole key, without spoiling the rest of the record.
    expect(readScreenFilter({ index: [1, '2', 0, 'a', 1.5], index2: 'x', index3: 7 })).toStrictEqual({ index: [1, 2] })
    expect(readScreenFilter({ index: [3], index1: [], index2: [], index3: '' })).toStrictEqual({
      index: [3],
      index1: [],
      index2: [],
      index3: '',
    })
  })

  it('keeps the place of a dictionary row without a name', () => {
    // Codes are places in this list, so unnamed rows become "" instead of being dropped; otherwise
    // 浙江 would move from position 4 to 2 and stored filters would name the wrong region.
    expect(dictNames([{ dictName: '北京' }, null, { dictValue: '3' }, { dictName: '浙江' }])).toEqual(['北京', '', '', '浙江'])
    expect(dictNames({ rows: [] })).toEqual([])
  })
})
