/*
 * Checks the publish button on the home: opening and closing its menu, what an entry does signed
 * in and signed out, and how the menu fits a low window. Leftover drafts are planted in
 * localStorage, then looked up again after each step to see which step removes them. An advert
 * tapped on the home is followed to the web page it opens. The cases without a user reset the demo
 * and accept the agreement before the first navigation, so that the home can be used at once.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedSession, acceptAgreement, topRoute } from './fixtures'
import { HOME, feedCards, homePage } from './home-helpers'

/**
 * Keys that choosing an entry must clear. Both the signed-in and the signed-out case plant the
 * whole list and expect none of it to remain.
 */
const DRAFT_KEYS = ['productDetail', 'productImg', 'tags', 'researchQuestionList', 'storageAsk', 'storageArticle', 'storageProduct']

async function putKeys(page: Page, keys: string[]): Promise<void> {
  await page.evaluate((ks) => {
    // The value is wrapped as a JSON object with a type and its data, not stored as a bare string.
    for (const k of ks) localStorage.setItem(k, JSON.stringify({ type: 'string', data: 'left over' }))
  }, keys)
}

/**
 * Returns the keys that exist, in the order they were asked for, so a result can be compared
 * directly with the list passed in. A key holding an empty value still counts as present.
 */
async function presentKeys(page: Page, keys: string[]): Promise<string[]> {
  return page.evaluate((ks) => ks.filter((k) => localStorage.getItem(k) !== null), keys)
}

test.describe('publish button and menu', () => {
  test('signed in: an entry opens its form with the drafts removed; back on the home the menu is closed', async ({ page, demo }) => {
    await seedSession(page, await demo.login('13800000001'))
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    await putKeys(page, [...DRAFT_KEYS, 'HtCompany'])

    const button = homePage(page).locator('.pub-btn')
    await button.click()
    const menu = homePage(page).locator('.pub-panel')
    await expect(menu).toBeVisible()
    // Clearing happens in two stages: opening the menu already removes HtCompany, while the drafts
    // survive until an entry is chosen.
    expect(await presentKeys(page, ['HtCompany'])).toEqual([])
    expect(await presentKeys(page, DRAFT_KEYS)).toEqual(DRAFT_KEYS)
    await expect(menu.locator('.pub-entry__text')).toHaveText(['提问', '发口碑', '发文章', '一键转发', '发法援', '曝光'])
    // The menu's own banner asks for the adverts.
    await expect(menu.locator('.ad-banner__img').first()).toBeVisible()

    await menu.getByRole('button', { name: '曝光' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/article/transpond')
    // "曝光" opens the forwarding page with company=1 in its address.
    await expect(page).toHaveURL(/transpond\?company=1$/)
    expect(await presentKeys(page, DRAFT_KEYS)).toEqual([])
    // The stored user stays, so the clearing is limited to the drafts and does not sign anybody
    // out.
    expect(await presentKeys(page, ['zmo_user_info'])).toEqual(['zmo_user_info'])

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect(menu).toHaveCount(0)
  })

  test('a second tap closes the menu', async ({ page, demo }) => {
    await demo.reset()
    await acceptAgreement(page)
    await page.goto('/')
    const button = homePage(page).locator('.pub-btn')
    await button.click()
    await expect(homePage(page).locator('.pub-panel')).toBeVisible()
    // The same button is tapped again, so the open panel must not cover it.
    await button.click()
    await expect(homePage(page).locator('.pub-panel')).toHaveCount(0)
  })

  test('signed out: an entry removes the drafts, closes the menu and shows the login invitation', async ({ page, demo }) => {
    await demo.reset()
    await acceptAgreement(page)
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    await putKeys(page, DRAFT_KEYS)
    await homePage(page).locator('.pub-btn').click()
    await homePage(page).getByRole('button', { name: '发文章' }).click()
    await expect(page.locator('.login-diolog__box')).toBeVisible()
    await expect(homePage(page).locator('.pub-panel')).toHaveCount(0)
    // The drafts go even though the form never opens: they are cleared whether or not the user is
    // signed in.
    expect(await presentKeys(page, DRAFT_KEYS)).toEqual([])
    expect(await topRoute(page)).toBe(HOME)
  })

  // The app is started from both addresses because the advert's page must resolve to the same
  // place each time. With /index.html the file name must not slip into the result, which stays the
  // origin followed by /web/advert-1.html.
  for (const start of ['/', '/index.html']) {
    test(`an advert opens the web page titled by the advert, from the site's base (app at ${start})`, async ({ page, demo }) => {
      await demo.reset()
      await acceptAgreement(page)
      await page.goto(start)
      const slide = homePage(page).locator('.home__hero .ad-banner__item').first()
      await expect(slide.locator('img')).toBeVisible()
      await slide.click()
      await expect.poll(() => topRoute(page)).toBe('pages/main/commonWebview')
      await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('新手理财避坑指南')
      const origin = new URL(page.url()).origin
      await expect(page.locator('iframe:visible')).toHaveAttribute('src', origin + '/web/advert-1.html')
    })
  }
})

test.describe('publish menu in a window shorter than the screen', () => {
  // A phone browser with its toolbars: the window is 664 high on an 812 screen.
  test.use({ viewport: { width: 375, height: 664 }, screen: { width: 375, height: 812 } })

  test('the whole menu, its banner included, lies inside the window', async ({ page, demo }) => {
    await demo.reset()
    await acceptAgreement(page)
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    // Confirms that the emulated window really is lower than the screen. Were the two equal, a
    // menu sized by the screen would pass unnoticed.
    expect(await page.evaluate(() => [screen.height, innerHeight])).toEqual([812, 664])
    await homePage(page).locator('.pub-btn').click()
    const menu = homePage(page).locator('.pub-panel')
    const banner = menu.locator('.ad-banner')
    await expect(banner.locator('.ad-banner__img').first()).toBeVisible()
    // Measured once the panel has risen into place.
    await menu.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    // The banner is measured as well as the panel, because a child can stick out of a parent that
    // fits. The top must not be above 0 and the lower edge not below 664.
    for (const part of [menu, banner]) {
      const box = (await part.boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height).toBeLessThanOrEqual(664)
    }
  })
})
