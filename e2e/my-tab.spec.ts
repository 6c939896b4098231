// The fifth tab against the demo API: signed out, as a user and as an expert.
import type { Page } from '@playwright/test'
import { test, expect, acceptAgreement, seedSession, visiblePage, type Demo } from './fixtures'

const SHOTS = 'test-results/shots'
const LIN = '13800000001'
const WANG = '13800000002'

async function open(page: Page, demo: Demo, phone: string | null): Promise<void> {
  if (phone) await seedSession(page, await demo.login(phone))
  else await acceptAgreement(page)
  await page.goto('/#/pages/user/user')
}

const my = (page: Page) => visiblePage(page).locator('.my')
const counts = (page: Page) => my(page).locator('.my-counts__num')
const invitation = (page: Page) => page.locator('.login-diolog__box')
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)

test('signed out: "登录/注册", five zeros, only the open questions asked, every gated tap invites', async ({ page, demo, zmo }) => {
  await open(page, demo, null)
  await expect(my(page).locator('.my-head__login')).toHaveText('登录/注册')
  await expect(counts(page)).toHaveText(['0', '0', '0', '0', '0'])
  await expect(my(page).locator('.my-card--front')).toBeVisible()
  await expect(my(page).getByText('切换账户')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/my-tab-signed-out.png` })

  // The shell's version check aside, the tab's one request, with no session fields.
  const sent = (await demo.requests('')).filter((r) => r.path.startsWith('api/') && r.path !== 'api/common/upgradeVersion')
  expect(sent).toEqual([{ path: 'api/content/list', body: { pageNo: 1, pageSize: 30, queryMap: { type: 1 } } }])

  const gated = [
    ...['创作', '关注', '粉丝', '获赞', '访客'].map((t) => my(page).locator('.my-counts__cell').filter({ hasText: t })),
    ...['我的收藏', '我的金币', '最近浏览', '认证中心', '关于我们', '设置', '联系客服'].map((t) => my(page).getByText(t, { exact: true })),
    my(page).getByText('更多问题'),
    my(page).locator('.my-card--front .my-card__answer'),
  ]
  for (const target of gated) {
    await target.click()
    await expect(invitation(page)).toBeVisible()
    await page.locator('.login-diolog__close').click()
    await expect(invitation(page)).toHaveCount(0)
  }
  expect(await zmo.routes()).toEqual(['pages/user/user'])

  // The card itself opens the question signed out too.
  await my(page).locator('.my-card--front .my-card__title').click()
  await expect.poll(() => zmo.topRoute()).toBe('pages/ask-detail/ask-detail')
})
