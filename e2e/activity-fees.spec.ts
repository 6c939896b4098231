// A legal-aid fee as a new user meets it against the demo API: paying it, cancelling while the
// activity recruits and reading the refund, one fee paid from two sheets, and the activity page
// showing the paid fee on return. SHOTS=1 keeps screenshots.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'

/**
 * Starts with "/#" for `page.goto`. `zmo.open` takes the route without it, which is why callers
 * cut the first two characters: "/#/pages/…" becomes "/pages/…".
 */
const DETAIL = '/#/pages/activity/activity-detail/activity-detail?'
/**
 * The registration page, addressed by the registration's id alone. `isFirst` starts as false, and
 * the tests take its change to true as the sign that the payment has gone through.
 */
const JOIN = (id: number) =>
  `/#/pages/activity/activity-detail/join-detail?isFirst=false&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=${id}`
const JOINED = (id: number, replyId: number) =>
  `${DETAIL}isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=${id}&isJoinActivity=1&isInvitation=&activityReplyId=${replyId}`

const LINA = '13800000021'
const LIN = '13800000001'

// The payment stand-in asks on its sheet unless a test says otherwise.
type PayWindow = Window & { __zmo: { payment: { paymentLog: { prepayid: unknown }[] } } }

/**
 * Each page has its own log in its own window. The ids are turned into strings so that the lists
 * of two pages can be compared directly.
 */
const payLog = (page: Page) => page.evaluate(() => (window as unknown as PayWindow).__zmo.payment.paymentLog.map((o) => String(o.prepayid)))

async function open(page: Page, demo: Demo, phone: string, url: string) {
  await seedSession(page, await demo.login(phone))
  await page.goto(url)
}

