// An expired session: sign-out, the offer to sign in again, and the way back through the sign-in page.
import { test, expect, seedSession, topRoute, visiblePage } from './fixtures'

const PHONE = '13800000001'
const SMS_CODE = '123456'

/** The server no longer takes the session: the home tab's page load and its refresh of the user get 499. */
async function expireOnHome(demo: { fault(path: string, mode: 'expire', extra: { times: number }): Promise<void> }) {
  await demo.fault('api/content/toMainPage', 'expire', { times: 1 })
  await demo.fault('api/user/getUserFullInfo', 'expire', { times: 1 })
}

test('a 499 while signed in clears the session and its confirm opens the sign-in page', async ({ page, demo, zmo }) => {
  await seedSession(page, await demo.login(PHONE))
  await expireOnHome(demo)
  await page.goto('/')

  const dialog = page.locator('.van-dialog').filter({ hasText: '登录超时请重新登录' })
  await expect(dialog).toBeVisible()
  expect(await zmo.session()).toEqual({ hasLogin: false, user: {}, keys: [] })
  // The expired request was sent with the session it held.
  const [expired] = await demo.requests('api/content/toMainPage')
  expect(expired.body).toMatchObject({ phone: PHONE, token: expect.any(String), key: '小程序' })

  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')

  // Signing in again returns to the home tab.
  const root = visiblePage(page)
  await root.getByPlaceholder('11位手机号').fill(PHONE)
  await root.locator('.login-code').click()
  await expect(root.locator('.diolog-tips-tip')).toContainText('验证码已发送')
  await root.getByPlaceholder('请输入6位数验证码').fill(SMS_CODE)
  await root.getByRole('button', { name: '进入Zomira' }).click()
  // The home tab loads again; the sign-out cleared the agreement flag, so its check opens the
  // agreement above it again (and the sign-in page is the one that closed).
  await expect.poll(() => zmo.routes()).toEqual(['pages/home/home3_0', 'pages/main/app-Protocal/app-Protocal'])
  await expect.poll(async () => (await demo.requests('api/content/toMainPage')).length).toBeGreaterThanOrEqual(2)
  const again = (await demo.requests('api/content/toMainPage')).at(-1)!
  expect(again.body).toMatchObject({ phone: PHONE, token: expect.any(String) })
  expect((await zmo.session()).hasLogin).toBe(true)
})

test('cancel only closes the offer, signed out', async ({ page, demo, zmo }) => {
  await seedSession(page, await demo.login(PHONE))
  await expireOnHome(demo)
  await page.goto('/')
  const dialog = page.locator('.van-dialog').filter({ hasText: '登录超时请重新登录' })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await topRoute(page)).toBe('pages/home/home3_0')
  expect((await zmo.session()).hasLogin).toBe(false)
})
