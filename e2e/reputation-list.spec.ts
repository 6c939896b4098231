// The reputation item list against the demo API: its snapshot paging, the reputation card's texts
// and routes, the sort keys with the sign-in gate, the filter form's hand-over through `screenObj`
// with removable chips, and the failure view of a refused first load.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'

const LIST = '/#/pages/home/investigate/investigate'

interface ListBody {
  pageNo: number
  pageSize: number
  queryMap: Record<string, unknown>
}

/**
 * Bodies come back in the order `demo.requests` returns them, so the tests take `[0]` for the
 * opening load and `at(-1)` for the latest. The cast through `unknown` checks nothing at run time.
 */
const listBodies = async (demo: Demo) => (await demo.requests('api/content/list')).map((r) => r.body as unknown as ListBody)

const cards = (page: Page) => visiblePage(page).locator('.invest-item')

async function signIn(page: Page, demo: Demo): Promise<void> {
  await seedSession(page, await demo.login('13800000001'))
}

/**
 * Scrolls the list's own container, not the window. `scrollHeight` is read at the moment of the
 * call, so one call reaches the end of the rows rendered so far; callers wait for the new card
 * count before scrolling again.
 */
async function scrollList(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.investigate__list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

const sortIcon = (page: Page, text: string) => visiblePage(page).locator('.sort-list__cell', { hasText: text }).locator('img')

test('asks for page 1 of type 4 with a fresh snapshot and no filter, then pages on it', async ({ page, demo }) => {
  await acceptAgreement(page)
  // Divided by 1000 because the request's timestamp is compared in seconds. Taken before `goto`,
  // so the page's own start-up falls inside the 30 second window below.
  const opened = Date.now() / 1000
  await page.goto(LIST)
  await expect(page.locator('.zmo-stack__layer:visible').getByText('口碑', { exact: true })).toBeVisible()
  // Two of the first ten rows are directed items without a review: they take no room.
  await expect(cards(page)).toHaveCount(8)
  await expect(cards(page).first()).toContainText('鑫汇贷·月月盈12个月')

  const [first] = await listBodies(demo)
  expect(first).toMatchObject({ pageNo: 1, pageSize: 10 })
  // `Object.keys` keeps insertion order, so this pins the order of the keys as well as their
  // names. It also proves that no filter key such as `productTypeArr` is sent while nothing is
  // chosen.
  expect(Object.keys(first.queryMap)).toEqual(['type', 'timestamp', 'recommendNum', 'productRateNum', 'readNum'])
  expect(first.queryMap).toMatchObject({ type: 4, recommendNum: '', productRateNum: '', readNum: '' })
  const ts = first.queryMap.timestamp as number
  expect(Math.abs(ts - opened)).toBeLessThan(30)
  // The value is in seconds with the milliseconds as its fraction. For example 1700000000.123
  // passes: times 1000 it is the integer 1700000000123, while the value itself is not whole.
  expect(Number.isInteger(ts * 1000) && !Number.isInteger(ts)).toBe(true)

  // The visible cards go 8, 18, 22 while the page numbers go 1, 2, 3: the second page adds ten
  // cards and the third adds four.
  await scrollList(page)
  await expect(cards(page)).toHaveCount(18)
  await scrollList(page)
  // One card per item: a review's feed row is no second card of its item.
  await expect(cards(page)).toHaveCount(22)
  await expect(visiblePage(page).getByText('没有更多数据')).toBeVisible()
  const bodies = await listBodies(demo)
  expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 3])
  // Strict equality with page 1's value: a timestamp computed anew for a later page would fail
  // here.
  expect(bodies.every((b) => b.queryMap.timestamp === ts)).toBe(true)
})

