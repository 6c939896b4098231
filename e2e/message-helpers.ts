// Steps shared by the message pages' end-to-end tests.
import type { Locator, Page } from '@playwright/test'
import { visiblePage, type Demo } from './fixtures'

export const LIN = '13800000001'

/** A finger dragging `row` sideways by `dx` px (negative: to the left) over `ms` ms of event time. */
export async function drag(page: Page, row: Locator, dx: number, ms: number): Promise<void> {
  await row.scrollIntoViewIfNeeded()
  const box = (await row.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x0 = box.x + box.width * 0.7
  // The events carry their own time stamps, so the gesture's duration does not depend on the machine.
  const t0 = Date.now() / 1000
  const steps = 4
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }], timestamp: t0 })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / steps, y }],
      timestamp: t0 + (ms / 1000) * (i / (steps + 1)),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + ms / 1000 })
  await cdp.detach()
}

/** The rows of the visible message page. */
export function rows(page: Page): Locator {
  return visiblePage(page).locator('.msg-swipe')
}

/** The bodies the app sent to a path, oldest first. */
export async function bodies(demo: Demo, path: string): Promise<Record<string, unknown>[]> {
  return (await demo.requests(path)).map((r) => r.body)
}

/** Adds notices to an account through the demo's test control; their serials. */
export async function addMessages(page: Page, fields: Record<string, unknown>): Promise<string[]> {
  const res = await page.request.post('/__demo/messages', { data: fields })
  return ((await res.json()) as { messageSerials: string[] }).messageSerials
}
