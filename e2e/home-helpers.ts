// Steps shared by the home tab's end-to-end tests.
import type { Page } from '@playwright/test'

export const HOME = 'pages/home/home3_0'

/** The home tab's own page element. */
export function homePage(page: Page) {
  return page.locator(`.zmo-page[data-route="${HOME}"]`)
}

/** Feed cards of both feeds. */
export function feedCards(page: Page) {
  return homePage(page).locator('.home__feed > *')
}

/** A finger pulling the home page down from its top, as a person refreshes it. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  let y = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 12; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
