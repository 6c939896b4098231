// The legal-aid form against the demo API, as a new user meets it: the road of a registration from the
// tab through the real-name prompt to the fee payment, publishing with its checks in order, a refused
// submission, the leave confirmation and the gate's failed request. SHOTS=1 keeps screenshots.
import type { ConsoleMessage, Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage, type Demo } from './fixtures'
import {
  FORM,
  ID_FORM,
  ID_NO,
  REAL_NAME,
  addPages,
  amountBox,
  authBox,
  chooseStatus,
  fillCommon,
  form,
  next,
  pickDate,
  row,
  verifyFromPrompt,
} from './activity-form-helpers'

/**
 * These routes have no "/#/" because they are compared with what `topRoute` returns. `TAB` has it,
 * since it is given to `page.goto`.
 */
const DETAIL = 'pages/activity/activity-detail/activity-detail'
const JOIN = 'pages/activity/activity-detail/join-detail'
const PICKER = 'pages/home/investigate/hotPlat'
const TAB = '/#/pages/home/activity-post/activity-post'
/** 小鱼投资: no verification record. */
const NEW_USER = '13800000022'
/** 林晓: real-name verified. */
const VERIFIED = '13800000001'

const tip = (page: Page) => form(page).locator('.diolog-tips-tip')
/**
 * The bodies come as the demo API recorded them, so a test can check what was really sent and
 * count the requests.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity-form/${name}.png` })
}

async function signIn(page: Page, demo: Demo, phone: string) {
  await seedSession(page, await demo.login(phone))
}

/**
 * Waits for the form to be the top route, because `goto` can return before the router has shown
 * it.
 */
async function openForm(page: Page, query = '') {
  await page.goto('/#/' + FORM + query)
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

/**
 * Presses "下一步" and expects the tip of the first check that fails. Two calls in a row should
 * expect different texts, as a tip left over from the earlier press would satisfy the second.
 */
async function expectTip(page: Page, text: string) {
  await next(page).click()
  await expect(tip(page)).toHaveText(text)
}

/**
 * The returned array keeps filling while the test runs. It has to be attached before the first
 * navigation, since a listener doesn't get messages that were logged earlier.
 */
function watchConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()))
  return lines
}

