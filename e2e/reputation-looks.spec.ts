// How the reputation list screens look in their states at 375 px (one design unit is half a px):
// the sort pictures, the chosen-filter row and the list heights it takes, and the filter form's
// chips, chosen or not, with their fixed sizes and gaps. Set SHOTS=1 to keep screenshots under
// shots/reputation-looks/.
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo } from './fixtures'

const LIST = '/#/pages/home/investigate/investigate'

async function shot(page: Page, name: string): Promise<void> {
  // Does nothing unless SHOTS is set. Any non-empty value turns it on, even "0", because the
  // variable is a string.
  if (process.env.SHOTS) await page.screenshot({ path: `shots/reputation-looks/${name}.png` })
}

async function signIn(page: Page, demo: Demo): Promise<void> {
  await seedSession(page, await demo.login('13800000001'))
}

/**
 * `boundingBox` gives null for an element that is not visible. The `!` merely silences the type
 * checker, so callers must first wait until the element is shown.
 */
const box = async (l: Locator) => (await l.boundingBox())!
const height = async (l: Locator) => (await box(l)).height
/** Sizes come out of a rem conversion: equal within a fraction of a px. */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(0.5)
const sortPicture = (page: Page, text: string) =>
  visiblePage(page)
    .locator('.sort-list__cell', { hasText: text })
    .locator('img')
    .evaluate((img) => (img as HTMLImageElement).src.replace(/.*\//, ''))

test('the product list: one sort picture per header, and the chip row that shortens the list by 50 px', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(LIST)
  const view = visiblePage(page)
  await expect(view.locator('.invest-item')).toHaveCount(8)
  // Measured once, before any filter is chosen. The list heights below are stated relative to it,
  // so they do not depend on the height of the viewport.
  const pageHeight = await height(view)
  const list = view.locator('.investigate__list')
  near(await height(view.locator('.sort-list')), 45)
  // The sort row accounts for 45 of the 50 px that the list leaves free.
  near(await height(list), pageHeight - 50)

  await view.getByRole('button', { name: '业绩基准' }).click()
  // The picture changes some time after the click, hence the poll. The two other headers are read
  // once afterwards and must still show the neutral picture.
  await expect.poll(() => sortPicture(page, '业绩基准')).toBe('icon_sort_t.svg')
  expect([await sortPicture(page, '推荐指数'), await sortPicture(page, '评论数')]).toEqual(['icon_sort_m.svg', 'icon_sort_m.svg'])
  const icon = await box(view.locator('.sort-list__icon').first())
  near(icon.width, 10)
  near(icon.height, 16)
  await shot(page, 'list-sorted')

  // Many chosen filters: one line that scrolls sideways, chips at full width.
  await view.getByRole('button', { name: '筛选' }).click()
  const form = visiblePage(page)
  await form.getByRole('button', { name: '信托产品' }).click()
  // Six regions and the product type make the seven chips counted below, enough to overflow one
  // line at this width.
  for (const region of ['北京', '上海', '广东', '浙江', '江苏', '四川'])
    await form.getByRole('button', { name: region, exact: true }).click()
  await form.getByRole('button', { name: '确定' }).click()
  const row = visiblePage(page).locator('.selected-tag-list')
  await expect(row.locator('.tag-em')).toHaveCount(7)
  near(await height(row), 47)
  // The chip row costs the list another 50 px, of which the row itself measures 47.
  near(await height(list), pageHeight - 100)
  const chipTops = await row.locator('.tag-em').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  // If all tops are equal after rounding, the set holds one value and the chips share one line. A
  // wrapped chip would add a second value.
  expect(new Set(chipTops).size).toBe(1)
  // Content wider than its box shows that the row overflows sideways instead of squeezing the
  // chips.
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  near(await height(row.locator('.tag-em').first()), 30)
  expect(
    await row
      .locator('.tag-em')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(214, 227, 255)')
  await shot(page, 'list-chips')
})

test('the filter form: chips of 110 × 34 px chosen or not, 9 px gaps around the middle column, the bar below', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(LIST)
  await visiblePage(page).getByRole('button', { name: '筛选' }).click()
  const form = visiblePage(page)
  const region = form.locator('.screen-section').filter({ hasText: '地域' }).locator('.screen-list-label')
  await expect(region).toHaveCount(12)
  // With three chips a row, 0, 1 and 2 are the first row and 4 is the middle of the second. Chips
  // 1 and 4 get chosen below while 0 and 2 do not, so both states are measured.
  const before = await Promise.all([0, 1, 2, 4].map((i) => box(region.nth(i))))

  await region.nth(1).click()
  await region.nth(4).click()
  await expect(region.nth(1)).toHaveClass(/screen-list-label-selected/)
  const after = await Promise.all([0, 1, 2, 4].map((i) => box(region.nth(i))))
  // Exact equality instead of `near`: choosing a chip may not move or resize it or its neighbours
  // even by a fraction of a px.
  expect(after).toEqual(before)
  for (const b of after) {
    near(b.width, 110)
    near(b.height, 34)
  }
  // A gap is the left edge of the next chip minus the right edge of the previous one, its x plus
  // its width.
  near(after[1].x - (after[0].x + after[0].width), 9)
  near(after[2].x - (after[1].x + after[1].width), 9)
  expect(await region.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(92, 118, 255)')
  expect(await region.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(87, 96, 130)')
  await form.getByRole('button', { name: '信托产品' }).click()
  await shot(page, 'screen-chosen')

  // The last section scrolls fully into view above the 50 px bar.
  const content = form.locator('.screen-content')
  await content.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const bar = await box(form.locator('.screen-operate'))
  const last = await box(form.locator('.screen-list-label').last())
  near(bar.height, 50)
  // The bottom edge of the last chip may not lie below the top edge of the bar; half a px is
  // allowed for rounding.
  expect(last.y + last.height).toBeLessThanOrEqual(bar.y + 0.5)
})

test('the reputation tab: five tiles a row, three chips a row, the selected tab with its bar, a chosen chip', async ({ page, demo }) => {
  await signIn(page, demo)
  // The first list request never gets its answer, which holds the loading state still for the
  // checks. `times: 1` frees the request made after the reload.
  await demo.fault('api/content/list', 'hang', { times: 1 })
  await page.goto('/#/pages/home/investigate/investigateIndex')
  const view = visiblePage(page)
  // While the hot list is out, the loading block stands in for all three sections.
  await expect(view.locator('.loading-detail')).toContainText('努力加载中…')
  await expect(view.locator('.invest-section__title')).toHaveCount(0)
  const logo = await box(view.locator('.loading-detail-img'))
  near(logo.width, 55)
  await shot(page, 'tab-loading')

  await page.reload()
  await expect(view.locator('.invest-section__title')).toHaveText(['热门平台', '热门资产', '热门口碑'])
  const tiles = view.locator('.company-list')
  await expect(tiles).toHaveCount(10)
  // Tiles 0 and 4 are the two ends of the first row, 5 and 9 those of the second.
  const tileBoxes = await Promise.all([0, 4, 5, 9].map((i) => box(tiles.nth(i))))
  near(tileBoxes[0].width, 59)
  near(tileBoxes[0].height, 56.5)
  // Ten tiles (nine companies and the add tile) fill two rows of five exactly.
  near(tileBoxes[1].y, tileBoxes[0].y)
  expect(tileBoxes[2].y).toBeGreaterThan(tileBoxes[0].y)
  near(tileBoxes[2].x, tileBoxes[0].x)
  near(tileBoxes[3].y, tileBoxes[2].y)
  // From the first to the fifth tile there are four steps of 72 px, 288 px in all. With tiles 59
  // px wide that leaves 13 px between neighbours.
  near(tileBoxes[1].x - tileBoxes[0].x, 4 * 72)

  const tabs = view.locator('.assets-nav-list')
  await expect(tabs).toHaveText(['信托', '资管', '私募', '其他'])
  await expect(view.locator('.assets-nav-bar')).toHaveCount(1)
  await tabs.nth(2).click()
  await expect(tabs.nth(2)).toHaveClass(/assets-nav-list-selected/)
  const bar = view.locator('.assets-nav-bar')
  await expect(bar).toHaveCount(1)
  await expect(bar).toHaveClass(/assets-nav-bg2/)
  // Computed sizes are strings such as "20px"; `parseFloat` drops the unit so that `near` can
  // compare them.
  const look = (l: Locator) => l.evaluate((el) => [getComputedStyle(el).color, parseFloat(getComputedStyle(el).fontSize)] as const)
  const [selColor, selSize] = await look(tabs.nth(2))
  const [color, size] = await look(tabs.nth(0))
  expect([selColor, color]).toEqual(['rgb(92, 118, 255)', 'rgb(49, 47, 75)'])
  near(selSize, 20)
  near(size, 16)
  const [tab, line] = [await box(tabs.nth(2)), await box(bar)]
  near(line.width, 24)
  near(line.height, 6)
  // Compares the two centres, so the bar has to sit in the middle of the tab whatever the tab's
  // width is.
  near(line.x + line.width / 2, tab.x + tab.width / 2)
  // The bar ends 5 px below the tab and is 6 px high, so it overlaps the tab's bottom edge by 1
  // px.
  near(line.y + line.height, tab.y + tab.height + 5)

  const chips = view.locator('.assets-nav-label')
  await expect(chips).toHaveCount(6)
  // Chips 0 and 2 must share a row and chip 3 must start the next, which makes three to a row.
  const chipBoxes = await Promise.all([0, 2, 3].map((i) => box(chips.nth(i))))
  near(chipBoxes[0].width, 100)
  near(chipBoxes[0].height, 28)
  near(chipBoxes[1].y, chipBoxes[0].y)
  expect(chipBoxes[2].y).toBeGreaterThan(chipBoxes[0].y)
  // A chip opens the filtered list; back on the tab it stays chosen.
  await chips.nth(1).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/home/investigate/investigate')
  await page.goBack()
  await expect(chips.nth(1)).toHaveClass(/assets-nav-label-selected/)
  expect(await chips.nth(1).evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
    'rgb(214, 227, 255)',
    'rgb(92, 118, 255)',
  ])
  expect(await chips.nth(0).evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
    'rgb(234, 236, 243)',
    'rgb(136, 139, 170)',
  ])
  // Needed for the screenshot alone: `shot` captures the viewport, not the full page.
  await view.locator('.assets-nav').scrollIntoViewIfNeeded()
  await shot(page, 'tab-selected')
})
