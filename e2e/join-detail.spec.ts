// The registration page and the refund page against the demo API: a registration's state and fee,
// the one fee payment through the payment stand-in (success, failure, cancel, a refused prepay, a
// fee of 50), the refund of a cancelled registration, a page without its registration, and the
// contract tiles. SHOTS=1 keeps screenshots.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'

/**
 * Builds the address of a registration page. An empty id leaves activityReplyId in the query
 * without a value, which is how the test of a page without its registration gets there.
 */
const JOIN = (id: number | '', isFirst = 'false') =>
  `/#/pages/activity/activity-detail/join-detail?isFirst=${isFirst}&isShowDetail=2&isNotShowContract=1&isShowContract=1&isJoinActivity=1&activityReplyId=${id}`

const LINA = '13800000021'
const LIN = '13800000001'

/**
 * Types just the part of the window's test hook that these tests use. It exists in the browser
 * page, so it can be reached only through page.evaluate.
 */
type PayWindow = Window & { __zmo: { payment: { paymentLog: { timestamp: unknown }[]; setPaymentOutcome(o: string): void } } }

/**
 * The session or the agreement is put in place before navigation, because the page loads its
 * registration as soon as it opens.
 */
async function open(page: Page, demo: Demo, phone: string | null, url: string) {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(url)
}

const setOutcome = (page: Page, outcome: string) =>
  page.evaluate((o) => (window as unknown as PayWindow).__zmo.payment.setPaymentOutcome(o), outcome)
/**
 * The bodies of the prepay requests in the order sent, refused ones included.
 */
