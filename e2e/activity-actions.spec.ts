// The activity page's actions against the demo API: the registration prompt of a locked view, the
// registration form it opens, sharing and its count, the fee payment, revoking, re-publishing,
// cancelling, inviting, reporting a news item, and the sign-up sheet. SHOTS=1 keeps screenshots.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'

const PAGE = '/#/pages/activity/activity-detail/activity-detail?'
/**
 * The extra parameters are appended as they stand, so they must begin with "&": OWNER(615,
 * '&isJoinActivity=1') ends in activityId=615&isJoinActivity=1. The owner's view and the public
 * one below differ in isShowDetail, 2 against 1.
 */
const OWNER = (id: number, more = '') => `${PAGE}isShowDetail=2&isNotShowContract=1&isShowContract=1&activityId=${id}${more}`
const PUBLIC = (id: number, more = '') => `${PAGE}isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=${id}${more}`
/**
 * The counterpart of JOINED: here isJoinActivity is empty and isInvitation is 1, there it is the
 * other way round and the id of a registration is added.
 */
const LOCKED = (id: number) => PUBLIC(id, '&isJoinActivity=&isInvitation=1')
const JOINED = (id: number, replyId: number) => PUBLIC(id, `&isJoinActivity=1&isInvitation=&activityReplyId=${replyId}`)

/**
 * The keys form the type of the who parameter of open, so a name missing here is a compile error
 * and not a failed login.
 */
const PHONES = { 林晓: '13800000001', 何婷: '13800000012', 小鱼: '13800000022' } as const

/**
 * Describes just the parts of the page's __zmo global that the payment tests touch. The casts to
 * it exist for the compiler and do nothing at run time.
 */
type PayWindow = Window & { __zmo: { payment: { paymentLog: Record<string, unknown>[]; setPaymentOutcome(o: string): void } } }

/**
 * Signs in, or accepts the agreement when who is null, before navigating, so that the app starts
 * in that state. It returns when the visible page shows no loading state, and the tests can then
 * act at once.
 */
async function open(page: Page, demo: Demo, who: keyof typeof PHONES | null, url: string) {
  if (who) await seedSession(page, await demo.login(PHONES[who]))
  else await acceptAgreement(page)
  await page.goto(url)
  await expect(visiblePage(page).locator('.load-state')).toHaveCount(0)
}

const view = (page: Page) => visiblePage(page)
/**
 * The :visible filter skips tips that are in the document but not shown, which would otherwise
 * make the text checks ambiguous.
 */
const tip = (page: Page) => view(page).locator('.diolog-tips-tip:visible')
const dialog = (page: Page) => view(page).locator('.diolog-tips__box')
/**
 * Reads the demo API's record once, without polling. The tests therefore call it after the page
 * has shown the effect of a request; asked earlier, it could miss one still on its way.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)
/**
 * Copies the entries, so the test holds the log as it stood at the time of the call.
 */
const sharedLog = (zmo: Zmo) => zmo.run((z) => z.share.shareLog.map((s) => ({ ...s })))

