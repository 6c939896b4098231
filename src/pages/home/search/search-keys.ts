// The search page's rules apart from the screen: the hot-keyword chips, the rows of a hot-keyword
// reply and which result tab a query opens.
import { isPlainObject, MAX_REPLY_ROWS, str } from '@/types/reader'

/** The chips in screen order, each with the category code it sends ("" for 热搜). */
export const HOT_CHIPS = Object.freeze([
  { label: '热搜', code: '' },
  { label: '企业', code: '5' },
  { label: '问答', code: '1' },
  { label: '口碑', code: '2' },
  { label: '文章', code: '3' },
  { label: '法援', code: '4' },
] as const)

export type HotChipCode = (typeof HOT_CHIPS)[number]['code']

/** The category that the load's request (no `type` at all) stands for. */
export const HOT_CODE: HotChipCode = ''

/** A hot keyword; a row without a usable `name` keeps its place (and number) but is not drawn. */
export interface HotKey {
  name?: string
}

export function readHotKeys(data: unknown): HotKey[] {
  if (!Array.isArray(data)) return []
  return data.slice(0, MAX_REPLY_ROWS).map((row) => {
    const name = isPlainObject(row) ? str(row.name) : undefined
    return name ? { name } : {}
  })
}

export const SEARCH_TAB_COUNT = 7

/**
 * The result tab a query opens with its keyword: `indexNum` read as a number, and only with a
 * non-empty `keyword`; a number that names no tab leaves the tab as it is.
 */
export function queryTab(indexNum: string | undefined, keyword: string | undefined): { tab: number | null; keyword: string } | null {
  if (!indexNum || !keyword) return null
  const n = Number(indexNum)
  return { tab: Number.isInteger(n) && n >= 0 && n < SEARCH_TAB_COUNT ? n : null, keyword }
}
