/*
 * Runs addHistory and readHistory on small lists: a searched key moves to the front, and a stored
 * value of another shape reads as empty.
 */
import { describe, expect, it } from 'vitest'
import { addHistory, readHistory } from './search-history'

describe('search history', () => {
  it('keeps the newest first without repeats, through a run of searches', () => {
    let history: string[] = []
    // undefined means unchanged, so '' keeps the list, while ' ' is stored.
    for (const key of ['A', 'B', 'A', '', ' ', 'C', 'B']) history = addHistory(history, key) ?? history
    expect(history).toEqual(['B', 'C', ' ', 'A'])
  })

  it('leaves the history as it was for an empty keyword', () => {
    expect(addHistory(['A'], '')).toBeUndefined()
  })

  it.each<[unknown, string[]]>([
    [
      ['甲', '乙'],
      ['甲', '乙'],
    ],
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
