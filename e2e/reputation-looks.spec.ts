// How the reputation list screens look in their states at 375 px (one design unit is half a px):
// the sort pictures, the chosen-filter row and the list heights it takes, and the filter form's
// chips, chosen or not, with their fixed sizes and gaps. Set SHOTS=1 to keep screenshots under
// shots/reputation-looks/.
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo } from './fixtures'

const LIST = '/#/pages/home/investigate/investigate'

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/reputation-looks/${name}.png` })
}

async function signIn(page: Page, demo: Demo): Promise<void> {
  await seedSession(page, await demo.login('13800000001'))
}

const box = async (l: Locator) => (await l.boundingBox())!
const height = async (l: Locator) => (await box(l)).height
/** Sizes come out of a rem conversion: equal within a fraction of a px. */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(0.5)
const sortPicture = (page: Page, text: string) =>
  visiblePage(page).locator('.sort-list__cell', { hasText: text }).locator('img').evaluate((img) => (img as HTMLImageElement).src.replace(/.*\//, ''))

test('the product list: one sort picture per header, and the chip row that shortens the list by 50 px', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(LIST)
  const view = visiblePage(page)
  await expect(view.locator('.invest-item')).toHaveCount(9)
  const pageHeight = await height(view)
  const list = view.locator('.investigate__list')
  near(await height(view.locator('.sort-list')), 45)
  near(await height(list), pageHeight - 50)

  await view.getByRole('button', { name: '业绩基准' }).click()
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
  for (const region of ['北京', '上海', '广东', '浙江', '江苏', '四川']) await form.getByRole('button', { name: region, exact: true }).click()
  await form.getByRole('button', { name: '确定' }).click()
  const row = visiblePage(page).locator('.selected-tag-list')
  await expect(row.locator('.tag-em')).toHaveCount(7)
  near(await height(row), 47)
  near(await height(list), pageHeight - 100)
  const chipTops = await row.locator('.tag-em').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  expect(new Set(chipTops).size).toBe(1)
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
  near(await height(row.locator('.tag-em').first()), 30)
  expect(await row.locator('.tag-em').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(214, 227, 255)')
  await shot(page, 'list-chips')
})

test('the filter form: chips of 110 × 34 px chosen or not, 9 px gaps around the middle column, the bar below', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(LIST)
  await visiblePage(page).getByRole('button', { name: '筛选' }).click()
  const form = visiblePage(page)
  const region = form.locator('.screen-section').filter({ hasText: '地域' }).locator('.screen-list-label')
  await expect(region).toHaveCount(12)
  const before = await Promise.all([0, 1, 2, 4].map((i) => box(region.nth(i))))

  await region.nth(1).click()
  await region.nth(4).click()
  await expect(region.nth(1)).toHaveClass(/screen-list-label-selected/)
  const after = await Promise.all([0, 1, 2, 4].map((i) => box(region.nth(i))))
  expect(after).toEqual(before)
  for (const b of after) {
    near(b.width, 110)
    near(b.height, 34)
  }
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
  expect(last.y + last.height).toBeLessThanOrEqual(bar.y + 0.5)
})
