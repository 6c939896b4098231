// The verification centre and the real-name pages, against the demo API: the rows by record state,
// their routes, the real-name form's checks, bodies and returns, the result page, and nothing personal
// in the console or the routes.
import type { ConsoleMessage } from '@playwright/test'
import { test, expect, topRoute } from './fixtures'
import {
  CENTRE,
  ID_FORM,
  ID_RESULT,
  NEW_USER,
  V_FORM,
  V_RESULT,
  VERIFIED,
  action,
  card,
  detail,
  openPage,
  setCert,
  shot,
  signIn,
  view,
} from './verification-helpers'

/**
 * toHaveCSS compares computed values, which browsers give in rgb() form, so the colours are
 * written that way and not as hex.
 */
const GREY = 'rgb(170, 170, 170)'
const RED = 'rgb(255, 101, 101)'
/**
 * Unlike the '1234' used further down, this number is accepted by the demo's format check.
 */
const ID_NO = '11010119900307002X'

/**
 * Parameters<typeof view>[0] is the page type that `view` takes, so these helpers follow its
 * signature.
 */
const nameInput = (page: Parameters<typeof view>[0]) => view(page).getByPlaceholder('输入真实姓名')
const idInput = (page: Parameters<typeof view>[0]) => view(page).getByPlaceholder('身份证号码')
const applyButton = (page: Parameters<typeof view>[0]) => view(page).getByRole('button', { name: '申请实名认证' })
/**
 * The dialog is looked for in the whole page and not inside the visible view, unlike the form's
 * fields.
 */
const confirmBox = (page: Parameters<typeof view>[0]) => page.locator('.common-diolog__box')

test('the centre by record state: no record, under review, failed with its reason, passed, and the expert row behind the real-name one', async ({
  page,
  demo,
  zmo,
}) => {
  await signIn(page, demo)
  await openPage(page, CENTRE)
  await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('认证中心')
  await expect(detail(page, 'id')).toHaveText('用户真实身份的认证')
  await expect(detail(page, 'id')).toHaveCSS('color', GREY)
  await expect(detail(page, 'v')).toHaveText('金融领域有专业分析产品优势及劣势的用户')
  await expect(action(page, 'id')).toHaveText('去认证')
  await expect(action(page, 'v')).toHaveText('去认证')
  await shot(page, 'verification/centre-none')

  await action(page, 'v').click()
  // The expert row depends on the real-name record: with none, the tap gives a toast and the route
  // stays. The same tap opens the expert form later in this test, after the record has passed.
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('请先进行实名认证！')
  expect((await zmo.lastToast())?.icon).toBe('none')
  expect(await topRoute(page)).toBe(CENTRE)
  await action(page, 'id').click()
  await expect.poll(() => topRoute(page)).toBe(ID_FORM)
  expect((await zmo.top()).query).toEqual({})

  // Each return to the centre asks again.
  const rows: [Record<string, unknown>, string, string, string, string][] = [
    [{ status: '1' }, '审核中', GREY, '查看', ID_RESULT],
    [{ status: '3', remark: '身份证照片模糊，请重新提交' }, '身份证照片模糊，请重新提交', RED, '重新认证', ID_FORM],
    [{ status: '2' }, '用户真实身份的认证', GREY, '已认证', ID_RESULT],
  ]
  // Each round changes the record while a page lies above the centre, goes back so that the centre
  // reads it again, then taps the action to open the page for the next round's return. The first
  // back leaves the form opened above.
  for (const [state, text, color, word, route] of rows) {
    // `state` is spread last and brings the status, with a remark just for the failed record. That
    // remark replaces the usual description, in red.
    await setCert(demo, { phone: NEW_USER, type: '1', cardOwner: '小鱼', cardNo: ID_NO, ...state })
    await zmo.back()
    await expect(detail(page, 'id')).toHaveText(text)
    await expect(detail(page, 'id')).toHaveCSS('color', color)
    await expect(action(page, 'id')).toHaveText(word)
    await shot(page, `verification/centre-id-${word}`)
    await action(page, 'id').click()
    await expect.poll(() => topRoute(page)).toBe(route)
  }
  // The last round left the result page of the passed record on top, so one more return is needed
  // before the centre's buttons can be compared.
  await zmo.back()
  await expect(action(page, 'id')).toHaveClass(/auth-card__action--filled/)
  await expect(action(page, 'v')).not.toHaveClass(/auth-card__action--filled/)
  await action(page, 'v').click()
  await expect.poll(() => topRoute(page)).toBe(V_FORM)

  for (const [state, text, word] of [
    [{ status: '1' }, '审核中', '查看'],
    [{ status: '2' }, '金融领域有专业分析产品优势及劣势的用户', '已认证'],
  ] as const) {
    // Type '2' is the expert record; the real-name one, type '1', stays passed and keeps the row
    // open. The first return leaves the expert form, the second the result page.
    await setCert(demo, { phone: NEW_USER, type: '2', userTitles: '网贷', ...state })
    await zmo.back()
    await expect(detail(page, 'v')).toHaveText(text)
    await expect(action(page, 'v')).toHaveText(word)
    await shot(page, `verification/centre-v-${word}`)
    await action(page, 'v').click()
    await expect.poll(() => topRoute(page)).toBe(V_RESULT)
    expect((await zmo.top()).query).toEqual({ backDelta: '1' })
  }
})

