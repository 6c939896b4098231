// The company browser's rules: its type tabs, the three sort keys and their cycle, the list's
// request fields, the tip rule and which row a track reply changes.
import type { CompanyItem } from '@/types/company'

/** Type tabs, left to right; the position is the `type` sent (0 all, then the `ProductType` codes). */
export const COMPANY_TABS = ['全部', '信托', '资管', '私募', '其他'] as const

export type CompanySortValue = 0 | 1 | 2

export interface CompanySort {
  timeNum: CompanySortValue
  bmNum: CompanySortValue
  totalNum: CompanySortValue
}

const KEYS = ['timeNum', 'bmNum', 'totalNum'] as const
const NEXT: Record<CompanySortValue, CompanySortValue> = { 0: 2, 2: 1, 1: 0 }

export const COMPANY_SORT_OFF: Readonly<CompanySort> = Object.freeze({ timeNum: 0, bmNum: 0, totalNum: 0 })

/** A tap on sort key k (1 按评分, 2 按追踪, 3 按口碑): it steps 0 → 2 → 1 → 0, the other two go off. */
export function nextCompanySort(state: CompanySort, k: 1 | 2 | 3): CompanySort {
  const key = KEYS[k - 1]
  return { ...COMPANY_SORT_OFF, [key]: NEXT[state[key]] }
}

export interface CompanyQueryMap {
  type: number
  companyName: string
  scoreAvg: 1 | 2 | ''
  attentionCount: 1 | 2 | ''
  researchCount: 1 | 2 | ''
}

/** All five keys every time: the text as typed, a sort key that is off as "". */
export function companyQueryMap(type: number, inputKey: string, sort: CompanySort): CompanyQueryMap {
  return {
    type,
    companyName: inputKey,
    scoreAvg: sort.timeNum || '',
    attentionCount: sort.bmNum || '',
    researchCount: sort.totalNum || '',
  }
}

/** The reputation tab shows nine companies at most. */
export const HOME_COMPANY_LIMIT = 9

/** The tip shows once per opening: at the first tap that finds exactly nine tracked rows. */
export function showsTrackTip(rows: readonly CompanyItem[], timesShown: number): boolean {
  return timesShown === 0 && rows.filter((r) => r.isAttention).length === HOME_COMPANY_LIMIT
}