test('a card shows its reward, half stars, tags and badges, and opens the item or the review writer', async ({ page }) => {
  await acceptAgreement(page)
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(8)
  // Asks for the next page before the card is looked up by its title; `toBeVisible` then waits for
  // the rows to arrive.
  await scrollList(page)
  const card = cards(page).filter({ hasText: '鑫汇贷·季度盈' })
  await expect(card).toBeVisible()
  await expect(card.locator('.invest-item__badge')).toHaveCount(2)
  const stars = await card
    .locator('.invest-item__star')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/.*\//, '')))
  // One full star, one half star and three of the third picture make a rating of 1.5 out of five.
  // Comparing bare file names keeps the check independent of where the pictures are served from.
  expect(stars).toEqual(['icon_fab_star.svg', 'icon_fab_half.svg', 'icon_fab_basc.svg', 'icon_fab_basc.svg', 'icon_fab_basc.svg'])
  // Its count is its reviews': none yet.
  await expect(card.locator('.invest-item__count')).toHaveText('0条回答')
  await expect(card.locator('.invest-item__reward')).toHaveText('赚66币')
  await expect(card.locator('.invest-item__company')).toHaveText('鑫汇贷')
  await expect(card.locator('.invest-item__tag')).toHaveText(['网贷', '逾期'])
  await expect(card.locator('.invest-item__fact-value')).toHaveText(['10.5%', '其他', '3个月'])

  await card.getByRole('button', { name: '去测评' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/product/product-pre-answer?researchId=419')
  await page.goBack()
  // `card` is a locator and is resolved again after the return, so the next click also needs the
  // list to still show this item.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/home/investigate/investigate')
  await card.locator('.invest-item__title').click()
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toBe('#/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=419&isEdit=')
})

test('signed in, three taps on one sort key send 1, 2 and "" and turn its picture', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(8)
  const pictures: string[] = []
  for (let tap = 1; tap <= 3; tap++) {
    await visiblePage(page).getByRole('button', { name: '推荐指数' }).click()
    // The opening load is the first request, so after tap 1 there must be 2, after tap 3 there
    // must be 4. Waiting here keeps the taps apart and lets the picture be read after its own tap
    // has taken effect.
    await expect.poll(async () => (await listBodies(demo)).length).toBe(tap + 1)
    pictures.push(((await sortIcon(page, '推荐指数').getAttribute('src')) ?? '').replace(/.*\//, ''))
  }
  const sorts = (await listBodies(demo))
    .slice(1)
    .map((b) => [b.pageNo, b.queryMap.recommendNum, b.queryMap.productRateNum, b.queryMap.readNum])
  // The tapped key runs 1, 2, then back to the empty string, while the two other keys stay empty.
  // Page number 1 in each row shows that a new sort restarts the paging.
  expect(sorts).toEqual([
    [1, 1, '', ''],
    [1, 2, '', ''],
    [1, '', '', ''],
  ])
  // The third tap ends on the same picture that a key nobody tapped shows, as the next check on
  // 评论数 confirms.
  expect(pictures).toEqual(['icon_sort_t.svg', 'icon_sort_b.svg', 'icon_sort_m.svg'])
  await expect(sortIcon(page, '评论数')).toHaveAttribute('src', /icon_sort_m\.svg$/)
})

test('signed out, a sort tap or the filter button shows the login invitation and asks for nothing', async ({ page, demo }) => {
  await acceptAgreement(page)
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(8)
  for (const name of ['评论数', '筛选']) {
    await visiblePage(page).getByRole('button', { name }).click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    // The invitation has to be gone before the second round. Otherwise its text from 评论数 would
    // satisfy the visibility check meant for 筛选.
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByText('登录更精彩')).toBeHidden()
  }
  // The one request is the opening load; neither tap added another.
  expect(await listBodies(demo)).toHaveLength(1)
  await expect(sortIcon(page, '评论数')).toHaveAttribute('src', /icon_sort_m\.svg$/)
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/home/investigate/investigate')
})

test('the filter form stores its screenObj, the list applies it, and a removed chip restarts page 1', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(8)
  await visiblePage(page).getByRole('button', { name: '筛选' }).click()
  const form = visiblePage(page)
  await expect(page.locator('.zmo-stack__layer:visible').getByText('产品筛选', { exact: true })).toBeVisible()
  await form.getByRole('button', { name: '私募产品' }).click()
  // The 私募 fields replace the others once their dictionary arrives.
  await form.getByRole('button', { name: '期货及衍生品' }).click()
  // 上海 is tapped before 北京, yet the stored value is [1, 2] and the chips read 北京, 上海. The result
  // follows the ids, not the order of the taps.
  await form.getByRole('button', { name: '上海', exact: true }).click()
  await form.getByRole('button', { name: '北京', exact: true }).click()
  await form.getByRole('button', { name: '浮动' }).click()
  // Counted before the form is confirmed, so `slice(before)` further down holds just the requests
  // sent from that point on.
  const before = (await listBodies(demo)).length
  await form.getByRole('button', { name: '确定' }).click()

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('screenObj') ?? 'null') as { data: unknown })
  // The request below shows where the entries go: `index` becomes `productTypeArr`, `index1`
  // `investmentFieldArr`, `index2` `regionArr` and `index3` `productRate`. `index3` is a single
  // number, the others are arrays. `toStrictEqual` also rejects extra keys that hold undefined.
  expect(stored.data).toStrictEqual({ index: [3], index1: [5], index2: [1, 2], index3: 1, index4: [], index5: [], index6: [], index7: [] })

  const chips = visiblePage(page).locator('.tag-em')
  await expect(chips).toHaveText(['私募产品', '期货及衍生品', '北京', '上海', '浮动'])
  // The one match, directed item 418, still awaits its expert's review: it takes no room.
  await expect(cards(page)).toHaveCount(0)
  const applied = (await listBodies(demo)).slice(before)
  // The last request is the one compared, so an earlier one after the confirmation would not
  // disturb the check.
  expect(applied.at(-1)).toMatchObject({
    pageNo: 1,
    queryMap: { productTypeArr: [3], investmentFieldArr: [5], regionArr: [1, 2], productRate: 1 },
  })

  const count = (await listBodies(demo)).length
  await chips.filter({ hasText: '北京' }).getByRole('button').click()
  await expect(chips).toHaveText(['私募产品', '期货及衍生品', '上海', '浮动'])
  await expect.poll(async () => (await listBodies(demo)).length).toBe(count + 1)
  // 北京 has id 1 and 上海 id 2, so dropping the first turns [1, 2] into [2].
  expect((await listBodies(demo)).at(-1)).toMatchObject({ pageNo: 1, queryMap: { regionArr: [2] } })
  await expect(cards(page)).toHaveCount(0)
  await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()

  // The product type goes with the fields counted in its dictionary.
  await chips.filter({ hasText: '私募产品' }).getByRole('button').click()
  await expect(chips).toHaveText(['上海', '浮动'])
  // A cleared list filter is still sent, as an empty array. The rate behaves differently: at the
  // end of this test its key has to vanish from the query.
  await expect.poll(async () => (await listBodies(demo)).at(-1)?.queryMap.productTypeArr).toEqual([])
  expect((await listBodies(demo)).at(-1)).toMatchObject({ pageNo: 1, queryMap: { investmentFieldArr: [], regionArr: [2], productRate: 1 } })
  await expect(cards(page).first()).toContainText('磐泽私募·价值精选')

  await chips.filter({ hasText: '浮动' }).getByRole('button').click()
  await chips.filter({ hasText: '上海' }).getByRole('button').click()
  await expect(visiblePage(page).locator('.selected-tag-list')).toHaveCount(0)
  await expect.poll(async () => 'productRate' in ((await listBodies(demo)).at(-1)?.queryMap ?? {})).toBe(false)
})

