// Settings against the demo API: notice and recommendation switches, WeChat bind and unbind.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, visiblePage, type Demo, type Zmo } from './fixtures'

const SHOTS = 'test-results/shots'

/**
 * Reaches settings the way a user does, through the user page. It returns once two full-info
 * requests are logged, and the count must settle at exactly two.
 */
async function open(page: Page, demo: Demo, zmo: Zmo, phone: string): Promise<void> {
  await seedSession(page, await demo.login(phone))
  await page.goto('/#/pages/user/user')
  await expect(visiblePage(page).locator('.my-counts')).toBeVisible()
  await visiblePage(page).getByText('设置', { exact: true }).click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/setting/setting')
  await expect.poll(async () => (await demo.requests('api/user/getUserFullInfo')).length).toBe(2)
}

const view = (page: Page) => visiblePage(page).locator('.setting')
const toggle = (page: Page, name: string) => view(page).getByRole('switch', { name })
/**
 * Phone, token and key are stripped from each update, leaving the changed settings to compare
 * exactly. Order is the order of the log, so at(-1) is the latest.
 */
const updates = async (demo: Demo) =>
  (await demo.requests('api/user/update')).map(({ body: { phone: _p, token: _t, key: _k, ...rest } }) => rest)

test('a notice sends all five values; recommendation adds its position; a refused change turns back', async ({ page, demo, zmo }) => {
  const me = await demo.login('13800000001')
  // Turns position 1 of userSets, 活动通知, off on the server before the page loads. This call is
  // logged with the page's own updates, which is why slice(1) is needed further down.
  await demo.post('/api/user/update', { phone: me.phone, token: me.token, userSets: [1, 0, 1, 1, 1] })
  await open(page, demo, zmo, '13800000001')
  await expect(toggle(page, '活动通知')).toHaveAttribute('aria-checked', 'false')
  await expect(toggle(page, '邀请通知')).toHaveAttribute('aria-checked', 'true')
  await expect(view(page).locator('.setting-version')).not.toHaveText('3.1.0')
  await expect(view(page).locator('.setting-version')).toHaveText(/^\d+\.\d+\.\d+/)
  await page.screenshot({ path: `${SHOTS}/settings.png` })

  // Switching position 1 on turns [1, 0, 1, 1, 1] into [1, 1, 1, 1, 1]; the whole array is sent,
  // not just the changed value.
  await toggle(page, '活动通知').click()
  await expect(toggle(page, '活动通知')).toHaveAttribute('aria-checked', 'true')
  await toggle(page, '允许推荐可能认识的人').click()
  // The first one is the test's own, before the page opened.
  await expect
    .poll(async () => (await updates(demo)).slice(1))
    .toEqual([{ userSets: [1, 1, 1, 1, 1] }, { userRecommendSet: false, userSets: [1, 1, 1, 1, 1] }])

  // With times 1 the fault is used up by the 金币通知 change, so the 系统通知 change after it goes
  // through.
  await demo.fault('api/user/update', 'refuse', { times: 1 })
  await toggle(page, '金币通知').click()
  await expect.poll(async () => (await zmo.lastToast())?.title).toBeTruthy()
  await expect(toggle(page, '金币通知')).toHaveAttribute('aria-checked', 'true')
  // The next change carries the held value, not the refused one.
  await toggle(page, '系统通知').click()
  // Only position 3, 系统通知, is 0. Had the refused 金币通知 change been kept, a second 0 would appear.
  // Polling matters because the refused update is logged too and is the last entry until this one
  // arrives.
  await expect.poll(async () => (await updates(demo)).at(-1)).toEqual({ userSets: [1, 1, 1, 0, 1] })
})

test('WeChat: a failed sign-in says "微信授权失败"; a bind shows the name; an unbind keeps the sign-in', async ({ page, demo, zmo }) => {
  await open(page, demo, zmo, '13800000001')
  const row = view(page).locator('.setting-wx')
  await expect(row.locator('.setting-wx__text')).toHaveText('微信')

  // The outcome is set before the tap, since the tap starts the WeChat sign-in.
  await zmo.setOauthOutcome('refuse')
  await row.getByRole('button', { name: '绑定微信' }).click()
  await expect.poll(async () => (await zmo.lastToast())?.title).toBe('微信授权失败')
  await expect(row.getByRole('switch')).toHaveAttribute('aria-checked', 'false')

  await zmo.setOauthOutcome('approve')
  await row.getByRole('button', { name: '绑定微信' }).click()
  await expect(row.locator('.setting-wx__text')).toHaveText('微信(林晓)')
  await expect(row.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  // Of the feedback log just the loading events count, and slice(-2) takes the latest pair: the
  // indicator opened for this bind was closed again.
  expect((await zmo.run((z) => z.feedback.map((e) => e.kind))).filter((k) => k === 'loading' || k === 'hideLoading').slice(-2)).toEqual([
    'loading',
    'hideLoading',
  ])

  await row.getByRole('button', { name: '解绑微信' }).click()
  await expect(row.locator('.setting-wx__text')).toHaveText('微信')
  // Type 1 binds and type 2 unbinds. There are two entries for three taps, because the refused
  // WeChat sign-in sent no bind request.
  expect((await demo.requests('api/weixin/appBindWeixin')).map((r) => r.body.type)).toEqual([1, 2])
  const session = await zmo.session()
  expect(session.hasLogin).toBe(true)
  // Unbinding empties the union id in the stored user but leaves the session signed in.
  expect(session.user.weixinUnionid).toBe('')

  await view(page).getByText('隐私政策').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/main/commonWebview')
  expect((await zmo.top()).query).toMatchObject({ webTitle: '隐私政策' })
})
