// The list filter under `screenObj`: its chips on the reputation list, the list's request fields,
// and the marks of the filter form. Dictionary values are positions from 1 in the reply's order.
import type { ProductRateBandCode, ScreenFilter, StoredScreenFilter } from '@/types/research'

export const PRODUCT_TYPE_NAMES = ['信托产品', '资管产品', '私募产品', '其他产品']
export const RATE_BAND_NAMES = ['浮动', '8%以下', '8%-8.9%', '9%-9.9%', '10%以上']

/** A chip of the active filter: its kind (`index`: 0 product type, 1 field, 2 region, 3 rate band) and text. */
export interface Chip {
  index: 0 | 1 | 2 | 3
  name: string
}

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
  }
  return { filter: next, chips: chips.filter((c, i) => i !== p && !(dropFields && c.index === 1)) }
}

export type SortValue = 0 | 1 | 2

export interface SortState {
  recommendNum: SortValue
  productRateNum: SortValue
  readNum: SortValue
}

export const SORT_KEYS = ['recommendNum', 'productRateNum', 'readNum'] as const

export const SORT_OFF: Readonly<SortState> = Object.freeze({ recommendNum: 0, productRateNum: 0, readNum: 0 })

/** A tap on sort key k (1 to 3): it steps 0 → 1 → 2 → 0, the other two go off. */
export function nextSort(state: SortState, k: 1 | 2 | 3): SortState {
  const key = SORT_KEYS[k - 1]
  const value = ((state[key] + 1) % 3) as SortValue
  return { ...SORT_OFF, [key]: value }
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
  return Object.fromEntries(SECTION_KEYS.map((key, section) => [key, key === 'index3' ? index3 : arrays(section)])) as unknown as ScreenFilter
}