test('a refused first load shows the failure view, whose button loads again', async ({ page, demo }) => {
  await acceptAgreement(page)
  // Set before `goto` so that it meets the first load; `times: 1` lets the request of the retry
  // button through.
  await demo.fault('api/content/list', 'refuse', { times: 1 })
  await page.goto(LIST)
  await expect(visiblePage(page).getByText('加载失败')).toBeVisible()
  await expect(visiblePage(page).locator('.zmo-list-empty__icon')).toHaveAttribute('src', /net-error\.svg$/)
  await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(cards(page)).toHaveCount(8)
  await expect(visiblePage(page).getByText('加载失败')).toBeHidden()
})

test('a failed sort restart keeps the cards and shows the failure state; "重新加载" loads again', async ({ page, demo }) => {
  await signIn(page, demo)
  await page.goto(LIST)
  await expect(cards(page)).toHaveCount(8)
  // Set after the first page has arrived, so the refusal meets the sort's restart and there are
  // cards on screen to keep.
  await demo.fault('api/content/list', 'refuse', { msg: '服务繁忙', times: 1 })
  await visiblePage(page).locator('.sort-list__cell').first().click()
  await expect(page.getByText('服务繁忙')).toBeVisible()
  const failure = visiblePage(page).locator('.zmo-list-empty--error')
  await expect(failure.getByText('加载失败')).toBeAttached()
  await expect(cards(page)).toHaveCount(8)
  // Counted after the refusal, so the retry has to add exactly one request whatever was logged
  // before it.
  const count = (await listBodies(demo)).length
  await failure.getByRole('button', { name: '重新加载' }).click()
  await expect(failure).toHaveCount(0)
  await expect.poll(async () => (await listBodies(demo)).length).toBe(count + 1)
  expect((await listBodies(demo)).at(-1)).toMatchObject({ pageNo: 1 })
  await expect(cards(page).first()).toBeVisible()
})
