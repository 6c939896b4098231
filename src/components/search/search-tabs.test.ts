/*
 * Pins the table that ties a tab's position to its label, endpoint, row kind and query additions,
 * and the reader that turns a reply into rows. Paths are compared exactly as written, so the
 * company path stays without a leading slash.
 */
import { describe, expect, it } from 'vitest'
import { readSearchPage, SEARCH_TABS, searchQueryMap, searchTab } from './search-tabs'

describe('the result tabs', () => {
  it.each([
    [0, '全部', '/api/content/list', 'content', { key: 'A&B', timestamp: 1714528800.123 }],
    [1, '企业', 'api/company/listByName', 'company', { key: 'A&B', timestamp: 1714528800.123, companyName: 'A&B' }],
    [2, '问答', '/api/content/list', 'content', { key: 'A&B', timestamp: 1714528800.123, type: 1 }],
    [3, '用户', '/api/user/search', 'user', { key: 'A&B', timestamp: 1714528800.123, userName: 'A&B' }],
    [4, '口碑', '/api/content/list', 'research', { key: 'A&B', timestamp: 1714528800.123, type: 4 }],
    [5, '文章', '/api/content/list', 'content', { key: 'A&B', timestamp: 1714528800.123, type: 3 }],
    [6, '法援', '/api/content/list', 'content', { key: 'A&B', timestamp: 1714528800.123, type: 7 }],
  ])('tab %i %s asks %s for %s rows', (index, label, path, kind, queryMap) => {
    const tab = searchTab(index)
    expect([tab.label, tab.path, tab.kind]).toEqual([label, path, kind])
    // The clock value is in milliseconds and the query wants seconds with the fraction kept:
    // 1714528800123 becomes 1714528800.123. The keyword goes in unescaped.
    expect(searchQueryMap(tab, 'A&B', 1714528800123)).toEqual(queryMap)
  })

  it('has seven tabs, and an unknown position reads as the first', () => {
    expect(SEARCH_TABS).toHaveLength(7)
    // Valid positions are 0 to 6; 9 finds no entry and falls back to the very same first object.
    expect(searchTab(9)).toBe(SEARCH_TABS[0])
  })
})

describe('a page of rows', () => {
  const card = (title: string) => ({ contentId: 1, content: { type: 1, title } })

  it('splits a leading topic off feed cards only, keeping a second topic in the title', () => {
    const [row] = readSearchPage('content', [card('#鑫汇贷#逾期 #进展#')]) as { content: { subTitle?: string; title: string } }[]
    expect(row.content).toMatchObject({ subTitle: '#鑫汇贷#', title: '逾期 #进展#' })
    // Only the 'content' kind passes through withTitleTopics, so a research row keeps its topic in
    // the title.
    const [item] = readSearchPage('research', [card('#鑫汇贷#月月盈')]) as { content: { title: string } }[]
    expect(item.content.title).toBe('#鑫汇贷#月月盈')
  })

  it.each([null, undefined, {}, 'rows'])('a payload of %j holds no row array', (data) => {
    // undefined keeps "no list in the reply" distinct from an empty array, which means no matches.
    expect(readSearchPage('content', data)).toBeUndefined()
  })

  it('reads user rows with their counts and drops what is no row', () => {
    // The number 10004 becomes text, the counts '3' and '1' become numbers, and a missing headimg
    // becomes ''.
    expect(readSearchPage('user', [{ userSerial: 10004, userName: '周立', followedCount: '3', isFollowed: '1' }, 'x'])).toEqual([
      { userSerial: '10004', userName: '周立', headimg: '', followedCount: 3, isFollowed: 1 },
    ])
  })
})
