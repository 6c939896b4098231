// The wallet against the demo API: balances and ledger tabs, ledger rows and their routes, the
// records pages, a recharge through the payment stand-in, and a withdrawal with its result page.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage, type Demo } from './fixtures'
import { shortFirstPage } from './short-page'

const LIN = '13800000001' // 1280 coins: 1000 recharged, 280 reward; 12 ledger rows
const WANG = '13800000002' // 5600 coins: 600 recharged, 5000 reward; two withdrawals
const LI = '13800000021' // exactly 500 reward coins
const YU = '13800000022' // 499 reward coins, no expense

const WALLET = '/#/pages/wallet/wallet'
const RECHARGE = '/#/pages/wallet/wallet-recharge/wallet-recharge'

/**
 * The type is erased at run time, so the evaluate callbacks below can cast to it although they run
 * in the browser. It declares just the parts of the page's hook that these tests touch.
 */
type ZmoWindow = Window & {
  __zmo: {
    router: { pages(): { route: string; query: Record<string, string> }[] }
    feedback: { kind: string; title?: string }[]
    payment: {
      paymentLog: { prepayid: string; sign: string }[]
      setPaymentOutcome(o: string): void
      settleHeld(choice: string): void
    }
  }
}

/**
 * The session is seeded before the page loads, so the app can find it on its very first start. A
 * test that needs something else in place before loading has to spell out these steps itself.
 */
async function openAs(page: Page, demo: Demo, phone: string, url: string) {
  await seedSession(page, await demo.login(phone))
  await page.goto(url)
}

/**
 * Reads the app's feedback log instead of the screen, so a test can check the complete list of
 * toasts and notice an extra one. An entry without a title counts as an empty string and still
 * lengthens the list.
 */
async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ZmoWindow).__zmo.feedback.filter((e) => e.kind === 'toast').map((e) => e.title ?? ''))
}

/**
 * The last entry of the router's stack is the page on top. The depth is returned too, because the
 * route alone cannot show that a page was popped when the one beneath has the same route.
 */
async function topPage(page: Page) {
  return page.evaluate(() => {
    const pages = (window as unknown as ZmoWindow).__zmo.router.pages()
    const top = pages[pages.length - 1]
    return { route: top.route, query: { ...top.query }, depth: pages.length }
  })
}

/**
 * Asks the server directly under a login of its own, so the figures do not depend on what the
 * wallet page has drawn. coinNum is the sum of the other two, as in 1368 = 1088 + 280.
 */
async function balances(demo: Demo, phone: string) {
  const rec = await demo.login(phone)
  const res = await demo.post<{ data: { coinNum: number; payNum: number; rewardNum: number } }>('/api/user/getUserCoin', {
    phone,
    token: rec.token,
  })
  return res.data
}

/**
 * Both helpers build a fresh locator on each call, so after a navigation they look in whichever
 * page is then visible. Pane indexes follow the tabs: 0 is "全部", 1 is "收入" and 2 is "支出".
 */
const card = (page: Page) => visiblePage(page).locator('.wallet__card')
const pane = (page: Page, i: number) => visiblePage(page).locator('.wallet__pane').nth(i)