test('of two real-name records the last counts, codes sent as numbers read alike, and a failed first request leaves the not-applied rows', async ({
  page,
  demo,
  zmo,
}) => {
  await setCert(demo, { phone: NEW_USER, type: '1', status: '2', cardOwner: '小鱼', cardNo: ID_NO })
  // `append` keeps the record set just before and puts this one after it, so the account has a
  // passed and then a failed record. The two card numbers differ to show which of them a page has
  // used.
  await setCert(demo, {
    phone: NEW_USER,
    type: '1',
    status: '3',
    remark: '姓名与证件不符',
    append: true,
    cardOwner: '小鱼',
    cardNo: '110101199003070011',
  })
  await signIn(page, demo)
  // Set before the centre opens, so that the single refusal falls on its first request. The form's
  // request after it succeeds, which is why the form can already show the record while the centre
  // still had its not-applied rows.
  await demo.fault('api/user/getCert', 'refuse', { times: 1, msg: '服务繁忙' })
  await openPage(page, CENTRE)
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('服务繁忙')
  await expect(action(page, 'id')).toHaveText('去认证')
  await expect(detail(page, 'id')).toHaveText('用户真实身份的认证')

  await action(page, 'id').click()
  await expect.poll(() => topRoute(page)).toBe(ID_FORM)
  // The form fills in the last record too.
  await expect(idInput(page)).toHaveValue('110101199003070011')
  // The centre asks again on return, now without the fault, and takes the failed record although a
  // passed one stands before it.
  await zmo.back()
  await expect(detail(page, 'id')).toHaveText('姓名与证件不符')
  await expect(action(page, 'id')).toHaveText('重新认证')

  // From here the reply is replaced by records whose type and status are numbers. The real-name
  // one is passed (2) and the expert one under review (1), so both rows should change from what
  // they show now.
  await page.route('**/api/user/getCert', async (route) => {
    const res = await route.fetch()
    const json = (await res.json()) as { data: Record<string, unknown>[] }
    json.data = [
      { certificateId: 1, type: 1, status: 2 },
      { certificateId: 2, type: 2, status: 1 },
    ]
    await route.fulfill({ response: res, json })
  })
  // The centre still shows the failed record, so the tap leads to the form; the way back is what
  // makes it read the replaced reply.
  await action(page, 'id').click()
  await expect.poll(() => topRoute(page)).toBe(ID_FORM)
  await zmo.back()
  await expect(action(page, 'id')).toHaveText('已认证')
  await expect(action(page, 'v')).toHaveText('查看')
  await expect(detail(page, 'v')).toHaveText('审核中')
})

