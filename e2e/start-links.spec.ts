// Links the app starts on.
import { test, expect, acceptAgreement, topRoute, visiblePage } from './fixtures'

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