test('signed in: balances, the first ledger page of "全部", paging to its end', async ({ page, demo }) => {
  await openAs(page, demo, LIN, WALLET)
  await expect(card(page)).toContainText('1280')
  await expect(card(page).locator('.wallet__card-col').nth(0)).toContainText('任务赏金280')
  await expect(card(page).locator('.wallet__card-col').nth(1)).toContainText('充值金币1000')
  await expect(visiblePage(page).locator('.wallet__tab--on')).toHaveText('全部')

  const rows = pane(page, 0).locator('.wallet-item')
  // The account has 12 rows and a page holds 10, so the count stops here until the list is
  // scrolled.
  await expect(rows).toHaveCount(10)
  const first = await demo.requests('api/order/list')
  // Comparing the whole array also proves that a single request was made. The empty queryMap is
  // what marks the "全部" tab; the other two send a payType.
  expect(first.map((r) => r.body)).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10, queryMap: {}, phone: LIN })])
  expect((await demo.requests('api/user/getUserCoin')).length).toBe(1)

  // The newest row: a recharge of 88 coins, shown to the minute.
  await expect(rows.first().locator('.wallet-item__title')).toHaveText('金币充值')
  await expect(rows.first().locator('.wallet-item__coin')).toHaveText('+88')
  await expect(rows.first().locator('.wallet-item__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

  // The list scrolls inside its own box, so the test moves that element and not the window.
  await pane(page, 0)
    .locator('.zmo-list--fixed')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(12)
  await expect(pane(page, 0).getByText('没有更多数据了')).toBeAttached()
  // 10 + 2 = 12 rows: the short second page ends the list, and no request for a page 3 follows.
  expect((await demo.requests('api/order/list')).map((r) => r.body.pageNo)).toEqual([1, 2])
})

test('a question put to an expert and left unanswered for 24 hours: the asker’s wallet shows the coins back', async ({ page, demo }) => {
  // 林晓's question 104 went to 王建国 20 hours ago for 200 coins.
  await demo.advanceClock(4 * 3600_000)
  await openAs(page, demo, LIN, WALLET)
  // 20 hours plus the 4 just added make the full 24, so 1280 + 200 = 1480. The refund goes back to
  // the recharged coins, 1000 + 200 = 1200, and not to the reward.
  await expect(card(page)).toContainText('1480')
  await expect(card(page).locator('.wallet__card-col').nth(1)).toContainText('充值金币1200')
  const first = pane(page, 0).locator('.wallet-item').first()
  await expect(first).toContainText('24小时未回答退款')
  await expect(first.locator('.wallet-item__coin')).toHaveText('+200')
  // Setting SHOTS only saves a picture for viewing; no check depends on it.
  if (process.env.SHOTS) await page.screenshot({ path: 'test-results/shots/wallet-refund.png' })
})

test('a reputation item put to an expert and left unreviewed for 24 hours: the asker’s wallet shows the coins back', async ({
  page,
  demo,
}) => {
  // 李娜's item 417 went to 冯佳 5 hours ago for 300 coins; nothing comes back a moment before the day is out.
  await demo.advanceClock(19 * 3600_000 - 60_000)
  // 5 hours plus 19 hours less a minute is 23:59, so the balance is still 558 + 500 = 1058. This
  // pins the near side of the limit.
  expect(await balances(demo, LI)).toMatchObject({ coinNum: 1058, payNum: 558 })
  // The last minute brings the age to exactly 24 hours, which is enough for the refund: 558 + 300
  // = 858 recharged and 1358 in total, with the 500 reward coins untouched.
  await demo.advanceClock(60_000)
  await openAs(page, demo, LI, WALLET)
  await expect(card(page)).toContainText('1358')
  await expect(card(page).locator('.wallet__card-col').nth(1)).toContainText('充值金币858')
  const first = pane(page, 0).locator('.wallet-item').first()
  await expect(first).toContainText('24小时未回答退款')
  await expect(first.locator('.wallet-item__coin')).toHaveText('+300')
  if (process.env.SHOTS) await page.screenshot({ path: 'test-results/shots/wallet-item-refund.png' })
  expect(await balances(demo, LI)).toMatchObject({ coinNum: 1358, payNum: 858, rewardNum: 500 })
})

test('a first ledger page of 7 rows on open leaves the tab open: page 2 at the bottom, then the end', async ({ page, demo }) => {
  // openAs is not used here because the shortened response must be set up before the page sends
  // its first ledger request.
  await seedSession(page, await demo.login(LIN))
  await shortFirstPage(page, 'api/order/list', 7)
  await page.goto(WALLET)
  const rows = pane(page, 0).locator('.wallet-item')
  // 7 rows are fewer than the page size of 10, yet they must not be taken for the end of the list.
  await expect(rows).toHaveCount(7)
  await pane(page, 0)
    .locator('.zmo-list--fixed')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The server's page 2 of 10 holds its last two rows.
  await expect(rows).toHaveCount(9)
  await expect(pane(page, 0).getByText('没有更多数据了')).toBeAttached()
  // The app goes on with page 2 as the server counts it, so the total is 7 + 2 = 9 and not 12: the
  // three rows cut from page 1 are not asked for again.
  expect((await demo.requests('api/order/list')).map((r) => r.body.pageNo)).toEqual([1, 2])
})

