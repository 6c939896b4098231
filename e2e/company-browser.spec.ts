// The company browser and company picker against the demo API: its request bodies for tabs, sorts
// and search, paging, tracking signed in and the invitation signed out, the nine-tracked tip, and
// the picker handing a company back under `HtCompany`.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, type Demo } from './fixtures'

/**
 * Opens the list for browsing and tracking; tests append `?isHt=1` to get the picker instead.
 */
const BROWSER = '/#/pages/home/investigate/hotPlat'

interface ListBody {
  pageNo: number
  pageSize: number
  queryMap: Record<string, unknown>
}

const rows = (page: Page) => visiblePage(page).locator('.company-row')
/**
 * Matches on the name element alone, so the same text elsewhere in a row does not count. `hasText`
 * accepts a part of the name. The locator is resolved anew at each use and keeps working after the
 * list reloads.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.company-row__name', { hasText: name }) })
const bodies = async (demo: Demo) => (await demo.requests('api/company/listByName')).map((r) => r.body as unknown as ListBody)
/**
 * Reads the newest request at this moment without waiting, and throws if there is none. Call it
 * inside a poll, or after waiting for rows that only the new reply can bring.
 */
const lastQuery = async (demo: Demo) => (await bodies(demo)).at(-1)!.queryMap

/**
 * Only seeds the session; the caller opens the page afterwards, so that its first load is already
 * signed in.
 */
async function signIn(page: Page, demo: Demo, phone: string): Promise<void> {
  await seedSession(page, await demo.login(phone))
}

test('browses all companies page by page with all five keys; signed out a track tap invites to sign in', async ({ page, demo }) => {
  await acceptAgreement(page)
  await page.goto(BROWSER)
  await expect(page.locator('.zmo-stack__layer:visible').getByText('热门平台', { exact: true })).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  // Compared whole: sorts that are not in use still travel as keys, and a signed-out request
  // carries no session fields.
  expect((await bodies(demo))[0]).toEqual({
    pageNo: 1,
    pageSize: 10,
    queryMap: { type: 0, companyName: '', scoreAvg: '', attentionCount: '', researchCount: '' },
  })

  const first = row(page, '鑫汇贷')
  await expect(first.locator('.company-row__count')).toHaveText('38 条口碑 · 1281 人追踪')
  await expect(first.locator('.company-row__score')).toHaveText('2.5')
  await expect(first.locator('.company-row__badge')).toHaveCount(2)

  const list = visiblePage(page).locator('.zmo-list')
  // Each jump to the bottom brings one more page: 10, 20, then 26 rows. The count is awaited
  // between the jumps because `scrollHeight` is read once and has to include the new rows.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(20)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(26)
  await expect(visiblePage(page).getByText('没有更多数据')).toBeVisible()
  await expect(row(page, '新锐私募').locator('.company-row__score')).toHaveText('0.0')
  // The third page had only six rows and ended the list, so no fourth request may appear.
  expect((await bodies(demo)).map((b) => b.pageNo)).toEqual([1, 2, 3])

  await row(page, '鑫汇贷').getByRole('button', { name: '追踪' }).click()
  await expect(page.locator('.login-diolog__login')).toBeVisible()
  expect(await demo.requests('api/company/attention')).toEqual([])
})

