// The community tab against the demo API: its channels, the hot tiles, the unread badge, the channel
// panel and hand-over key, video likes and shares, ignoring rows, and the follow channel.
// SHOTS=1 keeps screenshots under shots/community/.
import type { Page, Route } from '@playwright/test'
import { pullDown } from './home-helpers'
import { stored } from './storage-helpers'
import { test, expect, acceptAgreement, seedSession, topRoute, visiblePage, type Demo } from './fixtures'

/**
 * Tests append the query straight to this string, after the hash route: `TAB + '?segIndex=7'`
 * opens on the videos. Without a query or a stored key the hot channel is the one selected.
 */
const TAB = '/#/pages/community/community'

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/community/${name}.png` })
}

/**
 * The casts to this type check nothing at run time. A request with an empty body has no `queryMap`
 * although the type says it has, which is why the matchers below read `b.queryMap?.type`.
 */
type Body = { pageNo: number; pageSize: number; queryMap: Record<string, unknown>; [k: string]: unknown }
/**
 * Keeps just the paging fields and the query, so list requests can be compared whole whether or
 * not the session fields were sent with them.
 */
const own = ({ pageNo, pageSize, queryMap }: Body) => ({ pageNo, pageSize, queryMap })
const SESSION = ['phone', 'token', 'key']
/**
 * The opposite of `own`: drops the session fields and keeps all the rest, so that `toEqual` also
 * fails on a field nobody expected. `{ phone, token, key, contentId: 318, contentType: 3 }`
 * becomes `{ contentId: 318, contentType: 3 }`.
 */
const bare = (b: Body) => Object.fromEntries(Object.entries(b).filter(([k]) => !SESSION.includes(k)))

/**
 * A snapshot of what has been recorded up to this call; it does not wait. Tests either poll it or
 * first wait for something on screen that depends on the reply. They read the result as oldest
 * first.
 */
async function bodies(demo: Demo, path: string): Promise<Body[]> {
  return (await demo.requests(path)).map((r) => r.body as unknown as Body)
}

/**
 * The session or the agreement is put in place before `goto`, so the first load already sees it.
 * Routes, faults and a fixed clock have to be set up before calling this, because the tab sends
 * its first list requests while it opens.
 */
async function open(page: Page, demo: Demo, opts: { phone?: string; url?: string } = {}): Promise<void> {
  if (opts.phone) await seedSession(page, await demo.login(opts.phone))
  else await acceptAgreement(page)
  await page.goto(opts.url ?? TAB)
}

/** Answers list requests that match with the rows `make` gives (from the real reply). */
async function replaceList(
  page: Page,
  match: (b: Body) => boolean,
  make: (rows: Record<string, unknown>[], b: Body) => unknown[],
): Promise<void> {
  await page.route('**/api/content/list', async (route: Route) => {
    const body = JSON.parse(route.request().postData() || '{}') as Body
    // Other lists go on to the server untouched, so one test can alter a single channel while its
    // neighbours load as usual.
    if (!match(body)) return route.continue()
    // The request still reaches the demo API and only the reply is altered. That is why `bodies`
    // also finds the requests answered here, as the paging tests need.
    const res = await route.fetch()
    const reply = (await res.json()) as { data: Record<string, unknown>[] }
    // Status and headers come from the real reply and `json` replaces the body. A reply without
    // `data` hands `make` an empty array.
    return route.fulfill({ response: res, json: { ...reply, data: make(reply.data ?? [], body) } })
  })
}

/**
 * Counts from 0 in the order the channel panel lists them: 0 is 关注, 1 热点, 2 问答, 3 文章, 4 周报, 5 曝光,
 * 6 专题, 7 视频. The `segIndex` query and the stored switch index use the same numbers.
 */
const pane = (page: Page, i: number) => visiblePage(page).locator('.community__pane').nth(i)
const tab = (page: Page, name: string) => visiblePage(page).locator('.community__segs').getByRole('tab', { name })
const bar = (page: Page) => visiblePage(page).locator('.community__segs')

test.describe('the channels', () => {
  test('signed in: the hot channel asks with the time of its request, the badge sums the unread rows', async ({ page, demo }) => {
    // Holds the page's `Date` still, so the timestamp can be compared exactly. The request carries
    // seconds: 1700000000123 ms becomes 1700000000.123.
    await page.clock.setFixedTime(1700000000123)
    const unread: Body[] = []
    // Answered here without reaching the demo API, so the bodies are collected in `unread` instead
    // of being read back through `demo.requests`.
    await page.route('**/api/message/getUnreadCount', (route) => {
      unread.push(JSON.parse(route.request().postData() || '{}') as Body)
      return route.fulfill({
        json: {
          rescode: 200,
          msg: '',
          data: [
            { TYPE: '1', unreadcount: 100 },
            { TYPE: '3', unreadcount: 20 },
          ],
        },
      })
    })
    await open(page, demo, { phone: '13800000001' })
    // 100 + 20 = 120 unread over the two rows, which is past 99 and so reads "99+". Neither a
    // single row's count nor the number of rows would prove the sum is capped.
    await expect(visiblePage(page).locator('.index-header__badge')).toHaveText('99+')
    // (The follow channel, created with the tab, may ask the general list with the same body.)
    await expect
      .poll(async () => (await bodies(demo, 'api/content/list')).map(own))
      .toContainEqual({ pageNo: 1, pageSize: 10, queryMap: { type: 13, timestamp: 1700000000.123 } })
    // `every` also holds for an empty array; the poll above has already made sure that there is at
    // least one list request to look at.
    expect((await bodies(demo, 'api/content/list')).every((b) => !('subType' in b.queryMap))).toBe(true)
    // Asked with an empty body (the session fields aside), once per show of a tab page.
    expect(unread.length).toBeGreaterThan(0)
    expect(unread.map(bare)).toContainEqual({})
    expect(unread.map(bare).every((b) => Object.keys(b).length === 0)).toBe(true)
    await expect(tab(page, '热点')).toHaveAttribute('aria-selected', 'true')
  })

  test('the hot tiles stand above the cards and lead to their pages', async ({ page, demo }) => {
    await open(page, demo)
    const hots = pane(page, 1).locator('.community__hot')
    await expect(hots).toHaveText(['悬赏红包', '我来回答', '舆情跟踪', '精华热榜'])
    const first = pane(page, 1).locator('.post-item').first()
    // `boundingBox()` gives null for an element that is not visible, so this wait has to come
    // before the comparison, where `!` takes both boxes for granted.
    await expect(first).toBeVisible()
    expect((await hots.first().boundingBox())!.y).toBeLessThan((await first.boundingBox())!.y)
    await shot(page, 'tab-hot')

    // Signed out: "我来回答" only invites; the lists open as they are.
    await hots.nth(1).click()
    await expect(visiblePage(page).getByRole('button', { name: '去登录' })).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '关闭' }).click()
    await hots.nth(0).click()
    await expect.poll(() => topRoute(page)).toBe('pages/community/coupon-question-list/coupon-question-list')
    // The route is awaited after going back because `hots` is looked up again inside the visible
    // page, and the next tile exists only on the community page.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/community/community')
    // Unlike the first tile, this one opens no page: it switches the tab to channel 5, whose list
    // is then the last one asked.
    await hots.nth(2).click()
    await expect(tab(page, '曝光')).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, 5).locator('.exposure-item').first()).toBeVisible()
    const sent = (await bodies(demo, 'api/content/list')).map(own)
    expect(sent.at(-1)).toMatchObject({ pageNo: 1, pageSize: 10, queryMap: { type: 3, subType: 3 } })
  })

  test("the home page's weekly key: channel 4 asks 40 rows, groups them by month, the key goes", async ({ page, demo }) => {
    await acceptAgreement(page)
    // An init script runs again on each document load in this tab. The mark in `sessionStorage`
    // survives a reload and keeps the key from being written back, so the check that the page
    // removed it stays meaningful.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__key_set')) {
        localStorage.setItem('k_community_switchIndex', JSON.stringify({ type: 'number', data: 4 }))
        sessionStorage.setItem('__key_set', '1')
      }
    })
    // Two dates in March and one in February: three rows must give two month headings, 2019.03
    // once and 2019.02 once.
    const times = ['2019-03-28 10:00:00', '2019-03-21 10:00:00', '2019-02-28 10:00:00']
    await replaceList(
      page,
      (b) => b.queryMap?.subType === 4,
      (rows) => rows.slice(0, 3).map((r, i) => ({ ...r, content: { ...(r.content as object), createTime: times[i] } })),
    )
    await page.goto(TAB)
    await expect(pane(page, 4).locator('.weekly-item__month')).toHaveText(['2019.03', '2019.02'])
    await expect(tab(page, '周报')).toHaveAttribute('aria-selected', 'true')
    const sent = (await bodies(demo, 'api/content/list')).map(own)
    // Looked up by query instead of by position, since the hot channel's list is requested in the
    // same visit and the test does not fix which goes first.
    expect(sent.find((b) => b.queryMap.subType === 4)).toMatchObject({ pageNo: 1, pageSize: 40, queryMap: { type: 3, subType: 4 } })
    expect(sent.find((b) => b.queryMap.type === 13)).toMatchObject({ pageNo: 1, pageSize: 10 })
    // The stored index is good for one visit: once it has picked the channel it must be gone, or
    // later visits would land on the weekly channel again.
    expect(await page.evaluate(() => localStorage.getItem('k_community_switchIndex'))).toBeNull()
    expect(await bar(page).evaluate((el) => el.scrollLeft)).toBe(115)
    await shot(page, 'tab-weekly')
  })

  test('the channel panel selects a channel; an empty channel reads "暂无内容"', async ({ page, demo }) => {
    // `subType` 5 is the query of the 专题 channel chosen below. Emptying just that one leaves the
    // hot channel with cards, whose arrival shows that the tab has loaded.
    await replaceList(
      page,
      (b) => b.queryMap?.subType === 5,
      () => [],
    )
    await open(page, demo)
    await expect(pane(page, 1).locator('.post-item').first()).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '全部频道' }).click()
    const panel = visiblePage(page).getByRole('dialog', { name: '全部频道' })
    await expect(panel.locator('.community__chip')).toHaveText(['关注', '热点', '问答', '文章', '周报', '曝光', '专题', '视频'])
    await shot(page, 'tab-panel')
    await panel.getByRole('button', { name: '专题' }).click()
    // Choosing a channel also closes the panel, and a count of 0 means it is taken out of the
    // page, not merely hidden.
    await expect(panel).toHaveCount(0)
    await expect(pane(page, 6).getByText('暂无内容')).toBeVisible()
    expect(await bar(page).evaluate((el) => el.scrollLeft)).toBe(115)
  })

  test('a failed pull-down shows "加载失败"; "重新加载" pulls the channel down again', async ({ page, demo }) => {
    // Refused: the channel's own first load, the follow channel's general list, then the pull-down.
    await demo.fault('api/content/list', 'refuse', { times: 3 })
    await open(page, demo)
    // Both opening requests must have used up their refusals before the pull. Otherwise one of
    // them could take the third, and the pull-down might succeed.
    await expect.poll(async () => (await demo.requests('api/content/list')).length).toBe(2)
    await pullDown(page)
    const retry = pane(page, 1).getByRole('button', { name: '重新加载' })
    await expect(retry).toBeVisible()
    await expect(pane(page, 1).getByText('加载失败')).toBeVisible()
    // All three refusals are spent by now, so this request is answered normally.
    await retry.click()
    await expect(pane(page, 1).locator('.post-item').first()).toBeVisible()
    // The first load, the pull-down and the retry make three. The follow channel may send a body
    // that this filter also accepts, so the count is a lower bound and not an exact number.
    expect(
      (await bodies(demo, 'api/content/list')).filter((b) => b.queryMap.type === 13 && b.pageSize === 10).length,
    ).toBeGreaterThanOrEqual(3)
  })

  test('a 2-row channel asks one page until the user pushes past its end', async ({ page, demo }) => {
    // Only page 1 is cut down to two rows. Page 2 passes through unchanged, so pushing past the
    // end really brings in more cards.
    await replaceList(
      page,
      (b) => b.queryMap?.type === 1 && b.pageNo === 1,
      (rows) => rows.slice(0, 2),
    )
    await open(page, demo)
    await tab(page, '问答').click()
    const cards = pane(page, 2).locator('.post-item')
    await expect(cards).toHaveCount(2)
    const asked = async () => (await bodies(demo, 'api/content/list')).filter((b) => b.queryMap.type === 1).map((b) => b.pageNo)
    // Nothing to wait for: give the list the moment in which it used to ask page 2 by itself.
    await page.waitForTimeout(500)
    expect(await asked()).toEqual([1])
    // A short page alone is not taken for the end of the list; the end text must not show while
    // page 2 has not been asked.
    await expect(pane(page, 2).getByText('没有更多数据')).toHaveCount(0)
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over this list
    // before the wheel turns.
    await cards.last().hover()
    await page.mouse.wheel(0, 400)
    await expect.poll(asked).toEqual([1, 2])
    await expect.poll(() => cards.count()).toBeGreaterThan(2)
  })

  test('confirming "忽略这条信息?" removes exactly that row', async ({ page, demo }) => {
    await open(page, demo)
    const cards = pane(page, 1).locator('.post-item')
    // The third card guarantees that there is a row on either side of the removed one.
    // `allTextContents()` does not wait, so reading the titles earlier could catch an unfilled
    // list.
    await expect(cards.nth(2)).toBeVisible()
    const titles = await cards.locator('.post-item__title').allTextContents()
    await cards.nth(1).getByRole('button', { name: '忽略' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(titles.length - 1)
    // With titles A, B, C, D the result must be A, C, D: the neighbours stay and keep their order.
    // The count above is awaited first because this read does not retry.
    expect(await cards.locator('.post-item__title').allTextContents()).toEqual([titles[0], ...titles.slice(2)])
  })
})

test.describe('videos', () => {
  test('a shared link opens the videos; likes send 1 then 2 and move the count by one', async ({ page, demo }) => {
    const likes: Body[] = []
    // The no-op start value satisfies the compiler. The promise's executor runs at once, so
    // `release` is already the real resolver before the route can be hit.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Article votes are the article page's; here the reply is the envelope the tab reads. The first
    // reply waits, so that a second tap meanwhile can be seen to send nothing.
    await page.route('**/api/user/behavior/addThumbsup', async (route) => {
      likes.push(JSON.parse(route.request().postData() || '{}') as Body)
      // Only the first like is held back; the later one is answered straight away.
      if (likes.length === 1) await gate
      return route.fulfill({ json: { rescode: 200, msg: '', data: null } })
    })
    await open(page, demo, { phone: '13800000001', url: TAB + '?segIndex=7' })
    await expect(tab(page, '视频')).toHaveAttribute('aria-selected', 'true')
    const video = pane(page, 7).locator('.video-item').first()
    await expect(video).toContainText('北辰宝出借人大会现场')
    expect(await bar(page).evaluate((el) => el.scrollLeft)).toBe(0)
    const like = video.getByRole('button', { name: '点赞' })
    await expect(like).toHaveText('8')
    await like.click()
    // The first like must be on its way before the second tap, or the test would not show what a
    // tap does during a pending request.
    await expect.poll(() => likes.length).toBe(1)
    await like.click()
    release()
    await expect(like).toHaveText('9')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // Two taps, one request: the one made while the reply was pending sent nothing, and the count
    // went from 8 to 9, not to 10.
    expect(likes).toHaveLength(1)
    // With the reply in, the same button takes the like back: `thumbsupType` goes from 1 to 2 and
    // the count returns to 8.
    await like.click()
    await expect(like).toHaveText('8')
    expect(likes.map((b) => bare(b))).toEqual([
      { contentId: 318, contentType: 3, contentUserSerial: '10003', thumbsupType: 1 },
      { contentId: 318, contentType: 3, contentUserSerial: '10003', thumbsupType: 2 },
    ])
  })

  test('signed out: a like only invites; a share counts once, whatever its outcome', async ({ page, demo, zmo }) => {
    await open(page, demo, { url: TAB + '?segIndex=7' })
    const video = pane(page, 7).locator('.video-item').first()
    await video.getByRole('button', { name: '点赞' }).click()
    await expect(visiblePage(page).getByRole('button', { name: '去登录' })).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '关闭' }).click()
    expect(await demo.requests('api/user/behavior/addThumbsup')).toEqual([])

    // The outcome is set before the share starts, so the attempt below fails; the share must be
    // reported to the server all the same.
    await zmo.run((z) => z.share.setShareOutcome('fail'))
    await video.getByRole('button', { name: '分享' }).click()
    await video.getByRole('button', { name: 'QQ' }).click()
    await expect(video.locator('.video-item__share')).toBeVisible()
    // The whole array is compared, so a second report or an additional field would fail here too.
    await expect.poll(async () => (await bodies(demo, 'api/content/share')).map(bare)).toEqual([{ contentId: 318, contentType: 3 }])
    await video.locator('.video-item__share-label').click()
    await expect(video.getByRole('button', { name: '分享' })).toHaveText('5')
  })
})

test.describe('video taps', () => {
  /** Taps the middle of `part`'s box where a finger would: whatever lies on top there takes it. */
  async function tapAt(page: Page, part: ReturnType<Page['locator']>): Promise<void> {
    // `locator.click()` insists that the element itself receives the event, which a part that lets
    // taps through cannot satisfy. Raw coordinates skip that check, but they do not scroll either,
    // so `part` must already be within the viewport.
    const box = (await part.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  }

  test('the title band and the view label take no tap; the cover opens the video', async ({ page, demo, zmo }) => {
    await open(page, demo, { url: TAB + '?segIndex=7' })
    const video = pane(page, 7).locator('.video-item').first()
    await expect(video).toContainText('北辰宝出借人大会现场')

    for (const part of ['.video-item__band', '.video-item__views']) {
      await tapAt(page, video.locator(part))
      // The cover's tap stores the row before it opens the page: nothing stored, nothing opened.
      expect(await stored(page, 'k_community_video-data'), part).toBeNull()
      expect(await zmo.routes(), part).toEqual(['pages/community/community'])
    }

    // Below the band and beside the play icon the cover itself lies.
    const cover = (await video.locator('.video-item__cover').boundingBox())!
    // A quarter of the width keeps clear of the play icon in the middle, and 60% of the height
    // lies below the title band. On a 300 × 200 cover that is the point 75, 120 from its corner.
    await page.mouse.click(cover.x + cover.width / 4, cover.y + cover.height * 0.6)
    await expect.poll(() => zmo.routes()).toEqual(['pages/community/community', 'pages/community/video-detail/video-detail'])
    expect(await stored(page, 'k_community_video-data')).toMatchObject({ contentId: 318 })
  })
})

test.describe('the follow channel', () => {
  const follow = (page: Page) => pane(page, 0)

  test('following nobody: the experts, the general list under its band; "关注" follows', async ({ page, demo }) => {
    await open(page, demo, { phone: '13800000022', url: TAB + '?segIndex=0' })
    await expect(follow(page).getByText('您还没有关注账号，为您推荐热门内容')).toBeVisible()
    await expect(follow(page).locator('.post-item').first()).toBeVisible()
    // Each strip or list is asked once, and the fallback only after what it stands in for.
    const paths = (await demo.requests(''))
      .map((r) => r.path)
      .filter((p) => /followList|listVuser|listByUserFollow|api\/content\/list$/.test(p))
    // Sorting a copy makes the comparison independent of arrival order, and a path asked twice
    // would make the array too long. `paths` itself stays unsorted for the two order checks that
    // follow.
    expect([...paths].sort()).toEqual(['api/content/list', 'api/content/listByUserFollow', 'api/user/followList', 'api/user/listVuser'])
    expect(paths.indexOf('api/user/listVuser')).toBeGreaterThan(paths.indexOf('api/user/followList'))
    expect(paths.indexOf('api/content/list')).toBeGreaterThan(paths.indexOf('api/content/listByUserFollow'))
    const expert = follow(page).locator('.follow-channel__expert').first()
    await shot(page, 'tab-follow-in')
    await expert.getByRole('button', { name: '关注' }).click()
    await expect(expert.getByRole('button', { name: '已关注' })).toBeVisible()
    expect((await bodies(demo, 'api/user/follow')).map(bare)).toEqual([{ userSerial: '10002', type: 1 }])
  })

  test('the followed-users strip: 160 × 162 tiles with the whole name inside each', async ({ page, demo }) => {
    await open(page, demo, { phone: '13800000001', url: TAB + '?segIndex=0' })
    const row = follow(page).locator('.follow-channel__row')
    const tiles = row.locator('.follow-channel__tile')
    // `tiles.all()` further down does not wait, so the strip has to be filled before it is
    // measured.
    await expect(tiles.nth(1)).toBeVisible()
    const rowBox = (await row.boundingBox())!
    // 160 × 162 design units on a 375-wide screen.
    expect(
      await tiles.first().evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height].map(Math.round)),
    ).toEqual([80, 81])
    for (const tile of (await tiles.all()).slice(0, 4)) {
      const box = (await tile.boundingBox())!
      const name = (await tile.locator('.follow-channel__name').boundingBox())!
      expect(name.y).toBeGreaterThanOrEqual(box.y)
      // Half a pixel of slack allows for fractional layout positions.
      expect(name.y + name.height).toBeLessThanOrEqual(box.y + box.height + 0.5)
      // Nothing cut by the row either: it does not scroll up and down.
      expect(name.y + name.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 0.5)
    }
    expect(await row.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
  })

  test('signed out: experts and the general list, no band; "更多" invites', async ({ page, demo }) => {
    await open(page, demo, { url: TAB + '?segIndex=0' })
    await expect(follow(page).locator('.follow-channel__expert').first()).toBeVisible()
    await expect(follow(page).locator('.post-item').first()).toBeVisible()
    await expect(follow(page).locator('.follow-channel__tip')).toHaveCount(0)
    // Without a session there is no followed-users list to ask for; the experts are shown straight
    // away.
    expect(await demo.requests('api/user/followList')).toEqual([])
    await shot(page, 'tab-follow-out')
    await follow(page).getByRole('button', { name: /更多/ }).click()
    await expect(visiblePage(page).getByRole('button', { name: '去登录' })).toBeVisible()
  })

  test('a followed feed of 10 rows and an empty page 2 stays on the followed feed', async ({ page, demo }) => {
    // Page 1 is cut to ten rows and each later page is empty. The requests still go through to the
    // demo API, so the page numbers can be read back below.
    await page.route('**/api/content/listByUserFollow', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}') as Body
      const res = await route.fetch()
      const reply = (await res.json()) as { data: unknown[] }
      return route.fulfill({ response: res, json: { ...reply, data: body.pageNo === 1 ? reply.data.slice(0, 10) : [] } })
    })
    await open(page, demo, { phone: '13800000001', url: TAB + '?segIndex=0' })
    await expect(follow(page).locator('.post-item')).toHaveCount(10)
    await expect(follow(page).getByText('我的关注')).toBeVisible()
    await follow(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(follow(page).getByText('没有更多数据')).toBeVisible()
    expect((await bodies(demo, 'api/content/listByUserFollow')).map((b) => b.pageNo)).toEqual([1, 2])
    // An empty first page makes the channel fall back to the general list, as for the user who
    // follows nobody. An empty second page only ends the feed: no fallback, and the ten rows stay.
    expect(await demo.requests('api/content/list')).toEqual([])
    await expect(follow(page).locator('.post-item')).toHaveCount(10)
  })
})
