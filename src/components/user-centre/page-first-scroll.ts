// A header that scrolls away above lists that scroll on their own: a vertical move over the lists
// moves the page first, while the header can still leave (content up) or come back once the list
// under the finger stands at its top (content down); the rest belongs to the list. A pull-down at
// the top of both stays the list's own refresh.

export interface PagePosition {
  /** The page's scroll offset and the largest it can take. */
  top: number
  max: number
}

/** The part of a move of `dy` px (positive: content up) that the page takes; the list keeps the rest. */
export function pageShare(dy: number, page: PagePosition, listTop: number): number {
  let share = 0
  if (dy > 0) share = Math.min(dy, page.max - page.top)
  else if (dy < 0 && listTop <= 0) share = Math.max(dy, -page.top)
  // Never against the move, and no -0.
  return Math.sign(share) === Math.sign(dy) ? share : 0
}

/** The nearest element from `target` up to `block` that scrolls vertically. */
function listUnder(target: EventTarget | null, block: HTMLElement): HTMLElement | null {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== block; el = el.parentElement) {
    const oy = getComputedStyle(el).overflowY
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return el
  }
  return null
}

/** Binds the moves over `block` to the page scroller; returns the unbinding. */
export function scrollPageFirst(block: HTMLElement, scroller: () => HTMLElement | null | undefined): () => void {
  let lastY: number | null = null
  const move = (e: Event, dy: number): boolean => {
    const page = scroller()
    if (!page) return false
    const position = { top: page.scrollTop, max: page.scrollHeight - page.clientHeight }
    const share = pageShare(dy, position, listUnder(e.target, block)?.scrollTop ?? 0)
    if (share === 0) return false
    page.scrollTop = position.top + share
    e.preventDefault()
    return true
  }
  const onWheel = (e: WheelEvent) => {
    move(e, e.deltaY)
  }
  const onTouchStart = (e: TouchEvent) => {
    lastY = e.touches[0]?.clientY ?? null
  }
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY
    if (lastY === null || y === undefined) return
    const dy = lastY - y
    lastY = y
    // The page's move is no list's pull-down.
    if (move(e, dy)) e.stopPropagation()
  }
  block.addEventListener('wheel', onWheel, { passive: false })
  block.addEventListener('touchstart', onTouchStart, { capture: true, passive: true })
  block.addEventListener('touchmove', onTouchMove, { capture: true, passive: false })
  return () => {
    block.removeEventListener('wheel', onWheel)
    block.removeEventListener('touchstart', onTouchStart, { capture: true })
    block.removeEventListener('touchmove', onTouchMove, { capture: true })
  }
}
