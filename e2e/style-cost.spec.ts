// What one page append costs the browser's style engine on a long feed: the elements restyled
// (from a Chromium trace) stay within a small multiple of the elements the new rows bring, so the
// cost does not grow with the rows already shown. A selector that invalidates siblings or the
// whole list (`+ *`, `~ *`, `:has()` on the container) makes it grow with every row.
import { test, expect, acceptAgreement } from './fixtures'
import { appendPage, openLongFeed, rowCount, tracedAppend } from './feed-growth'

test('an append at about 100 feed rows restyles only about the rows it adds', async ({ page, browser }) => {
  test.setTimeout(60_000)
  await acceptAgreement(page)
  await openLongFeed(page)
  while ((await rowCount(page)) < 90) await appendPage(page)

  const cost = await tracedAppend(browser, page)
  expect(cost.rows).toBe(100)
  expect(cost.addedElements).toBeGreaterThan(100)
  // The new rows and a few list parts (about 1.02×). Touching only the root of each of the 90 rows
  // shown before (an adjacent-sibling rule between rows) is already 1.4×; `img + *` was 10×.
  expect(cost.restyled).toBeGreaterThan(0)
  expect(cost.restyled).toBeLessThanOrEqual(1.15 * cost.addedElements)
})
