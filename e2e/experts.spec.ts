// Picking an expert against the demo API: the paid-question page with its balance, expert list and
// 888-coin gate, and the expert consultation list that leads to each expert's centre.
import type { Page } from '@playwright/test'
import { test, expect, topRoute, visiblePage } from './fixtures'
import { back, openRoute, scrollToEnd, signedIn, stack } from './expert-helpers'

const LIN = '13800000001' // 1280 coins
const LI_NA = '13800000021'
const POOR = '13800000020' // no coins

/**
 * `hasText` matches a substring anywhere in the row, so `name` must occur in a single expert's
 * row, or the clicks and assertions below fail on two matches. The locator is resolved afresh at
 * each use.
 */
const row = (page: Page, name: string) => visiblePage(page).locator('.v-user-item', { hasText: name })
/**
 * `:visible` leaves out the arrows of stack layers that are hidden under the top one.
 */
const backArrow = (page: Page) => page.locator('.zmo-stack__layer:visible .zmo-navbar__back')

/** The question form first, then the paid-question page above it, as the form's bar opens it. */
async function openPayAsk(page: Page, query = '') {
  // Waiting for the form to become the top route before the next push fixes the order of the
  // stack: the form below, the paid-question page above. The back and replace checks rest on that
  // order.
  await page.goto('/#/pages/ask/ask')
  await expect.poll(() => topRoute(page)).toBe('pages/ask/ask')
  // `query` is appended as it stands, so a caller passes its own question mark, as in
  // `?isProduct=1`.
  await openRoute(page, '/pages/ask/pay-ask' + query)
  // A visible expert row means page 1 of the list has arrived, so callers can count rows and
  // requests at once.
  await expect(row(page, '王建国')).toBeVisible()
}

test('pay-ask shows the balance and the experts, page by page, loading page 1 once', async ({ page, demo }) => {
  const errors = await signedIn(page, demo, LIN)
  await openPayAsk(page)
  const layer = visiblePage(page)
  await expect(layer.getByText('付费向专业大V们提问')).toBeVisible()
  await expect(layer.locator('.pay-ask__num')).toHaveText('1280')
  await expect(layer.getByText('发布悬赏提问')).toBeVisible()
  // Ten rows are one full page. The scroll below brings page 2, which holds a single row: 10 + 1 =
  // 11, and the end-of-list text follows.
  await expect(layer.locator('.v-user-item')).toHaveCount(10)
  await expect(row(page, '王建国')).toContainText('资深风控专家、注册会计师')
  await expect(row(page, '王建国')).toContainText('888币')

  await scrollToEnd(page)
  await expect(layer.locator('.v-user-item')).toHaveCount(11)
  await expect(layer.getByText('没有更多数据', { exact: true })).toBeVisible()
  // The log is compared as a whole and in order, so a second request for page 1 or a needless page
  // 3 fails the test. The mapping keeps three fields and leaves the rest of the body open.
  const bodies = (await demo.requests('api/user/listVuser')).map((r) => r.body)
  expect(bodies.map((b) => ({ pageNo: b.pageNo, pageSize: b.pageSize, queryMap: b.queryMap }))).toEqual([
    { pageNo: 1, pageSize: 10, queryMap: { type: '1' } },
    { pageNo: 2, pageSize: 10, queryMap: { type: '1' } },
  ])
  expect(await demo.requests('api/user/getUserCoin')).toHaveLength(1)
  expect(errors).toEqual([])
})

test('at 888 coins or more the ask tap stores the expert and replaces the page with the directed form', async ({ page, demo }) => {
  const errors = await signedIn(page, demo, LIN)
  await openPayAsk(page)
  // This account's 1280 coins clear the 888 gate, so the tap goes straight to the form without the
  // recharge dialog.
  await row(page, '王建国').getByText('去提问').click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/ask/ask', query: { vuserid: '10002' } })
  // Before the tap the stack was home, form, paid-question page. The directed form takes the place
  // of the last entry, so the depth stays at three; a plain push would give four.
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/home/home3_0', 'pages/ask/ask', 'pages/ask/ask'])
  // With no entry stored, the fallback parses to `null` and reading `stored.data` below throws, so
  // a missing expert can't pass unnoticed.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vuserInfo') ?? 'null'))
  expect(stored.data).toMatchObject({ userSerial: '10002', userName: '王建国', userTitles: '资深风控专家、注册会计师', bigv: 1 })
  // Matching the end of the path leaves the host in front of it free to vary.
  expect(stored.data.headimg).toContain('/oss/image/zmo/head/u10002.png')
  // The row as the server sent it, with the fields the form does not read.
  expect(stored.data).toMatchObject({ tags: '网贷,风控', isFollowed: 1, followEachOther: 0 })

  // Back from the new form (past its leave confirmation) returns to the form below the paid-question page.
  await backArrow(page).click()
  await page.locator('.common-diolog__box').getByRole('button', { name: '确定' }).click()
  // Both forms share one route; the empty query is what tells the lower form from the directed
  // one, which carries `vuserid`.
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/ask/ask', query: {} })
  expect(errors).toEqual([])
})