const prePays = async (demo: Demo) => (await demo.requests('api/weixinPay/prePay')).map((r) => r.body)

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/join-detail/${name}.png` })
}

test('awaiting payment: the picture, the title, the amount, the fee and its note, then one payment replaces the page', async ({
  page,
  demo,
  zmo,
}) => {
  await open(page, demo, LINA, JOIN(709))
  const p = visiblePage(page)
  await expect(p.locator('.custom-header__title')).toHaveText('等待法援报名')
  // The pattern wants the plain class followed by a space or the end. A bare activity-bg would
  // also match longer names such as activity-bg-fyshtgbmcg, the approved picture.
  await expect(p.locator('.join-page__top')).toHaveClass(/activity-bg(\s|$)/)
  await expect(p.locator('.act-facts__row--amount dd')).toHaveText('5万元')
  await expect(p.getByText('等待付款报名')).toBeVisible()
  await expect(p.locator('.fee-box__sum')).toHaveText('¥100')
  await expect(p.getByText('24小时内完成支付，超时报名将自动取消')).toBeVisible()
  await shot(page, 'awaiting-payment')
  // Taken before paying, so the check after it can tell a replaced page (same depth) from one
  // opened on top (one deeper).
  const depth = (await zmo.stack()).length

  // Has to come before the tap on the pay button, since that tap starts the payment.
  await setOutcome(page, 'success')
  await p.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // The page was opened with isFirst=false, so isFirst=true at the same depth proves that a new
  // page took its place.
  await expect
    .poll(() => zmo.top())
    .toMatchObject({ route: 'pages/activity/activity-detail/join-detail', query: { isFirst: 'true', activityReplyId: '709' }, depth })
  // Exactly one prepay was sent. Its money is in fen: the ¥100 shown above becomes 100 × 100 =
  // 10000.
  expect(await prePays(demo)).toEqual([expect.objectContaining({ money: 10000, contentId: 616, contentType: 7 })])
  const [order] = await page.evaluate(() => (window as unknown as PayWindow).__zmo.payment.paymentLog)
  // The payment call must get its timestamp as a whole number; a fraction or a string fails here.
  expect(Number.isInteger(order.timestamp)).toBe(true)

  const paid = visiblePage(page)
  await expect(paid.locator('.custom-header__title')).toHaveText('法援报名')
  await expect(paid.locator('.fee-box--paid')).toContainText('交易单号')
  await expect(paid.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  // Going back must leave the registration page altogether. If paying had opened a second page,
  // the unpaid one would appear here with its button.
  await zmo.back()
  await expect.poll(() => zmo.topRoute()).not.toBe('pages/activity/activity-detail/join-detail')
})

// Each pair holds the word for the test's title and the dialog button that produces that ending.
for (const [outcome, how] of [
  ['fail', '模拟支付失败'],
  ['cancel', '取消支付'],
] as const) {
  test(`a payment that ends in ${outcome} shows "支付失败！" and keeps the button`, async ({ page, demo, zmo }) => {
    await open(page, demo, LINA, JOIN(709))
    const p = visiblePage(page)
    await expect(p.getByRole('button', { name: '立即支付' })).toBeVisible()
    // Kept for comparison after the failure: an unsuccessful payment must neither open nor close a
    // page.
    const before = await zmo.stack()
    await p.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('button', { name: how }).click()
    // Cancelling and failing give the same toast, so one expectation serves both cases.
    await expect.poll(() => zmo.lastToast()).toMatchObject({ title: '支付失败！', icon: 'none' })
    await expect(p.getByRole('button', { name: '立即支付' })).toBeVisible()
    expect(await zmo.stack()).toEqual(before)
  })
}

test('a refused prepay shows only its message; a fee of 50 is charged 5000 fen', async ({ page, demo, zmo }) => {
  // With times: 1 only the first prepay is refused, so the second tap on the same page goes
  // through to the dialog.
  await demo.fault('api/weixinPay/prePay', 'refuse', { msg: '支付通道维护中', times: 1 })
  await open(page, demo, LINA, JOIN(710))
  const p = visiblePage(page)
  await expect(p.locator('.fee-box__sum')).toHaveText('¥50')
  await p.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => zmo.lastToast()).toMatchObject({ title: '支付通道维护中' })
  // Checked after the refusal's toast has appeared, when a dialog opened by mistake would have had
  // its chance.
  await expect(page.getByRole('dialog', { name: '微信支付（演示）' })).toHaveCount(0)
  await p.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByRole('dialog', { name: '微信支付（演示）' })).toBeVisible()
  // The refused attempt is in the log as well. Both carry 50 × 100 = 5000 fen.
  expect((await prePays(demo)).map((b) => b.money)).toEqual([5000, 5000])
})

test('paid and approved: the approved picture and the paid fee with its payment', async ({ page, demo }) => {
  await open(page, demo, LINA, JOIN(708))
  const p = visiblePage(page)
  // This class belongs to the approved state; the page awaiting payment has the plain activity-bg.
  await expect(p.locator('.join-page__top')).toHaveClass(/activity-bg-fyshtgbmcg/)
  await expect(p.locator('.fee-box--paid')).toContainText('付款时间')
  // The link to the fee terms is offered while the fee is unpaid and disappears afterwards.
  await expect(p.getByText('《法律援助服务费用说明》')).toHaveCount(0)
  await shot(page, 'paid-approved')
})

test('cancelled: its texts and payment rows, and its refund page with that fee and serial, then back', async ({ page, demo, zmo }) => {
  await open(page, demo, LIN, JOIN(704))
  const p = visiblePage(page)
  await expect(p.getByText('法援报名已撤销，报名费已退款')).toBeVisible()
  await expect(p.getByText('预计报名费将在3个工作日内原路返回，请耐心等待')).toBeVisible()
  // The serial is in the third row, as nth counts from zero. It is read from the page rather than
  // written here, so the refund page can be held to the same value. A missing text becomes an
  // empty string, which the pattern below rejects.
  const serial = (await p.locator('.fee-box__row').nth(2).locator('dd').textContent()) ?? ''
  expect(serial).toMatch(/^\d{20,}$/)
  await expect(p.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await shot(page, 'cancelled')

  await p.getByRole('button', { name: '查看退款进度' }).click()
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/activity/refund/refund', query: { activityReplyId: '704' } })
  const r = visiblePage(page)
  // The server's refund record of the sample: paid back, its steps timed.
  await expect(r.getByText('退款成功，款项已退回原处')).toBeVisible()
  // The sum has to agree with the fee of this registration, as does the serial checked next.
  await expect(r.locator('.refund-page__amount')).toHaveText('¥ 100元')
  await expect(r.getByText(`交易单号：${serial}`)).toBeVisible()
  await expect(r.locator('.refund-page__step--current')).toContainText('成功退款至微信')
  // Four steps carry a time, because this sample's refund has run through to its end.
  await expect(r.locator('.refund-page__step-time')).toHaveCount(4)
  await shot(page, 'refund')
  await zmo.back()
  await expect.poll(() => zmo.topRoute()).toBe('pages/activity/activity-detail/join-detail')
  await expect(visiblePage(page).getByText('法援报名已撤销，报名费已退款')).toBeVisible()
})

test('without a registration to show: the error block and no pay button', async ({ page, demo }) => {
  // An empty id: the page has nothing to load.
  await open(page, demo, LINA, JOIN(''))
  const p = visiblePage(page)
  await expect(p.getByText('加载异常')).toBeVisible()
  await expect(p.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  // Retrying cannot help without an id. The error block stays, and the count at the end shows that
  // neither opening nor retrying sent a request.
  await p.getByRole('button', { name: '重新加载' }).click()
  await expect(p.getByText('加载异常')).toBeVisible()
  expect(await demo.requests('api/activity/replyView')).toEqual([])
})

test('a refused registration load shows the error block; "重新加载" loads it', async ({ page, demo }) => {
  // Must be set before the page opens, because the first load is the one to refuse. The retry then
  // meets a working endpoint.
  await demo.fault('api/activity/replyView', 'refuse', { times: 1 })
  await open(page, demo, LINA, JOIN(709))
  const p = visiblePage(page)
  await expect(p.getByText('加载异常')).toBeVisible()
  await expect(p.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await p.getByRole('button', { name: '重新加载' }).click()
  await expect(p.getByRole('button', { name: '立即支付' })).toBeVisible()
})

test('a contract tile signed out shows the login invitation', async ({ page, demo, zmo }) => {
  // Signed out the registration does not load, so the tile is tried on a signed-in page that then signs out.
  await open(page, demo, LINA, JOIN(709))
  const p = visiblePage(page)
  const tile = p.locator('.act-files__tile').first()
  await expect(tile).toBeVisible()
  // Logs out through the store inside the running page, without a reload, so the tile already
  // drawn stays there to be tapped.
  await zmo.run((z) => z.store.logout())
  await tile.click()
  await expect(p.getByRole('dialog', { name: '登录更精彩' })).toBeVisible()
})

test('a contract tile signed in stores the pictures and opens the viewer at the tapped one', async ({ page, demo, zmo }) => {
  await open(page, demo, LINA, JOIN(709))
  await visiblePage(page).locator('.act-files__tile').first().click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/product/preview-img')
  // The stored value wraps the list in an object with a data field. If the key is missing, the
  // text 'null' parses to null and the result is undefined, so the comparison below fails plainly
  // instead of throwing.
  const stored = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('imageArr') ?? 'null') as { data: { mediaUrl: string; isChecked?: boolean }[] } | null)?.data,
  )
  // Drops everything up to the last slash, so only the file name is compared, whatever host serves
  // the picture. isChecked marks the tapped picture for the viewer.
  expect(stored?.map((m) => [m.mediaUrl.replace(/.*\//, ''), m.isChecked])).toEqual([['709-1.png', true]])
})

test('the fee terms open in the generic web page under their title', async ({ page, demo, zmo }) => {
  await open(page, demo, LINA, JOIN(710))
  await visiblePage(page).getByRole('button', { name: '《法律援助服务费用说明》' }).click()
  // The address is matched by its ending part, because its host depends on where the tests run.
  await expect
    .poll(() => zmo.top())
    .toMatchObject({
      route: 'pages/main/commonWebview',
      query: { webTitle: '法援服务费用说明', webUrl: expect.stringContaining('/web/activity-fee.html') },
    })
})

// Registration id, the state used in the test's title, and the number of contract pictures
// expected.
for (const [id, status, tiles] of [
  [701, 'under review', 1],
  [702, 'approved', 2],
] as const) {
  test(`a registration page ${status} shows its contract pictures once, under one "合同文件"`, async ({ page, demo }) => {
    await open(page, demo, LIN, JOIN(id))
    const p = visiblePage(page)
    await expect(p.locator('.act-files__tile')).toHaveCount(tiles)
    // A single heading shows that the pictures are not repeated in a second block further down the
    // page.
    await expect(p.getByRole('heading', { name: '合同文件' })).toHaveCount(1)
  })
}

test('cancelled before paying: no refund is claimed, on the page nor on its refund page', async ({ page, demo, zmo }) => {
  // Registration 712 was cancelled with no fee paid, unlike 704 above, so the promise of a refund
  // must be absent.
  await open(page, demo, LINA, JOIN(712))
  const p = visiblePage(page)
  await expect(p.locator('.join-page__banner-title')).toHaveText('法援报名已撤销')
  await expect(p.getByText('预计报名费将在3个工作日内原路返回，请耐心等待')).toHaveCount(0)
  await p.getByRole('button', { name: '查看退款进度' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/activity/refund/refund')
  await expect(visiblePage(page).getByText('暂无退款')).toBeVisible()
  // The refund page shows no sum at all, not even a zero.
  await expect(visiblePage(page).locator('.refund-page__amount')).toHaveCount(0)
})

test('awaiting payment at 375 × 812: "立即支付" stays on screen over the page and takes a tap there', async ({ page, demo }) => {
  await open(page, demo, LINA, JOIN(709))
  const p = visiblePage(page)
  const pay = p.getByRole('button', { name: '立即支付' })
  // A ratio of 1 asks for the whole button to be on screen; the default would accept a sliver of
  // it.
  await expect(pay).toBeInViewport({ ratio: 1 })
  // The page is longer than the screen: the button is held at its bottom, not laid below it.
  expect(await p.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  // boundingBox gives null for an element that is not visible; the viewport check above has ruled
  // that out.
  const box = (await pay.boundingBox())!
  expect(box.y + box.height).toBeLessThanOrEqual(812)
  // Clicks the raw coordinates on purpose. A locator click would first scroll the button into
  // view, and so would pass even if it lay below the screen; this click reaches whatever is on top
  // at that point.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByRole('dialog', { name: '微信支付（演示）' })).toBeVisible()
})
