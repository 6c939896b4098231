// The guess-you-like page against the demo API: its fixed-moment paging (14 recommended rows:
// 10, then 4), the interest chips, and that appending a page leaves the rows already shown alone.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, topRoute, visiblePage } from './fixtures'

const GUESS = '/#/pages/home/guess-like/guess-like'

/**
 * The height is read when the call runs, so the rows have to be rendered first. If the page
 * already stands at its end the position doesn't change and the browser fires no scroll event.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

interface ListBody {
  pageNo: number
  pageSize: number
  queryMap: { timestamp: number }
}

test.beforeEach(async ({ page }) => {
  await acceptAgreement(page)
})

test('pages 10 then 4 rows of one fixed moment, one request per reach-bottom, and ends', async ({ page, demo }) => {
  // Seconds, not milliseconds: the request's `timestamp` is compared with this value and may
  // differ by less than 30, so a millisecond timestamp would miss by a factor of a thousand.
  const opened = Date.now() / 1000
  await page.goto(GUESS)
  const cards = visiblePage(page).locator('.post-item')
  await expect(cards).toHaveCount(10)
  expect(await topRoute(page)).toBe('pages/home/guess-like/guess-like')
  await expect(page.locator('.zmo-stack__layer:visible').getByText('猜你喜欢', { exact: true })).toBeVisible()

  const first = (await demo.requests('api/content/list')).map((r) => r.body as unknown as ListBody)
  expect(first).toHaveLength(1)
  // The exact key list rejects any extra filter in `queryMap`, which the looser `toMatchObject` on
  // the next line would let through.
  expect(Object.keys(first[0].queryMap)).toEqual(['timestamp'])
  expect(first[0]).toMatchObject({ pageNo: 1, pageSize: 10 })
  const ts = first[0].queryMap.timestamp
  expect(typeof ts).toBe('number')
  expect(Math.abs(ts - opened)).toBeLessThan(30)

  // Mark the first row's node and watch it: appending a page must neither replace nor touch it,
  // nor run the card's render again (counted by an updated hook on its instance, a dev build).
  await cards.first().evaluate((el) => {
    // The callback runs inside the page and can't reach the test's variables, so the counters live
    // on `window` and are read back after the append.
    const w = window as unknown as { __firstRowChanges: number; __firstRowUpdates: number }
    w.__firstRowChanges = 0
    w.__firstRowUpdates = 0
    ;(el as unknown as { __zmoMark: string }).__zmoMark = 'first'
    new MutationObserver((list) => (w.__firstRowChanges += list.length)).observe(el, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
    // Vue keeps the component instance on the element, with its updated hooks in `u`, which is
    // null when there are none. The hook is added to a copy of that list, so hooks already
    // registered still run.
    const inst = (el as unknown as { __vueParentComponent?: { u: (() => void)[] | null } }).__vueParentComponent
    if (!inst) throw new Error('no component instance on the row')
    inst.u = [...(inst.u ?? []), () => w.__firstRowUpdates++]
  })

  await scrollToEnd(page)
  await expect(cards).toHaveCount(14)
  await expect(visiblePage(page).getByText('没有更多数据了')).toBeVisible()

  const both = (await demo.requests('api/content/list')).map((r) => r.body as unknown as ListBody)
  expect(both).toHaveLength(2)
  // The second page must repeat the first page's timestamp; with a new one the two pages could be
  // cut from different lists, and rows could repeat or go missing.
  expect(both[1]).toMatchObject({ pageNo: 2, pageSize: 10, queryMap: { timestamp: ts } })

  // A row rendered afresh would be a new element without this property, so the read would give
  // undefined even if its text were identical.
  expect(await cards.first().evaluate((el) => (el as unknown as { __zmoMark?: string }).__zmoMark)).toBe('first')
  expect(await page.evaluate(() => (window as unknown as { __firstRowChanges: number }).__firstRowChanges)).toBe(0)
  expect(await page.evaluate(() => (window as unknown as { __firstRowUpdates: number }).__firstRowUpdates)).toBe(0)

  // The list has ended: further pulls up ask for nothing.
  await scrollToEnd(page)
  // A request that should not happen can't be polled for, so a fixed pause gives a stray one time
  // to reach the log before the count is checked.
  await page.waitForTimeout(400)
  await scrollToEnd(page)
  await page.waitForTimeout(400)
  expect(await demo.requests('api/content/list')).toHaveLength(2)
  await expect(cards).toHaveCount(14)
})

test('a failed further page keeps the rows and asks for the same page next time', async ({ page, demo }) => {
  await page.goto(GUESS)
  const cards = visiblePage(page).locator('.post-item')
  await expect(cards).toHaveCount(10)
  // Set only after the first ten rows are in, so the single refusal falls on page 2 and the next
  // attempt goes through.
  await demo.fault('api/content/list', 'refuse', { msg: '服务繁忙', times: 1 })
  await scrollToEnd(page)
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(cards).toHaveCount(10)
  await expect.poll(async () => (await demo.requests('api/content/list')).length).toBe(2)

  await page.waitForTimeout(300)
  // The page still rests at its end after the failure. Moving to the top first makes the next
  // scroll a real change of position that can trigger loading again.
  await visiblePage(page).evaluate((el) => el.scrollTo(0, 0))
  await scrollToEnd(page)
  await expect(cards).toHaveCount(14)
  const pages = (await demo.requests('api/content/list')).map((r) => (r.body as unknown as ListBody).pageNo)
  // The refused request is logged too: page 1, page 2 refused, page 2 again. Had the failure
  // advanced the page number, the last entry would be 3.
  expect(pages).toEqual([1, 2, 2])
})

test('shows the stored interest as a chip; closing it touches neither the list nor storage', async ({ page, demo, zmo }) => {
  await page.addInitScript(() => {
    localStorage.setItem('k_guess_likes', JSON.stringify({ type: 'object', data: [{ tagId: 3, tag: '基金' }] }))
  })
  await page.goto(GUESS)
  const chips = visiblePage(page).locator('.guess-like__like')
  const cards = visiblePage(page).locator('.post-item')
  await expect(cards).toHaveCount(10)
  await expect(chips).toHaveText(['基金'])

  await chips.first().getByRole('button', { name: '移除基金' }).click()
  await expect(visiblePage(page).locator('.guess-like__likes')).toHaveCount(0)
  await expect(cards).toHaveCount(10)
  expect(await demo.requests('api/content/list')).toHaveLength(1)

  // Opened again, the page shows the stored chip once more.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
  await zmo.open('/pages/home/guess-like/guess-like')
  await expect(visiblePage(page).locator('.guess-like__like')).toHaveText(['基金'])
})

test('without a stored interest there is no chip row', async ({ page }) => {
  await page.goto(GUESS)
  // Waiting for the rows comes first, because a count of zero chips would also hold on a page that
  // has not rendered yet.
  await expect(visiblePage(page).locator('.post-item')).toHaveCount(10)
  await expect(visiblePage(page).locator('.guess-like__likes')).toHaveCount(0)
})
