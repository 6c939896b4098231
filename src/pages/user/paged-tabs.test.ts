/*
 * Feeds pages into one tab's state by hand and checks the page number, the rows held and the empty
 * flag after each.
 */
import { describe, expect, it } from 'vitest'
import { afterPage, freshTab } from './paged-tabs'

describe('a reply into its tab', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
  it('moves the page on only when rows came', () => {
    let tab = afterPage(freshTab<number>(), 1, [])
    expect(tab).toEqual({ pageNo: 1, dataList: [], hasData: false })
    tab = afterPage(tab, 1, rows(10))
    tab = afterPage(tab, 2, rows(7, 10))
    // The empty first reply left `pageNo` at 1; ten rows then move it to 2 and seven more to 3,
    // with 17 held.
    expect([tab.pageNo, tab.dataList.length, tab.hasData]).toEqual([3, 17, true])
    expect(afterPage(tab, 3, [])).toMatchObject({ pageNo: 3, hasData: true })
    // A pull-down's page 1 replaces whatever was held.
    expect(afterPage(tab, 1, rows(2, 50))).toEqual({ pageNo: 2, dataList: [50, 51], hasData: true })
  })
})
