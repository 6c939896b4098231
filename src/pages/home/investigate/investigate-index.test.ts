/*
 * Checks the reputation tab's plain functions: the dictionary for each product type, the filter a
 * label stores, and the choice of company tiles by sign-in state.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyItem } from '@/types/company'
import { ASSET_TABS, companyTiles, labelFilter, trackedRows } from './investigate-index'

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

describe('reputation tab', () => {
  it('asks 私募 alone for its own dictionary', () => {
    expect(ASSET_TABS.map((t) => [t.text, t.code, t.dictKey])).toEqual([
      ['信托', 1, 'INVESTMENT_FIELD'],
      ['资管', 2, 'INVESTMENT_FIELD'],
      ['私募', 3, 'INVESTMENT_SM'],
      ['其他', 4, 'INVESTMENT_FIELD'],
    ])
  })

  it('stores the type and the 1-based label position, no region and any rate', () => {
    expect(labelFilter(1, 0)).toEqual({ index: [1], index1: [1], index2: [], index3: '' })
    // Label position 2 counts from 0 and is stored as 3, while the type code goes in unchanged.
    expect(labelFilter(3, 2)).toEqual({ index: [3], index1: [3], index2: [], index3: '' })
  })

  it('tiles the tracked rows signed in, the first seven rows signed out', () => {
    // Indexes 0, 3 and 6 are tracked, which are companies 1, 4 and 7.
    const rows = Array.from({ length: 9 }, (_, i) => row(i + 1, i % 3 === 0))
    const tracked = trackedRows(rows)
    expect(tracked.map((r) => r.companyId)).toEqual([1, 4, 7])
    expect(companyTiles(true, rows, tracked).map((r) => r.companyId)).toEqual([1, 4, 7])
    expect(companyTiles(false, rows, tracked).map((r) => r.companyId)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Signed in with nothing tracked there are no tiles; the hot companies do not fill in.
    expect(companyTiles(true, rows, [])).toEqual([])
  })
})