test('a registration from the tab: the prompt, real-name verification, the form and the fee payment', async ({ page, demo, zmo }) => {
  const logs = watchConsole(page)
  await signIn(page, demo, NEW_USER)
  await page.goto(TAB)
  await visiblePage(page).locator('.post-item', { hasText: '鑫汇贷·月月盈逾期法律援助' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // A locator is resolved anew at each use, so the same one serves again after the test has come
  // back from the form.
  const join = visiblePage(page).getByRole('button', { name: '我要报名' })

  await join.click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('法援报名')
  await expect(authBox(page)).toBeVisible()
  await shot(page, 'join-prompt')
  // Declining the prompt must lead back to the activity and not leave the user on a form that
  // cannot be sent.
  await authBox(page).getByRole('button', { name: '取消' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)

  await join.click()
  // The callback runs while the real-name form is on top, the only moment at which its route and
  // `fromAuthPrompt` can be checked.
  await verifyFromPrompt(page, () => expect.poll(() => zmo.top()).toMatchObject({ route: ID_FORM, query: { fromAuthPrompt: '1' } }))

  const p = form(page)
  await expect(p.getByPlaceholder('请输入逾期产品名称')).toHaveCount(0)
  await expect(p.getByText('管理方')).toHaveCount(0)
  // The name and manager come from the activity here, so their checks drop out and the amount is
  // the first to complain.
  await expectTip(page, '请输入金额')
  await fillCommon(page, '5')
  await shot(page, 'join-filled')
  await next(page).click()

  await expect.poll(() => topRoute(page)).toBe(JOIN)
  const stack = await zmo.routes()
  // The form must be gone from the stack with the activity right below the registration; otherwise
  // going back would show a form already sent.
  expect(stack).not.toContain(FORM)
  expect(stack.at(-2)).toBe(DETAIL)
  const [body] = await bodies(demo, 'api/activity/reply')
  // The row takes the amount in 万元, so 5 is sent as 5 × 10,000 = 50000. The activity id is a
  // string because it reaches the form through the address.
  expect(body).toMatchObject({
    activityId: '601',
    title: '鑫汇贷·月月盈逾期法律援助',
    manager: '鑫汇贷',
    productId: '',
    companyId: '',
    amount: 50000,
    productStatus: 3,
  })
  expect((body.mediaList as unknown[]).length).toBe(1)
  const replyId = (await zmo.top()).query.activityReplyId
  // The registration's id is read from the route itself, so this comparison fixes the other five
  // values and rules out further keys.
  expect((await zmo.top()).query).toEqual({
    isFirst: 'true',
    isShowDetail: '2',
    isNotShowContract: '1',
    isShowContract: '1',
    isJoinActivity: '1',
    activityReplyId: replyId,
  })

  // The fee, as the registration page takes it.
  await page.evaluate(() =>
    (window as unknown as { __zmo: { payment: { setPaymentOutcome(o: string): void } } }).__zmo.payment.setPaymentOutcome('success'),
  )
  // No "确认支付" follows, because the outcome was set to success just before and the sheet doesn't
  // have to ask.
  await visiblePage(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(visiblePage(page).locator('.fee-box--paid')).toContainText('交易单号')

  // The tab names the new registration on the activity's row.
  await zmo.run((z) => z.router.switchTab('/pages/home/activity-post/activity-post' as never))
  await expect(visiblePage(page).locator('.post-item', { hasText: '鑫汇贷·月月盈逾期法律援助' }).first()).toContainText('审核中')

  // Console lines and the page stack are searched as one text, so the name or the ID number
  // turning up in either, for example in a route's query, fails the test. It runs last so that it
  // covers the whole road.
  const all = logs.join('\n') + JSON.stringify(await zmo.stack())
  expect(all).not.toContain(REAL_NAME)
  expect(all).not.toContain(ID_NO)
})

/**
 * The company picker is a page of its own and not a sheet, so the helper waits for the route on
 * the way there and again on the way back.
 */
async function pickCompany(page: Page, name: string) {
  await row(page, '管理方').click()
  await expect.poll(() => topRoute(page)).toBe(PICKER)
  // The row is found by the name inside it, so a company that mentions the text elsewhere in its
  // row isn't taken.
  const company = visiblePage(page)
    .locator('.company-row')
    .filter({ has: page.locator('.company-row__name', { hasText: name }) })
  await company.getByRole('button', { name: '添加' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

test('publishing: the checks in order, hints, the manager, "1,000" sent as 10000000, the new activity on its own page', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo, VERIFIED)
  await openForm(page)
  await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('法援发布')
  await expect(form(page).locator('.af-cover')).toHaveCount(0)
  await shot(page, 'publish-empty')
  await expectTip(page, '请输入产品名称')

  const name = form(page).getByPlaceholder('请输入逾期产品名称')
  await name.fill('鑫汇贷')
  const hints = form(page).locator('.af-hints__row')
  await expect(hints.first()).toBeVisible()
  // The hint's text comes from the server, so it is remembered here and compared later with the
  // input, the request and the new activity's page.
  const hinted = (await hints.first().textContent())?.trim() ?? ''
  await hints.first().click()
  await expect(name).toHaveValue(hinted)
  await expect(hints).toHaveCount(0)
  await expectTip(page, '请选择管理方')

  await pickCompany(page, '鑫汇贷')
  await expect(row(page, '管理方').locator('input')).toHaveValue('鑫汇贷')
  await expectTip(page, '请输入金额')
  // The limit of 10亿 is 100,000 in 万元, so 100001 is the smallest whole amount above it.
  await amountBox(page).fill('100001')
  await expectTip(page, '金额不能大于10亿')
  await amountBox(page).fill('1000')
  // The thousands separator is expected once the field has lost focus, hence the explicit `blur`.
  await amountBox(page).blur()
  await expect(amountBox(page)).toHaveValue('1,000')
  await expectTip(page, '请选择购买时间')
  await pickDate(page, '购买时间', 0, () => shot(page, 'date-picker'))
  await expectTip(page, '请选择到期时间')
  // Today again, the same day as the purchase. The form takes it for now, and the order of the two
  // dates is only complained about once the status and the description are filled in.
  await pickDate(page, '到期时间')
  await expectTip(page, '请选择产品状态')
  await chooseStatus(page, '延期兑付')
  await expectTip(page, '请输入问题描述')
  await form(page).getByPlaceholder('请输入问题描述').fill('延期兑付方案未经投资人同意。')
  // Equal dates are refused too: the end has to lie after the purchase.
  await expectTip(page, '到期时间小于购买时间')
  await pickDate(page, '到期时间', 2)
  await amountBox(page).fill('1.5')
  await expectTip(page, '金额只能输入数字')
  // The comma is accepted as input although "1.5" was not. It is dropped on sending: 1,000 万元
  // becomes 1000 × 10,000 = 10000000.
  await amountBox(page).fill('1,000')
  await expectTip(page, '请勾选协议')
  await form(page).locator('.af-agree__tick').click()
  await expectTip(page, '请上传合同签署页')
  await addPages(page, 2)
  await shot(page, 'publish-filled')
  await next(page).click()

  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const [body] = await bodies(demo, 'api/activity/add')
  // Picking from the hints and the company list is what supplies the ids, and `companyId` arrives
  // as a number. No `activityId` may be sent, because there is no activity yet to join.
  expect(body).toMatchObject({ title: hinted, manager: '鑫汇贷', companyId: 1, amount: 10000000, productStatus: 4 })
  expect(body.productId).not.toBe('')
  expect(body).not.toHaveProperty('activityId')
  const top = await zmo.top()
  // Comparing the list of keys fixes their order as well and excludes any other parameter, while
  // the values of the two ids are left open.
  expect(Object.keys(top.query)).toEqual([
    'isFirst',
    'isShowDetail',
    'isNotShowContract',
    'isShowContract',
    'activityId',
    'activityReplyId',
  ])
  expect(top.query).toMatchObject({ isFirst: 'true', isShowDetail: '2', isNotShowContract: '1', isShowContract: '1' })
  expect(await zmo.routes()).not.toContain(FORM)
  await expect(visiblePage(page).getByText(hinted).first()).toBeVisible()
  await expect(visiblePage(page).locator('.act-facts')).toBeVisible()
})

test('a refused submission keeps every input; links open their terms without ticking; the back key asks first', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo, VERIFIED)
  // The title and manager come with the address, so this is the joining form and `fillCommon` is
  // enough to complete it.
  await openForm(page, '?isJoinActivity=1&activityId=603&title=北辰宝兑付危机维权登记&manager=北辰宝')
  await form(page).getByRole('button', { name: '《律师服务条款》' }).click()
  await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/main/commonWebview', query: { webTitle: '律师服务条款' } })
  await zmo.back()
  // The link sits in the agreement row, so opening the terms must not count as agreeing to them.
  // `fillCommon` clicks the tick once, and a box already ticked would be cleared by that.
  await expect(form(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

  await fillCommon(page, '20')
  await next(page).click()
  // This account is already registered for activity 603, so every check in the form passes and the
  // refusal comes from the server.
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('您已报名该法援活动')
  expect(await topRoute(page)).toBe(FORM)
  await expect(amountBox(page)).toHaveValue('20')
  await expect(form(page).getByPlaceholder('请输入问题描述')).toHaveValue('到期后一直未兑付，客服失联。')
  await expect(row(page, '产品状态')).toContainText('已逾期 未兑付')
  await expect(form(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(form(page).locator('.picture-group__img')).toHaveCount(1)

  await zmo.backPressed()
  const confirm = page.locator('.common-diolog__box')
  await expect(confirm).toContainText('您确认要放弃发布法援？退出后法援不保存')
  // Cancelling closes the question and must keep the inputs; only the second round, answered with
  // "确定", leaves the form.
  await confirm.getByRole('button', { name: '取消' }).click()
  await expect(confirm).toHaveCount(0)
  await expect(amountBox(page)).toHaveValue('20')
  await zmo.backPressed()
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).not.toBe(FORM)
})

test('a failed real-name check keeps the form covered until it is asked again and passes', async ({ page, demo }) => {
  // Used up by one request, so the load fails and the retry gets a real answer.
  await demo.fault('api/user/getCert', 'refuse', { times: 1, msg: '服务繁忙' })
  await signIn(page, demo, VERIFIED)
  await openForm(page)
  const cover = form(page).locator('.af-cover')
  await expect(cover).toContainText('实名认证状态获取失败')
  await shot(page, 'gate-failed')
  await cover.getByRole('button', { name: '重新获取' }).click()
  await expect(cover).toHaveCount(0)
  // One request for the load and one for the button: the form must not retry by itself while the
  // cover is up.
  expect(await bodies(demo, 'api/user/getCert')).toHaveLength(2)
})

test('after registering and paying, back on the activity it no longer offers "我要报名"', async ({ page, demo, zmo }) => {
  await signIn(page, demo, VERIFIED)
  await page.goto(TAB)
  await visiblePage(page).locator('.post-item', { hasText: '鑫汇贷·月月盈逾期法律援助' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await visiblePage(page).getByRole('button', { name: '我要报名' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await fillCommon(page, '5')
  await next(page).click()
  await expect.poll(() => topRoute(page)).toBe(JOIN)
  await visiblePage(page).getByRole('button', { name: '立即支付' }).click()
  // The payment outcome isn't preset in this test, so the sheet waits for this tap.
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(visiblePage(page).locator('.fee-box--paid')).toContainText('交易单号')

  await zmo.back()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const p = visiblePage(page)
  await expect(p.locator('.share-invit')).toBeVisible()
  // The activity page was opened before the registration existed. Its notice and button must
  // reflect the new state on return, so keeping the old data would fail here.
  await expect(p.getByText('基于信息安全，您在报名后可获取更多法援信息')).toHaveCount(0)
  await expect(p.getByRole('button', { name: '我要报名' })).toHaveCount(0)
  await expect(p.getByRole('button', { name: '邀请参与' })).toBeVisible()
})