test('tabs, sorts and search each reload page 1 and keep the others', async ({ page, demo }) => {
  await acceptAgreement(page)
  await page.goto(BROWSER)
  await expect(rows(page)).toHaveCount(10)

  await visiblePage(page).locator('.hot-plat__tab', { hasText: '私募' }).click()
  await expect(rows(page)).toHaveCount(7)
  expect(await lastQuery(demo)).toMatchObject({ type: 3 })

  const sort = (text: string) => visiblePage(page).locator('.hot-plat__sort', { hasText: text })
  const sent: unknown[] = []
  // The number of requests is noted before each tap and awaited after it; otherwise `lastQuery`
  // could still return the previous tap's value.
  for (let i = 0; i < 3; i++) {
    const before = (await bodies(demo)).length
    await sort('按评分').click()
    await expect.poll(async () => (await bodies(demo)).length).toBe(before + 1)
    sent.push((await lastQuery(demo)).scoreAvg)
  }
  // One sort button steps through three states, 2, then 1, then unset, and the fourth tap below
  // starts again at 2.
  expect(sent).toEqual([2, 1, ''])
  await sort('按评分').click()
  await expect.poll(async () => (await lastQuery(demo)).scoreAvg).toBe(2)
  await expect(rows(page).first().locator('.company-row__name')).toHaveText('青松私募')
  // Only one sort is active at a time: choosing this one resets the score sort from 2 while the
  // tab's type 3 stays.
  await sort('按追踪').click()
  await expect.poll(async () => (await lastQuery(demo)).attentionCount).toBe(2)
  expect(await lastQuery(demo)).toMatchObject({ type: 3, scoreAvg: '', researchCount: '' })
  await expect(sort('按追踪').locator('img')).toHaveAttribute('src', /icon_sort_b\.svg$/)
  await expect(sort('按评分').locator('img')).toHaveAttribute('src', /icon_sort_m\.svg$/)

  const input = visiblePage(page).getByPlaceholder('企业名称')
  // Typed key by key, and each change of the text sends its own request, first with one character
  // and then with both. `fill()` would set the text in one go and leave nothing to tell apart.
  await input.pressSequentially('鸿鹄')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('鸿鹄私募')
  const typed = (await bodies(demo)).slice(-2).map((b) => b.queryMap)
  expect(typed.map((q) => q.companyName)).toEqual(['鸿', '鸿鹄'])
  expect(typed.every((q) => q.type === 3 && q.attentionCount === 2)).toBe(true)

  // Clearing brings back the seven rows of the tab and not all companies: only the name is reset.
  await visiblePage(page).getByRole('button', { name: '清除' }).click()
  await expect(rows(page)).toHaveCount(7)
  expect(await lastQuery(demo)).toMatchObject({ companyName: '', type: 3 })
})

test('a failed tab switch keeps the rows and shows the failure state; "重新加载" asks for page 1 again', async ({ page, demo }) => {
  await acceptAgreement(page)
  await page.goto(BROWSER)
  await expect(rows(page)).toHaveCount(10)
  // Set after the first load, so that the single refusal falls on the tab switch and the retry
  // gets through.
  await demo.fault('api/company/listByName', 'refuse', { msg: '服务繁忙', times: 1 })
  await visiblePage(page).locator('.hot-plat__tab', { hasText: '私募' }).click()
  await expect(page.getByText('服务繁忙')).toBeVisible()
  const failure = visiblePage(page).locator('.zmo-list-empty--error')
  await expect(failure.getByText('加载失败')).toBeAttached()
  await expect(rows(page)).toHaveCount(10)
  await failure.getByRole('button', { name: '重新加载' }).click()
  await expect(rows(page)).toHaveCount(7)
  await expect(failure).toHaveCount(0)
  // The retry asks for the tab that was tapped, type 3, although the rows kept on screen until
  // then came from type 0.
  expect(await lastQuery(demo)).toMatchObject({ type: 3 })
})

test('signed in, 追踪 tracks the company with compayId and turns to 已追踪 with the count unchanged', async ({ page, demo }) => {
  await signIn(page, demo, '13800000022')
  await page.goto(BROWSER)
  const target = row(page, '星澜金服')
  await expect(target.locator('.company-row__count')).toHaveText('54 条口碑 · 961 人追踪')
  await target.getByRole('button', { name: '追踪' }).click()
  await expect(target.getByRole('button', { name: '已追踪' })).toBeVisible()
  // The server's count is shown as it came; the user's own tracking is not added to the 961.
  await expect(target.locator('.company-row__count')).toHaveText('54 条口碑 · 961 人追踪')
  const [sent] = await demo.requests('api/company/attention')
  // The request spells the key `compayId`, and the next check makes sure that the usual spelling
  // is not sent along. Type 1 tracks, type 2 below untracks.
  expect(sent.body).toMatchObject({ compayId: 2, type: 1, phone: '13800000022' })
  expect(sent.body).not.toHaveProperty('companyId')
  expect(await topRoute(page)).toBe('pages/home/investigate/hotPlat')

  await target.getByRole('button', { name: '已追踪' }).click()
  // `exact` is needed because a name given as a string matches any part of the label, so 追踪 would
  // also find 已追踪.
  await expect(target.getByRole('button', { name: '追踪', exact: true })).toBeVisible()
  expect((await demo.requests('api/company/attention'))[1].body).toMatchObject({ compayId: 2, type: 2 })
})

