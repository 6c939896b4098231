// The expert centre against the demo API: another expert's centre, asking that expert for 888 coins,
// sharing, the own centre with its waiting question, and the expert's description page.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, type Demo } from './fixtures'

const SHOTS = 'test-results/shots'
const LIN = '13800000001' // 1280 coins
const WANG = '13800000002' // expert 10002, two questions waiting for him
const SUN = '13800000006' // expert 10006: no titles, no profile
const YU = '13800000022' // 499 coins
const SUN_CENTRE = '/#/pages/user/userCenter/V-user-center?userId=10006'

type ZmoWindow = { __zmo: { payment: { setPaymentOutcome(o: string): void } } }

/**
 * The session or the accepted agreement has to be in place before `goto`, because the app starts
 * with that load. A null `phone` means signed out: the agreement is accepted but no session
 * exists.
 */
async function openAs(page: Page, demo: Demo, phone: string | null, hash: string): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto(hash)
}

/**
 * Tied to the visible page because one centre can be opened from another, and then two of them lie
 * in the stack. The two dialogs below are looked up on the whole page instead.
 */
const centre = (page: Page) => visiblePage(page).locator('.v-centre')
const bar = (page: Page) => centre(page).locator('.v-bar__text')
const askMenu = (page: Page) => centre(page).locator('.v-ask')
const invitation = (page: Page) => page.locator('.login-diolog__box')
const balanceDialog = (page: Page) => page.locator('.diolog-balance__box')
/**
 * Bodies in the order they were sent. Comparing the result with `toEqual` and a list of one entry
 * therefore also proves that the request was not sent twice.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

/** 孙悦 follows seven experts and keeps no interests. */
async function dressSun(demo: Demo): Promise<void> {
  const sun = await demo.login(SUN)
  const session = { phone: sun.phone, token: sun.token }
  // Seven is more than the five heads the profile draws, so the test can tell the stated total
  // from the number drawn.
  await demo.post('/api/user/follow', { ...session, type: 1, followUsers: ['10002', '10003', '10004', '10005', '10007', '10008', '10009'] })
  // The empty list clears the interests, which is why the profile shows "暂无" for them.
  await demo.post('/api/user/addTags', { ...session, tagIds: [] })
}

/** 林晓 puts a question to 王建国 for 888 coins. */
async function askWang(demo: Demo): Promise<void> {
  const lin = await demo.login(LIN)
  const session = { phone: lin.phone, token: lin.token }
  // The code has to be requested before the question is added, since the question is paid for with
  // it.
  await demo.post('/api/common/getSmsCode', { phone: LIN, businessKey: '4' })
  const reply = await demo.post('/api/question/add', {
    ...session,
    title: '平台清退后还能申请仲裁吗？',
    content: '清退方案只兑付本金的三成。',
    tagIds: [1],
    rewardType: 3,
    rewardMoney: 888,
    rewardUserSerial: '10002',
    smsCode: '123456',
  })
  // Checked here so that a refused question fails in the setup and not later as a wrong count of
  // waiting questions.
  expect(reply.rescode).toBe(200)
}

