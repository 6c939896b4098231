// Adding friends against the demo API: suggestions and experts, the full suggestion list page by
// page, and the friend search with its history.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'

const SHOTS = 'test-results/shots'
const LIN = '13800000001'

async function open(page: Page, demo: Demo, route: string): Promise<void> {
  await seedSession(page, await demo.login(LIN))
  await page.goto('/#/pages/user/' + route)
}

/**
 * Narrows the match to the heading row of one section on the visible page. A button looked up
 * through it must therefore sit in that head, which is how the two "更多" buttons are told apart.
 */
const section = (page: Page, title: string) =>
  visiblePage(page).locator('.add-friends__head', { has: page.getByRole('heading', { name: title }) })
const rows = (page: Page) => visiblePage(page).locator('.user-row')
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)
/** Scrolls up a little and then to the end, as a reader does, so the page hears it reach the bottom again. */
async function scrollToEnd(page: Page): Promise<void> {
  // The step back of at most 400 pixels is clamped at 0, so a short page stays valid. With a
  // scroll height of 1500 and a client height of 800 the first stop is 300. If the page already
  // stood at its end, setting the same position again would raise no scroll event.
  const scroller = visiblePage(page)
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // Two animation frames let the browser deliver the scroll event of the upward step before the
  // downward one. Without the wait both moves could fall into one frame and be seen as a single
  // position.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Returns null only when the key is absent or holds a null list, so a test can tell "never
 * written" from an empty list. The stored value is a wrapper object and only its data part is
 * compared.
 */
async function storedHistory(zmo: Zmo): Promise<unknown> {
  return zmo.run(() => {
    const raw = localStorage.getItem('add_search_friend_key')
    return raw === null ? null : (JSON.parse(raw) as { data: unknown }).data
  })
}

test('add friends: two first pages, "更多" only on a full one, a mutual row unfollowed and followed again', async ({ page, demo }) => {
  // The experts' reply: four rows, the first a mutual follow.
  await page.route('**/api/user/listVuser', async (route) => {
    // The demo API still answers the request. Only the body is altered on its way to the page, so
    // status and headers stay real and the server's log still records the call.
    const res = await route.fetch()
    const json = (await res.json()) as { data: Record<string, unknown>[] }
    json.data = json.data.slice(0, 4)
    Object.assign(json.data[0], { isFollowed: 1, followEachOther: 1 })
    await route.fulfill({ response: res, json })
  })
  // The route handler above has to be registered before this navigation, or the page could load
  // the expert list unaltered.
  await open(page, demo, 'my-function/add-friends')
  await expect(visiblePage(page).getByRole('heading', { name: '为您推荐' })).toBeVisible()
  // Ten suggestions from a full first page plus the four experts left by the handler make 14 rows.
  await expect(rows(page)).toHaveCount(14)
  expect((await bodies(demo, 'api/user/listFuser')).map((b) => [b.pageNo, b.pageSize, b.queryMap])).toEqual([[1, 10, undefined]])
  expect((await bodies(demo, 'api/user/listVuser')).map((b) => [b.pageNo, b.pageSize, b.queryMap])).toEqual([[1, 10, undefined]])
  await expect(section(page, '你可能认识').getByRole('button', { name: '更多' })).toBeVisible()
  // Four rows are fewer than the page size of 10, so this section has no further page to offer.
  await expect(section(page, '为您推荐').getByRole('button', { name: '更多' })).toHaveCount(0)
  await expect(rows(page).nth(0).locator('.user-row__detail')).toHaveText('1位共同好友')
  await page.screenshot({ path: `${SHOTS}/add-friends.png` })

  // Rows count from 0 through both sections, so index 10 is the first expert, the one marked as a
  // mutual follow. The locator is resolved anew at each use and keeps pointing at this button
  // while its text changes.
  const mutual = rows(page).nth(10).getByRole('button')
  await expect(mutual).toHaveText('相互关注')
  await mutual.click()
  await expect(mutual).toHaveText('关注')
  await mutual.click()
  await expect(mutual).toHaveText('相互关注')
  // The first click unfollows and sends type 2, the second follows again and sends type 1.
  expect((await bodies(demo, 'api/user/follow')).map((b) => b.type)).toEqual([2, 1])

  await section(page, '你可能认识').getByRole('button', { name: '更多' }).click()
  await expect.poll(async () => (await zmoTop(page)).query).toEqual({ type: '1' })
})

/**
 * Reads the top entry of the app's own page stack, not the address bar. The query is spread into a
 * plain object so it can be returned from the browser and compared as a whole.
 */
async function zmoTop(page: Page) {
  return page.evaluate(() => {
    const z = (window as unknown as { __zmo: { router: { pages(): { route: string; query: Record<string, string> }[] } } }).__zmo
    const top = z.router.pages().at(-1)!
    return { route: top.route, query: { ...top.query } }
  })
}

test('more suggestions: 10, 10, 5 and nothing after, with the indicator’s texts', async ({ page, demo }) => {
  await open(page, demo, 'add-friends-more/add-friends-more?type=1')
  const indicator = visiblePage(page).locator('.load-more')
  await expect(rows(page)).toHaveCount(10)
  await expect(indicator).toHaveText('正在加载...')
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(25)
  await expect(indicator).toHaveText('没有更多数据了')
  // The third page brought 5 of 10 rows, which ends the list. This extra scroll would trigger a
  // fourth request if the page still listened, and the list of page numbers below would then not
  // stop at 3.
  await scrollToEnd(page)
  expect((await bodies(demo, 'api/user/listFuser')).map((b) => b.pageNo)).toEqual([1, 2, 3])
})

test('friend search: A, B, A stored as A, B; a blank search sends nothing; follow from a result', async ({ page, demo, zmo }) => {
  await open(page, demo, 'add-friends-more/add-friends-search')
  const box = visiblePage(page).getByRole('searchbox', { name: '搜索好友' })
  await expect(visiblePage(page).getByRole('heading', { name: '历史搜索' })).toBeVisible()
  await box.fill('   ')
  await box.press('Enter')
  expect(await demo.requests('api/user/search')).toEqual([])
  expect(await storedHistory(zmo)).toBeNull()
  // The history goes from 周立 to 张, 周立 and then to 周立, 张: a repeated key moves to the front instead
  // of being stored twice.
  for (const key of ['周立', '张', '周立']) {
    await box.fill(key)
    await box.press('Enter')
  }
  // An array in toHaveText also fixes the number of rows, so this waits until the result of the
  // last search alone is shown.
  await expect(rows(page).locator('.user-row__name')).toHaveText(['周立'])
  expect(await storedHistory(zmo)).toEqual(['周立', '张'])
  // The history drops duplicates but the requests do not: the third search goes out again although
  // its key was already stored.
  expect((await bodies(demo, 'api/user/search')).map((b) => [b.pageNo, b.pageSize, b.queryMap])).toEqual([
    [1, 1000, { userName: '周立' }],
    [1, 1000, { userName: '张' }],
    [1, 1000, { userName: '周立' }],
  ])
  await rows(page).first().getByRole('button').click()
  await expect(rows(page).first().getByRole('button')).toHaveText('已关注')
  await page.screenshot({ path: `${SHOTS}/friend-search.png` })

  await box.fill('无此人')
  await box.press('Enter')
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible()
  // Emptying the box brings the history back without a new search. A key that found nobody is
  // still remembered, in front of the older ones.
  await box.fill('')
  await expect(visiblePage(page).locator('.history-keys__key')).toHaveText(['无此人', '周立', '张'])
})