test('the real-name form: its checks in the dialog, the add body, the result page, and back to the form and the centre', async ({
  page,
  demo,
  zmo,
}) => {
  const lines: string[] = []
  // Listening starts before the sign-in and the first page, so that lines logged at any step of
  // the test are among those searched at the end.
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()))
  await signIn(page, demo)
  await openPage(page, CENTRE)
  await action(page, 'id').click()
  await expect.poll(() => topRoute(page)).toBe(ID_FORM)
  await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('实名认证')
  await expect(nameInput(page)).toHaveValue('')
  await shot(page, 'verification/id-form-empty')

  // Both fields are empty, yet the dialog names just the name: the checks run in order and stop at
  // the first one that fails. With the name filled in, the same tap gets as far as the number.
  await applyButton(page).click()
  await expect(confirmBox(page)).toContainText('请输入姓名')
  await shot(page, 'verification/id-form-dialog')
  await confirmBox(page).getByRole('button', { name: '确定' }).click()
  await expect(confirmBox(page)).toHaveCount(0)
  await nameInput(page).fill('张小鱼')
  await applyButton(page).click()
  await expect(confirmBox(page)).toContainText('请输入身份证号')
  await confirmBox(page).getByRole('button', { name: '取消' }).click()
  // Neither way of closing the dialog, confirming or cancelling, sends the form.
  expect(await demo.requests('api/user/addCert')).toEqual([])

  // The server judges the number: a refusal keeps the form as it was.
  const refreshes = (await demo.requests('api/user/getUserFullInfo')).length
  // Four digits are enough for the form's own check, which asks for a number to be present, so
  // this one reaches the server and is refused there.
  await idInput(page).fill('1234')
  await applyButton(page).click()
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('身份证号格式不正确')
  expect(await topRoute(page)).toBe(ID_FORM)
  await expect(nameInput(page)).toHaveValue('张小鱼')
  // The count equals the one taken before the attempt: a refused application does not refresh the
  // user's record.
  expect(await demo.requests('api/user/getUserFullInfo')).toHaveLength(refreshes)

  await idInput(page).fill(ID_NO)
  await applyButton(page).click()
  await expect.poll(() => topRoute(page)).toBe(ID_RESULT)
  const sent = await demo.requests('api/user/addCert')
  // The last request is taken because the refused attempt with '1234' was sent before it. The form
  // sends status '1', under review; the pass on the result page comes from the record the demo
  // then holds.
  expect(sent.at(-1)?.body).toMatchObject({ cardType: '1', type: '1', status: '1', cardOwner: '张小鱼', cardNo: ID_NO })
  expect(sent.at(-1)?.body).not.toHaveProperty('certificateId')
  await expect(view(page).locator('.auth-result__text')).toHaveText('审核成功')
  await expect(view(page).getByText('对逾期产品发起活动特权，律师跟踪特权')).toBeVisible()
  // Polled because the session's user is updated by a request of its own, which may end after the
  // result page has opened.
  await expect.poll(async () => (await zmo.session()).user.idCertType).toBe('2')
  await shot(page, 'verification/id-result-passed')

  // The button closes the result page alone, so the form lies below it with the record's values,
  // and one more return reaches the centre.
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe(ID_FORM)
  await expect(nameInput(page)).toHaveValue('张小鱼')
  await expect(idInput(page)).toHaveValue(ID_NO)
  await zmo.back()
  await expect(action(page, 'id')).toHaveText('已认证')

  // Neither the name nor the number reached the console or a route.
  const stack = JSON.stringify(await zmo.stack())
  for (const secret of ['张小鱼', ID_NO, '1234']) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([])
    expect(stack).not.toContain(secret)
  }
  // Shows that the request was logged at all; with a silent console the searches above would find
  // nothing and pass without meaning.
  expect(lines.some((l) => l.includes('api/user/addCert'))).toBe(true)
})

