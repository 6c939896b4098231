// The legal-aid tab against the demo API: its first body and snapshot paging, the unread badge, the
// three sort keys with the sign-in gate, the filter chips taken from the filter form and dropped one
// by one, the empty and failure views, and what a visit to another tab leaves. SHOTS=1 keeps screenshots.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'

const TAB = '/#/pages/home/activity-post/activity-post'

/**
 * queryMap stays loosely typed because its keys vary: five without a filter, and four more such as
 * aboutMeArr once one is set.
 */
interface ListBody {
  pageNo: number
  pageSize: number
  queryMap: Record<string, unknown>
}

/**
 * The double cast only tells the compiler the shape; nothing checks it at run time, so a changed
 * body shows up in the assertions.
 */
const listBodies = async (demo: Demo) => (await demo.requests('api/content/list')).map((r) => r.body as unknown as ListBody)
const cards = (page: Page) => visiblePage(page).locator('.post-item')
const chips = (page: Page) => visiblePage(page).locator('.tag-em')
/**
 * The picture is the only sign of a sort key's state that these tests read: icon_sort_m for unset,
 * icon_sort_t for 1 and icon_sort_b for 2.
 */
const sortIcon = (page: Page, text: string) => visiblePage(page).locator('.sort-list__cell', { hasText: text }).locator('img')
/**
 * Entries are stored as JSON with the value under "data". A missing key is parsed as 'null' and
 * gives null. The key is passed as an argument because the function runs in the browser and cannot
 * see the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { data: unknown } | null)?.data ?? null, key)

async function signIn(page: Page, demo: Demo): Promise<void> {
  await seedSession(page, await demo.login('13800000001'))
}

/**
 * The list scrolls inside its own element, so scrolling the window would not bring the next page.
 * It jumps once and does not wait, so the caller must await the new card count before calling it
 * again.
 */
