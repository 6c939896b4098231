// The list filter under `screenObj`: its chips on the reputation list, the list's request fields,
// and the marks of the filter form. Dictionary values are positions from 1 in the reply's order.
import type { ProductRateBandCode, ScreenFilter, StoredScreenFilter } from '@/types/research'

export const PRODUCT_TYPE_NAMES = ['信托产品', '资管产品', '私募产品', '其他产品']
export const RATE_BAND_NAMES = ['浮动', '8%以下', '8%-8.9%', '9%-9.9%', '10%以上']

/**
 * A chip of the active filter: its group (`index`: 0 product type, 1 field, 2 region, 3 rate band
 * on the reputation list; 4 about me, 5 payment, 6 review, 7 product type on the legal-aid tab) and text.
 */
export interface Chip {
  index: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7
  name: string
}

export const MINE_TYPE_NAMES = ['我发起的', '我参与的']
export const PAY_TYPE_NAMES = ['已付费', '已退费']
export const EXAM_TYPE_NAMES = ['审核中', '审核成功', '审核失败']

/** The legal-aid groups of a filter, in chip order, with the labels of their codes. */
const ACTIVITY_GROUPS = [
  { index: 4, key: 'index4', names: MINE_TYPE_NAMES },
  { index: 5, key: 'index5', names: PAY_TYPE_NAMES },
  { index: 6, key: 'index6', names: EXAM_TYPE_NAMES },
  { index: 7, key: 'index7', names: PRODUCT_TYPE_NAMES },
] as const

const nameAt = (table: readonly string[], value: number): string => table[value - 1] ?? ''

/** The chips of a stored filter, in the order product types, fields, regions, rate band. */
export function buildChips(filter: StoredScreenFilter | undefined, fieldNames: readonly string[], regionNames: readonly string[]): Chip[] {
  if (!filter) return []
  const chips: Chip[] = []
  for (const v of filter.index ?? []) chips.push({ index: 0, name: nameAt(PRODUCT_TYPE_NAMES, v) })
  for (const v of filter.index1 ?? []) chips.push({ index: 1, name: nameAt(fieldNames, v) })
  for (const v of filter.index2 ?? []) chips.push({ index: 2, name: nameAt(regionNames, v) })
  if (filter.index3 !== undefined && filter.index3 !== '') chips.push({ index: 3, name: nameAt(RATE_BAND_NAMES, filter.index3) })
  return chips
}

/** The legal-aid chips of a stored filter: groups 4 to 7, each in its stored order. */
export function buildActivityChips(filter: StoredScreenFilter | undefined): Chip[] {
  if (!filter) return []
  return ACTIVITY_GROUPS.flatMap((g) => (filter[g.key] ?? []).map((v) => ({ index: g.index, name: nameAt(g.names, v) })))
}

const without = (values: readonly number[] | undefined, at: number): number[] | undefined =>
  values === undefined ? undefined : values.filter((_, i) => i !== at)

/**
 * Removes the one value chip `p` stands for. A product type takes the field positions with it, since
 * they were counted in that type's dictionary; the field chips go from the row at once as well.
 */
export function removeChip(filter: StoredScreenFilter, chips: readonly Chip[], p: number): { filter: StoredScreenFilter; chips: Chip[] } {
  const chip = chips[p]
  if (!chip) return { filter, chips: chips.slice() }
  const types = filter.index?.length ?? 0
  const fields = filter.index1?.length ?? 0
  const next: StoredScreenFilter = { ...filter }
  let dropFields = false
  switch (chip.index) {
    case 0:
      next.index = without(filter.index, p)
      if (fields > 0) {
        next.index1 = []
        dropFields = true
      }
      break
    case 1:
      next.index1 = without(filter.index1, p - types)
      break
    case 2:
      next.index2 = without(filter.index2, p - types - fields)
      break
    case 3:
      delete next.index3
      break
    default: {
      // A legal-aid chip: its place in its group is its place in the row less the groups before it.
      let at = p
      for (const g of ACTIVITY_GROUPS) {
        if (g.index === chip.index) {
          next[g.key] = (filter[g.key] ?? []).filter((_, i) => i !== at)
          break
        }
        at -= filter[g.key]?.length ?? 0
      }
    }
  }
  return { filter: next, chips: chips.filter((c, i) => i !== p && !(dropFields && c.index === 1)) }
}

export type SortValue = 0 | 1 | 2

export interface SortState {
  recommendNum: SortValue
  productRateNum: SortValue
  readNum: SortValue
}

export const SORT_KEYS = ['recommendNum', 'productRateNum', 'readNum'] as const satisfies readonly [string, string, string]

export const SORT_OFF: Readonly<SortState> = Object.freeze({ recommendNum: 0, productRateNum: 0, readNum: 0 })

/** A tap on sort key k (1 to 3) of a list with these three keys: it steps 0 → 1 → 2 → 0, the other two go off. */
export function nextSortOf<K extends string>(
  keys: readonly [K, K, K],
  state: Readonly<Record<K, SortValue>>,
  k: 1 | 2 | 3,
): Record<K, SortValue> {
  const key = keys[k - 1]
  const out = Object.fromEntries(keys.map((x) => [x, 0])) as Record<K, SortValue>
  out[key] = ((state[key] + 1) % 3) as SortValue
  return out
}

