/*
 * Checks the pure functions behind the tabs: the body built for each one, the keys taken from the
 * page query, and the tab picked by `index`.
 */
import { describe, expect, it } from 'vitest'
import { likeNarrowing, relationQueryMap, tabOfQuery } from './relation-tabs'

describe('the body of each tab', () => {
  const narrowing = likeNarrowing({ thumbsupId: '105', thumbsupType: '2', userSerial: '10022' })
  it.each([
    [0, '', { type: 1, isFollowed: 1 }],
    [1, '10002', { type: 2, isFollowMe: 1, userSerial: '10002' }],
    [2, '', { type: 1, contentId: '105', contentType: '2', thumbsupUserSerial: '10022' }],
    [2, '10002', { type: 1, userSerial: '10002', contentId: '105', contentType: '2', thumbsupUserSerial: '10022' }],
    [3, '', {}],
  ])('tab %i, otherUserId %j', (tab, other, map) => {
    expect(relationQueryMap(tab, other, narrowing)).toEqual(map)
  })

  it('sends only the narrowing keys that are non-empty', () => {
    expect(likeNarrowing({ thumbsupId: '', thumbsupType: '3' })).toEqual({ contentType: '3' })
  })

  // "4" equals the number of tabs, so it is already out of range; "x" and undefined become NaN and
  // fail the integer check.
  it.each([
    ['2', 2],
    ['0', 0],
    ['3', 3],
    ['4', 0],
    ['x', 0],
    [undefined, 0],
  ])('index %j shows tab %i', (index, tab) => {
    expect(tabOfQuery(index)).toBe(tab)
  })
})