test('a failed record fills the form and is replaced by its id; the result page by state', async ({ page, demo, zmo }) => {
  // The returned record is kept for its certificateId, which the update sent later has to carry.
  const rec = await setCert(demo, { phone: NEW_USER, type: '1', status: '3', remark: '照片模糊', cardOwner: '小鱼', cardNo: ID_NO })
  await signIn(page, demo)
  await openPage(page, CENTRE)
  await action(page, 'id').click()
  await expect.poll(() => topRoute(page)).toBe(ID_FORM)
  await expect(nameInput(page)).toHaveValue('小鱼')
  await expect(idInput(page)).toHaveValue(ID_NO)
  await shot(page, 'verification/id-form-filled')
  await nameInput(page).fill('张小鱼')
  await applyButton(page).click()
  await expect.poll(() => topRoute(page)).toBe(ID_RESULT)
  expect((await demo.requests('api/user/updateCert'))[0]?.body).toMatchObject({
    certificateId: rec.certificateId,
    cardType: '1',
    type: '1',
    status: '1',
    cardOwner: '张小鱼',
    cardNo: ID_NO,
  })
  // A failed record is changed in place, so nothing may go through the add request, which would
  // leave a second record.
  expect(await demo.requests('api/user/addCert')).toEqual([])

  for (const [status, text, img] of [
    ['1', '审核中', 'auth-010'],
    ['3', '审核失败', 'auth-009'],
  ]) {
    await setCert(demo, { phone: NEW_USER, type: '1', status })
    // The result page is opened directly, once per state, since it reads the record when it loads
    // and the state was set just before.
    await zmo.open('/' + ID_RESULT)
    await expect(view(page).locator('.auth-result__text')).toHaveText(text)
    await expect(view(page).locator('.auth-result__img')).toHaveAttribute('src', new RegExp(`/auth/${img}\\.svg$`))
    // `exact` asks for an element with this text alone, as a longer sentence containing the same
    // words would match otherwise.
    await expect(view(page).getByText('发起活动', { exact: true })).toBeVisible()
    await shot(page, `verification/id-result-${status}`)
  }
})

test('from the real-name prompt: the tip, then back to the page below after 2000 ms, which shows the pass', async ({ page, demo, zmo }) => {
  await signIn(page, demo)
  await openPage(page, CENTRE)
  await expect(action(page, 'id')).toHaveText('去认证')
  // Opened above the centre with the prompt's parameter, which makes the form end with a tip and a
  // return in place of the result page.
  await zmo.open('/' + ID_FORM + '?fromAuthPrompt=1')
  await expect(applyButton(page)).toBeVisible()
  await nameInput(page).fill('张小鱼')
  await idInput(page).fill(ID_NO)
  await applyButton(page).click()
  const tip = view(page).locator('.diolog-tips-tip')
  await expect(tip).toHaveText('实名认证成功')
  // The clock starts when the tip has been seen, somewhat after the 2000 ms began to run, and the
  // screenshot falls within the measured time. The lower bound of 1500 leaves 500 ms for that
  // delay, and still fails if the page returns at once.
  const shown = Date.now()
  await shot(page, 'verification/id-form-success-tip')
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(CENTRE)
  expect(Date.now() - shown).toBeGreaterThanOrEqual(1500)
  await expect(action(page, 'id')).toHaveText('已认证')
  // The stack is looked at after the return, to show that the result page was not left in it.
  expect((await zmo.stack()).map((p) => p.route)).not.toContain(ID_RESULT)
})

test('林晓, verified already, reaches the expert application from the centre', async ({ page, demo }) => {
  await signIn(page, demo, VERIFIED)
  await openPage(page, CENTRE)
  // Waiting for the passed state matters: tapped before the record has arrived, the expert row
  // could still answer with the toast that asks for the real-name step.
  await expect(action(page, 'id')).toHaveText('已认证')
  await expect(card(page, 'v').locator('.auth-card__action')).toHaveText('去认证')
  await action(page, 'v').click()
  await expect.poll(() => topRoute(page)).toBe(V_FORM)
})