/** A tap on sort key k of the reputation list. */
export function nextSort(state: SortState, k: 1 | 2 | 3): SortState {
  return nextSortOf(SORT_KEYS, state, k)
}

export interface ResearchQueryMap {
  type: 4
  /** Seconds, the milliseconds kept as the fraction. */
  timestamp: number
  recommendNum: 1 | 2 | ''
  productRateNum: 1 | 2 | ''
  readNum: 1 | 2 | ''
  productTypeArr?: number[]
  investmentFieldArr?: number[]
  regionArr?: number[]
  productRate?: ProductRateBandCode | ''
}

/** The `queryMap` of one page of the reputation list; the filter's fields only while one is stored. */
export function listQueryMap(sort: SortState, filter: StoredScreenFilter | undefined, timestampMs: number): ResearchQueryMap {
  const q: ResearchQueryMap = {
    type: 4,
    timestamp: timestampMs / 1000,
    recommendNum: sort.recommendNum || '',
    productRateNum: sort.productRateNum || '',
    readNum: sort.readNum || '',
  }
  if (!filter) return q
  q.productTypeArr = filter.index ?? []
  q.investmentFieldArr = filter.index1 ?? []
  q.regionArr = filter.index2 ?? []
  if (filter.index3 !== undefined) q.productRate = filter.index3
  return q
}

export interface ActivitySortState {
  timeNum: SortValue
  bmNum: SortValue
  totalNum: SortValue
}

/** The legal-aid tab's sort keys: "按时间", "按阅读数", "报名总额". */
export const ACTIVITY_SORT_KEYS = ['timeNum', 'bmNum', 'totalNum'] as const satisfies readonly [string, string, string]

export interface ActivityQueryMap {
  type: 7
  /** Seconds, the milliseconds kept as the fraction. */
  timestamp: number
  timeNum: 1 | 2 | ''
  bmNum: 1 | 2 | ''
  totalNum: 1 | 2 | ''
  /** "" none, 1 mine, 2 joined, 3 both. */
  aboutMeArr?: 1 | 2 | 3 | ''
  payStatusArr?: number[]
  examTypeArr?: number[]
  productTypeArr?: number[]
}

/** The about-me value of a filter's first legal-aid group: "" empty, the one code, or 3 for both. */
export function aboutMeValue(codes: readonly number[] | undefined): ActivityQueryMap['aboutMeArr'] {
  if (!codes || codes.length === 0) return ''
  if (codes.length > 1) return 3
  return codes[0] === 1 || codes[0] === 2 ? codes[0] : ''
}

/** The `queryMap` of one page of the legal-aid tab; the four filter keys only while a filter is stored. */
export function activityQueryMap(sort: ActivitySortState, filter: StoredScreenFilter | undefined, timestampMs: number): ActivityQueryMap {
  const q: ActivityQueryMap = {
    type: 7,
    timestamp: timestampMs / 1000,
    timeNum: sort.timeNum || '',
    bmNum: sort.bmNum || '',
    totalNum: sort.totalNum || '',
  }
  if (!filter) return q
  q.aboutMeArr = aboutMeValue(filter.index4)
  q.payStatusArr = filter.index5 ?? []
  q.examTypeArr = filter.index6 ?? []
  q.productTypeArr = filter.index7 ?? []
  return q
}

// ---- the filter form ----

/** Section n of the form fills key `index` + n; section 3 is the one rate band. */
export const SECTION_KEYS: readonly (keyof ScreenFilter)[] = ['index', 'index1', 'index2', 'index3', 'index4', 'index5', 'index6', 'index7']

/** Selection flags by section, indexed by the chip's position from 0. */
export type Marks = boolean[][]

/** The marks a stored filter sets; positions beyond a section's chips are kept as well. */
export function marksFrom(filter: StoredScreenFilter | undefined): Marks {
  const marks: Marks = SECTION_KEYS.map(() => [])
  if (!filter) return marks
  SECTION_KEYS.forEach((key, section) => {
    const value = filter[key]
    const codes = Array.isArray(value) ? value : typeof value === 'number' ? [value] : []
    for (const p of codes) marks[section][p - 1] = true
  })
  return marks
}

/** Positions from 1 of the marked flags, ascending. */
export function markedPositions(flags: readonly boolean[]): number[] {
  const out: number[] = []
  flags.forEach((on, i) => {
    if (on) out.push(i + 1)
  })
  return out
}

/** The whole filter that confirm stores: all eight keys, `index3` the marked band or "". */
export function filterFromMarks(marks: Marks): ScreenFilter {
  const arrays = (section: number) => markedPositions(marks[section] ?? [])
  const band = arrays(3)[0]
  const index3: ScreenFilter['index3'] = band === undefined ? '' : (band as ProductRateBandCode)
  return Object.fromEntries(
    SECTION_KEYS.map((key, section) => [key, key === 'index3' ? index3 : arrays(section)]),
  ) as unknown as ScreenFilter
}
