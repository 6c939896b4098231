// A page whose code does not arrive (the network lost) is not "not found": it offers "重新加载",
// which opens it once the network is back, and a tab that failed once is not kept failed.
import type { Page, Route } from '@playwright/test'
import { test, expect, acceptAgreement, topRoute, visiblePage } from './fixtures'
import { feedCards, HOME } from './home-helpers'

const COMMUNITY = 'pages/community/community'

/** Aborts every request for the code of `file` (a path under src/) until the returned switch is called. */
async function cutCode(page: Page, file: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/src/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.vue(\\?|$)`)
  const handler = (route: Route) => route.abort('internetdisconnected')
  await page.route(pattern, handler)
  return () => page.unroute(pattern, handler)
}

const tab = (page: Page, name: string) => page.locator('.zmo-tabbar').getByText(name, { exact: true })

test.beforeEach(async ({ page }) => {
  await acceptAgreement(page)
})

test('a tab whose code fails shows the network-error state; "重新加载" opens it once the network is back', async ({ page }) => {
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  const restore = await cutCode(page, COMMUNITY)
  await tab(page, '社区').click()
  await expect.poll(() => topRoute(page)).toBe(COMMUNITY)
  const failed = visiblePage(page).getByRole('alert')
  await expect(failed).toContainText('加载失败')
  await expect(visiblePage(page)).not.toContainText('页面不存在')

  await restore()
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0)
  await expect(visiblePage(page).locator('.community')).toBeVisible()
})

test('a tab that failed once loads on its next visit, with no restart', async ({ page }) => {
  await page.goto('/')
  await expect(feedCards(page).first()).toBeVisible()
  const restore = await cutCode(page, COMMUNITY)
  await tab(page, '社区').click()
  await expect(visiblePage(page).getByRole('alert')).toContainText('加载失败')
  await tab(page, '首页').click()
  await expect.poll(() => topRoute(page)).toBe(HOME)

  await restore()
  await tab(page, '社区').click()
  await expect(visiblePage(page).locator('.community')).toBeVisible()
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0)
})
