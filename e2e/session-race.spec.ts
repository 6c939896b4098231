// A user refresh that was already on its way when a 499 ended the session answers 200 afterwards:
// it must not sign the user back in with the refused token, now or after a reload.
import type { Page, Route } from '@playwright/test'
import { test, expect, seedSession } from './fixtures'

const PHONE = '13800000001'

type ZmoWindow = Window & { __zmo: { store: { hasLogin: boolean; zmoUserInfo: Record<string, unknown> } } }

async function session(page: Page) {
  return page.evaluate(() => {
    const { store } = (window as unknown as ZmoWindow).__zmo
    return { hasLogin: store.hasLogin, user: { ...store.zmoUserInfo }, keys: Object.keys(localStorage) }
  })
}

test('a refresh answered after the 499 leaves the user signed out, also after a reload', async ({ page, demo }) => {
  await seedSession(page, await demo.login(PHONE))
  const held: Route[] = []
  await page.route('**/api/user/getUserFullInfo', (route) => void held.push(route))
  await demo.fault('api/content/toMainPage', 'expire', { times: 1 })
  await page.goto('/')

  await expect(page.locator('.van-dialog').filter({ hasText: '登录超时请重新登录' })).toBeVisible()
  await expect.poll(() => held.length).toBeGreaterThan(0)
  expect(await session(page)).toEqual({ hasLogin: false, user: {}, keys: [] })

  // The server still knows the token, so the held refresh now answers 200 with the full record.
  const answered = page.waitForResponse((r) => r.url().endsWith('api/user/getUserFullInfo'))
  for (const route of held.splice(0)) await route.continue()
  const reply = (await (await answered).json()) as { rescode: number; data: { token?: string } }
  expect(reply.rescode).toBe(200)
  expect(reply.data.token).toBeTruthy()

  await page.waitForTimeout(300)
  expect(await session(page)).toEqual({ hasLogin: false, user: {}, keys: [] })

  await page.unroute('**/api/user/getUserFullInfo')
  await page.reload()
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as ZmoWindow).__zmo?.store)).toBe('object')
  expect((await session(page)).hasLogin).toBe(false)
  expect(await page.evaluate(() => localStorage.getItem('zmo_user_info'))).toBeNull()
})
