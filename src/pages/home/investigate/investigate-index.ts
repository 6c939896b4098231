// The reputation tab's rules: its product-type tabs with their dictionaries, which company tiles
// show, and the filter a field label stores.
import type { CompanyItem } from '@/types/company'
import type { StoredScreenFilter } from '@/types/research'
import type { FieldDictKey } from '@/types/research'

export interface AssetTab {
  text: string
  /** `ProductType` code, stored as the filter's product type. */
  code: number
  dictKey: FieldDictKey
}

export const ASSET_TABS: readonly AssetTab[] = [
  { text: '信托', code: 1, dictKey: 'INVESTMENT_FIELD' },
  { text: '资管', code: 2, dictKey: 'INVESTMENT_FIELD' },
  { text: '私募', code: 3, dictKey: 'INVESTMENT_SM' },
  { text: '其他', code: 4, dictKey: 'INVESTMENT_FIELD' },
]

/** Signed out, the tiles stop at seven so that the add tile closes the second row. */
export const SIGNED_OUT_TILES = 7

/** The rows a signed-in user tracks, in reply order. */
export function trackedRows(rows: readonly CompanyItem[]): CompanyItem[] {
  return rows.filter((r) => r.isAttention)
}

/** The company tiles before the add tile: the tracked ones signed in, the first seven hot ones signed out. */
export function companyTiles(
  hasLogin: boolean,
  companyList: readonly CompanyItem[],
  attenCompanyList: readonly CompanyItem[],
): CompanyItem[] {
  return hasLogin ? attenCompanyList.slice() : companyList.slice(0, SIGNED_OUT_TILES)
}

/** The filter of a tap on label p (from 0) of a product type's dictionary: that type and that field only. */
export function labelFilter(code: number, p: number): StoredScreenFilter {
  return { index: [code], index1: [p + 1], index2: [], index3: '' }
}
