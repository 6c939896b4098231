import { describe, expect, it } from 'vitest'
import { afterPage, freshTab, likeNarrowing, relationQueryMap, tabOfQuery } from './relation-tabs'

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

  it.each([['2', 2], ['0', 0], ['3', 3], ['4', 0], ['x', 0], [undefined, 0]])('index %j shows tab %i', (index, tab) => {
    expect(tabOfQuery(index)).toBe(tab)
  })
})

describe('a reply into its tab', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
  it('moves the page on only when rows came', () => {
    let tab = afterPage(freshTab<number>(), 1, [])
    expect(tab).toEqual({ pageNo: 1, dataList: [], hasData: false })
    tab = afterPage(tab, 1, rows(10))
    tab = afterPage(tab, 2, rows(7, 10))
    expect([tab.pageNo, tab.dataList.length, tab.hasData]).toEqual([3, 17, true])
    expect(afterPage(tab, 3, [])).toMatchObject({ pageNo: 3, hasData: true })
    // A pull-down's page 1 replaces whatever was held.
    expect(afterPage(tab, 1, rows(2, 50))).toEqual({ pageNo: 2, dataList: [50, 51], hasData: true })
  })
})
