// The reputation tab against the demo API: its requests signed in and out, the company tiles and
// the add tile, the unread badge, a field label's filter handed to the reputation list, the
// product-type dictionaries, the routes of its links and the loading panel of a refused hot list.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, type Demo } from './fixtures'

const TAB = '/#/pages/home/investigate/investigateIndex'

/**
 * The add tile carries `.company-list` as well, so it has to be excluded here or each count would
 * be one too high.
 */
const tiles = (page: Page) => visiblePage(page).locator('.company-list:not(.company-list-add)')
const addTile = (page: Page) => visiblePage(page).locator('.company-list-add')
const labels = (page: Page) => visiblePage(page).locator('.assets-nav-label')
/**
 * Stored values are wrapped in an object with a `data` field, which is unwrapped here. A missing
 * key and a stored null both come out as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { data: unknown } | null)?.data ?? null, key)

async function signIn(page: Page, demo: Demo, phone: string): Promise<void> {
  await seedSession(page, await demo.login(phone))
}

test('signed out: the requests, seven tiles and the add tile, and a label only invites to sign in', async ({ page, demo }) => {
  await acceptAgreement(page)
  await page.goto(TAB)
  await expect(visiblePage(page).getByText('热门口碑')).toBeVisible()
  await expect(tiles(page)).toHaveCount(7)
  await expect(addTile(page)).toHaveCount(1)
  await expect(visiblePage(page).locator('.invest-item').first()).toBeVisible()

  // The whole log is compared, so a second dictionary request would fail as surely as a wrong key.
  expect((await demo.requests('api/common/getDict')).map((r) => r.body)).toEqual([{ dictKey: 'INVESTMENT_FIELD' }])
  // The tab sends the type alone. The reputation list page also sends a timestamp and its three
  // sort keys.
  expect((await demo.requests('api/content/list')).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, queryMap: { type: 4 } }])
  expect((await demo.requests('api/company/listByName')).map((r) => r.body)).toEqual([
    { pageNo: 1, pageSize: 9, queryMap: { companyName: '', sort: 1 } },
  ])
  // Without a session the unread count is not asked for at all.
  expect(await demo.requests('api/message/getUnreadCount')).toEqual([])

  await labels(page).first().click()
  await expect(page.locator('.login-diolog__login')).toBeVisible()
  // The tap must leave no trace: a filter stored here would be picked up by the list page the next
  // time it opened.
  expect(await stored(page, 'screenObj')).toBeNull()
  expect(await topRoute(page)).toBe('pages/home/investigate/investigateIndex')
})

test('signed in with nine tracked companies: nine tiles, the add tile and the summed badge', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await page.goto(TAB)
  await expect(tiles(page)).toHaveCount(9)
  await expect(tiles(page)).toHaveText([
    '澜石理财',
    '恒岳信托',
    '鑫汇贷',
    '星澜金服',
    '云帆财富',
    '汇川资管',
    '磐泽私募',
    '北辰宝',
    '远航普惠',
  ])
  // The full text is compared, so a sum beyond two digits has to be shown as 99+ and not as the
  // number.
  await expect(visiblePage(page).locator('.index-header__badge')).toHaveText('99+')
  const [list] = await demo.requests('api/company/listByName')
  // Signed in, the body also carries the phone. The exact comparison in the signed-out test shows
  // that it is absent there.
  expect(list.body).toMatchObject({ pageNo: 1, pageSize: 9, queryMap: { companyName: '', sort: 1 }, phone: '13800000001' })
})

test('signed in tracking none: the add tile alone, and the badge is the sum of the unread counts', async ({ page, demo }) => {
  await signIn(page, demo, '13800000002')
  await page.goto(TAB)
  await expect(visiblePage(page).getByText('热门口碑')).toBeVisible()
  await expect(visiblePage(page).locator('.index-header__badge')).toHaveText('7')
  await expect(addTile(page)).toHaveCount(1)
  // Checked after the badge and the add tile have appeared; a count of zero would also hold on a
  // page that has not loaded yet.
  await expect(tiles(page)).toHaveCount(0)
})

test('a field label stores its filter and opens the list filtered; back on the tab the filter is gone', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await page.goto(TAB)
  await expect(labels(page)).toHaveCount(9)
  await labels(page).first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/investigate/investigate')
  // The first label of the first tab gives 1 for both the product type and the field. The record
  // stops at `index3`, whereas the filter form of the list page stores entries up to `index7`.
  expect(await stored(page, 'screenObj')).toEqual({ index: [1], index1: [1], index2: [], index3: '' })
  await expect(visiblePage(page).locator('.tag-em')).toHaveText(['信托产品', '房地产'])
  // The log also holds the tab's own unfiltered request, so the check looks for one match among
  // all. A query without these arrays stringifies to undefined and simply does not match.
  await expect
    .poll(async () =>
      (await demo.requests('api/content/list')).some((r) => {
        const q = r.body.queryMap as Record<string, unknown>
        return JSON.stringify(q.productTypeArr) === '[1]' && JSON.stringify(q.investmentFieldArr) === '[1]'
      }),
    )
    .toBe(true)

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/home/investigate/investigateIndex')
  // The stored filter is dropped on the way back, but the label keeps its selected look. The two
  // must not be tied together.
  await expect.poll(() => stored(page, 'screenObj')).toBeNull()
  await expect(labels(page).first()).toHaveClass(/assets-nav-label-selected/)
})

test('私募 asks its own dictionary and a label counts in it', async ({ page, demo }) => {
  await signIn(page, demo, '13800000001')
  await page.goto(TAB)
  // Waits for the nine labels of the first dictionary, so the six labels seen after the tab change
  // can be told from them.
  await expect(labels(page)).toHaveCount(9)
  await visiblePage(page).locator('.assets-nav-list', { hasText: '私募' }).click()
  await expect(labels(page)).toHaveText(['证券投资', '股权投资', '创业投资', '债券投资', '期货及衍生品', 'FOF'])
  await expect(visiblePage(page).locator('.assets-nav-list-selected')).toHaveText('私募')
  expect((await demo.requests('api/common/getDict')).map((r) => r.body.dictKey)).toEqual(['INVESTMENT_FIELD', 'INVESTMENT_SM'])
  await labels(page).nth(2).click()
  // 私募 is type 3, and its third label, `nth(2)`, is stored as 3: the field is counted from one
  // within this tab's own dictionary.
  await expect.poll(() => stored(page, 'screenObj')).toEqual({ index: [3], index1: [3], index2: [], index3: '' })
  await expect(visiblePage(page).locator('.tag-em')).toHaveText(['私募产品', '创业投资'])
})

test('a tile opens its company, 更多 and the add tile the company browser, the other 更多 the list', async ({ page }) => {
  await acceptAgreement(page)
  await page.goto(TAB)
  await expect(tiles(page)).toHaveCount(7)
  const hash = () => page.evaluate(() => location.hash)
  await tiles(page).first().click()
  await expect.poll(hash).toMatch(/^#\/pages\/company\/company\?companyId=\d+$/)
  await page.goBack()
  await addTile(page).click()
  await expect.poll(hash).toBe('#/pages/home/investigate/hotPlat')
  await page.goBack()
  // Two sections have a button named 更多, so the search is narrowed to the section by its title.
  await visiblePage(page).locator('.invest-section', { hasText: '热门平台' }).getByRole('button', { name: '更多' }).click()
  await expect.poll(hash).toBe('#/pages/home/investigate/hotPlat')
  await page.goBack()
  await visiblePage(page).locator('.invest-section', { hasText: '热门口碑' }).getByRole('button', { name: '更多' }).click()
  await expect.poll(hash).toBe('#/pages/home/investigate/investigate')
})

test('a refused hot list keeps the loading panel with the server message', async ({ page, demo }) => {
  await acceptAgreement(page)
  // The refusal has its own message so that the toast can be traced to the server's answer instead
  // of a built-in text.
  await demo.fault('api/content/list', 'refuse', { msg: '口碑服务维护中' })
  await page.goto(TAB)
  await expect(page.locator('.van-toast').getByText('口碑服务维护中')).toBeVisible()
  await expect(visiblePage(page).getByText('努力加载中…')).toBeVisible()
  // The section titles stay away as well: a failed hot list holds back the company section,
  // although that is fed by another request.
  await expect(visiblePage(page).getByText('热门平台')).toHaveCount(0)
})
