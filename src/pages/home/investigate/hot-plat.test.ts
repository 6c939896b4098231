/*
 * Checks the company browser's pure rules without mounting anything: the cycle of the sort keys,
 * the request fields made from them, and the condition for the tip.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyItem } from '@/types/company'
import { COMPANY_SORT_OFF, companyQueryMap, nextCompanySort, showsTrackTip, type CompanySort } from './hot-plat'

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

describe('company sort keys', () => {
  it('steps one key 0 → 2 → 1 → 0 and turns the others off', () => {
    let s: CompanySort = { ...COMPANY_SORT_OFF }
    const seen: number[] = []
    // Four steps from 0 give 2, 1, 0, 2, so the last one shows that the cycle starts again.
    for (let i = 0; i < 4; i++) {
      s = nextCompanySort(s, 1)
      seen.push(s.timeNum)
    }
    expect(seen).toEqual([2, 1, 0, 2])
    expect(nextCompanySort({ timeNum: 2, bmNum: 0, totalNum: 0 }, 2)).toEqual({ timeNum: 0, bmNum: 2, totalNum: 0 })
    // Key 3 steps from 1 to 0, which leaves all three keys off.
    expect(nextCompanySort({ timeNum: 0, bmNum: 0, totalNum: 1 }, 3)).toEqual(COMPANY_SORT_OFF)
  })

  it('sends all five keys, an off key and an empty text as ""', () => {
    expect(companyQueryMap(0, '', COMPANY_SORT_OFF)).toEqual({
      type: 0,
      companyName: '',
      scoreAvg: '',
      attentionCount: '',
      researchCount: '',
    })
    expect(companyQueryMap(3, ' 星 ', { timeNum: 0, bmNum: 1, totalNum: 0 })).toEqual({
      type: 3,
      companyName: ' 星 ',
      scoreAvg: '',
      attentionCount: 1,
      researchCount: '',
    })
  })
})

describe('the nine-tracked tip', () => {
  // Twelve rows, of which the first `tracked` are tracked.
  const rows = (tracked: number) => Array.from({ length: 12 }, (_, i) => row(i + 1, i < tracked))
  // Only exactly nine tracked rows with no earlier tip gives true; ten rows, or one tip already
  // shown, gives false.
  it.each([
    [8, 0, false],
    [9, 0, true],
    [10, 0, false],
    [9, 1, false],
  ])('with %i tracked rows after %i tips: %s', (tracked, shown, tip) => {
    expect(showsTrackTip(rows(tracked), shown)).toBe(tip)
  })
})
