// The viewer's own traces against the demo API: what was collected on the items' pages, in four
// tabs; the browse history; the legal-aid registrations with their cancel sheet; inviting friends.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, topRoute, visiblePage, type Demo, type Zmo } from './fixtures'

/**
 * Relative to the directory the run starts in. The pictures are saved to look at and not compared,
 * and their fixed names mean that a later run overwrites them.
 */
const SHOTS = 'test-results/shots'
/**
 * The three accounts are chosen for what they start with: the tests rely on LIN having seven
 * registrations, LINA having no browse history and XIAOYU having nothing collected, because they
 * check exact row counts.
 */
const LIN = '13800000001'
const LINA = '13800000021'
const XIAOYU = '13800000022'

/**
 * The leading slash is needed for the address after `/#` and for `zmo.open`; `topRoute` reports
 * routes without it, hence the `slice(1)` wherever the two are compared.
 */
const COLLECTIONS = '/pages/user/user-collection/user-collection'
const HISTORY = '/pages/user/recent-view/recent-view'
const REGISTRATIONS = '/pages/user/user-activity/user-activity'
const INVITE = '/pages/user/user-invite/user-invite'
const ARTICLE = (id: number) => `/pages/article/article-detail?isFirst=2&articleId=${id}`
const QUESTION = (id: number) => `/pages/ask-detail/ask-detail?allShow=2&isFirst=false&isProduct=&questionId=${id}&isEdit=`
const ITEM = (id: number) => `/pages/product/product-detail?allShow=2&isFirst=false&isProduct=1&isProductFirst=1&researchId=${id}&isEdit=`
/**
 * Opens the activity with `isInvitation=1`, the same view a row of the browse history leads to.
 */
const ACTIVITY = (id: number) =>
  `/pages/activity/activity-detail/activity-detail?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=${id}&isJoinActivity=&isInvitation=1`

/**
 * Logs in over the API instead of through the login form, then hands the record to the page. Each
 * test calls it before its first `goto`, so the app starts signed in. The record is returned for
 * tests that post to the API themselves and need its phone and token.
 */
async function signIn(page: Page, demo: Demo, phone: string): Promise<Record<string, unknown>> {
  const record = await demo.login(phone)
  await seedSession(page, record)
  return record
}

/**
 * Bodies come in the order the requests were made; checks on whole sequences and on `at(-1)`
 * depend on that.
 */
const bodies = async (demo: Demo, path: string) => (await demo.requests(path)).map((r) => r.body)
/**
 * Reduces a body to its paging fields, so that an exact `toEqual` is not upset by whatever else
 * the request carries, such as the account's credentials.
 */
const pageFields = (b: Record<string, unknown>) => ({ pageNo: b.pageNo, pageSize: b.pageSize, queryMap: b.queryMap })
/** The collections' requests (the item pages ask the content list for their own rows). */
const collected = async (demo: Demo) =>
  (await bodies(demo, 'api/content/list')).filter((b) => (b.queryMap as { isAttention?: string })?.isAttention === '1')
const tip = (page: Page) => visiblePage(page).locator('.diolog-tips-tip:visible')
const tab = (page: Page, label: string) => visiblePage(page).getByRole('tab', { name: label })
/**
 * `i` counts from 0 in tab order: 0 文章, 1 法援, 2 问答, 3 口碑. The count runs over all panes of the
 * page, not just the one in view, so a new tab put in between shifts the numbers used below.
 */
const pane = (page: Page, i: number) => visiblePage(page).locator('.tab-pager__pane').nth(i)
const rows = (page: Page, i: number) => pane(page, i).locator('.collect-row')

/**
 * Drags one finger down the page through the DevTools protocol, since Playwright's own touchscreen
 * can tap but not drag. CDP sessions exist in Chromium only, so tests that use this cannot run in
 * another engine. The finger goes from y 200 to 440 in 12 moves of 20 pixels, giving the page a
 * series of touchmove events as a real pull would.
 */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  let y = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] })
  for (let i = 0; i < 12; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] })
  }
  // A touch end lists the fingers still down, so with the single finger lifted the list must be
  // empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Opens `route` above the page on top and waits for it to be on top. */
