/*
 * Checks that a handed-over id can be taken once, and just by a route that names the same id.
 */
import { describe, it, expect } from 'vitest'
import { handOverUnionId, takeUnionId } from './wechat-handover'

describe('WeChat union id hand-over', () => {
  it('hands the id over once, to the route that names it', () => {
    handOverUnionId('wx-union-a')
    expect(takeUnionId('wx-union-a')).toBe('wx-union-a')
    expect(takeUnionId('wx-union-a')).toBeNull()
  })

  it.each([
    ['a different id in the route', 'wx-union-b'],
    ['no id in the route', undefined],
    ['an empty id in the route', ''],
  ])('refuses %s, and the hand-over is gone afterwards', (_case, fromRoute) => {
    handOverUnionId('wx-union-a')
    expect(takeUnionId(fromRoute)).toBeNull()
    // The right id comes too late: the refused attempt has already used up the hand-over.
    expect(takeUnionId('wx-union-a')).toBeNull()
  })

  it('has nothing to hand over without a sign-in, or for an empty id', () => {
    // The pending id is module state shared by these tests; each earlier one leaves it used up, so
    // this starts empty.
    expect(takeUnionId('wx-union-a')).toBeNull()
    handOverUnionId('')
    expect(takeUnionId('')).toBeNull()
  })
})
