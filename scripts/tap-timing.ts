// Time from a tap to the first paint of what it shows, measured in the page: the clock starts at the
// tap's pointerdown and stops after the first frame painted once the awaited element is in a shown
// page of the stack (a message posted from that frame's animation callback runs once it is painted).
import type { Locator, Page } from '@playwright/test'

// A hidden layer carries the hidden class (builds before it kept its layout hid it with display: none).
export const SHOWN_LAYER = '.zmo-stack__layer:not(.zmo-stack__layer--hidden):not([style*="display: none"])'

/** Arms the clock in the page; `selector` is what the tap should bring into the shown page. */
async function arm(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __zmoTapPaint?: Promise<number> }
    w.__zmoTapPaint = new Promise<number>((resolve) => {
      let start = NaN
      addEventListener('pointerdown', (e) => (start = e.timeStamp), { capture: true, once: true })
      // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
      const watch = new MutationObserver(() => {
        if (Number.isNaN(start) || !document.querySelector(sel)) return
        watch.disconnect()
        requestAnimationFrame(() => {
          const ch = new MessageChannel()
          ch.port1.onmessage = () => resolve(performance.now() - start)
          ch.port2.postMessage(0)
        })
      })
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
    })
  }, `${SHOWN_LAYER} ${selector}`)
}

/** Taps `target` and answers the milliseconds until `selector` was first painted in the shown page. */
export async function tapToPaint(page: Page, target: Locator, selector: string): Promise<number> {
  await target.scrollIntoViewIfNeeded()
  await arm(page, selector)
  await target.tap()
  return page.evaluate(() => (window as unknown as { __zmoTapPaint: Promise<number> }).__zmoTapPaint)
}