test('the tabs: index 1 starts on income, a tab is asked for when the pager settles on it, an empty tab', async ({ page, demo }) => {
  await openAs(page, demo, YU, WALLET + '?index=1')
  await expect(visiblePage(page).locator('.wallet__tab--on')).toHaveText('收入')
  await expect(pane(page, 1).locator('.wallet-item')).toHaveCount(2)
  // Entry 0 is the first ledger request of the visit, so the "全部" tab was not loaded on the way to
  // tab 1.
  expect((await demo.requests('api/order/list'))[0].body.queryMap).toEqual({ payType: 1 })

  await visiblePage(page).getByRole('tab', { name: '支出' }).click()
  await expect(pane(page, 2).locator('.wallet__empty-text')).toHaveText('暂无数据')
  // The text check before this would also pass on a hidden element, so visibility is checked
  // separately.
  await expect(pane(page, 2).locator('.wallet__empty-text')).toBeVisible()
  await expect(pane(page, 2).locator('img.wallet__empty-img')).toHaveAttribute('src', /empty-002\.png$/)
  // Entry 1 comes straight after the income request: the expense tab asked for its rows only once
  // it was opened.
  expect((await demo.requests('api/order/list'))[1].body.queryMap).toEqual({ payType: 2 })
})

test('a ledger row opens the question on its answer; a recharge row opens the recharge records', async ({ page, demo }) => {
  await openAs(page, demo, LIN, WALLET)
  const answer = pane(page, 0).locator('.wallet-item').filter({ hasText: '定投基金亏损20%，该继续还是止损？' })
  await expect(answer.locator('.wallet-item__desc')).toHaveText('打赏回答')
  await expect(answer.locator('.wallet-item__coin')).toHaveText('-10')
  await expect(answer.locator('.wallet-item__coin')).toHaveCSS('color', 'rgb(92, 118, 255)')
  await answer.click()
  // Navigation finishes some time after the click, so the top page is polled. Query values are
  // compared as strings, hence 'false' and '2', and the depth is left out of the match.
  await expect
    .poll(() => topPage(page))
    .toMatchObject({
      route: 'pages/ask-detail/ask-detail',
      query: { allShow: '2', isFirst: 'false', isProduct: '', questionId: '102', isEdit: '', detailIndex: '202' },
    })

  await page.goBack()
  // Waiting for the wallet to be on top matters, because pane() looks in the visible page and
  // could otherwise search the question page that is closing.
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet')
  await pane(page, 0).locator('.wallet-item').first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/recharge-records/recharge-records')
})

