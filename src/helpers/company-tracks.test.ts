/*
 * Notes tracking changes for two viewers and applies those of one to a list of rows.
 */
import { describe, expect, it } from 'vitest'
import { companyTracks } from './company-tracks'

describe('companyTracks', () => {
  it('brings rows shown before to the latest change of their viewer only', () => {
    companyTracks.note('10001', 2, true)
    companyTracks.note('10001', 3, true)
    companyTracks.note('10001', 3, false)
    companyTracks.note('10002', 4, true)
    // Company 3 was noted twice and the later false wins; its text id still matches the number.
    // Company 4 belongs to the other viewer, and a row without an id is skipped.
    const rows = [
      { companyId: 2, isAttention: false },
      { companyId: '3', isAttention: true },
      { companyId: 4, isAttention: false },
      { companyId: undefined, isAttention: false },
    ]
    companyTracks.apply('10001', rows)
    expect(rows.map((r) => r.isAttention)).toEqual([true, false, false, false])
    expect(companyTracks.stateOf('10002', 2)).toBeUndefined()
  })
})
