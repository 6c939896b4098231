/*
 * Runs the company page's derivations as plain functions, with no page mounted. A score goes
 * through shownScore first and its text then feeds ratingRow, so the number and the icons come
 * from the same rounding. The paging cases pass one TabList along: each joinTabPage or failTabPage
 * call takes the state the previous call returned. Search links are read back with parseRoute, so
 * decoded queries are compared instead of encoded strings.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '@/types/content'
import {
  ENDED,
  EMPTY_TAB_LIST,
  MORE,
  badgeOf,
  failTabPage,
  joinTabPage,
  moreRoute,
  oneDecimal,
  ratingRow,
  shownScore,
  withCompanyTopics,
} from './company-model'
import { parseRoute } from '@/platform/router/route'

/**
 * Tallies a row as [full, half, empty], the order of the expected triples below; where the icons
 * stand in the row is not part of the tally.
 */
const count = (icons: string[]) => ['star', 'half', 'basc'].map((k) => icons.filter((i) => i === k).length)

describe('the rating row from the overall score', () => {
  // Text that reads as zero draws three full icons, so 0.04 ("0.0") gives [3, 0, 2] while 0.3
  // gives [0, 1, 4]. 3.96 becomes "4.0" before the icons are chosen, hence four full and no half.
  it.each([
    [0, 0, [3, 0, 2]],
    [0.04, '0.0', [3, 0, 2]],
    [0.3, '0.3', [0, 1, 4]],
    [3, '3.0', [3, 0, 2]],
    [3.1, '3.1', [3, 1, 1]],
    [3.9, '3.9', [3, 1, 1]],
    [3.96, '4.0', [4, 0, 1]],
    [4.5, '4.5', [4, 1, 0]],
    [5, '5.0', [5, 0, 0]],
  ])('%s shows as %s: full, half, empty %j', (score, shown, icons) => {
    expect(shownScore(score)).toBe(shown)
    const row = ratingRow(shownScore(score))
    expect(row).toHaveLength(5)
    expect(count(row)).toEqual(icons)
  })
})

describe('one decimal, half up', () => {
  // 4.25 has 42 tenths plus 1 for its second digit 5, giving "4.3". 2.449 is judged by its second
  // digit 4 alone and stays "2.4". 1e-7 is written with an exponent and takes the toFixed branch.
  it.each([
    [4.25, '4.3'],
    [0.15, '0.2'],
    [3.5, '3.5'],
    [4, '4.0'],
    [2.449, '2.4'],
    [0.05, '0.1'],
    [4.95, '5.0'],
    [1e-7, '0.0'],
    [Number.NaN, '0.0'],
  ])('%s gives %s', (score, text) => {
    expect(oneDecimal(score)).toBe(text)
  })
})

const row = (title: string, company: string | null): ContentItem => ({
  contentId: 1,
  userSerial: '1',
  user: { userSerial: '1', userName: '', headimg: '' },
  content: { type: 3, title, createTime: '' },
  company: company === null ? null : { companyId: 9, companyNameShort: company },
  dynamicBean: null,
  tags: '',
})

describe('topics of the home lists', () => {
  it('gives article rows with a company its short name, the title whole, also when it has a topic of its own', () => {
    // The first title already starts with a topic in hash signs; it has to stay in the title while
    // the company's name goes to subTitle.
    const [own, plain, none] = withCompanyTopics([row('#进展#标题', 'A&B'), row('标题', '鑫汇贷'), row('#x#标题', null)])
    expect(own.content).toMatchObject({ subTitle: '#A&B#', title: '#进展#标题' })
    expect(plain.content.subTitle).toBe('#鑫汇贷#')
    expect(none.content.subTitle).toBeUndefined()
  })
})

describe('more-links', () => {
  // The name holds a space, &, # and =, which would cut or split the query if they went into the
  // route unencoded.
  it.each([
    [2, { indexNum: '2', keyword: 'A&B #1=2' }],
    [4, { indexNum: '4', keyword: 'A&B #1=2' }],
    [5, { indexNum: '5', keyword: 'A&B #1=2' }],
  ] as const)('kind %s searches the short name whole on its tab', (kind, query) => {
    const r = parseRoute(moreRoute(kind, 7, 'A&B #1=2'))
    expect(r).toEqual({ path: 'pages/home/search', query })
  })

  it('kind 1 opens the product list without a query, kind 10 the trackers list', () => {
    expect(moreRoute(1, 7, 'x')).toBe('/pages/home/investigate/investigate')
    expect(moreRoute(10, 7, 'x')).toBe('/pages/company/track?companyId=7')
  })
})

describe('the list tabs', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row('t' + i, 'A'))

  it('pages on, ends at a short page and keeps the rows already shown as they were', () => {
    const first = joinTabPage(EMPTY_TAB_LIST, rows(10))
    expect(first).toMatchObject({ pageNo: 2, loadTips: MORE })
    // An empty page is shorter than 10 and ends the list, yet pageNo still moves from 2 to 3.
    const second = joinTabPage(first, [])
    expect(second).toMatchObject({ pageNo: 3, loadTips: ENDED })
    expect(second.rows).toHaveLength(10)
    // toBe checks identity: an equal copy of the row would fail here.
    expect(second.rows[0]).toBe(first.rows[0])
  })

  it('a failed first page empties the list; a failed later page keeps it and asks the same page again', () => {
    expect(failTabPage(EMPTY_TAB_LIST)).toEqual(EMPTY_TAB_LIST)
    const two = joinTabPage(joinTabPage(EMPTY_TAB_LIST, rows(10)), rows(10))
    // The same object comes back with pageNo still 3, so the next request repeats page 3.
    expect(failTabPage(two)).toBe(two)
    expect(two.pageNo).toBe(3)
  })

  it.each([
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['12000', '12000'],
    ['3', '3'],
  ])('badge of count %j is %j', (n, badge) => {
    expect(badgeOf(n)).toBe(badge)
  })
})