test('below 888 coins the ask tap offers recharge; back on the page the balance is read again', async ({ page, demo }) => {
  const errors = await signedIn(page, demo, POOR)
  await openPayAsk(page)
  await expect(visiblePage(page).locator('.pay-ask__num')).toHaveText('0')
  // The price is tapped here and the ask text further down; with 0 coins both lead to the same
  // dialog.
  await row(page, '陈静').locator('.v-user-item__price').click()
  const dialog = page.getByRole('dialog', { name: '金币余额不足' })
  await expect(dialog).toContainText('金币余额不足，快去充值')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await topRoute(page)).toBe('pages/ask/pay-ask')

  await row(page, '陈静').getByText('去提问').click()
  await dialog.getByRole('button', { name: '去充值' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet-recharge/wallet-recharge')
  // The expert is stored when the gate lets the tap through, so a refused tap must leave the key
  // unset.
  expect(await page.evaluate(() => localStorage.getItem('vuserInfo'))).toBeNull()
  // The recharge page reads the balance too (the second read); the return reads it a third time.
  const reads = async () => (await demo.requests('api/user/getUserCoin')).length
  // Reading 1 came from opening the paid-question page and reading 2 from the recharge page.
  // Waiting for the second before going back keeps it from being mistaken for the reading that the
  // return causes.
  await expect.poll(reads).toBe(2)
  await back(page)
  await expect.poll(() => topRoute(page)).toBe('pages/ask/pay-ask')
  await expect(dialog).toBeHidden()
  // Twice on this page, once on the recharge page.
  await expect.poll(reads).toBe(3)
  // Coming back refreshes the balance but must keep the loaded list, hence still one list request
  // after the round trip.
  expect(await demo.requests('api/user/listVuser')).toHaveLength(1)
  expect(errors).toEqual([])
})

test('avatar and name open the centre; the balance bar and isProduct choose the form', async ({ page, demo }) => {
  await signedIn(page, demo, LIN)
  await openPayAsk(page, '?isProduct=1')
  // Avatar and name lead to the centre with `userId` alone. The ask flow is not started, which the
  // unset `vuserInfo` confirms after both visits.
  await row(page, '王建国').locator('.v-user-item__avatar').click()
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({ route: 'pages/user/userCenter/V-user-center', query: { userId: '10002' } })
  await back(page)
  await row(page, '陈静').locator('.v-user-item__name').click()
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({ route: 'pages/user/userCenter/V-user-center', query: { userId: '10003' } })
  await back(page)
  expect(await page.evaluate(() => localStorage.getItem('vuserInfo'))).toBeNull()

  // With `isProduct=1` on the page, the same ask tap goes to the product form instead of
  // `pages/ask/ask`, still naming the expert by `vuserid`.
  await row(page, '周立').getByText('去提问').click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/product/product-ask', query: { vuserid: '10004' } })

  await openRoute(page, '/pages/ask/pay-ask')
  // The balance in view shows that the newly opened paid-question page is on top and loaded before
  // its bar is tapped.
  await expect(visiblePage(page).locator('.pay-ask__num')).toHaveText('1280')
  await visiblePage(page).getByText('发布悬赏提问').click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/ask/ask', query: { rewardType: '2' } })
})

test('a failed expert list shows the failure state, and its button loads page 1 again', async ({ page, demo }) => {
  await signedIn(page, demo, LIN)
  // The fault has to be in place before the page loads. `times: 1` spends it on the first list
  // request, so the retry gets real rows.
  await demo.fault('api/user/listVuser', 'refuse', { msg: '服务繁忙', times: 1 })
  // The page is opened directly because `openPayAsk` waits for an expert row, which a failed list
  // doesn't have.
  await page.goto('/#/pages/ask/pay-ask')
  const layer = visiblePage(page)
  await expect(layer.getByText('加载失败')).toBeVisible()
  await layer.getByRole('button', { name: '重新加载' }).click()
  await expect(layer.locator('.v-user-item')).toHaveCount(10)
  await expect(layer.getByText('加载失败')).toBeHidden()
})

test('the consultation list leads every ask tap to the expert centre with its ask sheet', async ({ page, demo }) => {
  const errors = await signedIn(page, demo, LI_NA)
  await page.goto('/#/pages/home/V-consult/V-consult')
  await expect(page.locator('.zmo-stack__layer:visible .zmo-navbar__title')).toHaveText('大咖在线')
  // Ten rows leave the end of the list in view, so the next page follows at once.
  await expect(visiblePage(page).locator('.v-user-item')).toHaveCount(11)
  await expect(visiblePage(page).getByText('没有更多数据', { exact: true })).toBeVisible()
  // The list asks nothing of the balance: the expert centre checks it when it opens.
  expect(await demo.requests('api/user/getUserCoin')).toHaveLength(0)
  // The zero count above must be taken before this tap, since the centre reads the balance itself.
  // The ask tap adds `isAsk`, as the string 'true'; the name tap further down leaves it out.
  await row(page, '王建国').getByText('去提问').click()
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({ route: 'pages/user/userCenter/V-user-center', query: { userId: '10002', isAsk: 'true' } })
  await expect(page.getByRole('dialog', { name: '金币余额不足' })).toHaveCount(0)
  await back(page)
  await row(page, '陈静').locator('.v-user-item__name').click()
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({ route: 'pages/user/userCenter/V-user-center', query: { userId: '10003' } })
  expect(errors).toEqual([])
})
