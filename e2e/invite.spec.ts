// The invitation link: who invites, the agreement that must be ticked, registration and where it ends.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, topRoute, visiblePage } from './fixtures'

/**
 * The demo user whose serial the link carries; the name below must be what the demo API returns
 * for it.
 */
const INVITER = '10002'
const INVITER_NAME = '王建国'
const KNOWN_PHONE = '13800000001'
const NEW_PHONE = '13800138000'
const SMS_CODE = '123456'
/**
 * The query begins with an empty pair (?&), which the page must skip to reach userSerial.
 */
const INVITE_LINK = `/#/pages/user/reg/reg?&isShareInfo=1&userSerial=${INVITER}`

/**
 * Collects the locators the tests share. Playwright looks a locator up at the time of use, so the
 * object stays usable while the page redraws.
 */
function form(page: Page) {
  const root = visiblePage(page)
  return {
    root,
    phone: root.getByPlaceholder('请输入11位手机号'),
    code: root.getByPlaceholder('请输入6位数验证码'),
    codeButton: root.locator('.reg-code'),
    agree: root.getByRole('checkbox'),
    enter: root.getByRole('button', { name: '进入Zomira' }),
  }
}

/**
 * Waits until the registration page is on top of the stack before handing out its form.
 */
async function openInvite(page: Page, link = INVITE_LINK) {
  await page.goto(link)
  await expect.poll(() => topRoute(page)).toBe('pages/user/reg/reg')
  return form(page)
}

// Naming the demo fixture makes Playwright set it up even for a test that does not ask for it. The
// agreement is accepted before any page is opened.
test.beforeEach(async ({ page, demo: _demo }) => {
  await acceptAgreement(page)
})

test('the invitation link shows the inviter', async ({ page, demo }) => {
  const f = await openInvite(page)
  await expect(f.root.locator('.reg-inviter')).toContainText('您的好友' + INVITER_NAME)
  await expect(f.root.locator('.reg-inviter')).toContainText('邀请您加入Zomira')
  await expect(f.root.locator('img.reg-inviter__avatar')).toHaveAttribute('src', /\?x-oss-process=style\/mid$/)
  // An exact comparison: one request, carrying the inviter's serial and nothing else.
  expect((await demo.requests('api/user/getUserFullInfo')).map((r) => r.body)).toEqual([{ userSerial: INVITER }])
})

test('without userSerial no inviter is asked for', async ({ page, demo }) => {
  // Covers both a missing userSerial and an empty one; the count after the loop spans the two
  // visits.
  for (const link of ['/#/pages/user/reg/reg?&isShareInfo=1', '/#/pages/user/reg/reg?isShareInfo=1&userSerial=']) {
    const f = await openInvite(page, link)
    await expect(f.root.locator('.reg-inviter__who')).toHaveText('您的好友')
    await expect(f.root.locator('.reg-inviter__avatar--blank')).toBeVisible()
  }
  expect(await demo.requests('api/user/getUserFullInfo')).toHaveLength(0)
})

test('registering unticked is refused with 请同意用户协议; the code works without the tick', async ({ page, demo, zmo }) => {
  const f = await openInvite(page)
  await expect(f.agree).toHaveAttribute('aria-checked', 'false')
  await f.phone.fill(NEW_PHONE)
  await f.codeButton.click()
  // Matched by pattern, because the real clock is running and the number may already have moved
  // on.
  await expect(f.codeButton).toHaveText(/^\d+s$/)
  await f.code.fill(SMS_CODE)
  await f.enter.click()
  await expect(page.locator('.van-toast').getByText('请同意用户协议')).toBeVisible()
  expect(await zmo.lastToast()).toMatchObject({ title: '请同意用户协议', icon: 'none' })
  // The two counts separate the actions: registration was stopped before any request, while the
  // code had been sent without the tick.
  expect(await demo.requests('api/user/loginOrRegister')).toHaveLength(0)
  expect(await demo.requests('api/common/getSmsCode')).toHaveLength(1)
})

test('the checks of phone and code stop the request', async ({ page, demo, zmo }) => {
  const f = await openInvite(page)
  // Ticked first, so that a refusal below can come only from the phone and code checks.
  await f.agree.click()
  // The field keeps digits only: 138, 0013 and 800 make 1380013800, ten digits, which is the first
  // bad phone below.
  await f.phone.fill('138 0013-800a')
  await expect(f.phone).toHaveValue('1380013800')
  // Ten digits, then eleven digits starting with 2, then a good phone with a five-digit code.
  for (const [phone, code, text] of [
    ['1380013800', SMS_CODE, '请输入正确的11位手机号'],
    ['23800138000', SMS_CODE, '请输入正确的11位手机号'],
    [NEW_PHONE, '12345', '请输入正确的6位验证码'],
  ]) {
    await f.phone.fill(phone)
    await f.code.fill(code)
    await f.enter.click()
    await expect.poll(async () => (await zmo.lastToast())?.title).toBe(text)
    // The first two cases expect the same text. Without clearing, the second would pass on the
    // toast left by the first.
    await zmo.clearFeedback()
  }
  expect(await demo.requests('api/user/loginOrRegister')).toHaveLength(0)
})

test('a new number registers and ends on the interest tags as the only page', async ({ page, demo, zmo }) => {
  const f = await openInvite(page)
  await f.phone.fill(NEW_PHONE)
  await f.codeButton.click()
  await expect(f.root.locator('.diolog-tips-tip')).toContainText('验证码已发送')
  await f.code.fill(SMS_CODE)
  await f.agree.click()
  await f.enter.click()
  // Comparing the whole stack shows that the invitation page is gone, so there is nothing to go
  // back to.
  await expect.poll(() => zmo.stack()).toEqual([{ route: 'pages/login/select-tags', query: { isRegister: '1' } }])
  expect((await demo.requests('api/user/loginOrRegister')).map((r) => r.body)).toEqual([{ phone: NEW_PHONE, smscode: SMS_CODE }])
})

test('a known number with a code asked here goes to the home tab', async ({ page, demo, zmo }) => {
  const f = await openInvite(page)
  await f.phone.fill(KNOWN_PHONE)
  await f.codeButton.click()
  // The code has to be requested on this page: the demo API treats a known number without such a
  // request as a new account.
  await expect.poll(async () => (await demo.requests('api/common/getSmsCode')).length).toBe(1)
  await expect(f.root.locator('.diolog-tips-tip')).toContainText('验证码已发送')
  await f.code.fill(SMS_CODE)
  await f.agree.click()
  await f.enter.click()
  await expect.poll(() => zmo.stack()).toEqual([{ route: 'pages/home/home3_0', query: {} }])
})
