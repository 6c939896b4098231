// The swipe-to-reveal gesture of the message rows: one set of gesture values per list page, shared
// by all its rows, so that at most one row stands open. Distances in px, times in ms.

/** A row as the gesture moves it: 0 closed, negative moved left (never below the button group's width). */
export interface SwipeRow {
  slide_x?: number
}

export interface SwipeGesture {
  /** The touched row's offset when the touch began. */
  start_slide_x: number
  /** Minus the width of the touched row's button group; 0 until first measured. */
  btnWidth: number
  startX: number
  lastX: number
  startTime: number
}

export function newGesture(): SwipeGesture {
  return { start_slide_x: 0, btnWidth: 0, startX: 0, lastX: 0, startTime: 0 }
}

const FLICK_MS = 200
const FLICK_PX = 10

/**
 * Where a row comes to rest after a touch: `travel` is startX − lastX (positive when the finger went
 * left). A quick flick needs more than 10 px, a touch of over 200 ms more than half the buttons' width.
 */
export function swipeRest(travel: number, elapsed: number, btnWidth: number, startSlideX: number): number {
  const threshold = Math.abs(elapsed) > FLICK_MS ? -btnWidth / 2 : FLICK_PX
  if (travel > threshold) return btnWidth
  if (travel < -threshold) return 0
  return startSlideX
}

/**
 * A touch began on row `i` at page x `x`: every other row closes. `groupWidth` is the width of that
 * row's button group, measured now (a read row holds one button, an unread one may hold two).
 */
export function touchStart(g: SwipeGesture, rows: SwipeRow[], i: number, x: number, time: number, groupWidth: number): void {
  g.startTime = time
  g.start_slide_x = rows[i]?.slide_x ?? 0
  if (groupWidth > 0) g.btnWidth = -groupWidth
  g.startX = x
  g.lastX = x
  rows.forEach((row, j) => {
    if (j !== i) row.slide_x = 0
  })
}

/** The finger moved to `x`: the row follows unless the step would leave it outside [btnWidth, 0]. */
export function touchMove(g: SwipeGesture, row: SwipeRow | undefined, x: number): void {
  const candidate = (row?.slide_x ?? 0) + (x - g.lastX)
  if (row && candidate >= g.btnWidth && candidate <= 0) row.slide_x = candidate
  g.lastX = x
}

/** The touch ended (its own position is not used): the row opens, closes or goes back. */
export function touchEnd(g: SwipeGesture, row: SwipeRow | undefined, time: number): void {
  if (!row) return
  row.slide_x = swipeRest(g.startX - g.lastX, time - g.startTime, g.btnWidth, g.start_slide_x)
}

/** Closes the row. */
export function recover(row: SwipeRow | undefined): void {
  if (row) row.slide_x = 0
}
