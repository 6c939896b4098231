// The wheel picker's columns and results, apart from the view: the date columns, the linked
// columns of a tree, and the selection record a confirm, cancel or change reports.

export type PickerMode = 'selector' | 'timeSelector' | 'multiSelector' | 'multiLinkageSelector'

export interface PickerOption {
  label: string
  value?: unknown
  children?: PickerOption[]
}

export interface Selection {
  index: number[]
  value: unknown[]
  label: string
}

export const FIRST_YEAR = 1960
export const LAST_YEAR = 2018

export const YEARS: number[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)
export const MONTHS: number[] = Array.from({ length: 12 }, (_, i) => i + 1)

/** Days 1 to N of a month (1-12) in a Gregorian year. */
export function daysOf(year: number, month: number): number[] {
  const n = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return Array.from({ length: n }, (_, i) => i + 1)
}

/** After a date wheel moved: the day column for the chosen month, and the day back to the 1st when out of it. */
export function dateMoved(indexes: (number | undefined)[]): { days: number[]; value: number[] } {
  const [y = 0, m = 0, d = 0] = indexes
  const days = daysOf(YEARS[y] ?? FIRST_YEAR, MONTHS[m] ?? 1)
  return { days, value: [y, m, d < days.length ? d : 0] }
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** YYYY-MM-DD of the chosen indexes; an untouched picker counts every index as 0. */
export function dateText(indexes: number[], days: number[]): string {
  const [y = 0, m = 0, d = 0] = indexes
  return `${YEARS[y]}-${pad(MONTHS[m])}-${pad(days[d] ?? 1)}`
}

/** The columns a mode shows for a selection (linked modes follow the chosen entries down the tree). */
export function linkedColumns(list: PickerOption[], depth: number, indexes: number[]): PickerOption[][] {
  const first = list
  const second = first[indexes[0] ?? 0]?.children ?? []
  if (depth === 2) return [first, second]
  const third = second[indexes[1] ?? 0]?.children ?? []
  return [first, second, third]
}

/** The new selection of linked wheels: a moved upper wheel sends the ones below to their first entry. */
export function linkedMoved(previous: number[], next: number[], depth: number): number[] {
  const out = next.slice(0, depth)
  while (out.length < depth) out.push(0)
  if (out[0] !== (previous[0] ?? 0)) return [out[0], ...Array<number>(depth - 1).fill(0)]
  if (depth === 3 && out[1] !== (previous[1] ?? 0)) return [out[0], out[1], 0]
  return out
}

/** The selection record of the chosen indexes over the columns shown. */
export function selectionOf(columns: PickerOption[][], indexes: number[]): Selection {
  const picked = columns.map((col, i) => col[indexes[i] ?? 0])
  return {
    index: indexes.slice(),
    value: picked.map((o) => o?.value),
    label: picked.map((o) => o?.label ?? '').join('-'),
  }
}

/** An empty selection filled before a confirm or cancel: index 0 in every column (the date mode keeps it empty). */
export function filledSelection(mode: PickerMode, current: number[], columnCount: number): number[] {
  if (current.length || mode === 'timeSelector') return current
  return Array<number>(columnCount).fill(0)
}
