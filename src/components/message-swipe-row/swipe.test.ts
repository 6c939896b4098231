/*
 * Checks the swipe logic as plain functions over numbers and row objects, without a DOM. The first
 * group asks only where a row comes to rest; the second plays whole gestures, in which start, move
 * and end share one gesture object and write `slide_x` on the rows. Offsets run from 0 when closed
 * to the negative button width when open.
 */
import { describe, expect, it } from 'vitest'
import { newGesture, swipeRest, touchEnd, touchMove, touchStart, type SwipeRow } from './swipe'

describe('where a row comes to rest', () => {
  // Buttons 150 px wide (btnWidth -150): a slow touch needs more than 75 px.
  it.each([
    ['an 11 px flick to the left opens', 11, 150, 0, -150],
    ['a 10 px flick goes back', 10, 150, 0, 0],
    ['a 10 px flick back goes back to open', -10, 150, -150, -150],
    ['an 11 px flick to the right closes', -11, 150, -150, 0],
    ['an 11 px slow drag leaves a closed row closed', 11, 300, 0, 0],
    ['an 11 px slow drag leaves an open row open', -11, 300, -150, -150],
    ['a 76 px slow drag opens', 76, 300, 0, -150],
    ['a 75 px slow drag goes back', 75, 300, 0, 0],
    ['a 76 px slow drag to the right closes', -76, 300, -150, 0],
    ['a touch without a move stays', 0, 50, -150, -150],
    ['exactly 200 ms is still a flick', 11, 200, 0, -150],
    ['the time counts in absolute value', 11, -300, 0, 0],
  ])('%s', (_case, travel, elapsed, start, rest) => {
    // Travel is start x minus end x, so a positive value means a move to the left.
    expect(swipeRest(travel, elapsed, -150, start)).toBe(rest)
  })

  it('opens a read row only as far as its one button', () => {
    expect(swipeRest(40, 100, -75, 0)).toBe(-75)
  })
})

describe('the gesture over a list', () => {
  // Built anew for each test, because the gesture functions change the rows in place.
  const rows = (): SwipeRow[] => [{ slide_x: 0 }, { slide_x: -150 }, { slide_x: 0 }]

  it('closes every other row at touch start and follows the finger within range', () => {
    const g = newGesture()
    const list = rows()
    touchStart(g, list, 0, 300, 1000, 150)
    expect(list.map((r) => r.slide_x)).toEqual([0, 0, 0])
    expect(g.btnWidth).toBe(-150)
    touchMove(g, list[0], 260)
    expect(list[0].slide_x).toBe(-40)
    // A step past the buttons' width is skipped, not clamped; the finger position is kept.
    touchMove(g, list[0], 100)
    expect(list[0].slide_x).toBe(-40)
    expect(g.lastX).toBe(100)
    touchMove(g, list[0], 120)
    expect(list[0].slide_x).toBe(-20)
    // A step right of closed is skipped too.
    touchMove(g, list[0], 400)
    expect(list[0].slide_x).toBe(-20)
    touchEnd(g, list[0], 1100)
    expect(list[0].slide_x).toBe(0) // travel 300 - 400 = -100: closes
  })

  it('opens on the first drag, measured at touch start, and keeps the last width when none is measured', () => {
    const g = newGesture()
    const list = rows()
    touchStart(g, list, 2, 300, 0, 150)
    touchMove(g, list[2], 240)
    // 60 px in 150 ms counts as a flick; a slow drag of that length would fall short of the 75 px
    // needed.
    touchEnd(g, list[2], 150)
    expect(list[2].slide_x).toBe(-150)
    // A width of 0 means nothing was measured, so -150 from the earlier touch stays, while row 2
    // closes because row 0 is now touched.
    touchStart(g, list, 0, 300, 500, 0)
    expect(g.btnWidth).toBe(-150)
    expect(list[2].slide_x).toBe(0)
  })
})
