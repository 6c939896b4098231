// The community's lists against the demo API: the hot ranking with its three tabs, the reward-question
// list, the community cards in a test-only host (e2e/host, host=community) and the video page they
// open. SHOTS=1 keeps screenshots under shots/community/.
import type { Page, Route } from '@playwright/test'
import { pullDown } from './home-helpers'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, Zmo, type Demo, type LoggedRequest } from './fixtures'

const HOT = '/#/pages/community/community-hotTime-list/community-hotTime-list'
const COUPON = '/#/pages/community/coupon-question-list/coupon-question-list'
const VIDEO = '/#/pages/community/video-detail/video-detail'

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/community/${name}.png` })
}

/** Fixes the page's clock a little ahead of the server's, on a moment with milliseconds. */
async function fixClock(page: Page): Promise<number> {
  // Rounds up to a whole second, then adds 2 s and 123 ms: a clock at 5.400 s gives 8.123 s. The
  // milliseconds make T / 1000 a fraction, so the checks would notice a page that rounds its
  // timestamp. setFixedTime holds only the date still; timers go on running, so waits and delays
  // in the page work as usual.
  const at = (Math.ceil(Date.now() / 1000) + 2) * 1000 + 123
  await page.clock.setFixedTime(at)
  return at
}

type ListBody = { pageNo: number; pageSize: number; queryMap: Record<string, unknown> }

/**
 * Several lists use this one path, and the key in queryMap tells them apart: 'hotTime' for the
 * ranking, 'couponType' for the reward questions. The order is that of the demo's log, which is
 * when requests reached the server and not when the page sent them.
 */
async function listRequests(demo: Demo, key: string): Promise<ListBody[]> {
  const all: LoggedRequest[] = await demo.requests('api/content/list')
  return all.map((r) => r.body as unknown as ListBody).filter((b) => b.queryMap && key in b.queryMap)
}

/**
 * Drops the other fields of the body, so that toEqual judges only the paging and the query.
 */
const own = ({ pageNo, pageSize, queryMap }: ListBody) => ({ pageNo, pageSize, queryMap })

/**
 * Panes follow the order of the tabs: 0 is 48 hours, 1 the week, 2 the month. A pane that is not
 * on screen can still be counted, which the first test relies on.
 */
function pane(page: Page, index: number) {
  return visiblePage(page).locator('.hot-time__pane').nth(index)
}

/** Holds every list request that matches until `release` is called; `held` is what they sent. */
async function holdList(page: Page, match: (b: ListBody) => boolean): Promise<{ release: () => void; held: ListBody[] }> {
  // A placeholder for the compiler; the Promise below runs its function at once and puts the real
  // resolve here before anything is returned.
  let release: () => void = () => undefined
  const held: ListBody[] = []
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The body is noted before the wait, so a test can see what was asked while the reply is still
  // held. A held request has not been passed on yet and is missing from the demo's log. The gate
  // opens once and for good: later matches are still noted but go straight through. If a page gets
  // a second hold, Playwright runs the newer route first, and its continue does not pass through
  // the older one.
  await page.route('**/api/content/list', async (route: Route) => {
    const body = JSON.parse(route.request().postData() || '{}') as ListBody
    if (match(body)) {
      held.push(body)
      await gate
    }
    await route.continue()
  })
  return { release, held }
}

async function scrollToEnd(page: Page): Promise<void> {
  // The page element scrolls, not the window, so the position is set on the element itself.
  await visiblePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the hot ranking', () => {
  test('asks each tab with one snapshot time, and fills the tab that asked', async ({ page, demo }) => {
    await acceptAgreement(page)
    // Has to come before goto: the page takes its snapshot time when it is created, and each later
    // request of its tabs repeats that time.
    const T = await fixClock(page)
    // The 48-hour page waits until the week's tab has shown its own rows.
    const { release, held } = await holdList(page, (b) => b.queryMap?.hotTime === 1)
    await page.goto(HOT)
    await expect(page.locator('.zmo-navbar__title')).toHaveText('精华热榜')
    await expect.poll(() => held).toEqual([{ pageNo: 1, pageSize: 10, queryMap: { hotTime: 1, type: 13, timestamp: T / 1000 } }])

    await visiblePage(page).getByRole('tab', { name: '周热榜' }).click()
    await expect(pane(page, 1).locator('.post-item').first()).toBeVisible()
    // Remembered before the held reply is let go, to show afterwards that the late rows did not
    // land in this pane.
    const week = await pane(page, 1).locator('.post-item').count()
    // The 48-hour request is still held, so its pane must be empty; rows here would mean that the
    // week's reply went to the wrong tab.
    expect(await pane(page, 0).locator('.post-item').count()).toBe(0)
    release()
    await expect(pane(page, 0).locator('.post-item')).not.toHaveCount(0)
    // The late reply took nothing from the tab on screen.
    await expect(pane(page, 1).locator('.post-item')).toHaveCount(week)
    await expect(visiblePage(page).getByRole('tab', { name: '周热榜' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'hot-ranking')

    // The month tab asks its first page with the same time.
    await visiblePage(page).getByRole('tab', { name: '月热榜' }).click()
    await expect(pane(page, 2).locator('.post-item').first()).toBeVisible()
    const sent = async () => (await listRequests(demo, 'hotTime')).map((b) => [b.pageNo, b.queryMap.hotTime, b.queryMap.timestamp])
    // The held 48-hour page reached the server after the week's.
    expect(await sent()).toEqual([
      [1, 2, T / 1000],
      [1, 1, T / 1000],
      [1, 3, T / 1000],
    ])
    // A pull-down there: page 1 again, with the time the page was created; the rows stay meanwhile.
    const release2 = await holdList(page, (b) => b.queryMap?.hotTime === 3)
    const count = await pane(page, 2).locator('.post-item').count()
    await pullDown(page)
    await expect.poll(() => release2.held.map((b) => [b.pageNo, b.queryMap.hotTime, b.queryMap.timestamp])).toEqual([[1, 3, T / 1000]])
    // The refresh is still held at this point, so these are the old rows: a pull-down must not
    // empty the pane before the reply is there.
    await expect(pane(page, 2).locator('.post-item')).toHaveCount(count)
    release2.release()
    await expect.poll(async () => (await sent()).length).toBe(4)
    // Back on a tab that holds rows: nothing is asked again.
    await visiblePage(page).getByRole('tab', { name: '48小时热榜' }).click()
    await expect(visiblePage(page).getByRole('tab', { name: '48小时热榜' })).toHaveAttribute('aria-selected', 'true')
    // Three first pages, one for each tab, and the one refresh make four; returning to the first
    // tab added none.
    expect(await listRequests(demo, 'hotTime')).toHaveLength(4)
  })

  test('a short first page ends the list only when the next page comes back empty', async ({ page, demo }) => {
    await acceptAgreement(page)
    await page.route('**/api/content/list', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}') as ListBody
      // Only the 48-hour tab is altered; requests of the other tabs go through untouched.
      if (body.queryMap?.hotTime !== 1) return route.continue()
      const res = await route.fetch()
      const reply = (await res.json()) as { data: unknown[] }
      // Page 1 is cut to four of the ten rows asked for, and each later page is empty. The rest of
      // the demo's reply stays as it came.
      reply.data = body.pageNo === 1 ? reply.data.slice(0, 4) : []
      return route.fulfill({ response: res, json: reply })
    })
    await page.goto(HOT)
    await expect(pane(page, 0).locator('.post-item')).toHaveCount(4)
    // Nothing to wait for: give the list the moment in which it would ask page 2 by itself.
    await page.waitForTimeout(500)
    // Four rows out of ten do not count as the end, and a list that short does not fetch on by
    // itself either. Page 2 is asked only after the scroll below.
    expect((await listRequests(demo, 'hotTime')).map((b) => b.pageNo)).toEqual([1])
    await expect(pane(page, 0).getByText('没有更多数据')).toHaveCount(0)
    await scrollToEnd(page)
    await expect.poll(async () => (await listRequests(demo, 'hotTime')).map((b) => b.pageNo)).toEqual([1, 2])
    await expect(pane(page, 0).getByText('没有更多数据')).toBeVisible()
    await expect(pane(page, 0).locator('.post-item')).toHaveCount(4)
  })

  test('a refused load-more keeps the rows and asks the same page again', async ({ page, demo }) => {
    await acceptAgreement(page)
    await page.goto(HOT)
    // Waiting for the ten rows makes sure that the first load is over. Set earlier, the fault
    // could hit page 1 instead of the load-more.
    await expect(pane(page, 0).locator('.post-item')).toHaveCount(10)
    // Only the next call is refused; after it the demo answers normally again, which the second
    // attempt needs.
    await demo.fault('api/content/list', 'refuse', { times: 1 })
    await scrollToEnd(page)
    await expect(page.locator('.van-toast')).toContainText('服务繁忙，请稍后再试')
    // Reaching the end again asks page 2 once more, and its rows follow the ten kept.
    await visiblePage(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    // The repeated 2 shows that a refused page does not move the page number on; otherwise the
    // third request would ask for page 3 and a page of rows would be missing. Only the first three
    // are compared, since the list may go on loading once page 2 has arrived.
    await expect.poll(async () => (await listRequests(demo, 'hotTime')).map((b) => b.pageNo).slice(0, 3)).toEqual([1, 2, 2])
    await expect.poll(() => pane(page, 0).locator('.post-item').count()).toBeGreaterThan(10)
  })

  test('signed out, a card\'s "我来回答" offers the login page', async ({ page }) => {
    await acceptAgreement(page)
    await page.goto(HOT)
    const answer = pane(page, 0).locator('.post-item__answer').first()
    await answer.scrollIntoViewIfNeeded()
    await answer.click()
    // The tap does not leave the list by itself: it brings up an invitation, and only its button
    // leads to the login page.
    await visiblePage(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  })
})

test.describe('the reward-question list', () => {
  test('one first request, directed open questions hidden, the end text after the last page', async ({ page, demo }) => {
    await acceptAgreement(page)
    const T = await fixClock(page)
    await page.goto(COUPON)
    await expect(page.locator('.zmo-navbar__title')).toHaveText('悬赏红包')
    const cards = visiblePage(page).locator('.post-item')
    // Page 1 holds ten rows, two of them open questions put to one expert.
    await expect(cards).toHaveCount(8)
    expect((await listRequests(demo, 'couponType')).map(own)).toEqual([
      { pageNo: 1, pageSize: 10, queryMap: { type: 1, timestamp: T / 1000, couponType: 1 } },
    ])
    // Names the two rows that are filtered out, so the count of 8 cannot be right by accident with
    // other rows missing.
    await expect(cards.filter({ hasText: '鑫汇贷延期兑付，出借人现在能做什么？' })).toHaveCount(0)
    await expect(cards.filter({ hasText: '稳盈宝收益突然下降' })).toHaveCount(0)
    await scrollToEnd(page)
    await expect(visiblePage(page).getByText('没有更多数据了')).toBeVisible()
    // Page 2 adds two cards to the eight. The hidden rows of page 1 stay hidden and do not return
    // with it.
    await expect(cards).toHaveCount(10)
    // Page 2 carries the time of page 1, so both pages are cut from the same snapshot of the list.
    expect((await listRequests(demo, 'couponType')).map((b) => [b.pageNo, b.queryMap.timestamp])).toEqual([
      [1, T / 1000],
      [2, T / 1000],
    ])
    await shot(page, 'reward-list')
  })

  test('signed out, "我来回答" invites to sign in; the close mark only hides the invitation', async ({ page }) => {
    await acceptAgreement(page)
    await page.goto(COUPON)
    const answer = visiblePage(page).locator('.post-item__answer').first()
    await answer.click()
    const invite = visiblePage(page).getByRole('button', { name: '去登录' })
    await expect(invite).toBeVisible()
    await shot(page, 'reward-list-login')
    await visiblePage(page).getByRole('button', { name: '关闭' }).click()
    await expect(invite).toHaveCount(0)
    // Closing must not navigate. The next tap on the same button brings the invitation back, so
    // the close mark does not switch it off for good.
    expect(await topRoute(page)).toBe('pages/community/coupon-question-list/coupon-question-list')
    await answer.click()
    await invite.click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  })

  test('a refused first load shows the failure view; a pull-down asks page 1 again', async ({ page, demo }) => {
    await acceptAgreement(page)
    // Set before goto so that the very first request meets it; being limited to one call, it lets
    // the pull-down succeed.
    await demo.fault('api/content/list', 'refuse', { times: 1 })
    await page.goto(COUPON)
    await expect(visiblePage(page).getByText('加载失败')).toBeVisible()
    await pullDown(page)
    await expect(visiblePage(page).locator('.post-item')).toHaveCount(8)
    // Both requests ask for page 1: the failed load did not count as a page, and the pull-down
    // starts from the beginning.
    expect((await listRequests(demo, 'couponType')).map((b) => b.pageNo)).toEqual([1, 1])
  })

  test('signed in, the rows come with the session and the invitation never shows', async ({ page, demo }) => {
    await seedSession(page, await demo.login('13800000001'))
    await page.goto(COUPON)
    await expect(visiblePage(page).locator('.post-item')).toHaveCount(8)
    await visiblePage(page).locator('.post-item__answer').first().click()
    // The same button that invites a signed-out visitor leads straight to the form here; no 去登录
    // button is pressed in between.
    await expect.poll(() => topRoute(page)).toBe('pages/ask-question/ask-question')
  })
})

test.describe('community cards and the video page', () => {
  const host = (show: string) => `/e2e/host/index.html?host=community&show=${show}`
  const opened = (page: Page) => page.evaluate(() => (window as unknown as { __zmo: { opened: string[] } }).__zmo.opened.slice())

  test('exposure cards: company or not, anonymous authors, the article under the exposure title', async ({ page }) => {
    await acceptAgreement(page)
    await page.goto(host('exposure'))
    const cards = page.locator('.exposure-item')
    await expect(cards.first()).toBeVisible()
    const withCompany = cards.filter({ hasText: '资金去向成谜' })
    // Only the start is fixed, because the time behind the dot depends on when the test runs.
    await expect(withCompany.locator('.exposure-item__action')).toHaveText(/^曝光了鑫汇贷 · /)
    await expect(withCompany.locator('.exposure-item__topic')).toHaveText('#鑫汇贷#')
    await expect(withCompany.locator('.exposure-item__counters')).toHaveText('12,846 阅读 · 1,234 赞同')
    const noCompany = cards.filter({ hasText: '保本高息' })
    await expect(noCompany.locator('.exposure-item__action')).toHaveText(/^发布了曝光文章 · /)
    await expect(noCompany.locator('.exposure-item__topic')).toHaveCount(0)
    await shot(page, 'exposure-cards')

    // Signed out the author line only tells the host; the anonymous one is no link at all.
    await withCompany.locator('.exposure-item__name').click()
    const anonymous = cards.filter({ hasText: '匿名用户' })
    await expect(anonymous.locator('button.exposure-item__avatar')).toHaveCount(0)
    // With no link on the anonymous name, the tap counts as one on the card and opens the article.
    // That is why the article stands before the company in the list of opened paths, which follows
    // the order of the taps.
    await anonymous.locator('.exposure-item__name').click()
    await withCompany.locator('.exposure-item__topic').click()
    expect(await opened(page)).toEqual([
      '/pages/article/article-detail?exposure=1&isFirst=2&articleId=312',
      '/pages/company/company?companyId=1',
    ])
    expect(await page.evaluate(() => (window as unknown as { __hostEvents: unknown[] }).__hostEvents)).toEqual([['click', 2]])
  })

  test('theme and weekly cards', async ({ page }) => {
    await acceptAgreement(page)
    await page.goto(host('theme'))
    await expect(page.locator('.theme-item').first()).toBeVisible()
    // Checks the form of the time only; its value belongs to the demo's data.
    await expect(page.locator('.theme-item__time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await shot(page, 'theme-cards')
    await page.goto(host('weekly'))
    const months = page.locator('.weekly-item')
    await expect(months.first()).toBeVisible()
    // Six reports over at least three months; the first circle of each month is blue.
    expect(await months.count()).toBeGreaterThanOrEqual(3)
    await expect(page.locator('.weekly-item__row')).toHaveCount(6)
    // As many marked circles as months fits one mark for each month, while the six rows above are
    // spread over them.
    await expect(page.locator('.weekly-item__day--first')).toHaveCount(await months.count())
    await expect(months.first().locator('.weekly-item__month')).toHaveText(/^\d{4}\.\d{2}$/)
    await shot(page, 'weekly-cards')
  })

  test('the video page plays the last tapped row under its title', async ({ page }) => {
    await acceptAgreement(page)
    await page.goto(host('video'))
    const cards = page.locator('.video-item')
    await expect(cards).toHaveCount(3)
    await expect(cards.filter({ hasText: '出借人大会现场' }).locator('.video-item__views')).toHaveText(
      '152次观看 北京北辰宝信息技术有限公司',
    )
    // Sharing must not open the video page: the list below holds two paths, one for the cover and
    // one for the play button.
    await cards.nth(2).getByRole('button', { name: '分享' }).click()
    await shot(page, 'video-cards')
    await cards.nth(0).locator('.video-item__cover').click()
    const second = cards.filter({ hasText: '三分钟看懂可转债' })
    await second.locator('.video-item__play').click()
    // The two paths are the same and name no video, so the address cannot tell which row was
    // tapped.
    expect(await opened(page)).toEqual(['/pages/community/video-detail/video-detail', '/pages/community/video-detail/video-detail'])

    // Leaves the host for the app, which loads a new document. The tapped row therefore has to be
    // kept somewhere that outlives the page's memory, and the title checked next shows that the
    // last tap won over the first.
    await page.goto(VIDEO)
    await expect(page.locator('.zmo-navbar__title')).toHaveText('三分钟看懂可转债')
    const video = visiblePage(page).locator('video')
    // Only the end of the address is compared, so the server's origin may differ.
    await expect(video).toHaveAttribute('src', /\/oss\/video\/convertible-bond\.mp4$/)
    await expect(video).toHaveAttribute('autoplay', '')
    await expect(video).toHaveAttribute('controls', '')
    // The demo serves a real clip: the player decodes its first frame.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true)
    // The page fills the screen exactly under the 44 px bar, so the player's controls are on screen.
    const box = (await video.boundingBox())!
    const bar = (await page.locator('.zmo-navbar').boundingBox())!
    // The three numbers are the top edge, the bottom edge and the width. With the bar ending at
    // 44, the video runs from 44 to 812, which is 768 px high. 812 and 375 are the size of the
    // screen the test runs on, so another viewport needs other numbers. Rounding absorbs fractions
    // of a pixel.
    expect([Math.round(box.y), Math.round(box.y + box.height), Math.round(box.width)]).toEqual([Math.round(bar.y + bar.height), 812, 375])
    await shot(page, 'video-page')
    // Although the video page was opened by its address, the home page lies under it in the stack,
    // which gives the back button somewhere to go.
    expect(await new Zmo(page).routes()).toEqual(['pages/home/home3_0', 'pages/community/video-detail/video-detail'])
  })
})
