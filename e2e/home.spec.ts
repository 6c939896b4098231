/*
 * Drives the home tab in a browser against a demo world of each test's own, checking both what is
 * on screen and which requests the app sent. The tests cover a signed-out visitor, a session
 * seeded into storage, and a first load that fails. Storage and faults are prepared before
 * `page.goto`, because init scripts apply only to documents loaded afterwards and the first
 * requests leave with the page. Request counts come from the demo's log, either as totals for the
 * test or as growth over a count taken earlier.
 */
import { test, expect, seedSession, acceptAgreement, topRoute, visiblePage } from './fixtures'
import { HOME, feedCards, homePage, pullDown } from './home-helpers'

/**
 * The two accounts lie on either side of the badge's limit: 128 is shown as "99+", while 7 is
 * shown as it is.
 */
const KNOWN_PHONE = '13800000001' // unread counts add up to 128
const FEW_UNREAD_PHONE = '13800000002' // unread counts add up to 7

test.describe('home tab, signed out', () => {
  test.beforeEach(async ({ page, demo }) => {
    await demo.reset()
    await acceptAgreement(page)
  })

  test('loads its lists and the version check, and asks for no unread count', async ({ page, demo }) => {
    await page.goto('/')
    const home = homePage(page)
    await expect(feedCards(page).first()).toBeVisible()
    await expect(home.locator('.home__loading')).toHaveCount(0)

    // Given an array, `toHaveText` checks the number of entries and their order as well as each
    // text, so an added, missing or moved entry fails here.
    await expect(home.locator('.home-grid__text')).toHaveText([
      '问答社区',
      'Zomira周报',
      '产品口碑',
      '法律援助',
      '财经资讯',
      '大V咨询',
      '认证中心',
      '金币钱包',
    ])
    await expect(home.locator('.weekly')).toBeVisible()
    await expect(home.locator('.weekly__label')).toHaveText('Zomira周报')
    await expect(home.locator('.weekly__read')).toContainText('人已阅读')
    await expect(home.locator('.expert-card').first()).toBeVisible()

    // Twelve hot searches come back; ten show, five a panel, the first three marked.
    const panels = home.locator('.hot__panel')
    await expect(panels.nth(0).locator('.hot__row')).toHaveCount(5)
    await expect(panels.nth(1).locator('.hot__row')).toHaveCount(5)
    // Positions run on across the panels: the first holds 1 to 5 and the second 6 to 10, so the
    // last row of the second reads 10 rather than 5.
    await expect(panels.nth(1).locator('.hot__pos').last()).toHaveText('10')
    await expect(home.locator('.hot__pos.is-hot')).toHaveText(['1', '2', '3'])

    // Both feeds have cards.
    await expect(home.locator('.home__feed').nth(0).locator('> *').first()).toBeVisible()
    await expect(home.locator('.home__feed').nth(1).locator('> *').first()).toBeAttached()

    const version = await demo.requests('api/common/upgradeVersion')
    expect(version).toHaveLength(1)
    // `toEqual` allows no further fields, so this also proves that a signed-out version check
    // carries no phone or token.
    expect(version[0].body).toEqual({ platform: '1', number: expect.any(Number) })
    // The page's load and the banner's own.
    expect((await demo.requests('api/content/toMainPage')).length).toBe(2)
    expect(await demo.requests('api/message/getUnreadCount')).toEqual([])
    await expect(page.locator('.index-header__badge')).toHaveCount(0)
    await expect(page.locator('.vu')).toHaveCount(0)
  })

  test('actions that need an account invite to sign in; an expert card opens without one', async ({ page }) => {
    await page.goto('/')
    const home = homePage(page)
    await expect(feedCards(page).first()).toBeVisible()
    const invitation = page.locator('.login-diolog__box')

    for (const entry of ['大V咨询', '金币钱包']) {
      await home.locator('.home-grid__btn', { hasText: entry }).click()
      await expect(invitation).toBeVisible()
      await page.getByRole('button', { name: '关闭' }).click()
      // The invitation must be gone before the next round; otherwise it could cover the next
      // button, or the next visibility check could pass on the old box.
      await expect(invitation).toHaveCount(0)
    }
    await home.locator('.expert-card__ask').first().click()
    await expect(invitation).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await home.getByRole('button', { name: '选择兴趣' }).click()
    await expect(invitation).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    // None of the four refused actions may have opened a page behind the invitation.
    expect(await topRoute(page)).toBe(HOME)

    await home.locator('.expert-card').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/userCenter/V-user-center')
  })

  test('a known account signs in from the invitation; the home reloads with the session and sums the unread counts', async ({
    page,
    demo,
  }) => {
    await page.goto('/')
    const home = homePage(page)
    await expect(feedCards(page).first()).toBeVisible()
    // `count()` reads once without retrying, so it follows the wait for a visible card. The number
    // is the baseline for the reload after sign-in: if it were 6, appending instead of replacing
    // would give 12.
    const cardsBefore = await feedCards(page).count()

    await home.locator('.home-grid__btn', { hasText: '金币钱包' }).click()
    await page.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // Limits the lookups to the visible layer, so matching text on the home page beneath can't be
    // picked up. The locator is resolved at each use and stops meaning the login page once that
    // page closes.
    const login = visiblePage(page)
    await expect(login.getByRole('heading', { name: '手机登录' })).toBeVisible()
    await login.getByPlaceholder('11位手机号').fill(KNOWN_PHONE)
    await login.getByRole('button', { name: '获取验证码' }).click()
    await login.getByPlaceholder('请输入6位数验证码').fill('123456')
    await login.getByRole('button', { name: '进入Zomira' }).click()

    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect(page.locator('.index-header__badge')).toHaveText('99+')
    // The load ran again with the session: a second version check, a signed main page.
    await expect.poll(async () => (await demo.requests('api/common/upgradeVersion')).length).toBe(2)
    const main = await demo.requests('api/content/toMainPage')
    // The log still holds the signed-out calls from the first load, so only the latest entry is
    // expected to carry the session's fields.
    expect(main.at(-1)!.body).toMatchObject({ phone: KNOWN_PHONE, key: '小程序', token: expect.any(String) })
    const unread = await demo.requests('api/message/getUnreadCount')
    expect(unread.at(-1)!.body).toMatchObject({ phone: KNOWN_PHONE })
    // Replaced, not appended.
    await expect(feedCards(page)).toHaveCount(cardsBefore)
    await expect(page.locator('.vu')).toHaveCount(0)
  })
})

