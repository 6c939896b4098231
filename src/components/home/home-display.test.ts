/*
 * Checks the card texts taken from main-page rows: an expert's title, the weekly date and the
 * hot-search panels, including what is shown when the data is missing.
 */
import { describe, expect, it } from 'vitest'
import { getMonthDayWeek, getTitles, hotSearchPanels } from './home-display'

describe('texts of the cards', () => {
  it.each([
    ['首席风控官、律师', '首席风控官'],
    ['', '风控专家'],
    [undefined, '风控专家'],
  ])('expert title of %s', (titles, shown) => {
    expect(getTitles(titles)).toBe(shown)
  })

  // 1 December 2019 was a Sunday, so `getDay()` gives 0 and picks the first weekday name.
  it('weekly date and weekday', () => {
    const w = { article: { createTime: '2019-12-01 08:00:00' } }
    expect(getMonthDayWeek(w, 0)).toBe('12 / 1')
    expect(getMonthDayWeek(w, 1)).toBe('星期天')
    expect(getMonthDayWeek({}, 0)).toBe('')
  })

  it('hot searches: at most ten, five a panel, the first three marked', () => {
    // Twelve rows are two more than the panels hold, so k11 and k12 must drop out.
    const list = Array.from({ length: 12 }, (_, i) => ({ name: 'k' + (i + 1) }))
    const [left, right] = hotSearchPanels(list)
    expect(left.map((c) => c.position)).toEqual([1, 2, 3, 4, 5])
    expect(right.map((c) => c.name)).toEqual(['k6', 'k7', 'k8', 'k9', 'k10'])
    expect([...left, ...right].filter((c) => c.hot).map((c) => c.position)).toEqual([1, 2, 3])
    // Two rows fit in the left panel; the right one is an empty array, not undefined.
    expect(hotSearchPanels([{ name: 'a' }, { name: 'b' }])[1]).toEqual([])
  })
})