test("another expert's centre: the load and show order, the profile, follow and unfollow, sharing", async ({ page, demo, zmo }) => {
  // The follows and the cleared interests must be stored before the centre opens, because the
  // profile reads them on its first load.
  await dressSun(demo)
  await openAs(page, demo, LIN, SUN_CENTRE)
  // The order matters beyond the captions: the tests pick the bar's items by position, 0 for
  // sharing, 1 for asking and 2 for following.
  await expect(bar(page)).toHaveText(['去分享', '去提问', '加关注'])
  await expect(centre(page).locator('.v-head__name')).toHaveText('孙悦')
  await expect(centre(page).locator('.v-head__marks')).toHaveText('已实名')
  // This expert has no titles, so nothing follows the colon.
  await expect(centre(page).locator('.v-head__titles')).toHaveText('Zomira认证：')

  const watched = ['api/user/behavior/addVisitor', 'api/user/getUserCoin', 'api/user/getUserFullInfo', 'api/user/getUserCountInfo']
  // An empty path gives the requests to every address in one sequence. Filtering it keeps the
  // order between different addresses, which separate lookups would lose.
  const sent = (await demo.requests('')).filter((r) => watched.includes(r.path))
  // The second value is the user the request names, and null where it names none. So
  // `getUserFullInfo` appears twice: first without a serial, then for the expert shown.
  expect(sent.map((r) => [r.path, r.body.userSerial ?? r.body.visitorSerial ?? null])).toEqual([
    ['api/user/behavior/addVisitor', '10006'],
    ['api/user/getUserCoin', null],
    ['api/user/getUserFullInfo', null],
    ['api/user/getUserCountInfo', '10006'],
    ['api/user/getUserFullInfo', '10006'],
  ])

  // The profile page: one request of 200 followed experts, five heads drawn; five hot answers asked.
  expect(await bodies(demo, 'api/user/listVuser')).toEqual([
    expect.objectContaining({ pageNo: 1, pageSize: 200, queryMap: { userSerial: '10006' } }),
  ])
  expect(await bodies(demo, 'api/content/listBigvReply')).toEqual([
    expect.objectContaining({ pageNo: 1, pageSize: 5, queryMap: { userSerial: '10006' } }),
  ])
  // The followed experts and the hot answers are asked for separately, so each block below is
  // waited for by its own content.
  const home = centre(page).locator('.v-home')
  await expect(home.locator('.v-home__followed .v-home__heading')).toHaveText('他关注了 7 个大V')
  await expect(home.locator('.v-home__expert')).toHaveCount(5)
  await expect(home.locator('.v-home__fact .v-home__value')).toHaveText(['暂无', '暂无'])
  await expect(home.locator('.v-home__stat-num')).toHaveText(['0', '86', '3'])
  await expect(home.locator('.v-home__ask .v-home__heading')).toHaveText('向他提问')
  await expect(home.locator('.v-home__person-line')).toHaveText('向@孙悦 提问')
  // With nothing pending the line is left out; no zero is shown.
  await expect(home.locator('.v-home__pending')).toHaveCount(0)
  await expect(home.locator('.v-home__hot .v-home__heading')).toHaveText('他的热门回答')
  await expect(home.locator('.v-home__hot .hot-answer-item')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/expert-centre-other.png` })
  await home.getByRole('link', { name: '查看' }).click()
  // The userId handed on is the expert shown, not the signed-in user.
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/user/user-follow-Vlist/user-follow-Vlist', query: { userId: '10006' } })
  await zmo.back()
  // This opens a second centre above the first. Going back is needed before the next steps,
  // because `centre(page)` means whichever centre is visible.
  await home.locator('.v-home__expert').first().click()
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/user/userCenter/V-user-center', query: { userId: '10002' } })
  await zmo.back()

  // Follow: the tip, and the caption only from the record that comes back.
  await centre(page).locator('.v-bar__item').nth(2).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(bar(page).nth(2)).toHaveText('已关注')
  // Following went through at once, but giving it up asks first. Refusing the question must leave
  // the follow as it is, so the same item is clicked again to reach the confirming path.
  await centre(page).locator('.v-bar__item').nth(2).click()
  const confirm = page.locator('.common-diolog')
  await expect(confirm).toContainText('确认取消关注？')
  await confirm.getByRole('button', { name: '取消' }).click()
  await expect(confirm).toHaveCount(0)
  await centre(page).locator('.v-bar__item').nth(2).click()
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(bar(page).nth(2)).toHaveText('加关注')
  // The setup also sent a follow request, from the expert's own phone, so only the signed-in
  // user's are kept. Type 1 follows and type 2 gives it up. Two entries also prove that the
  // cancelled question sent nothing.
  expect((await bodies(demo, 'api/user/follow')).filter((b) => b.phone === LIN).map((b) => [b.userSerial, b.type])).toEqual([
    ['10006', 1],
    ['10006', 2],
  ])

  // Sharing: titled for the expert, linking back to this centre; the sheet stays until closed.
  await zmo.run((z) => z.share.setShareOutcome('success'))
  // The outcome was set beforehand, so this share ends in success without a real target.
  await centre(page).locator('.v-bar__item').first().click()
  await page.locator('.share-dialog').getByRole('button', { name: 'QQ' }).click()
  // The log is filled some time after the click. Polling its length first makes sure that there is
  // an entry to read below.
  await expect.poll(() => zmo.run((z) => z.share.shareLog.length)).toBe(1)
  const [shared] = await zmo.run((z) => z.share.shareLog.map((s) => ({ ...s })))
  expect(shared.title).toBe('@孙悦 的个人主页')
  // The pattern ends with the serial, so the link may carry nothing after userId.
  expect(String(shared.href)).toMatch(/#\/pages\/user\/userCenter\/V-user-center\?userId=10006$/)
  await expect(page.locator('.share-dialog__panel')).toBeVisible()

  // "更多" opens the description: the untold fields, the counts.
  await page.locator('.share-dialog__mask').click()
  // The sheet had to be closed first, because its mask lies over the page and would take this
  // click.
  await home.locator('.v-home__facts .v-home__more').click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/userCenter/V-user-description')
  const desc = visiblePage(page).locator('.v-desc')
  // In order: the name, three fields the expert has not told, and the interests cleared in the
  // setup.
  await expect(desc.locator('.v-desc__value')).toHaveText(['孙悦', '保密', '保密', '保密', '暂无'])
  // The first number is known from the seven follows of the setup. The second one only has to be a
  // number.
  await expect(desc.locator('.v-desc__count')).toHaveText(['7', /^\d+$/])
  await expect(desc.locator('.v-desc__titles')).toHaveText('Zomira认证：')
  await expect(desc.locator('.v-desc__intro')).toHaveCount(0)
  expect((await bodies(demo, 'api/user/getUserCountInfo')).at(-1)).toMatchObject({ userSerial: '10006' })
  await page.screenshot({ path: `${SHOTS}/expert-description.png` })
})

test('a refused list of followed experts hides its block; the description of a full profile', async ({ page, demo }) => {
  // Set before the page opens, because the followed experts are requested during the load.
  await demo.fault('api/user/listVuser', 'refuse')
  await openAs(page, demo, LIN, '/#/pages/user/userCenter/V-user-center?userId=10002')
  const home = centre(page).locator('.v-home')
  // Waiting for the hot answers first shows that the profile has been drawn. A missing block would
  // prove nothing on a page that is still empty.
  await expect(home.locator('.v-home__hot .hot-answer-item')).toHaveCount(4)
  await expect(home.locator('.v-home__followed')).toHaveCount(0)
  await expect(home.locator('.v-home__stat-num')).toHaveText(['2', '1368', '57'])
  // To a visitor the pending line speaks of paid content; the expert sees the same place worded as
  // questions waiting for an answer.
  await expect(home.locator('.v-home__pending')).toHaveText('2个付费内容')
  await expect(home.locator('.v-home__fact .v-home__value')).toHaveText([
    '网贷、风控',
    '十五年金融风控经验，专注网贷与类固收产品的风险识别。',
  ])

  await home.locator('.v-home__facts .v-home__more').click()
  const desc = visiblePage(page).locator('.v-desc')
  // The same five fields as in the test above, here all filled in. The expert also has an
  // introduction, which is left out of the page when there is none.
  await expect(desc.locator('.v-desc__value')).toHaveText(['王建国', '男', '1978-03-02', '上海市-上海市-浦东新区', '网贷、风控'])
  await expect(desc.locator('.v-desc__intro')).toHaveText('十五年金融风控经验，专注网贷与类固收产品的风险识别。')
})

/**
 * Goes through the bar, so it needs a centre with the menu closed. Choosing an entry must close
 * the menu again, and the last check holds the caller back until it has.
 */
async function askFromMenu(page: Page, entry: '提问' | '发口碑') {
  await centre(page).locator('.v-bar__item').nth(1).click()
  await expect(askMenu(page)).toBeVisible()
  await askMenu(page).getByText(entry, { exact: true }).click()
  await expect(askMenu(page)).toHaveCount(0)
}

test('asking for 888 coins: too few, a recharge and back, then the directed forms', async ({ page, demo, zmo }) => {
  // isAsk=true opens the menu with the page, so no click on the bar comes before the next check.
  await openAs(page, demo, YU, SUN_CENTRE + '&isAsk=true')
  await expect(askMenu(page)).toBeVisible()
  await expect(askMenu(page)).toContainText('您可以发布')
  await page.screenshot({ path: `${SHOTS}/expert-centre-ask-menu.png` })
  // 499 coins are fewer than 888, so the balance dialog comes up in place of the form.
  await askMenu(page).getByText('提问', { exact: true }).click()
  await expect(balanceDialog(page)).toContainText('金币余额不足，快去充值')
  await balanceDialog(page).getByRole('button', { name: '去充值' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet-recharge/wallet-recharge')

  // 499 + 389 is exactly 888, which passes.
  const recharge = visiblePage(page)
  // The outcome is chosen before the recharge starts. With 'ask' the payment waits for an answer,
  // which the test gives below with "确认支付".
  await page.evaluate(() => (window as unknown as ZmoWindow).__zmo.payment.setPaymentOutcome('ask'))
  await recharge.locator('.recharge__box--own').click()
  // Typed key by key, so the box handles 3, 38 and 389 in turn, as it would for a person.
  await recharge.getByLabel('自定义充值金币').pressSequentially('389')
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  // The recharge page leaves by itself after the payment. The test does not go back here, so this
  // also checks the return.
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/user/userCenter/V-user-center')

  // The balance again on the return: the load's, the recharge page's, then this one.
  await expect.poll(async () => (await demo.requests('api/user/getUserCoin')).length).toBe(3)
  // Used only after the third balance request has been seen. With the old 499 coins the menu would
  // bring up the balance dialog again.
  await askFromMenu(page, '提问')
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/ask/ask', query: { vuserid: '10006' } })
  // The expert asked is handed to the form in two ways: as `vuserid` in the route and as this
  // stored record. The storage wraps its value in `data`.
  const stored = await zmo.run(() => JSON.parse(localStorage.getItem('vuserInfo') ?? 'null'))
  expect(stored.data).toMatchObject({ userSerial: '10006', userName: '孙悦', bigv: 1 })

  await zmo.back()
  // "发口碑" takes the same way through the menu, but leads to the product form with the same
  // `vuserid`.
  await askFromMenu(page, '发口碑')
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/product/product-ask', query: { vuserid: '10006' } })
})

test('signed out: no visit and no balance; asking and following invite to sign in; sharing works', async ({ page, demo, zmo }) => {
  // Checks that the invitation is there and then that it is gone. A control that raised none would
  // fail here, as a dialog left from the step before cannot stand in for it.
  const closeInvitation = async () => {
    await expect(invitation(page)).toBeVisible()
    await page.locator('.login-diolog__close').click()
    await expect(invitation(page)).toHaveCount(0)
  }
  await openAs(page, demo, null, SUN_CENTRE + '&isAsk=true')
  // Each entry of the menu that the load opened, then the bar's ask and follow and the block's button.
  for (const entry of ['提问', '发口碑']) {
    await expect(askMenu(page)).toBeVisible()
    await askMenu(page).getByText(entry, { exact: true }).click()
    await closeInvitation()
    // The sign-in comes before any look at the balance, so a signed-out user must not be told
    // about missing coins.
    await expect(balanceDialog(page)).toHaveCount(0)
    // Choosing an entry closes the menu. Loading the page again opens it through isAsk for the
    // second entry; after that one it is no longer needed.
    if (entry === '提问') await page.reload()
  }
  for (const control of [
    centre(page).locator('.v-bar__item').nth(1),
    centre(page).locator('.v-bar__item').nth(2),
    centre(page).locator('.v-home__ask-btn'),
  ]) {
    await control.click()
    await closeInvitation()
  }
  // Checked after all the clicks, so these empty lists cover both loads of the page as well as the
  // asking and following tried above.
  expect(await demo.requests('api/user/behavior/addVisitor')).toEqual([])
  expect(await demo.requests('api/user/getUserCoin')).toEqual([])
  expect(await demo.requests('api/user/follow')).toEqual([])
  await zmo.run((z) => z.share.setShareOutcome('success'))
  // Sharing needs no session: the sheet opens straight away, with the same title as for a
  // signed-in user.
  await centre(page).locator('.v-bar__item').first().click()
  await page.locator('.share-dialog').getByRole('button', { name: 'QQ' }).click()
  await expect.poll(() => zmo.run((z) => z.share.shareLog.map((s) => s.title))).toEqual(['@孙悦 的个人主页'])
})

test('the own expert centre: answering instead of asking, the waiting question and its count', async ({ page, demo, zmo }) => {
  // Asked before the centre opens. It joins the two questions already waiting, which gives the
  // count of 3 below.
  await askWang(demo)
  await openAs(page, demo, WANG, '/#/pages/user/userCenter/V-user-center')
  // The same three places as on another expert's bar, but the second now answers and the third
  // leads to adding friends.
  await expect(bar(page)).toHaveText(['去分享', '去回答', '加好友'])
  await expect(centre(page).locator('.v-head__wx-state')).toHaveText('已绑定')
  const home = centre(page).locator('.v-home')
  await expect(home.locator('.v-home__ask .v-home__heading')).toHaveText('向我提问')
  // Only one question is requested, as the page size of 1 below shows, so the 3 cannot be the
  // number of rows received.
  await expect(home.locator('.v-home__pending')).toHaveText('3个待回答问题')
  // The one question shown is the one just put by the setup, so its writer is named here.
  await expect(home.locator('.v-home__person-line')).toHaveText('来自@林晓 提问')
  await expect(home.locator('.v-home__facts .v-home__more')).toHaveText('编辑')
  await expect(home.locator('.v-home__hot .v-home__heading')).toHaveText('我的热门回答')
  expect(await bodies(demo, 'api/content/listBigvToReply')).toEqual([
    expect.objectContaining({ pageNo: 1, pageSize: 1, queryMap: { userSerial: '10002' } }),
  ])
  expect(await demo.requests('api/user/behavior/addVisitor')).toEqual([])
  await page.screenshot({ path: `${SHOTS}/expert-centre-own.png` })

  // The button of the block answers the question shown in it, so the form opens with that
  // question's title.
  await home.locator('.v-home__ask-btn').click()
  await expect
    .poll(() => zmo.top())
    .toMatchObject({ route: 'pages/ask-question/ask-question', query: { title: '平台清退后还能申请仲裁吗？' } })
  await zmo.back()
  // The bar's "去回答" is not about one question: it opens the list of every open question, including
  // those not put to this expert.
  await centre(page).locator('.v-bar__item').nth(1).click()
  await expect
    .poll(() => zmo.top())
    .toMatchObject({ route: 'pages/user/V-waitAnswer-list/V-waitAnswer-list', query: { isAllQuestion: 'true' } })
  await zmo.back()
  await centre(page).locator('.v-bar__item').nth(2).click()
  await expect.poll(() => topRoute(page)).toBe('pages/user/my-function/add-friends')
})

test('"问答" lists the expert\'s answers, each opening the question at that answer', async ({ page, demo, zmo }) => {
  await openAs(page, demo, LIN, '/#/pages/user/userCenter/V-user-center?userId=10002')
  await centre(page).getByRole('tab', { name: '问答' }).click()
  const rows = centre(page).locator('.seg-row')
  await expect(rows.first()).toBeVisible()
  // Checked right after the first row appears. The single entry shows that opening the tab sends
  // one request for the first page.
  expect(await bodies(demo, 'api/content/listByUser')).toEqual([
    expect.objectContaining({ pageNo: 1, pageSize: 10, queryMap: { type: 2, userSerial: '10002', queryType: 1 } }),
  ])
  await expect(centre(page).locator('.seg-row__more')).toHaveCount(0)
  // The test sends the same query itself to learn which record the first row stands for, so no ids
  // have to be written down here.
  const listed = await demo.post<{ data: { contentId: number; content: { replyId: number } }[] }>('/api/content/listByUser', {
    pageNo: 1,
    pageSize: 10,
    queryMap: { type: 2, userSerial: '10002', queryType: 1 },
  })
  // The rows are drawn in the order of the answer, so the first row belongs to the first record.
  // The numbers become strings because a route's query holds strings.
  const [first] = listed.data
  await rows.first().click()
  await expect
    .poll(() => zmo.top())
    .toMatchObject({
      route: 'pages/ask-detail/ask-detail',
      query: { questionId: String(first.contentId), detailIndex: String(first.content.replyId) },
    })
})

test.describe('a swipe on the content reaches the end of each page above the bar', () => {
  /** Wheels over `over` until `target` ends at or above the bar's top edge, inside the screen. */
  async function wheelToEnd(page: Page, over: ReturnType<Page['locator']>, target: ReturnType<Page['locator']>): Promise<void> {
    // Measured once, as the bar stays in place while the content scrolls. `boundingBox` gives null
    // for an element that is not visible, so the bar must be drawn by now.
    const barTop = (await centre(page).locator('.v-bar').boundingBox())!.y
    // The wheel acts on what lies under the pointer. It therefore has to rest on the content that
    // should scroll.
    await over.hover({ position: { x: 100, y: 40 } })
    await expect
      .poll(async () => {
        // Each attempt turns the wheel once and then measures, so scrolling stops at the first
        // place where the target fits.
        await page.mouse.wheel(0, 300)
        const box = await target.boundingBox()
        // The half pixel allows for fractions in the layout. With the bar at 600, a target of
        // height 40 passes at 560 (it ends at 600) and fails at 561 (601 is over 600.5). The lower
        // bound rules out a target already pushed past the top edge.
        return !!box && box.y >= 0 && box.y + box.height <= barTop + 0.5
      })
      .toBe(true)
  }

  test('the profile page: the last hot answer', async ({ page, demo }) => {
    await openAs(page, demo, LIN, '/#/pages/user/userCenter/V-user-center?userId=10002')
    const home = centre(page).locator('.v-home')
    const hot = home.locator('.v-home__hot .hot-answer-item')
    // All four must be there before `last()` is used, or an earlier answer could be taken for the
    // end of the page.
    await expect(hot).toHaveCount(4)
    // The page fills the screen exactly: only the pages under the segment titles scroll.
    expect(await visiblePage(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1)
    await wheelToEnd(page, home, hot.last())
  })

  test('a creation page: the last row and "没有更多数据了"', async ({ page, demo }) => {
    await openAs(page, demo, LIN, '/#/pages/user/userCenter/V-user-center?userId=10002')
    await centre(page).getByRole('tab', { name: '问答' }).click()
    // The panes of the segments lie side by side, so rows and end line are looked up inside the
    // second one, which belongs to "问答".
    const pane = centre(page).locator('.tab-pager__pane').nth(1)
    await expect(pane.locator('.seg-row').first()).toBeVisible()
    const end = pane.getByText('没有更多数据了')
    // The line is already in the page before any scrolling. What the next step tests is whether it
    // can be brought above the bar.
    await expect(end).toHaveCount(1)
    await wheelToEnd(page, pane.locator('.seg-row').first(), end)
    // With the end line in place, the last row has to be on the screen too.
    await expect(pane.locator('.seg-row').last()).toBeInViewport()
  })
})

test('the creations page: the bar follows the segment and opens its form; signed out it invites', async ({ page, demo, zmo }) => {
  // This page takes the expert as `otherUserId`, where the centre uses `userId`.
  await openAs(page, demo, LIN, '/#/pages/user/userCenter/user-creation?otherUserId=10002')
  const view = visiblePage(page)
  const barText = view.locator('.creation__text')
  await expect(barText).toHaveText('回答问题')
  // Looked at before any other tab is opened: the page loads the first segment alone and not the
  // others in advance.
  expect(await bodies(demo, 'api/content/listByUser')).toEqual([
    expect.objectContaining({ queryMap: { type: 2, userSerial: '10002', queryType: 1 } }),
  ])
  // The opening segment was checked above. These are the remaining ones, and the last of them
  // decides which form the bar opens after the loop.
  for (const [tab, text] of [
    ['提问', '去提问'],
    ['口碑', '去尽调'],
    ['文章', '发图文'],
    ['法援', '发法援'],
  ]) {
    await view.getByRole('tab', { name: tab }).click()
    await expect(barText).toHaveText(text)
  }
  await page.screenshot({ path: `${SHOTS}/creations-page.png` })
  await view.locator('.creation__bar').click()
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/activity/activity', query: {} })

  // Signed out while the form is on top, so the creations page is returned to without a session.
  // The same bar must now invite to sign in.
  await zmo.logout()
  await zmo.back()
  await view.locator('.creation__bar').click()
  await expect(invitation(page)).toBeVisible()
  // The route has not changed, so the invitation came in place of the form and not over it.
  expect(await zmo.topRoute()).toBe('pages/user/userCenter/user-creation')
})

test('signed in from the invitation as the expert shown: the load runs again and the centre is the own one', async ({
  page,
  demo,
  zmo,
}) => {
  // The expert shown is the one who signs in below. At this point nobody is signed in, so the page
  // must treat the visitor as a stranger.
  await openAs(page, demo, null, '/#/pages/user/userCenter/V-user-center?userId=10002&isAsk=true')
  await expect(bar(page)).toHaveText(['去分享', '去提问', '加关注'])
  await askMenu(page).getByText('提问', { exact: true }).click()
  // The sign-in starts from the invitation, which leaves the centre in the stack under the login
  // page.
  await page.getByRole('button', { name: '去登录' }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/login/login')
  const login = visiblePage(page)
  await login.getByPlaceholder('11位手机号').fill(WANG)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入6位数验证码').fill('123456')
  await login.getByRole('button', { name: '进入Zomira' }).click()

  // The login page closes by itself and uncovers the centre that was there before, which now has
  // to notice the new session.
  await expect.poll(() => zmo.topRoute()).toBe('pages/user/userCenter/V-user-center')
  await expect(bar(page)).toHaveText(['去分享', '去回答', '加好友'])
  // isAsk opens the menu again; the balance comes with the session; one's own centre records no visit.
  await expect(askMenu(page)).toBeVisible()
  // This covers both loads: the first had no session, and the second shows the user's own centre.
  expect(await demo.requests('api/user/behavior/addVisitor')).toEqual([])
  // Exactly one, although the page loaded twice: the signed-out load asks for no balance.
  await expect.poll(async () => (await bodies(demo, 'api/user/getUserCoin')).length).toBe(1)
  // The profile and its lists start afresh with the session.
  await expect.poll(async () => (await bodies(demo, 'api/user/listVuser')).map((b) => b.phone ?? null)).toEqual([null, WANG])
  // The edit link appears only for the owner, so the profile has been drawn again for the new
  // session.
  await expect(centre(page).locator('.v-home__facts .v-home__more')).toHaveText('编辑')
  // No question is added in this test, so the two that were waiting from the start are counted, in
  // the wording for the owner.
  await expect(centre(page).locator('.v-home__pending')).toHaveText('2个待回答问题')
})
