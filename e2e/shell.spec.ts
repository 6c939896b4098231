import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage } from './fixtures'

const TABS = ['首页', '社区', '口碑', '法援', '我的']

test.describe('app shell', () => {
  test.beforeEach(async ({ page }) => {
    await acceptAgreement(page)
  })

  test('opens on the home tab with the five tabs, and switches tabs', async ({ page, zmo }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/home\/home3_0$/)
    const tabs = page.locator('.zmo-tabbar__item')
    await expect(tabs).toHaveText(TABS)
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(92, 118, 255)')
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(49, 47, 75)')

    // The tab bar belongs to the tab routes, whatever their page shows yet.
    await tabs.nth(3).click()
    await expect(page).toHaveURL(/#\/pages\/home\/activity-post\/activity-post$/)
    await expect(tabs.nth(3)).toHaveCSS('color', 'rgb(92, 118, 255)')
    await expect.poll(() => topRoute(page)).toBe('pages/home/activity-post/activity-post')

    await tabs.nth(0).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
    const stack = (await zmo.stack()).length
    expect(stack).toBe(1)
  })

  test('a deep link opens above the entry page and the browser back returns to it', async ({ page, zmo }) => {
    await page.goto('/#/pages/main/commonWebview?webTitle=%E5%85%B3%E4%BA%8E&webUrl=web/about.html')
    await expect.poll(() => topRoute(page)).toBe('pages/main/commonWebview')
    await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('关于')
    const routes = await zmo.routes()
    expect(routes).toEqual(['pages/home/home3_0', 'pages/main/commonWebview'])

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
    await expect(page).toHaveURL(/#\/pages\/home\/home3_0$/)
    await expect(page.locator('.zmo-tabbar')).toBeVisible()
  })

  test('the system bar back arrow closes the page', async ({ page }) => {
    await page.goto('/#/pages/main/commonWebview?webTitle=T&webUrl=web/about.html')
    await expect.poll(() => topRoute(page)).toBe('pages/main/commonWebview')
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
    await expect(page).toHaveURL(/#\/pages\/home\/home3_0$/)
  })

  // Every registered page is built: a registered page missing from the build is the page stack's unit test.
  test('an unknown route shows the not-found page with a way home', async ({ page }) => {
    await page.goto('/#/pages/nowhere/page')
    await expect(visiblePage(page).getByText('页面不存在')).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
  })

  test('every not-found page offers back to the page below, also on a route that draws its own bar', async ({ page, zmo }) => {
    // An unknown route; a page not built that draws its own bar is the page stack's unit test.
    await page.goto('/#/pages/nowhere/page')
    await expect(visiblePage(page).getByText('页面不存在')).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
    // Alone on the stack there is nothing to go back to.
    await zmo.restart('/pages/nowhere/page')
    await expect(visiblePage(page).getByText('页面不存在')).toBeVisible()
    await expect(visiblePage(page).getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
    await expect(visiblePage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
  })

  test('hiding and showing the tab bar slide it out and back', async ({ page, zmo }) => {
    await page.goto('/')
    await expect(page.locator('.zmo-tabbar')).toBeVisible()
    const classAfter = (call: 'hide' | 'show') =>
      zmo.run(async (z, c) => {
        z.router.tabBar[c]()
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return document.querySelector('.zmo-tabbar')?.className ?? ''
      }, call)
    expect(await classAfter('hide')).toContain('zmo-tabbar-slide-leave-active')
    await expect(page.locator('.zmo-tabbar')).toHaveCount(0)
    expect(await classAfter('show')).toContain('zmo-tabbar-slide-enter-active')
    await expect(page.locator('.zmo-tabbar')).toHaveAttribute('class', 'zmo-tabbar')
  })

  test('a page below the system bar starts where the bar ends, whatever the status-bar height', async ({ page }) => {
    await page.goto('/#/pages/main/commonWebview?webTitle=T&webUrl=web/about.html')
    await expect.poll(() => topRoute(page)).toBe('pages/main/commonWebview')
    for (const bar of ['0px', '24px']) {
      await page.evaluate((h) => document.documentElement.style.setProperty('--zmo-status-bar', h), bar)
      const navBottom = await page.locator('.zmo-navbar:visible').evaluate((el) => el.getBoundingClientRect().bottom)
      const pageTop = await visiblePage(page).evaluate((el) => el.getBoundingClientRect().top)
      expect(Math.abs(pageTop - navBottom)).toBeLessThanOrEqual(1)
    }
  })

  test('a stored session is back before the entry page loads', async ({ page, demo, zmo }) => {
    const record = await demo.login('13800000001')
    await seedSession(page, record)
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe('pages/home/home3_0')
    const restored = await zmo.session()
    expect({ hasLogin: restored.hasLogin, serial: restored.user.userSerial }).toEqual({ hasLogin: true, serial: record.userSerial })
    // The home tab's first request already carried the session.
    await expect.poll(async () => (await demo.requests('api/content/toMainPage')).length).toBeGreaterThan(0)
    const [first] = await demo.requests('api/content/toMainPage')
    expect(first.body).toMatchObject({ token: record.token, key: '小程序' })

    await page.reload()
    await expect.poll(async () => (await zmo.session()).hasLogin).toBe(true)
  })

  test('an unreadable stored session counts as signed out', async ({ page, zmo }) => {
    await page.addInitScript(() => localStorage.setItem('zmo_user_info', '{not json'))
    await page.goto('/')
    await expect(page.locator('.zmo-tabbar')).toBeVisible()
    const { hasLogin } = await zmo.session()
    expect(hasLogin).toBe(false)
  })
})

test.describe('generic web page', () => {
  test.beforeEach(async ({ page }) => {
    await acceptAgreement(page)
  })

  const origin = 'http://127.0.0.1'
  const cases: [string, string | RegExp][] = [
    ['https://example.com/terms?a=1&b=2', 'https://example.com/terms?a=1&b=2'],
    ['www.example.com/about', 'https://www.example.com/about'],
    ['web/about.html', new RegExp(`^${origin}:\\d+/web/about\\.html$`)],
  ]
  for (const [webUrl, src] of cases) {
    test(`shows ${webUrl} in a sandboxed frame under its title`, async ({ page }) => {
      await page.route('https://**/*', (route) => route.fulfill({ body: '<p>outside</p>', contentType: 'text/html' }))
      await page.goto(`/#/pages/main/commonWebview?webTitle=${encodeURIComponent('用户协议&说明')}&webUrl=${encodeURIComponent(webUrl)}`)
      await expect(page.locator('.zmo-navbar__title:visible')).toHaveText('用户协议&说明')
      const frame = visiblePage(page).locator('iframe')
      await expect(frame).toHaveAttribute('src', src)
      const sandbox = await frame.getAttribute('sandbox')
      expect(sandbox).not.toBeNull()
      expect(sandbox).not.toContain('allow-top-navigation')
    })
  }

  test('refuses a javascript: address', async ({ page }) => {
    let dialogs = 0
    page.on('dialog', () => dialogs++)
    await page.goto(`/#/pages/main/commonWebview?webTitle=x&webUrl=${encodeURIComponent('javascript:alert(1)')}`)
    await expect.poll(() => topRoute(page)).toBe('pages/main/commonWebview')
    await expect(visiblePage(page).locator('iframe')).toHaveCount(0)
    await expect(visiblePage(page)).toContainText('链接')
    expect(dialogs).toBe(0)
  })
})