async function scrollList(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.activity-post__list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity/${name}.png` })
}

/** Chooses filter values on the legal-aid filter form and confirms. */
async function filterBy(page: Page, ...names: string[]) {
  await visiblePage(page).getByRole('button', { name: '筛选' }).click()
  // Waits for the form's own address, as the next locator takes whichever page is visible and
  // would otherwise search the list.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/home/investigate/screen?activity=1')
  const form = visiblePage(page)
  for (const name of names) await form.getByRole('button', { name, exact: true }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/home/activity-post/activity-post')
}

test('signed in: the first body has no filter keys, the badge reads 99+, and pages of 10 lead on at the same moment', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  // In seconds, to be comparable with the timestamp in the request body.
  const opened = Date.now() / 1000
  await page.goto(TAB)
  await expect(visiblePage(page).locator('.index-header__title')).toHaveText('法援')
  await expect(visiblePage(page).locator('.index-header__badge')).toHaveText('99+')
  await expect(cards(page)).toHaveCount(10)

  const [first] = await listBodies(demo)
  expect(first).toMatchObject({ pageNo: 1, pageSize: 10 })
  // Compares the exact key list in order, so a filter key sent with an empty value would fail
  // here, which toMatchObject on the next line would let through.
  expect(Object.keys(first.queryMap)).toEqual(['type', 'timestamp', 'timeNum', 'bmNum', 'totalNum'])
  expect(first.queryMap).toMatchObject({ type: 7, timeNum: '', bmNum: '', totalNum: '' })
  const ts = first.queryMap.timestamp as number
  expect(Math.abs(ts - opened)).toBeLessThan(30)

  await scrollList(page)
  await expect(cards(page)).toHaveCount(20)
  // The previous count has been awaited, so this scroll starts from the full 20 rows. It brings
  // the last 7, and the short page ends the list at 27.
  await scrollList(page)
  await expect(cards(page)).toHaveCount(27)
  await expect(visiblePage(page).getByText('没有更多数据')).toBeVisible()
  const bodies = await listBodies(demo)
  expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 3])
  // All three pages carry the first page's moment. A new one per page would tie the pages to
  // different states of the list, and rows could repeat or go missing between them.
  expect(bodies.every((b) => b.queryMap.timestamp === ts)).toBe(true)
})

test('three taps on "按时间" send 1, 2 and "" with a new moment each, turning its picture', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(TAB)
  await expect(cards(page)).toHaveCount(10)
  const pictures: string[] = []
  for (let tap = 1; tap <= 3; tap++) {
    await visiblePage(page).getByRole('button', { name: '按时间' }).click()
    // The opening load counts as one request, so after tap n there are n + 1. Waiting here also
    // gives the picture time to change before it is read once, without a retry.
    await expect.poll(async () => (await listBodies(demo)).length).toBe(tap + 1)
    pictures.push(((await sortIcon(page, '按时间').getAttribute('src')) ?? '').replace(/.*\//, ''))
  }
  const bodies = await listBodies(demo)
  expect(bodies.slice(1).map((b) => [b.pageNo, b.queryMap.timeNum, b.queryMap.bmNum, b.queryMap.totalNum])).toEqual([
    [1, 1, '', ''],
    [1, 2, '', ''],
    [1, '', '', ''],
  ])
  const moments = bodies.map((b) => b.queryMap.timestamp as number)
  // Four requests, the opening one and three taps, must carry four different moments; with the
  // ascending order checked next, each is later than the one before.
  expect(new Set(moments).size).toBe(4)
  // Sorts a copy, because sort() works in place and would otherwise reorder the very array it is
  // compared with.
  expect(moments).toEqual([...moments].sort((a, b) => a - b))
  expect(pictures).toEqual(['icon_sort_t.svg', 'icon_sort_b.svg', 'icon_sort_m.svg'])
  // Oldest first once "按时间" is in state 2.
  await visiblePage(page).getByRole('button', { name: '按时间' }).click()
  // The third tap had cleared the key, so these two lead from unset through 1 to 2.
  await visiblePage(page).getByRole('button', { name: '按时间' }).click()
  await expect(cards(page).first()).toContainText('融信宝·长盈计划法律援助')
})

test('signed out: the list shows, the sorts and "筛选" only invite to sign in and send nothing', async ({ page, demo }) => {
  await acceptAgreement(page)
  await page.goto(TAB)
  await expect(cards(page)).toHaveCount(10)
  for (const name of ['按时间', '按阅读数', '报名总额', '筛选']) {
    await visiblePage(page).getByRole('button', { name }).click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    // The invitation has to be closed and gone before the next button is tapped, so that each of
    // the four names is shown to open it anew.
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByText('登录更精彩')).toBeHidden()
  }
  // The one body is the opening load, which proves that none of the four taps asked for the list
  // again.
  expect(await listBodies(demo)).toHaveLength(1)
  expect(await demo.requests('api/message/getUnreadCount')).toHaveLength(0)
  await expect(visiblePage(page).locator('.index-header__badge')).toHaveCount(0)
  await expect(sortIcon(page, '按阅读数')).toHaveAttribute('src', /icon_sort_m\.svg$/)
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/home/activity-post/activity-post')
})

test('a stored filter gives chips and the four keys; dropping "我发起的" keeps "我参与的" and loads page 1 again', async ({
  page,
  demo,
}) => {
  await signIn(page, demo)
  await page.goto(TAB)
  await expect(cards(page)).toHaveCount(10)
  await filterBy(page, '我发起的', '我参与的', '已付费')
  expect(await stored(page, 'screenObj')).toMatchObject({ index4: [1, 2], index5: [1], index6: [], index7: [] })
  await expect(chips(page)).toHaveText(['我发起的', '我参与的', '已付费'])
  // The two choices are stored as [1, 2] but sent as one number, 1 + 2 = 3; with "我参与的" alone it
  // is 2. The payment state, by contrast, stays an array.
  await expect.poll(async () => (await listBodies(demo)).at(-1)?.queryMap.aboutMeArr).toBe(3)
  expect((await listBodies(demo)).at(-1)).toMatchObject({
    pageNo: 1,
    queryMap: { type: 7, aboutMeArr: 3, payStatusArr: [1], examTypeArr: [], productTypeArr: [] },
  })
  await expect(cards(page)).toHaveCount(7)
  await shot(page, 'tab-chips')

  // Taken before the chip is dropped, so that the later check for count + 1 shows exactly one
  // reload.
  const count = (await listBodies(demo)).length
  await chips(page).filter({ hasText: '我发起的' }).getByRole('button').click()
  await expect(chips(page)).toHaveText(['我参与的', '已付费'])
  expect(await stored(page, 'screenObj')).toMatchObject({ index4: [2], index5: [1] })
  await expect.poll(async () => (await listBodies(demo)).length).toBe(count + 1)
  expect((await listBodies(demo)).at(-1)).toMatchObject({ pageNo: 1, queryMap: { aboutMeArr: 2, payStatusArr: [1] } })
  await expect(cards(page)).toHaveCount(4)
})

test('a filter nothing matches shows "暂无数据"; after another tab no chips are left and the sort stays', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(TAB)
  await expect(cards(page)).toHaveCount(10)
  // Chosen before the filter so that the end of the test can tell the two apart: the sort must
  // survive the visit to another tab, the filter must not.
  await visiblePage(page).getByRole('button', { name: '报名总额' }).click()
  await filterBy(page, '已退费', '信托产品')
  await expect(chips(page)).toHaveText(['已退费', '信托产品'])
  await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)

  await page.locator('.zmo-tabbar').getByText('首页').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/home/home3_0')
  // Marks where the log stands after the switch to the other tab, so that only what is requested
  // from here on is looked at.
  const before = (await listBodies(demo)).length
  await page.locator('.zmo-tabbar').getByText('法援').click()
  await expect(cards(page)).toHaveCount(10)
  await expect(chips(page)).toHaveCount(0)
  // Keeps only bodies of type 7, the type this tab sends, so a list request of another type in the
  // same log cannot be mistaken for it.
  const last = (await listBodies(demo))
    .slice(before)
    .filter((b) => b.queryMap.type === 7)
    .at(-1)!
  expect(Object.keys(last.queryMap)).toEqual(['type', 'timestamp', 'timeNum', 'bmNum', 'totalNum'])
  expect(last.queryMap).toMatchObject({ timeNum: '', bmNum: '', totalNum: 1 })
  await expect(sortIcon(page, '报名总额')).toHaveAttribute('src', /icon_sort_t\.svg$/)
})

test('a refused page shows "加载失败" with "重新加载", which loads the list', async ({ page, demo }) => {
  await acceptAgreement(page)
  // The fault must be in place before the page opens, and it is spent on that first load, so the
  // reload button gets a normal answer.
  await demo.fault('api/content/list', 'refuse', { times: 1 })
  await page.goto(TAB)
  await expect(visiblePage(page).getByText('加载失败')).toBeVisible()
  await expect(visiblePage(page).locator('.zmo-list-empty__icon')).toHaveAttribute('src', /net-error\.svg$/)
  await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(cards(page)).toHaveCount(10)
  await expect(visiblePage(page).getByText('加载失败')).toBeHidden()
})