async function go(page: Page, zmo: Zmo, route: string): Promise<void> {
  await zmo.open(route)
  // The query is cut off before comparing: `ITEM(404)` waits for `pages/product/product-detail`
  // and would not notice a different id. Tests that care about the query look at `zmo.top()`.
  await expect.poll(() => topRoute(page)).toBe(route.slice(1).split('?')[0])
}

test.describe('my collections', () => {
  // One long scenario in which each part builds on the state left by the one before: four collects
  // fill the tabs with one row each, then the article row is followed, opened, uncollected and
  // refreshed. Reordering the parts changes the expected counts.
  test('what was collected on the four pages is listed in its tab; a follow hides that row’s button; an uncollect goes at the pull-down', async ({
    page,
    demo,
    zmo,
  }) => {
    await signIn(page, demo, XIAOYU)
    await page.goto('/#' + ARTICLE(301))
    const star = visiblePage(page).locator('.article-page__bottom').getByRole('button', { name: '收藏' })
    await star.click()
    await expect(tip(page)).toHaveText('收藏成功')
    await go(page, zmo, '/pages/ask-detail/ask-detail?allShow=1&isFirst=false&isProduct=&questionId=101')
    // `exact` matters here: without it the name 收藏 would also match a button reading 取消收藏, because
    // role names are matched by substring.
    await visiblePage(page).locator('.ask-detail').getByRole('button', { name: '收藏', exact: true }).click()
    await expect(tip(page)).toHaveText('收藏成功')
    await go(page, zmo, ITEM(404))
    await visiblePage(page).getByRole('button', { name: '收藏', exact: true }).click()
    await expect(tip(page)).toHaveText('收藏成功')
    await go(page, zmo, ACTIVITY(603))
    await visiblePage(page).locator('.share-invit').getByRole('button', { name: '收藏', exact: true }).click()
    // On the activity page success is read from the button turning into 取消收藏 rather than from a
    // tip.
    await expect(visiblePage(page).locator('.share-invit').getByRole('button', { name: '取消收藏' })).toBeVisible()

    await go(page, zmo, COLLECTIONS)
    await expect(rows(page, 0)).toHaveCount(1)
    const article = rows(page, 0).first()
    await expect(article.locator('.collect-row__name')).toHaveText('赵一鸣 文章')
    await expect(article.locator('.collect-row__count')).toHaveText('52 赞同 · 11 评论')
    await page.screenshot({ path: `${SHOTS}/collections-articles.png` })

    // Tab label, pane index, part of the title, and the full counter text. The article tab is
    // missing because it is the one shown on opening and was checked above.
    const expected: [string, number, string, string][] = [
      ['法援', 1, '北辰宝兑付危机维权登记', '2 报名 · 12 动态'],
      ['问答', 2, '如何判断一个网贷平台是否合规？', '1 回答 · 2 赞同 · 1 评论'],
      ['口碑', 3, '远航普惠·安心计划', '2 赞同 · 0 评论'],
    ]
    for (const [label, i, title, counters] of expected) {
      await tab(page, label).click()
      await expect(rows(page, i)).toHaveCount(1)
      await expect(rows(page, i).locator('.collect-row__title')).toContainText(title)
      await expect(rows(page, i).locator('.collect-row__count')).toHaveText(counters)
      await page.screenshot({ path: `${SHOTS}/collections-tab-${i}.png` })
    }
    // The types follow the order in which the tabs were opened: 文章 3, 法援 7, 问答 1, 口碑 4. As the
    // whole list is compared, a tab that loaded twice, or asked for a second page after its single
    // row, would fail here.
    expect((await collected(demo)).map(pageFields)).toEqual(
      [3, 7, 1, 4].map((type) => ({ pageNo: 1, pageSize: 10, queryMap: { type, isAttention: '1' } })),
    )

    // Following 赵一鸣 from the article row hides that row's button only after the reply.
    await tab(page, '文章').click()
    await article.getByRole('button', { name: '关注' }).click()
    await expect(tip(page)).toHaveText('关注成功')
    await expect(article.getByRole('button', { name: '关注' })).toHaveCount(0)
    // The array has one element, so this also proves that the click sent one follow and not two.
    expect(await bodies(demo, 'api/user/follow')).toEqual([expect.objectContaining({ userSerial: '10005', type: 1 })])
    // The button sits inside a row that opens the article when clicked; the list still being on
    // top shows that the click did not reach the row as well.
    expect(await topRoute(page)).toBe(COLLECTIONS.slice(1))

    // Uncollected on its page, the article stays until the pull-down.
    await article.click()
    await expect.poll(() => zmo.top()).toMatchObject({ route: 'pages/article/article-detail', query: { isFirst: '2', articleId: '301' } })
    // Here the loose name match helps: it finds the button whether it reads 收藏 or 取消收藏.
    await visiblePage(page).locator('.article-page__bottom').getByRole('button', { name: '收藏' }).click()
    await expect(tip(page)).toHaveText('取消收藏')
    await zmo.back()
    await expect(rows(page, 0)).toHaveCount(1)
    await pullDown(page)
    await expect(pane(page, 0).getByText('暂无内容')).toBeVisible()
    // The last request must be the pull-down's: page 1 again, for the article type.
    expect((await collected(demo)).at(-1)).toMatchObject({ pageNo: 1, queryMap: { type: 3, isAttention: '1' } })
  })

  test('an activity opens at the owner’s layout, the viewer’s registration or the invitation view', async ({ page, demo, zmo }) => {
    const me = await signIn(page, demo, LIN)
    // The list shows the latest collected first, so the rows come out reversed: 610, 603, 604,
    // 616. The indexes used below rely on this order.
    for (const activityId of [616, 604, 603, 610]) {
      await demo.post('/api/activity/attention', { activityId, type: 1, phone: me.phone, token: me.token })
    }
    await page.goto('/#' + COLLECTIONS)
    await tab(page, '法援').click()
    const list = rows(page, 1)
    await expect(list).toHaveCount(4)
    // 610 is 林晓's own, under review: its state word and no follow button.
    await expect(list.nth(0).locator('.collect-row__review')).toHaveText('审核中')
    await expect(list.nth(0).getByRole('button', { name: '关注' })).toHaveCount(0)
    await expect(list.nth(1).locator('.collect-row__chip')).toHaveText('进行中')
    await page.screenshot({ path: `${SHOTS}/collections-activities.png` })

    // Row index, expected route, and the query fields particular to that case. Row 0 is the
    // owner's layout; rows 1 and 2 carry the viewer's registration, 702 and 703, yet open
    // different pages; row 3 has no registration and gets the invitation view.
    const opened: [number, string, Record<string, string>][] = [
      [0, 'pages/activity/activity-detail/activity-detail', { isShowDetail: '2', activityId: '610' }],
      [
        1,
        'pages/activity/activity-detail/activity-detail',
        { isShowDetail: '1', isJoinActivity: '1', activityId: '603', activityReplyId: '702' },
      ],
      [2, 'pages/activity/activity-detail/join-detail', { isShowDetail: '2', isJoinActivity: '1', activityReplyId: '703' }],
      [
        3,
        'pages/activity/activity-detail/activity-detail',
        { isShowDetail: '1', activityId: '616', isJoinActivity: '', isInvitation: '1' },
      ],
    ]
    for (const [i, route, query] of opened) {
      await list.nth(i).locator('.collect-row__title').click()
      // The two contract flags are common to all four cases, so they are added here.
      // `toMatchObject` tolerates further query parameters.
      await expect.poll(() => zmo.top()).toMatchObject({ route, query: { isNotShowContract: '1', isShowContract: '1', ...query } })
      await zmo.back()
      // Without this wait the next click could come while the page just left is still on top.
      await expect.poll(() => topRoute(page)).toBe(COLLECTIONS.slice(1))
    }
  })

  test('a refused later page keeps the rows and says "加载失败" under them; the next reach of the end asks it again', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, XIAOYU)
    // A first page of 10 activities, so that the list goes on to page 2.
    await page.route('**/api/content/list', async (route) => {
      const body = route.request().postDataJSON() as { pageNo: number; queryMap?: { type?: number } }
      // The request still goes through to the demo API, so it is recorded for `collected` and can
      // be refused by `demo.fault`; just the reply is altered on its way back.
      const res = await route.fetch()
      const reply = (await res.json()) as { data: Record<string, unknown>[] }
      if (body.pageNo === 1 && body.queryMap?.type === 7) {
        // The ids run from 9000 to 9009 so that the ten rows stay distinct. If the real reply is
        // empty, `first` is undefined and the spread adds nothing, leaving rows with a `contentId`
        // alone.
        const [first] = reply.data
        reply.data = Array.from({ length: 10 }, (_, i) => ({ ...first, contentId: 9000 + i }))
      }
      // Passing `response` keeps the original status and headers while `json` replaces the body.
      return route.fulfill({ response: res, json: reply })
    })
    await page.goto('/#' + COLLECTIONS)
    await tab(page, '法援').click()
    await expect(rows(page, 1)).toHaveCount(10)
    // Set after page 1 has arrived, so that the refusal falls on page 2; `times: 1` lets the
    // second attempt through.
    await demo.fault('api/content/list', 'refuse', { times: 1, msg: '服务繁忙' })
    // The pane scrolls, not the window, so the scroll has to be made on the pane's own element.
    const end = async () => pane(page, 1).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await end()
    await expect(pane(page, 1).getByText('加载失败')).toBeVisible()
    await expect(rows(page, 1)).toHaveCount(10)
    // Back to the top first: scrolling to the end while already there moves nothing and fires no
    // scroll event, so the list would not ask again.
    await pane(page, 1).evaluate((el) => el.scrollTo(0, 0))
    await end()
    // Page 1, the refused page 2, then page 2 once more. A list that advanced its page number on
    // failure would ask for 3 and fail here.
    await expect
      .poll(async () => (await collected(demo)).filter((b) => (b.queryMap as { type: number }).type === 7).map((b) => b.pageNo))
      .toEqual([1, 2, 2])
    // Page 2 holds nothing more: the list ends under the ten rows.
    await expect(pane(page, 1).getByText('没有更多数据了')).toBeVisible()
    await expect(pane(page, 1).getByText('加载失败')).toHaveCount(0)
    await expect(rows(page, 1)).toHaveCount(10)
  })

  test('a failed first load of a tab says so, and a pull-down loads it again', async ({ page, demo }) => {
    await signIn(page, demo, XIAOYU)
    // Set before the page is opened, so it hits the very first load.
    await demo.fault('api/content/list', 'refuse', { times: 1 })
    await page.goto('/#' + COLLECTIONS)
    await expect(pane(page, 0).getByText('加载失败')).toBeVisible()
    await pullDown(page)
    await expect(pane(page, 0).getByText('暂无内容')).toBeVisible()
    // The unfiltered bodies are used, so this also shows that the page asks the content list for
    // nothing else. Both requests are for page 1.
    expect((await bodies(demo, 'api/content/list')).map((b) => b.pageNo)).toEqual([1, 1])
  })
})