test('withdrawing with 499 task reward coins shows the rule and opens nothing', async ({ page, demo }) => {
  await openAs(page, demo, YU, WALLET)
  // Waiting for the balance makes sure the click is judged on 499 coins and not on a figure still
  // loading. Together with the next test this fixes the limit: 499 is refused, 500 passes.
  await expect(card(page)).toContainText('499')
  // Without exact, the name would match any button whose label merely contains "提现".
  await visiblePage(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('最低提现任务赏金不能少于500金币')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/wallet/wallet')
})

test('withdrawing with 500 task reward coins opens the withdrawal page with them', async ({ page, demo }) => {
  await openAs(page, demo, LI, WALLET)
  await expect(card(page)).toContainText('任务赏金500')
  await visiblePage(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect
    .poll(() => topPage(page))
    .toMatchObject({ route: 'pages/wallet/wallet-withdraw/wallet-withdraw', query: { totalCoin: '500' } })
  // Ten coins make one yuan, so the 500 coins handed over in the query are shown as 50.
  await expect(visiblePage(page).locator('.withdraw__total-num')).toHaveText('50')
})

test('the recharge records: coins and yuan, to the end of the list', async ({ page, demo }) => {
  await openAs(page, demo, LIN, '/#/pages/wallet/recharge-records/recharge-records')
  const recharges = visiblePage(page).locator('.records__row')
  await expect(recharges).toHaveCount(3)
  await expect(recharges.last()).toContainText('+888')
  await expect(recharges.last()).toContainText('充值金额88.8')
  await expect(visiblePage(page).getByText('没有更多数据了')).toBeVisible()
  // The records pages share the ledger's endpoint and are told apart by type, a string: '1' for
  // recharges and '2' for withdrawals. The wallet tabs send a numeric payType instead.
  expect((await demo.requests('api/order/list'))[0].body).toMatchObject({ pageNo: 1, pageSize: 10, queryMap: { type: '1' } })
})

test('the withdrawal records: yuan and coins', async ({ page, demo }) => {
  await openAs(page, demo, WANG, '/#/pages/wallet/withdraw-records/withdraw-records')
  const withdrawals = visiblePage(page).locator('.records__row')
  await expect(withdrawals).toHaveCount(2)
  // The large figure is in yuan and the small one in coins: 885 / 10 = 88.5.
  await expect(withdrawals.first().locator('.records__amount')).toHaveText('88.5')
  await expect(withdrawals.first()).toContainText('提现金币885')
  await expect(withdrawals.last().locator('.records__amount')).toHaveText('50')
  expect((await demo.requests('api/order/list')).at(-1)!.body.queryMap).toEqual({ type: '2' })
})

test('no recharge records: the empty state', async ({ page, demo }) => {
  await openAs(page, demo, YU, '/#/pages/wallet/recharge-records/recharge-records')
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible()
})

/**
 * Expects the wallet of the account with 1280 coins to be open, and takes the preselected 88
 * coins. With 'ask' it stops at the payment sheet, where the test picks the result; with another
 * outcome it stops at the question whether the payment was completed.
 */
async function rechargeFromWallet(page: Page, outcome = 'ask') {
  await expect(card(page)).toContainText('1280')
  await visiblePage(page).getByRole('button', { name: '充值', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet-recharge/wallet-recharge')
  // The outcome has to be set before the pay button is pressed. It is passed as an argument
  // because the callback runs in the browser and cannot see this function's variables.
  await page.evaluate((o) => (window as unknown as ZmoWindow).__zmo.payment.setPaymentOutcome(o), outcome)
  await expect(visiblePage(page).locator('.wallet-balance__coin')).toHaveText('1280')
  await expect(visiblePage(page).locator('.recharge__amount')).toHaveText('8.8')
  await visiblePage(page).getByRole('button', { name: '立即充值' }).click()
  // The question "是否完成支付" waits for the payment screen to be gone: never both at once.
  if (outcome === 'ask') {
    await expect(page.locator('.zmo-pay-sheet__box')).toBeVisible()
    await expect(page.locator('.common-diolog')).toHaveCount(0)
  } else await expect(page.locator('.common-diolog').getByText('是否完成支付')).toBeVisible()
}

test('a recharge of 88 coins through the payment stand-in raises the balance once', async ({ page, demo }) => {
  await openAs(page, demo, LIN, WALLET)
  await rechargeFromWallet(page)
  // The order's money is in hundredths of a yuan: 88 coins cost 8.8 yuan, which is 880.
  expect((await demo.requests('api/weixinPay/prePay')).map((r) => r.body.money)).toEqual([880])

  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('恭喜您，充值成功')).toBeVisible()
  await expect(page.locator('.common-diolog')).toHaveCount(0)
  // The page goes back to the wallet by itself after the success message; the limit of 4 seconds
  // is tighter than the configured 5.
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/wallet/wallet')
  await expect(card(page)).toContainText('1368')
  await expect(card(page).locator('.wallet__card-col').nth(1)).toContainText('1088')

  // The provider may report a payment twice: the order is credited once.
  const [order] = await page.evaluate(() => (window as unknown as ZmoWindow).__zmo.payment.paymentLog)
  const again = await page.request.post('/__demo/pay', { data: { prepayid: order.prepayid } })
  // The repeated report is answered as paid as well, so this reply cannot reveal a second credit.
  // The balance at the end does: it would be 1456 instead of 1368.
  expect(await again.json()).toEqual({ paid: true })
  // What the app was handed proves no payment: a notice made of it credits nothing.
  const forged = await page.request.post('/api/weixinPay/notify', {
    data: { prepayid: order.prepayid, sign: order.sign, total_fee: 880, result_code: 'SUCCESS', nonce_str: 'n' },
  })
  expect(((await forged.json()) as { rescode: number }).rescode).not.toBe(200)
  expect(await balances(demo, LIN)).toEqual({ coinNum: 1368, payNum: 1088, rewardNum: 280 })
})

test('a failed payment shows "支付失败！", keeps the page and changes nothing', async ({ page, demo }) => {
  await openAs(page, demo, LIN, WALLET)
  await rechargeFromWallet(page)
  await page.getByRole('button', { name: '模拟支付失败' }).click()
  await expect(page.getByText('支付失败！')).toBeVisible()
  await expect(page.locator('.common-diolog')).toHaveCount(0)
  // A single read is enough, since the failure message is already on screen and the page is
  // expected to stay.
  expect(await topRoute(page)).toBe('pages/wallet/wallet-recharge/wallet-recharge')
  expect(await balances(demo, LIN)).toEqual({ coinNum: 1280, payNum: 1000, rewardNum: 280 })
})

test('an own amount: 87 is refused without a request; whole coins only', async ({ page, demo }) => {
  await openAs(page, demo, LIN, RECHARGE)
  const view = visiblePage(page)
  await view.locator('.recharge__box--own').click()
  const input = view.getByLabel('自定义充值金币')
  await expect(input).toBeFocused()
  // Typing key by key sends the point through the input's own filter, which drops it: "8.7"
  // becomes 87 coins, priced at 8.7 yuan. That is one coin below the minimum of 88.
  await input.pressSequentially('8.7')
  await expect(input).toHaveValue('87')
  await expect(view.locator('.recharge__amount')).toHaveText('8.7')
  await view.getByRole('button', { name: '立即充值' }).click()
  await expect(page.getByText('最低充值88币')).toBeVisible()
  expect(await demo.requests('api/weixinPay/prePay')).toEqual([])

  await input.fill('881')
  await view.getByRole('button', { name: '立即充值' }).click()
  await expect(page.locator('.zmo-pay-sheet__box')).toBeVisible()
  // 881 coins are 88.1 yuan, or 8810. The amount need not be a multiple of 88, and the single
  // entry shows again that the refused 87 sent nothing.
  expect((await demo.requests('api/weixinPay/prePay')).map((r) => r.body.money)).toEqual([8810])
})

test('a payment report after the dialog was answered changes nothing and pops no page', async ({ page, demo }) => {
  await openAs(page, demo, LIN, WALLET)
  // With 'hold' the payment result is kept back until settleHeld is called, so the question can be
  // answered first.
  await rechargeFromWallet(page, 'hold')
  await page.locator('.common-diolog').getByRole('button', { name: '支付成功' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet')
  // Taken before the late report, so that a page popped by it would show as a smaller depth even
  // if the route stayed the same.
  const depth = (await topPage(page)).depth

  await page.evaluate(() => (window as unknown as ZmoWindow).__zmo.payment.settleHeld('success'))
  // That nothing happens cannot be polled for, so a fixed pause gives a late message or page
  // change time to appear before the checks.
  await page.waitForTimeout(1800)
  expect(await topPage(page)).toMatchObject({ route: 'pages/wallet/wallet', depth })
  await expect(page.getByText('恭喜您，充值成功')).toHaveCount(0)
})

test('withdrawing all reward coins reaches the result page; back shows the wallet with the new balance', async ({ page, demo }) => {
  await openAs(page, demo, WANG, WALLET)
  await expect(card(page)).toContainText('5600')
  await visiblePage(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet-withdraw/wallet-withdraw')
  const view = visiblePage(page)
  // A pattern is used because the button's name may hold more than these words.
  await view.getByRole('button', { name: /全部提现/ }).click()
  await view.getByRole('button', { name: '提交申请' }).click()
  await page.locator('.common-diolog').getByRole('button', { name: '确定' }).click()

  // 5000 reward coins are 500 yuan. The amount is in whole yuan both here and in the request,
  // unlike the recharge, which counts in hundredths.
  await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/wallet/withdraw-result/withdraw-result', query: { amount: '500' } })
  expect((await demo.requests('api/weixinPay/payToUser')).map((r) => r.body)).toEqual([
    expect.objectContaining({ money: 500, platform: 'app' }),
  ])
  await expect(visiblePage(page).locator('.withdraw-result__amount')).toHaveText('500')

  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet')
  await expect(card(page)).toContainText('600')
  // The label is part of the text, so the old value "任务赏金5000" could not pass for 0.
  await expect(card(page).locator('.wallet__card-col').nth(0)).toContainText('任务赏金0')
  expect(await balances(demo, WANG)).toEqual({ coinNum: 600, payNum: 600, rewardNum: 0 })
})

test('back from the result page to the withdrawal page: the same application again is refused', async ({ page, demo }) => {
  await openAs(page, demo, LI, '/#/pages/wallet/wallet-withdraw/wallet-withdraw?totalCoin=500')
  // The visible page is looked up inside the function because it runs on two separate visits to
  // the withdrawal page. No amount is chosen, so the preselected one is sent.
  const submit = async () => {
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
    await page.locator('.common-diolog').getByRole('button', { name: '确定' }).click()
  }
  await submit()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/withdraw-result/withdraw-result')
  // The page returned to still carries totalCoin=500 in its address, while the account's reward is
  // already spent.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet-withdraw/wallet-withdraw')
  await submit()
  await expect(page.getByText('任务赏金不足，无法提现')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/wallet/wallet-withdraw/wallet-withdraw')
  // Both applications reached the server, so the second was refused there and not by the page. The
  // 500 coins were taken once, leaving 558 + 0.
  expect((await demo.requests('api/weixinPay/payToUser')).map((r) => r.body.money)).toEqual([50, 50])
  expect(await balances(demo, LI)).toEqual({ coinNum: 558, payNum: 558, rewardNum: 0 })
})

test('a refused order or withdrawal shows only its message', async ({ page, demo }) => {
  // The refusal is set up before the page opens, so it is waiting when the order is sent.
  await demo.fault('api/weixinPay/prePay', 'refuse', { msg: '支付通道维护中' })
  await openAs(page, demo, LIN, RECHARGE)
  await visiblePage(page).getByRole('button', { name: '立即充值' }).click()
  await expect(page.getByText('支付通道维护中')).toBeVisible()
  await expect(page.locator('.common-diolog')).toHaveCount(0)
  // The exact list shows that no general error toast was added to the server's message.
  expect(await toasts(page)).toEqual(['支付通道维护中'])

  // The address claims 500 coins although this account has 280 reward coins. The page accepts the
  // choice of 120 yuan, worth 1200 coins, and the refusal comes from the server, as the recorded
  // request shows.
  await page.goto('/#/pages/wallet/wallet-withdraw/wallet-withdraw?totalCoin=500')
  const view = visiblePage(page)
  await view.getByRole('button', { name: /^提现\s*120/ }).click()
  await view.getByRole('button', { name: '提交申请' }).click()
  await page.locator('.common-diolog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('任务赏金不足，无法提现')).toBeVisible()
  expect((await demo.requests('api/weixinPay/payToUser')).map((r) => r.body.money)).toEqual([120])
  expect(await topRoute(page)).toBe('pages/wallet/wallet-withdraw/wallet-withdraw')
})
