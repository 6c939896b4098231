/*
 * Runs the start-up version check in a browser against the demo API. A test that needs a newer
 * version sets the demo's version answer before the first page.goto, because the dialog is judged
 * from what the app shows as it opens. The `.vu` dialog and the tab bar are then checked together:
 * while the dialog is up the tab bar is absent from the DOM, and closing a skippable update brings
 * it back. The demo reset before each test keeps one test's version answer from reaching the next.
 */
import { test, expect, acceptAgreement, topRoute } from './fixtures'
import { HOME, feedCards, homePage } from './home-helpers'

const NOTES = '1. 新增法援进度提醒\n2. 修复已知问题'

test.describe('start-up checks', () => {
  // Every test starts from fresh demo data (its version answer included).
  test.beforeEach(async ({ page, demo }) => {
    await demo.reset()
    await acceptAgreement(page)
  })

  test('a newer version that may be skipped: notes, a close picture and the tab bar hidden until closed', async ({ page, demo }) => {
    await demo.version({ isLatest: 'N', needForcedUpgrade: 'N', notes: NOTES })
    await page.goto('/')
    const dialog = page.locator('.vu')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.vu__title')).toHaveText('发现新版本')
    await expect(dialog.locator('.vu__notes')).toHaveText(NOTES)
    await expect(page.locator('.zmo-tabbar')).toHaveCount(0)

    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.locator('.zmo-tabbar')).toBeVisible()
  })

  test('a forced update: no way to close; "去更新" starts the download and the dialog stays', async ({ page, zmo, demo }) => {
    await demo.version({ isLatest: 'N', needForcedUpgrade: 'Y', notes: NOTES })
    await page.goto('/')
    const dialog = page.locator('.vu')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0)
    await expect(page.locator('.zmo-tabbar')).toHaveCount(0)

    // The mask swallows taps and drags: nothing under it reacts, the page does not scroll.
    await page.mouse.click(20, 780)
    await page.mouse.wheel(0, 600)
    expect(await homePage(page).evaluate((el) => el.scrollTop)).toBe(0)
    expect(await topRoute(page)).toBe(HOME)

    await dialog.getByRole('button', { name: '去更新' }).click()
    // The log can hold other bridge calls, so it is narrowed to the download's name; a length of 1
    // fails both for no download and for a doubled one.
    const calls = (await zmo.jimCalls()).map((c) => c.name)
    expect(calls.filter((n) => n === 'downLoadNewVersion')).toHaveLength(1)
    await expect(dialog).toBeVisible()
    await expect(page.locator('.zmo-tabbar')).toHaveCount(0)
  })

  test('the latest version shows nothing; a notification tap opens the message centre', async ({ page, zmo }) => {
    await page.goto('/')
    // Waiting for a feed card first gives the page time to load, as a count of 0 for the dialog
    // would also pass on a blank page.
    await expect(feedCards(page).first()).toBeVisible()
    await expect(page.locator('.vu')).toHaveCount(0)
    await expect(page.locator('.zmo-tabbar')).toBeVisible()

    await zmo.simulateNotificationTap()
    await expect.poll(() => topRoute(page)).toBe('pages/message/message-list')
  })
})
