// A shared link opens its page first: no work of the home tab before it, nothing that jumps while
// its parts arrive, and the home loading only when back leads there. The comment sheet of a long
// thread list draws its first rows before every thread has asked for its first reply.
import type { Page } from '@playwright/test'
import { acceptAgreement, expect, seedSession, test, visiblePage } from './fixtures'
import { HOME, homePage } from './home-helpers'

const ASK = 'pages/ask-detail/ask-detail'
const PRODUCT = 'pages/product/product-detail'
const questionLink = (id: number) => `/#/${ASK}?allShow=2&isFirst=false&isProduct=&questionId=${id}&isEdit=`

/** Paths the page asked for (modules, API calls, pictures), in the order it asked. */
function recordRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => seen.push(new URL(r.url()).pathname))
  return seen
}

test.beforeEach(async ({ page }) => {
  await acceptAgreement(page)
})

test.describe('a linked start page', () => {
  for (const link of [
    { name: 'a question', url: questionLink(102), route: ASK, first: '/api/question/view', shown: '.ask-detail__title' },
    {
      name: 'an item',
      url: `/#/${PRODUCT}?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=401&isEdit=`,
      route: PRODUCT,
      first: '/api/research/view',
      shown: '.product-answer',
    },
  ]) {
    test(`${link.name} link asks for its page before anything of the home, which loads when back leads there`, async ({
      page,
      demo,
      zmo,
    }) => {
      const seen = recordRequests(page)
      await page.goto(link.url)
      await expect(visiblePage(page).locator(link.shown).first()).toBeVisible()
      const first = seen.indexOf(link.first)
      expect(first).toBeGreaterThan(-1)
      expect(seen.slice(0, first).filter((p) => p.includes('/pages/home/home3_0') || p.includes('toMainPage'))).toEqual([])
      expect(await zmo.routes()).toEqual([HOME, link.route])
      expect(await demo.requests('api/content/toMainPage')).toHaveLength(0)
      await expect(homePage(page)).toHaveCount(0)

      await page.goBack()
      await expect.poll(() => zmo.routes()).toEqual([HOME])
      await expect(homePage(page).locator('.home__feed .post-item').first()).toBeVisible()
      await expect(page.locator('.zmo-tabbar')).toBeVisible()
      // Its lists and its banner, each asked once, now.
      await expect.poll(async () => (await demo.requests('api/content/toMainPage')).length).toBe(2)
    })
  }

  for (const who of [
    { name: 'signed out', phone: null },
    { name: 'signed in', phone: '13800000021' },
  ]) {
    test(`a question link, ${who.name}: its question, answer list and answer each leave once, the page asking none again`, async ({
      page,
      demo,
    }) => {
      if (who.phone) await seedSession(page, await demo.login(who.phone))
      const seen = recordRequests(page)
      await page.goto(questionLink(102))
      const ask = visiblePage(page)
      await expect(ask.locator('.ask-detail__title')).toBeVisible()
      // The answer's comments come last in the page's first load.
      await expect(ask.locator('.answer-list .comment-list').first()).toBeVisible()
      const chain = ['/api/question/view', '/api/question/replyList', '/api/question/replyView']
      expect(chain.map((p) => seen.filter((s) => s === p).length)).toEqual([1, 1, 1])
    })
  }

  test("the entry page's start-up checks run at start, once, also below a linked page", async ({ page, demo, zmo }) => {
    await page.goto(questionLink(102))
    await expect(visiblePage(page).locator('.ask-detail__title')).toBeVisible()
    await expect
      .poll(async () => (await zmo.jimCalls('getVersionCode', 'registerMsgNoti')).map((c) => c.name))
      .toEqual(['getVersionCode', 'registerMsgNoti'])
    await expect.poll(async () => (await demo.requests('api/common/upgradeVersion')).length).toBe(1)

    await page.goBack()
    await expect(homePage(page).locator('.home__feed .post-item').first()).toBeVisible()
    expect((await zmo.jimCalls('getVersionCode', 'registerMsgNoti')).map((c) => c.name)).toEqual(['getVersionCode', 'registerMsgNoti'])
    expect(await demo.requests('api/common/upgradeVersion')).toHaveLength(1)
  })

  test('an update found at start waits on the home: its dialog shows when back leads there', async ({ page, demo }) => {
    await demo.version({ isLatest: 'N', needForcedUpgrade: 'N', notes: '修复若干问题' })
    await page.goto(questionLink(102))
    await expect(visiblePage(page).locator('.ask-detail__title')).toBeVisible()
    await expect.poll(async () => (await demo.requests('api/common/upgradeVersion')).length).toBe(1)
    await page.goBack()
    await expect(homePage(page).getByText('修复若干问题')).toBeVisible()
    await expect(page.locator('.zmo-tabbar')).toHaveCount(0)
  })
})

