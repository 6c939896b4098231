// A page can be created on a layer that is not drawn yet (a linked page opened above the entry
// page): what needs the element's box (focus, a pager's width) waits for the frame that draws it.

const MAX_FRAMES = 30

/** Runs `fn` once `el` has a box, checking once a frame for at most half a second; never for no element. */
export function whenDrawn(el: Element | null | undefined, fn: () => void): void {
  const tryNow = (frames: number) => {
    if (!el || !el.isConnected) return
    if (el.getClientRects().length > 0) fn()
    else if (frames > 0) requestAnimationFrame(() => tryNow(frames - 1))
  }
  tryNow(MAX_FRAMES)
}
