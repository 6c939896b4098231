// What one page append costs the browser's style engine on a long feed: the elements restyled
// (from a Chromium trace) stay within a small fixed margin over the elements the new rows bring, so
// the cost does not grow with the rows already shown. A selector that invalidates siblings or the
// whole list (`+ *`, `~ *`, `:has()` on the container) makes it grow with every row.
import { test, expect, acceptAgreement } from './fixtures'
import { appendPage, openLongFeed, rowCount, tracedAppend, type AppendCost } from './feed-growth'

// Beyond the new rows, an append restyles a few list parts (the loading row, the end text: about 30
// elements) and now and then restyles a row twice when a busy machine splits the work across frames.
// Touching only the root of each of the 90 or more rows shown before (an adjacent-sibling rule between
// rows) is already 90 more; `img + *` was ten times the rows.
const LIST_PARTS_MARGIN = 60

test('an append at about 100 feed rows restyles only about the rows it adds', async ({ page, browser }) => {
  test.setTimeout(90_000)
  await acceptAgreement(page)
  await openLongFeed(page)
  while ((await rowCount(page)) < 90) await appendPage(page)

  // Three appends, judged by the median, so that one append slowed by a busy machine cannot fail the test.
  const costs: AppendCost[] = []
  for (let i = 0; i < 3; i++) costs.push(await tracedAppend(browser, page))
  expect(costs.map((c) => c.rows)).toEqual([100, 110, 120])
  for (const c of costs) {
    expect(c.addedElements).toBeGreaterThan(100)
    expect(c.restyled).toBeGreaterThan(0)
  }
  const beyondRows = costs.map((c) => c.restyled - c.addedElements).sort((a, b) => a - b)
  expect(beyondRows[1], `restyled beyond the new rows: ${beyondRows.join(', ')}`).toBeLessThanOrEqual(LIST_PARTS_MARGIN)
})