test('recommendations answered before the answer move nothing on the question page', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // The answer is held back until the page holds its recommendations.
  await page.route('**/api/question/replyView', async (route) => {
    await page.waitForFunction(() => {
      const hooks = (window as unknown as { __zmo?: { askDetail?: { tjList?: unknown[] } } }).__zmo
      return (hooks?.askDetail?.tjList?.length ?? 0) > 0
    })
    await route.continue()
  })
  await page.goto(questionLink(102))
  const ask = visiblePage(page)
  await expect(ask.locator('.answer-list')).toBeVisible()
  await expect(ask.locator('.recom-list__title').first()).toBeVisible()
  await expect(ask.locator('.answer-list .comment-list').first()).toBeVisible()
  // Two frames, so that the last layout is measured.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.02)
})

test('a sheet of 100 comments shows its first ones before every thread has asked for its first reply', async ({ page, demo }) => {
  await seedSession(page, await demo.login('13800000021'))
  const comments = Array.from({ length: 100 }, (_, i) => ({
    commentId: 9000 + i,
    userSerial: 'u' + i,
    userName: '读者' + (i + 1),
    status: 1,
    thumbsupNum: 0,
    isFab: 0,
    commentContent: '第' + (i + 1) + '条评论',
    createTime: '2026-12-01 10:00:00',
    replyList: [],
  }))
  await page.route('**/api/comment/list', (route) => route.fulfill({ json: { rescode: 200, msg: '', data: comments } }))
  await page.route('**/api/comment/replyList', (route) => route.fulfill({ json: { rescode: 200, msg: '', data: [] } }))
  // Counted in the page: first-reply requests sent, and how many had been sent when the sheet's first row appeared.
  await page.addInitScript(() => {
    const w = window as unknown as { __asks: number; __asksAtFirstRow: number }
    w.__asks = 0
    w.__asksAtFirstRow = -1
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('api/comment/replyList')) w.__asks++
      return send(input, init)
    }
    new MutationObserver(() => {
      if (w.__asksAtFirstRow < 0 && document.querySelector('.pop-up .comment-list')) w.__asksAtFirstRow = w.__asks
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(questionLink(102))
  const ask = visiblePage(page)
  await expect(ask.locator('.answer-list .comment-list')).toHaveCount(2)
  const asks = () => page.evaluate(() => (window as unknown as { __asks: number }).__asks)
  await expect.poll(asks).toBe(2)

  await ask.locator('.answer-list__comment-title').getByRole('button', { name: '查看全部评论' }).click()
  const sheet = ask.locator('.pop-up')
  await expect(sheet.locator('.comment-list').first()).toBeVisible()
  const atFirstRow = await page.evaluate(() => (window as unknown as { __asksAtFirstRow: number }).__asksAtFirstRow)
  expect(atFirstRow - 2).toBeGreaterThan(0)
  expect(atFirstRow - 2).toBeLessThan(100)
  // Every thread is drawn in the end, each having asked for its first reply once.
  await expect(sheet.locator('.comment-list')).toHaveCount(100)
  await expect(sheet.getByText('第100条评论')).toBeAttached()
  await expect.poll(asks).toBe(102)
})
