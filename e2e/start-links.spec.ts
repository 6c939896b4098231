// Links the app starts on: the bare hash, and a page that needs an account opened by a visitor
// without one, who is invited to sign in (the timeout words are for a session that ended).
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, type Zmo } from './fixtures'
import { stored } from './storage-helpers'

const PHONE = '13800000001'
const TIMEOUT_TEXT = '登录超时请重新登录'

const invitation = (page: Page) => page.getByRole('dialog', { name: '登录更精彩' })

/** Every modal the app has asked for so far, by its words. */
function modalTexts(zmo: Zmo): Promise<string[]> {
  return zmo.run((z) => z.feedback.flatMap((e) => (e.kind === 'modal' ? [e.content] : [])))
}

test.beforeEach(async ({ page, demo: _demo }) => {
  await acceptAgreement(page)
})

for (const hash of ['#/', '#/?from=share']) {
  test(`${hash} opens the home`, async ({ page, zmo }) => {
    await page.goto('/' + hash)
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
    await expect(visiblePage(page).getByText('问答社区')).toBeVisible()
    await expect(page.getByText('页面不存在')).toHaveCount(0)
    expect(await zmo.routes()).toEqual(['pages/home/home3_0'])
  })
}

test.describe('a signed-out visitor', () => {
  test('a linked wallet invites to sign in, never says the session timed out; signing in loads it', async ({ page, demo, zmo }) => {
    await page.goto('/#/pages/wallet/wallet')
    await expect(invitation(page)).toBeVisible()
    expect(await modalTexts(zmo)).toEqual([])
    expect(await topRoute(page)).toBe('pages/wallet/wallet')
    // Nothing was signed out: what this device remembers stays.
    expect(await stored(page, 'k_isShowAppProtocal')).toBe(true)

    await invitation(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    await expect(invitation(page)).toHaveCount(0)
    const root = visiblePage(page)
    await root.getByPlaceholder('11位手机号').fill(PHONE)
    await root.locator('.login-code').click()
    await expect(root.locator('.diolog-tips-tip')).toContainText('验证码已发送')
    await root.getByPlaceholder('请输入6位数验证码').fill('123456')
    await root.getByRole('button', { name: '进入Zomira' }).click()

    await expect.poll(() => topRoute(page)).toBe('pages/wallet/wallet')
    await expect
      .poll(async () => (await demo.requests('api/user/getUserCoin')).at(-1)?.body)
      .toMatchObject({ phone: PHONE, token: expect.any(String) })
    await expect(invitation(page)).toHaveCount(0)
    expect(await modalTexts(zmo)).toEqual([])
  })

  test("the expert centre's WeChat bind invites to sign in", async ({ page, demo, zmo }) => {
    await page.goto('/#/pages/user/userCenter/V-user-center')
    await expect(invitation(page)).toBeVisible()
    await invitation(page).getByRole('button', { name: '关闭' }).click()
    await expect(invitation(page)).toHaveCount(0)

    await zmo.setOauthOutcome('approve')
    await visiblePage(page).getByRole('button', { name: '绑定微信' }).click()
    await expect.poll(async () => (await demo.requests('api/weixin/appBindWeixin')).length).toBe(1)
    await expect(invitation(page)).toBeVisible()
    expect(await modalTexts(zmo)).toEqual([])
  })
})

test('a session that ended still hears that it timed out', async ({ page, demo, zmo }) => {
  await seedSession(page, await demo.login(PHONE))
  await demo.fault('api/user/getUserCoin', 'expire', { times: 1 })
  await page.goto('/#/pages/wallet/wallet')
  await expect(page.locator('.van-dialog').filter({ hasText: TIMEOUT_TEXT })).toBeVisible()
  await expect(invitation(page)).toHaveCount(0)
  expect(await modalTexts(zmo)).toEqual([TIMEOUT_TEXT])
})
