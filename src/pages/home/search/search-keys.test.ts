import { describe, expect, it } from 'vitest'
import { addHistory, queryTab, readHistory, readHotKeys } from './search-keys'

describe('search history', () => {
  it('keeps the newest first without repeats, through a run of searches', () => {
    let history: string[] = []
    for (const key of ['A', 'B', 'A', '', ' ', 'C', 'B']) history = addHistory(history, key) ?? history
    expect(history).toEqual(['B', 'C', ' ', 'A'])
  })

  it('leaves the history as it was for an empty keyword', () => {
    expect(addHistory(['A'], '')).toBeUndefined()
  })

  it.each<[unknown, string[]]>([
    [['甲', '乙'], ['甲', '乙']],
    [[], []],
    [undefined, []],
    ['甲', []],
    [{ 0: '甲' }, []],
    [['甲', 2], []],
    [[null], []],
  ])('reads %j as %j', (stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })
})

describe('hot keyword rows', () => {
  it('keeps rows without a name in their place', () => {
    expect(readHotKeys([{ name: '甲' }, { name: '' }, {}, 'x', { name: 3 }, { name: '乙' }])).toEqual([{ name: '甲' }, {}, {}, {}, {}, { name: '乙' }])
    expect(readHotKeys({ name: '甲' })).toEqual([])
  })
})

describe('the tab a query opens', () => {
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
