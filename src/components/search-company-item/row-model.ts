// What a company row shows, derived from its properties alone.
import { scoreIcons, type ScoreIcon } from '@/components/investList/card-model'
import type { CompanyItem } from '@/types/company'
import type { Id } from '@/types/content'

/** Picker mode: the host passes 1 as text or as a number; anything else browses. */
export function isPickerMode(isHt: unknown): boolean {
  return isHt === 1 || isHt === '1'
}

/** The five rating icons: the reputation card's rule; an absent score draws five empty ones. */
export function getScore(score: CompanyItem['scoreAvg']): ScoreIcon[] {
  return scoreIcons(score)
}

/** The score as written, with ".0" added to a whole number; an absent score reads "0.0". */
export function getAvgScore(score: CompanyItem['scoreAvg']): string {
  if (score === undefined) return '0.0'
  const t = String(score)
  return t.indexOf('.') >= 1 ? t : t + '.0'
}

/** The grey counts line: reviews and trackers, or in picker mode trackers only. */
export function getCompanyCount(item: CompanyItem, picker: boolean): string {
  const trackers = `${item.attentionCount} 人追踪`
  return picker ? trackers : `${item.researchCount} 条口碑 · ${trackers}`
}

/**
 * The row a track reply is for: the one at the tapped position while it is still that company,
 * else the row of that company (the list may have been reloaded while the request ran).
 */
export function attentionRow(rows: readonly CompanyItem[], index: number, companyId: Id | undefined): CompanyItem | undefined {
  const same = (r: CompanyItem | undefined) => r !== undefined && String(r.companyId) === String(companyId)
  if (same(rows[index])) return rows[index]
  return companyId === undefined ? undefined : rows.find(same)
}