test('with nine tracked rows the first track tap shows the tip for a second, a later tap none', async ({ page, demo }) => {
  // This account already tracks nine companies, so the tap below makes the tenth and brings up the
  // tip.
  await signIn(page, demo, '13800000001')
  await page.goto(BROWSER)
  await expect(rows(page)).toHaveCount(10)
  const tip = visiblePage(page).getByText('以下企业追踪不在主页显示')
  await row(page, '启明投资').getByRole('button', { name: '追踪' }).click()
  await expect(tip).toBeVisible()
  await expect(row(page, '启明投资').getByRole('button', { name: '已追踪' })).toBeVisible()
  // The tip has to go away by itself, within two seconds at the latest.
  await expect(tip).toBeHidden({ timeout: 2000 })
  await row(page, '启明投资').getByRole('button', { name: '已追踪' }).click()
  await expect(row(page, '启明投资').getByRole('button', { name: '追踪', exact: true })).toBeVisible()
  // `toBeHidden` passes at once when nothing is there, so a tip that came slightly late would go
  // unnoticed without this pause.
  await page.waitForTimeout(300)
  await expect(tip).toBeHidden()
})

test('picker mode stores the whole row under HtCompany and goes back; the row body still opens the company', async ({ page }) => {
  await acceptAgreement(page)
  await page.goto(BROWSER + '?isHt=1')
  const target = row(page, '恒岳信托')
  await expect(target.locator('.company-row__count')).toHaveText('1522 人追踪')
  // The picker offers 添加 in place of tracking; the text filter would catch both 追踪 and 已追踪.
  await expect(visiblePage(page).locator('.company-row__btn', { hasText: '追踪' })).toHaveCount(0)

  await target.locator('.company-row__name').click()
  await expect.poll(() => topRoute(page)).toBe('pages/company/company')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/home/investigate/hotPlat')
  // Opening the company is not a choice: the key must still be missing after coming back, so that
  // what is read later can only come from 添加.
  expect(await page.evaluate(() => localStorage.getItem('HtCompany'))).toBeNull()

  await row(page, '恒岳信托').getByRole('button', { name: '添加' }).click()
  // The picker was opened directly by its URL with no page beneath it, and going back then ends on
  // the home page.
  await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
  // The value is stored in a wrapper with the row under `data`. If the key is missing, `'null'`
  // parses to null and reading `data` throws, which fails the test at this point.
  const picked = await page.evaluate(() => (JSON.parse(localStorage.getItem('HtCompany') ?? 'null') as { data: unknown }).data)
  expect(picked).toMatchObject({
    companyId: 7,
    companyNameShort: '恒岳信托',
    companyImg: expect.stringMatching(/\/oss\/image\/zmo\/company\/c7\.png$/),
    attentionCount: 1522,
  })
  // The row as the server sent it: every field it held, its flags as numbers.
  const sent = (
    (await (await page.request.post('/api/company/listByName', { data: { pageNo: 1, pageSize: 100, queryMap: { type: 0 } } })).json()) as {
      data: { companyId: number }[]
    }
  ).data
  expect(picked).toEqual(sent.find((c) => c.companyId === 7))
  expect(picked).toHaveProperty('companyName')
})

test('a company tracked on its own page shows 已追踪 in the list on return', async ({ page, demo }) => {
  await signIn(page, demo, '13800000022')
  await page.goto(BROWSER)
  const target = row(page, '星澜金服')
  await expect(target.getByRole('button', { name: '追踪', exact: true })).toBeVisible()
  await target.locator('.company-row__name').click()
  await expect.poll(() => topRoute(page)).toBe('pages/company/company')
  const pill = visiblePage(page).locator('.company-page__pill')
  await expect(pill).toHaveText('追踪')
  await pill.click()
  // Waits until the pill has changed before leaving, so that going back does not overtake the
  // tracking request.
  await expect(pill).toHaveText('已追踪')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/home/investigate/hotPlat')
  // `target` is the locator from before the visit, looked up again in the list that is visible
  // now.
  await expect(target.getByRole('button', { name: '已追踪' })).toBeVisible()
  // Nothing more was asked: the list took the change from the company page.
  expect(await bodies(demo)).toHaveLength(1)
})
