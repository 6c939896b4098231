/*
 * Starts the app in various states and checks when the agreement page lies on top of the page
 * stack and what ends it. The tests watch two things together: the list of routes, bottom page
 * first, and the acceptance value in local storage. Accepting writes that value and uncovers the
 * page below, while going back or switching tabs writes nothing, so a later start asks again.
 * Storage survives a reload within a test, which is how a second start is simulated.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage } from './fixtures'

const AGREEMENT = 'pages/main/app-Protocal/app-Protocal'
const HOME = 'pages/home/home3_0'

/**
 * Gives back the raw stored string, or null when nothing was written. Callers that care about the
 * content must parse it themselves, since a stored false is also a non-null string.
 */
function storedAcceptance(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('k_isShowAppProtocal'))
}

test.describe('first-run agreement', () => {
  test('a fresh start opens the policy over the home tab; accepting is remembered across starts', async ({ page, demo, zmo }) => {
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    // The order matters: the home tab is already at the bottom of the stack, so closing the
    // agreement has a page to return to.
    expect(await zmo.routes()).toEqual([HOME, AGREEMENT])

    const agreement = visiblePage(page)
    await expect(agreement.getByRole('heading', { name: '隐私政策条款' })).toBeVisible()
    // The whole built-in policy, with the operator's phone number in it, and no navigation bar.
    await expect(agreement.getByText('如何联系我们', { exact: false }).first()).toBeAttached()
    await expect(agreement).toContainText('400-000-0000')
    // The check is limited to visible bars, because pages lower in the stack may keep theirs in
    // the document.
    await expect(page.locator('.zmo-navbar:visible')).toHaveCount(0)
    // The home tab's requests already ran underneath.
    expect((await demo.requests('api/content/toMainPage')).length).toBeGreaterThan(0)

    // The button accepts at once, wherever the text stands.
    const button = page.getByRole('button', { name: '同意并继续使用' })
    await expect(button).toBeInViewport()
    await button.click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await zmo.routes()).toEqual([HOME])
    // A missing value is turned into the text null, so the comparison fails with a readable
    // difference.
    expect(JSON.parse((await storedAcceptance(page)) ?? 'null')).toEqual({ type: 'boolean', data: true })
    await expect(page.locator('.zmo-tabbar')).toBeVisible()

    await page.reload()
    await expect.poll(() => zmo.routes()).toEqual([HOME])
    await expect(page.locator('.zmo-tabbar')).toBeVisible()
    // Looked at once more after the tab bar is visible, when the start has gone far enough for an
    // agreement page to have covered it.
    expect(await topRoute(page)).toBe(HOME)
  })

  test('the system back closes it without storing anything, and it opens again at the next start', async ({ page }) => {
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    // This is the browser's own history step, so it checks that the agreement has a history entry
    // that closes it and leaves the home tab.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect(page.locator('.zmo-tabbar')).toBeVisible()
    expect(await storedAcceptance(page)).toBeNull()

    await page.reload()
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
  })

  test('a stored false counts as not accepted', async ({ page }) => {
    // An init script runs on each document load, not just the first. The session storage mark
    // limits the seeding to one time per tab, so a value written by the app later would not be
    // overwritten by a reload.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('k_isShowAppProtocal', JSON.stringify({ type: 'boolean', data: false }))
        sessionStorage.setItem('__seeded', '1')
      }
    })
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
  })

  test('the text scrolls inside the page while the button stays on screen', async ({ page }) => {
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    const scroller = page.locator('.app-protocal-content')
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }))
    // The text must be more than three times as tall as its box: a box of 600 pixels needs over
    // 1800 of content. This makes sure the scroll below really moves something.
    expect(scrollHeight).toBeGreaterThan(clientHeight * 3)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const button = page.getByRole('button', { name: '同意并继续使用' })
    await expect(button).toBeInViewport()
    await button.click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await storedAcceptance(page)).not.toBeNull()
  })

  test('a deep link opens below the agreement, which is answered first', async ({ page, zmo }) => {
    await page.goto('/#/pages/user/reg/reg?userSerial=10002&isShareInfo=1')
    // The linked page is put between home and the agreement. Accepting then only has to remove the
    // top entry to show the registration form.
    await expect.poll(() => zmo.routes()).toEqual([HOME, 'pages/user/reg/reg', AGREEMENT])
    await expect(page.getByPlaceholder('请输入11位手机号')).toBeHidden()
    await page.getByRole('button', { name: '同意并继续使用' }).click()
    await expect.poll(() => zmo.routes()).toEqual([HOME, 'pages/user/reg/reg'])
    await expect(page.getByPlaceholder('请输入11位手机号')).toBeVisible()
  })

  test('a deep link to a tab, and a later switch of tab, keep the agreement on top', async ({ page, zmo }) => {
    await page.goto('/#/pages/community/community')
    await expect.poll(() => zmo.routes()).toEqual(['pages/community/community', AGREEMENT])
    // Switching tabs replaces the bottom entry, community by home, and leaves the agreement above
    // it untouched.
    await zmo.run((z) => z.router.switchTab('/pages/home/home3_0'))
    await expect.poll(() => zmo.routes()).toEqual([HOME, AGREEMENT])
    expect(await storedAcceptance(page)).toBeNull()
  })

  test('a logout clears the acceptance, so the next start shows the policy again', async ({ page, demo, zmo }) => {
    await seedSession(page, await demo.login('13800000001'))
    await page.goto('/')
    // Nothing is accepted by hand here, yet only the home tab is expected, so the seeded session
    // has to bring an acceptance with it. That is what the logout below then removes.
    await expect.poll(() => zmo.routes()).toEqual([HOME])
    await zmo.logout()
    expect(await storedAcceptance(page)).toBeNull()
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
  })
})