/** The registration as the server tells its registrant. */
async function registration(demo: Demo, phone: string, activityReplyId: number) {
  // Logs in again from the test itself, so the answer is the server's record and doesn't depend on
  // what the page shows or has stored.
  const s = await demo.login(phone)
  const reply = await demo.post<{
    data: {
      activityReply: { status: number; orderStatus: number | null }
      payOrder: { orderSerial: string } | null
      refund: Record<string, unknown> | null
    }
  }>('/api/activity/replyView', { phone: s.phone, token: s.token, activityReplyId })
  return reply.data
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity-fees/${name}.png` })
}

/**
 * Pays through the sheet and returns only after the route's `isFirst` has turned to 'true'. The
 * success text alone comes too early for a caller that reads the paid page next. The confirm
 * button is looked up on the whole page, not within the visible route.
 */
async function payOnSheet(page: Page, zmo: Zmo) {
  const p = visiblePage(page)
  await p.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(async () => (await zmo.top()).query.isFirst).toBe('true')
}

test('pay a fee, cancel while the activity recruits, then "查看退款进度" shows the refund’s amount and serial', async ({
  page,
  demo,
  zmo,
}) => {
  // A registered sum of at most 1 % keeps "取消报名" offered on the bar.
  await demo.post('/__demo/activity', { activityId: 616, amountTotal: 1e12 })
  await open(page, demo, LINA, JOIN(709))
  await payOnSheet(page, zmo)
  const paid = visiblePage(page)
  // The third row of the paid fee holds the serial. It is kept because the refund page and the
  // server must later name the same one, which ties the refund to this payment.
  const serial = ((await paid.locator('.fee-box__row').nth(2).locator('dd').textContent()) ?? '').trim()
  expect(serial).toMatch(/^\d{20,}$/)

  await zmo.open(JOINED(616, 709).slice(2))
  const bar = visiblePage(page).getByRole('button', { name: '取消报名' })
  await bar.click()
  await expect(visiblePage(page).locator('.diolog-tips-tip:visible')).toHaveText('取消成功')
  // Cancelling leaves the activity tab as the only entry in the stack, so the cancelled
  // registration cannot be reached by going back.
  await expect.poll(() => zmo.routes()).toEqual(['pages/home/activity-post/activity-post'])

  await zmo.open(JOIN(709).slice(2))
  const p = visiblePage(page)
  await expect(p.getByText('法援报名已撤销，报名费已退款')).toBeVisible()
  await p.getByRole('button', { name: '查看退款进度' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/activity/refund/refund')
  const r = visiblePage(page)
  await expect(r.getByText('退款成功，款项已退回原处')).toBeVisible()
  await expect(r.locator('.refund-page__amount')).toHaveText('¥ 100元')
  await expect(r.getByText(`交易单号：${serial}`)).toBeVisible()
  await shot(page, 'refund')
  // The server has to agree with the refund page. `orderStatus` stays 2 after the refund, the same
  // value the two-sheet test finds for a paid fee, so the refund shows in the `refund` record and
  // in `status`.
  expect(await registration(demo, LINA, 709)).toMatchObject({
    activityReply: { status: 4, orderStatus: 2 },
    refund: { amount: 100, orderSerial: serial },
  })
})

test('once the activity stops recruiting the registration cannot be cancelled', async ({ page, demo }) => {
  await demo.post('/__demo/activity', { activityId: 603, amountTotal: 1e12 })
  await open(page, demo, LIN, JOINED(603, 702))
  const cancel = visiblePage(page).getByRole('button', { name: '取消报名' })
  // The button must be on screen before the status changes. The page then still shows the old
  // state, and the tap reaches a server that has already closed the activity.
  await expect(cancel).toBeVisible()
  await demo.post('/__demo/activity', { activityId: 603, status: 5 })
  await cancel.click()
  await expect(page.getByText('该法援已停止报名，不能取消')).toBeVisible()
  // The refusal must leave the record as it was: the registration keeps status 2 and no refund is
  // made.
  expect(await registration(demo, LIN, 702)).toMatchObject({ activityReply: { status: 2 }, refund: null })
})

test('the same fee paid from two sheets takes one payment', async ({ page, demo, zmo }) => {
  await open(page, demo, LINA, JOIN(709))
  // The second page is not seeded itself; it relies on the session that the shared browser context
  // already holds.
  const other = await page.context().newPage()
  await other.goto(JOIN(709))
  // Both sheets are opened before either is confirmed. Paying in the first round would leave the
  // second page without a fee to pay.
  for (const p of [page, other]) {
    await visiblePage(p).getByRole('button', { name: '立即支付' }).click()
    await expect(p.getByRole('dialog', { name: '微信支付（演示）' })).toBeVisible()
  }
  // Both sheets hold the one open order of the fee.
  const [first, second] = [await payLog(page), await payLog(other)]
  expect(first).toHaveLength(1)
  // The same single payment id in both logs means that the second sheet took up the existing order
  // instead of creating another.
  expect(second).toEqual(first)

  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // A snapshot between the two confirmations. The order read after the second one has to equal it,
  // so a second payment can neither replace the order nor alter it.
  const once = await registration(demo, LINA, 709)
  await other.getByRole('button', { name: '确认支付' }).click()
  await expect(other.getByRole('dialog', { name: '微信支付（演示）' })).toHaveCount(0)
  const after = await registration(demo, LINA, 709)
  expect(after).toMatchObject({ activityReply: { orderStatus: 2 }, refund: null })
  expect(after.payOrder).toEqual(once.payOrder)
  await expect.poll(async () => (await zmo.top()).query.isFirst).toBe('true')
  await other.close()
})

test('after paying the fee of a just-published activity, the activity page shows it paid on return', async ({ page, demo, zmo }) => {
  const session = await demo.login(LIN)
  // Published through the API, which saves going through the form. The answer holds an activity id
  // and a registration id, and the page address needs both.
  const { data } = await demo.post<{ data: { activityId: number; activityReplyId: number } }>('/api/activity/add', {
    phone: session.phone,
    token: session.token,
    title: '鑫汇贷·新产品维权',
    content: '逾期未兑付',
    productStatus: 3,
    amount: 10000000,
    beginDate: '2023-01-05',
    endDate: '2024-01-05',
    companyId: 1,
    manager: '鑫汇贷',
    mediaList: [{ mediaUrl: 'https://oss.test/a.png', mediaType: 1 }],
  })
  await open(
    page,
    demo,
    LIN,
    `${DETAIL}isFirst=true&isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=${data.activityId}&activityReplyId=${data.activityReplyId}`,
  )
  const p = visiblePage(page)
  const pay = p.getByRole('button', { name: '去支付' })
  // The main action is on the screen, not below it.
  await expect(pay).toBeInViewport({ ratio: 1 })
  await shot(page, 'published')
  await pay.click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/activity/activity-detail/join-detail')
  await zmo.back()
  await expect.poll(() => zmo.topRoute()).toBe('pages/activity/activity-detail/activity-detail')
  // Looked up again, because the visible page is a different one after going back.
  const back = visiblePage(page)
  await expect(back.locator('.fee-box--paid')).toBeVisible()
  await expect(back.locator('.fee-box--paid .fee-box__row').nth(2)).toContainText(/交易单号\s*\d{20,}/)
  await expect(back.getByRole('button', { name: '去支付' })).toHaveCount(0)
})

test('an own recruiting activity with its fee unpaid: "去支付" is on screen above the bar, not under it', async ({ page, demo }) => {
  await open(page, demo, '13800000012', `${DETAIL}isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=615`)
  const p = visiblePage(page)
  const pay = p.getByRole('button', { name: '去支付' })
  // The bar has to be there before the position is tested, or the button could pass before
  // anything is able to cover it.
  await expect(p.locator('.act-page__bar')).toBeVisible()
  await expect(pay).toBeInViewport({ ratio: 1 })
  // `boundingBox` gives null for an element that isn't visible; the viewport check above rules
  // that out.
  const box = (await pay.boundingBox())!
  // Being in the viewport doesn't show that nothing lies on top, so the topmost element at the
  // button's centre is asked for. A box at 20, 600 that is 100 wide and 40 high is tested at 70,
  // 620. If the bar covered that point, its text would come back instead.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe('去支付')
  await shot(page, 'own-unpaid-recruiting')
})
