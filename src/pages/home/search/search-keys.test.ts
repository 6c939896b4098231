/*
 * Checks how hot-keyword replies are read and which result tab a query opens.
 */
import { describe, expect, it } from 'vitest'
import { queryTab, readHotKeys } from './search-keys'

describe('hot keyword rows', () => {
  it('keeps rows without a name in their place', () => {
    // Unusable rows become {} so that later ones keep their number: 乙 stays sixth.
    expect(readHotKeys([{ name: '甲' }, { name: '' }, {}, 'x', { name: 3 }, { name: '乙' }])).toEqual([
      { name: '甲' },
      {},
      {},
      {},
      {},
      { name: '乙' },
    ])
    expect(readHotKeys({ name: '甲' })).toEqual([])
  })
})

describe('the tab a query opens', () => {
  // Null means nothing to open; a null `tab` still carries the keyword. 7 fails because the seven
  // tabs count from 0.
  it.each<[string | undefined, string | undefined, ReturnType<typeof queryTab>]>([
    ['4', '某公司', { tab: 4, keyword: '某公司' }],
    ['0', '某公司', { tab: 0, keyword: '某公司' }],
    ['4', '', null],
    ['4', undefined, null],
    [undefined, '某公司', null],
    ['', '某公司', null],
    ['7', '某公司', { tab: null, keyword: '某公司' }],
    ['2.5', '某公司', { tab: null, keyword: '某公司' }],
    ['x', '某公司', { tab: null, keyword: '某公司' }],
  ])('indexNum %j with keyword %j', (indexNum, keyword, result) => {
    expect(queryTab(indexNum, keyword)).toEqual(result)
  })
})