test.describe('home tab, signed in', () => {
  test('the badge shows the sum under 100; a pull-down asks once for each list', async ({ page, demo }) => {
    // The record comes straight from the demo and goes into storage, so the login page is skipped.
    // `seedSession` also stores the accepted agreement, which is why `acceptAgreement` isn't
    // called here.
    await seedSession(page, await demo.login(FEW_UNREAD_PHONE))
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    await expect(page.locator('.index-header__badge')).toHaveText('7')
    // Both baselines are taken after the badge has appeared, when the first unread count has
    // already been answered, so the growth measured below belongs to the pull.
    const main = (await demo.requests('api/content/toMainPage')).length
    const unread = (await demo.requests('api/message/getUnreadCount')).length

    await pullDown(page)
    await expect.poll(async () => (await demo.requests('api/content/toMainPage')).length).toBe(main + 1)
    expect((await demo.requests('api/message/getUnreadCount')).length).toBe(unread + 1)
    // The indicator closes by itself 1.5 s after the pull.
    await expect(homePage(page).locator('.van-pull-refresh__head img')).toHaveCount(0, { timeout: 4000 })
    // The poll above stops at the first match, so a late second load would slip past it. Counting
    // again after the indicator has closed and a further half second has passed catches one.
    await page.waitForTimeout(500)
    expect((await demo.requests('api/content/toMainPage')).length).toBe(main + 1)
  })

  test('the bar turns solid once the page scrolls past the strip', async ({ page, demo }) => {
    await seedSession(page, await demo.login(FEW_UNREAD_PHONE))
    await page.goto('/')
    await expect(feedCards(page).first()).toBeVisible()
    const bar = page.locator('.index-header')
    // A pattern is used because the element carries other classes too; a plain string would have
    // to match the whole class attribute.
    await expect(bar).toHaveClass(/index-header--clear/)
    await homePage(page).evaluate((el) => el.scrollTo({ top: 600 }))
    await expect(bar).not.toHaveClass(/index-header--clear/)
    // Going back to the top shows that the solid state follows the scroll position and is not set
    // once for good.
    await homePage(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(bar).toHaveClass(/index-header--clear/)
  })
})

test.describe('home tab, failures', () => {
  test('a failed first load keeps the loading panel until a pull-down succeeds', async ({ page, demo }) => {
    await acceptAgreement(page)
    // Has to be in place before the page opens, since the first load starts at once. No `times` is
    // given, and the test lifts the fault itself before the pull-down.
    await demo.fault('api/content/toMainPage', 'drop')
    await page.goto('/')
    const home = homePage(page)
    await expect(page.getByText('网络连接失败').first()).toBeVisible()
    await expect(home.locator('.home__loading')).toBeVisible()
    await expect(home.locator('.home__loading')).toContainText('努力加载中…')
    // The panel stands above the banner, the grid, the sections and the footer, which stay in place.
    const panel = (await home.locator('.home__loading').boundingBox())!
    // `boundingBox` measures from the top of the viewport, so each part must start at or below the
    // panel's lower edge: with a panel at 100 that is 300 high, at 400 or more. It returns null
    // for an element that isn't visible, which would make the check throw.
    for (const part of ['.ad-banner', '.home-grid__text >> nth=0', '.home__footer']) {
      await expect(home.locator(part)).toBeAttached()
      expect((await home.locator(part).boundingBox())!.y).toBeGreaterThanOrEqual(panel.y + panel.height)
    }
    await expect(home.locator('.home-grid__text')).toHaveCount(8)
    // Checks that the panel doesn't go away on a timer of its own while the load is still failing.
    await page.waitForTimeout(600)
    await expect(home.locator('.home__loading')).toBeVisible()

    // `page.request` shares the browser context's headers, including the one naming the test's
    // world, so the faults are cleared in the same world where they were set.
    await page.request.post('/__demo/clear-faults')
    await pullDown(page)
    await expect(home.locator('.home__loading')).toHaveCount(0)
    await expect(feedCards(page).first()).toBeVisible()
  })
})