async function shot(page: Page, name: string) {
  // Does nothing unless SHOTS is set. Any non-empty value turns it on, "0" included.
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity-actions/${name}.png` })
}

test.describe('the registration prompt', () => {
  test('a locked tab tap shows the three buttons over a mask and the tab stays; "暂不报名" closes it', async ({ page, demo }) => {
    await open(page, demo, '小鱼', LOCKED(603))
    const p = view(page)
    await p.getByRole('tab', { name: '动态' }).click()
    await expect(dialog(page)).toContainText('基于信息安全，您在报名后可获取更多法援信息')
    // An array makes toHaveText check the number and the order of the buttons as well as their
    // texts.
    await expect(dialog(page).getByRole('button')).toHaveText(['去报名', '转告好友', '暂不报名'])
    // The tap must not have switched the view: the details tab is still the selected one, both
    // under the prompt and after it closes.
    await expect(p.getByRole('tab', { name: '详细内容' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'prompt')
    await dialog(page).getByRole('button', { name: '暂不报名' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(p.getByRole('tab', { name: '详细内容' })).toHaveAttribute('aria-selected', 'true')
  })

  test('signed out, a locked tab tap shows the login invitation instead', async ({ page, demo, zmo }) => {
    await open(page, demo, null, LOCKED(603))
    await view(page).getByRole('tab', { name: '文件资料' }).click()
    await expect(view(page).locator('.login-diolog__box')).toBeVisible()
    // Checked after the login box is visible, so the missing prompt is not just one that has yet
    // to appear.
    await expect(dialog(page)).toHaveCount(0)
    await view(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => zmo.topRoute()).toBe('pages/login/login')
  })

  test('"去报名" opens the registration form with a title holding "&" and "#" kept whole', async ({ page, demo, zmo }) => {
    // Put into a query unencoded, this title would be cut at the "&" and arrive as 北辰宝, and the
    // "#" would end the query. The form must receive it whole.
    const title = '北辰宝&兑付#危机 维权'
    // The title is changed in the demo data before the page opens, since the page passes on what
    // it has loaded.
    await demo.post('/__demo/activity', { activityId: 603, title })
    await open(page, demo, '小鱼', LOCKED(603))
    await view(page).getByRole('tab', { name: '动态' }).click()
    await dialog(page).getByRole('button', { name: '去报名' }).click()
    await expect
      .poll(() => zmo.top())
      .toMatchObject({ route: 'pages/activity/activity', query: { isJoinActivity: '1', activityId: '603', title, manager: '北辰宝' } })
  })

  test('"转告好友" opens the share sheet without counting; a target hands on the locked link and counts once', async ({
    page,
    demo,
    zmo,
  }) => {
    await open(page, demo, '小鱼', LOCKED(603))
    const p = view(page)
    const shares = p.locator('.share-invit__tool--share')
    // Read before the share, so the test asks for one more than the present count and does not
    // depend on the number in the demo data.
    const before = Number(await shares.innerText())
    await p.getByRole('tab', { name: '动态' }).click()
    await dialog(page).getByRole('button', { name: '转告好友' }).click()
    await expect(dialog(page)).toHaveCount(0)
    const sheet = p.locator('.share-dialog__panel')
    await expect(sheet).toBeVisible()
    await shot(page, 'share-sheet')
    // Opening the sheet alone must send no request; the count belongs to a completed share.
    expect(await bodies(demo, 'api/content/share')).toEqual([])

    // The outcome is set before the target is tapped, so the share is already due to succeed when
    // the tap starts it.
    await zmo.run((z) => z.share.setShareOutcome('success'))
    await sheet.getByRole('button', { name: '微信' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(shares).toHaveText(String(before + 1))
    expect(await bodies(demo, 'api/content/share')).toEqual([expect.objectContaining({ contentId: 603, contentType: 7 })])
    const [sent] = await sharedLog(zmo)
    // The shared link keeps the locked parameters, with isJoinActivity empty and isInvitation 1,
    // and ends in isShareInfo=1. The title puts the sharer's name in front of the activity's.
    expect(sent).toMatchObject({
      href: '/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=603&isJoinActivity=&isInvitation=1&isShareInfo=1',
      title: '小鱼投资邀请你参与法援：北辰宝兑付危机维权登记',
    })
  })

  test('signed out, the bar’s share opens the sheet and a share counts nothing', async ({ page, demo, zmo }) => {
    await open(page, demo, null, LOCKED(603))
    await view(page).getByRole('button', { name: '分享' }).click()
    await zmo.run((z) => z.share.setShareOutcome('success'))
    await view(page).locator('.share-dialog').getByRole('button', { name: '微信' }).click()
    await expect(view(page).locator('.share-dialog')).toHaveCount(0)
    // Shows that the share did take place; only then does the empty request list below prove that
    // a signed-out share is not counted.
    expect(await sharedLog(zmo)).toHaveLength(1)
    expect(await bodies(demo, 'api/content/share')).toEqual([])
  })
})

test.describe('the publisher’s fee', () => {
  // The outcome is handed over as an argument because the callback runs in the browser and cannot
  // see variables of the test.
  const setOutcome = (page: Page, outcome: string) =>
    page.evaluate((o) => (window as unknown as PayWindow).__zmo.payment.setPaymentOutcome(o), outcome)

  test('"去支付": the prepay of the activity’s fee, the order, then the registration page of the held registration', async ({
    page,
    demo,
    zmo,
  }) => {
    // 何婷's own fee of 615 is unpaid; the owner link that names the publisher as joined loads it.
    await open(page, demo, '何婷', OWNER(615, '&isJoinActivity=1'))
    await expect(view(page).getByRole('button', { name: '去支付' })).toBeVisible()
    await setOutcome(page, 'success')
    await view(page).getByRole('button', { name: '去支付' }).click()
    await expect(tip(page)).toHaveText('支付成功')
    // Polls, as the move follows the payment on its own. Depth 3 means that the registration page
    // lies on top of the two pages open before; the failed-payment test below finds exactly those
    // two.
    await expect
      .poll(() => zmo.top())
      .toMatchObject({ route: 'pages/activity/activity-detail/join-detail', query: { isFirst: 'true', activityReplyId: '9615' }, depth: 3 })
    expect(await bodies(demo, 'api/weixinPay/prePay')).toEqual([expect.objectContaining({ money: 10000, contentId: 615, contentType: 7 })])
    const [order] = await page.evaluate(() => (window as unknown as PayWindow).__zmo.payment.paymentLog)
    // Sorted, so the order of the keys does not matter, but a missing or additional field fails
    // the test.
    expect(Object.keys(order).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // Asks for a number: a timestamp sent as a string of digits would not pass isInteger.
    expect(Number.isInteger(order.timestamp)).toBe(true)
  })

  test('a failed payment says "支付失败！" and keeps the button; a refused prepay only its message', async ({ page, demo, zmo }) => {
    await open(page, demo, '何婷', OWNER(615, '&isJoinActivity=1'))
    const pay = view(page).getByRole('button', { name: '去支付' })
    await expect(pay).toBeVisible()
    // With 'ask' the payment waits for a choice in its dialog, which lets the test press the
    // failure button there.
    await setOutcome(page, 'ask')
    await pay.click()
    await page.getByRole('button', { name: '模拟支付失败' }).click()
    await expect.poll(() => zmo.lastToast()).toMatchObject({ title: '支付失败！', icon: 'none' })
    await expect(pay).toBeVisible()

    // With times set to 1 the refusal is used up by the next prepay. The message is unlike the
    // toast before it, so the poll below cannot be satisfied by the old one.
    await demo.fault('api/weixinPay/prePay', 'refuse', { msg: '支付通道维护中', times: 1 })
    await pay.click()
    await expect.poll(() => zmo.lastToast()).toMatchObject({ title: '支付通道维护中' })
    await expect(page.getByRole('dialog', { name: '微信支付（演示）' })).toHaveCount(0)
    // Neither the failed payment nor the refused prepay has moved on: the stack still holds two
    // pages.
    expect(await zmo.routes()).toHaveLength(2)
  })
})

test.describe('the publisher’s controls', () => {
  test('revoke: "取消" sends nothing; "确定" revokes, "撤销成功", the home tab, and the activity shows revoked', async ({
    page,
    demo,
    zmo,
  }) => {
    await open(page, demo, '林晓', OWNER(613))
    const p = view(page)
    await p.getByRole('button', { name: '撤销' }).click()
    await expect(dialog(page)).toContainText('确定撤销法援？')
    await shot(page, 'revoke-confirm')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Comes after the dialog has gone, so the declined question is closed when the request list is
    // found empty.
    expect(await bodies(demo, 'api/activity/edit')).toEqual([])

    await p.getByRole('button', { name: '撤销' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(tip(page)).toHaveText('撤销成功')
    // The id is expected as the string '613', while the share and prepay requests carry contentId
    // as a number. The comparison is strict about that difference.
    expect(await bodies(demo, 'api/activity/edit')).toEqual([expect.objectContaining({ activityId: '613', status: 4 })])
    // The whole stack is compared, so home must be the one page left and the revoked activity no
    // longer lies beneath it.
    await expect.poll(() => zmo.routes()).toEqual(['pages/home/home3_0'])

    await zmo.open('/pages/home/activity-post/activity-post')
    const row = view(page).locator('.post-item', { hasText: '鑫汇贷·年年盈集体维权' })
    await row.first().click()
    // Opening the activity from the list checks two things: the revoked state has reached the demo
    // API, and the publisher's row leads to the owner's view, isShowDetail 2.
    await expect
      .poll(() => zmo.top())
      .toMatchObject({ route: 'pages/activity/activity-detail/activity-detail', query: { isShowDetail: '2', activityId: '613' } })
    await expect(view(page).locator('.act-page__banner-title')).toHaveText('法援已撤销')
    await expect(view(page).getByRole('button', { name: '重新发布' })).toBeVisible()
  })

  test('"重新发布" opens the empty publish form naming the activity', async ({ page, demo, zmo }) => {
    // Activity 611 already offers the re-publish button, so this test needs no revoke of its own
    // first.
    await open(page, demo, '林晓', OWNER(611))
    await view(page).getByRole('button', { name: '重新发布' }).click()
    await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/activity/activity', query: { activityId: '611' } })
  })
})

test.describe('a registrant', () => {
  test('"取消报名" cancels the own registration, then the legal-aid tab with nothing below', async ({ page, demo, zmo }) => {
    // A registered sum of at most 1 % keeps the cancel offered.
    await demo.post('/__demo/activity', { activityId: 603, amountTotal: 1e12 })
    await open(page, demo, '林晓', JOINED(603, 702))
    const cancel = view(page).getByRole('button', { name: '取消报名' })
    // The facts must be drawn before the cancel button is pressed, so the click does not meet a
    // half-loaded page.
    await expect(view(page).locator('.act-facts')).toBeVisible()
    await cancel.click()
    await expect(tip(page)).toHaveText('取消成功')
    expect(await bodies(demo, 'api/activity/updateReplyStatus')).toEqual([expect.objectContaining({ activityId: '603', status: 4 })])
    // An exact comparison of the stack: the activity page must be gone, not merely covered by the
    // tab.
    await expect.poll(() => zmo.routes()).toEqual(['pages/home/activity-post/activity-post'])
  })

  test('"邀请参与" stores the invited view and the title, then opens the invitation page', async ({ page, demo, zmo }) => {
    await open(page, demo, '林晓', JOINED(603, 702))
    await view(page).getByRole('button', { name: '邀请参与' }).click()
    await expect
      .poll(() => zmo.top())
      .toMatchObject({
        route: 'pages/ask-detail/ask-share',
        query: { subType: '7', title: '北辰宝兑付危机维权登记', keyId: '603', isInvitation: '', isJoinActivity: '' },
      })
    // Both values are stored as JSON with the content under data. A missing key is parsed as null
    // and yields undefined, so it fails the comparison instead of throwing. The stored link is the
    // invited view, although the page was opened as joined.
    const stored = await page.evaluate(() => [localStorage.getItem('URL'), localStorage.getItem('TITLE')])
    expect(stored.map((s) => JSON.parse(s ?? 'null')?.data)).toEqual([
      '/pages/activity/activity-detail/activity-detail?&isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=603&isJoinActivity=&isInvitation=1',
      '北辰宝兑付危机维权登记',
    ])
  })

  test('a news report: none checked sends nothing; "广告" and "其他" send their remark; a refused one keeps the chooser', async ({
    page,
    demo,
  }) => {
    await open(page, demo, '林晓', JOINED(603, 702))
    const p = view(page)
    await p.getByRole('tab', { name: '动态' }).click()
    const chooser = p.locator('.report-content')
    const report = p.locator('.dynamic-list__report').first()
    await report.click()
    await expect(chooser).toBeVisible()
    await chooser.locator('.report-content__btn').click()
    await expect(chooser).toHaveCount(0)
    expect(await bodies(demo, 'api/complaint/add')).toEqual([])

    // Set before the second report and spent on its first attempt, so the same button succeeds
    // when it is pressed again.
    await demo.fault('api/complaint/add', 'refuse', { msg: '举报太频繁', times: 1 })
    await report.click()
    await chooser.getByRole('button', { name: '广告' }).click()
    await chooser.getByRole('button', { name: '其他' }).click()
    await shot(page, 'report-chooser')
    await chooser.locator('.report-content__btn').click()
    // The refusal must keep the choices, or the next press would have none to send and no second
    // request would follow.
    await expect(chooser.getByRole('button', { name: '广告' })).toHaveAttribute('aria-pressed', 'true')
    await chooser.locator('.report-content__btn').click()
    await expect(tip(page)).toHaveText('举报成功')
    await expect(chooser).toHaveCount(0)
    const sent = await bodies(demo, 'api/complaint/add')
    // The refused attempt is recorded as well, hence two requests; the second is the accepted one
    // and carries both reasons joined by a comma.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ contentId: 4001, contentType: 7, remark: '广告,其他' })
  })

  test('the sign-up sheet: a row tap keeps it, its title bar closes it', async ({ page, demo }) => {
    await open(page, demo, '林晓', JOINED(603, 702))
    const p = view(page)
    await p.locator('.act-signup__more').click()
    const sheet = p.locator('.pop-up')
    await expect(sheet).toBeVisible()
    await sheet.locator('.pop-up__enrol').first().click()
    // A tap on a row must not close the sheet; the title bar tapped next does.
    await expect(sheet).toBeVisible()
    await sheet.locator('.pop-up__title').click()
    await expect(sheet).toHaveCount(0)
  })
})