test.describe('browse history', () => {
  test('three items viewed are listed newest first with time and kind; an activity opens the invitation view', async ({
    page,
    demo,
    zmo,
  }) => {
    await signIn(page, demo, XIAOYU)
    // Each page's own content is awaited before the next is opened, which fixes the order of the
    // views; the history must then show them reversed.
    await page.goto('/#' + QUESTION(101))
    await expect(visiblePage(page).locator('.ask-detail')).toBeVisible()
    await go(page, zmo, ARTICLE(301))
    await expect(visiblePage(page).locator('.article-page__bottom')).toBeVisible()
    await go(page, zmo, ACTIVITY(603))
    await expect(visiblePage(page).locator('.share-invit')).toBeVisible()
    await go(page, zmo, HISTORY)
    const list = visiblePage(page).locator('.recent-view__row')
    await expect(list).toHaveCount(3)
    await expect(list.locator('.recent-view__title')).toHaveText([
      '北辰宝兑付危机维权登记',
      '#基金定投#三年回报复盘：坚持的力量',
      '如何判断一个网贷平台是否合规？',
    ])
    const labels = await list.locator('.recent-view__label').allTextContents()
    // The time changes with each run, so it is checked by pattern and replaced: a label of `03-05
    // 14:20`, two spaces and 文章 becomes `T`, two spaces and 文章. `toEqual` compares the raw text,
    // so both spaces count, whereas `toHaveText` would have merged them.
    expect(labels.map((l) => l.replace(/^\d\d-\d\d \d\d:\d\d/, 'T'))).toEqual(['T  法律援助', 'T  文章', 'T  提问'])
    // Tests for the key itself, because `toEqual` treats an undefined property like an absent one.
    expect((await bodies(demo, 'api/user/browseList')).map((b) => [b.pageNo, b.pageSize, 'queryMap' in b])).toEqual([[1, 10, false]])
    await page.screenshot({ path: `${SHOTS}/history.png` })
    await list.first().click()
    await expect
      .poll(() => zmo.top())
      .toMatchObject({
        route: 'pages/activity/activity-detail/activity-detail',
        query: { isShowDetail: '1', activityId: '603', isJoinActivity: '', isInvitation: '1' },
      })
  })

  test('an empty history shows its empty state', async ({ page, demo }) => {
    await signIn(page, demo, LINA)
    await page.goto('/#' + HISTORY)
    await expect(visiblePage(page).getByText('暂无内容')).toBeVisible()
    // The empty state takes the place of the list instead of standing inside it.
    await expect(visiblePage(page).locator('.zmo-list')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/history-empty.png` })
  })
})

test.describe('legal-aid registrations', () => {
  test('lists the registrations with their state and date, opens them by status, and cancels from the sheet', async ({
    page,
    demo,
    zmo,
  }) => {
    await signIn(page, demo, LIN)
    // The sample registrations are all of approved or closed activities: the first is made one under
    // review, the next two a recruiting one with 12 and with no registrations.
    await page.route('**/api/content/listByUser', async (route) => {
      const res = await route.fetch()
      const reply = (await res.json()) as { data: { content: { status: number }; dynamicBean: { replyNum: number } | null }[] }
      // The indexes follow the API's own order: row 0 is activity 602 with registration 701, row 1
      // is activity 603. The changes reach the page but not the demo's stored data.
      reply.data[0].content.status = 1
      reply.data[1].content.status = 2
      reply.data[1].dynamicBean = { ...reply.data[1].dynamicBean!, replyNum: 12 }
      reply.data[2].content.status = 2
      // A missing bean has to read as no registrations, giving 报名中 rather than a count.
      reply.data[2].dynamicBean = null
      await route.fulfill({ response: res, json: reply })
    })
    await page.goto('/#' + REGISTRATIONS)
    const list = visiblePage(page).locator('.registrations__row')
    await expect(list).toHaveCount(7)
    await expect(list.locator('.registrations__status').first()).toHaveText('审核中')
    await expect(list.nth(1).locator('.registrations__status')).toHaveText('12人报名')
    await expect(list.nth(2).locator('.registrations__status')).toHaveText('报名中')
    await expect(list.nth(0).locator('.registrations__date')).toHaveText(/^\d\d-\d\d \d\d:\d\d$/)
    // One of the seven rows offers the 操作 button, and it is the row under review, which is opened
    // further down.
    await expect(list.locator('.registrations__edit')).toHaveCount(1)
    expect((await bodies(demo, 'api/content/listByUser')).map(pageFields)).toEqual([
      { pageNo: 1, pageSize: 10, queryMap: { type: 7, queryType: 2 } },
    ])
    await page.screenshot({ path: `${SHOTS}/registrations.png` })

    await list.nth(1).locator('.registrations__title').click()
    await expect
      .poll(() => zmo.top())
      .toMatchObject({
        route: 'pages/activity/activity-detail/activity-detail',
        query: { isShowDetail: '1', activityId: '603', isJoinActivity: '1', isInvitation: '' },
      })
    await zmo.back()
    await list.nth(0).locator('.registrations__title').click()
    await expect.poll(() => zmo.top()).toMatchObject({ query: { isShowDetail: '2', activityId: '602' } })
    // `toMatchObject` cannot state that a field is absent, hence a separate check. It reads the
    // query once, which is enough because the poll above has already waited for this page.
    expect((await zmo.top()).query).not.toHaveProperty('isJoinActivity')
    await zmo.back()

    await list.nth(0).getByRole('button', { name: '操作' }).click()
    const sheet = page.getByRole('dialog', { name: '报名操作' })
    // Given an array, `toHaveText` also checks the number of matches, so the sheet must hold this
    // one button and no other.
    await expect(sheet.getByRole('button')).toHaveText(['取消报名'])
    expect(await topRoute(page)).toBe(REGISTRATIONS.slice(1))
    await page.screenshot({ path: `${SHOTS}/registrations-sheet.png` })
    await sheet.getByRole('button', { name: '取消报名' }).click()
    await expect(list).toHaveCount(6)
    await expect(list.locator('.registrations__title').first()).toHaveText('北辰宝兑付危机维权登记')
    // Cancelling is a status change to 4, sent once for registration 701; the row count alone
    // would not show which one was cancelled.
    expect(await bodies(demo, 'api/activity/updateReplyStatus')).toEqual([expect.objectContaining({ activityReplyId: 701, status: 4 })])
    await expect(sheet).toBeVisible()
    // Clicks near the mask's top left corner, as a click without a position goes to the centre of
    // the element.
    await page.locator('.registrations__mask').click({ position: { x: 20, y: 100 } })
    await expect(sheet).toHaveCount(0)
  })
})

test.describe('invite friends', () => {
  test('the button opens the share sheet; a chat share is a web link to the invited registration, and the sheet stays open', async ({
    page,
    demo,
    zmo,
  }) => {
    await signIn(page, demo, LIN)
    await page.goto('/#' + INVITE)
    await expect(page.locator('.zmo-navbar').getByText('邀约好友')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/invite.png` })
    // The outcome is fixed before the sheet is used, so the share ends in success without a chat
    // app.
    await zmo.run((z) => z.share.setShareOutcome('success'))
    await visiblePage(page).getByRole('button', { name: '邀请好友加入Zomira' }).click()
    const sheet = page.getByRole('dialog', { name: '分享到' })
    await sheet.getByRole('button', { name: '微信' }).click()
    await expect.poll(() => zmo.run((z) => z.share.shareLog.length)).toBe(1)
    const [sent] = await zmo.run((z) => z.share.shareLog.map((s) => ({ ...s })))
    // The host is read from the running app, so the expected link holds whichever host is
    // configured.
    const host = await zmo.run((z) => z.store.shareUrlHost)
    // The link is compared as a whole string, `?&` included; its `userSerial` is the signed-in
    // inviter's.
    expect(sent).toMatchObject({
      type: 0,
      href: host + '/pages/user/reg/reg?&isShareInfo=1&userSerial=10001',
      title: '林晓向你分享了：邀约注册',
    })
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/invite-sheet.png` })
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)
  })
})
