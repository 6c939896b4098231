// The legal-aid activity components in a test-only host (e2e/host, host=activity) against the demo
// API: the facts card in its owner, public, locked and files forms; the share and invite bar with a
// real favourite, the poster and the registration form's route; the legal service cards with the
// phone call; the news list. SHOTS=1 keeps screenshots under shots/activity/.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, type Demo } from './fixtures'

/**
 * The globals that the helpers below read from the page. `phone` is optional, so code reading it
 * has to cope with its absence, while `jim` and `opened` are taken as present on every host page.
 * Each host event is an array with the event's name first and its arguments after it.
 */
type HostWindow = Window & {
  __hostEvents: unknown[][]
  __zmo: { opened: string[]; jim: { calls: { name: string; args: unknown }[] }; phone?: { calls: { phoneNumber: string }[] } }
}

/**
 * Opens one form of the host page and returns once the page's title equals `show`, so a test
 * doesn't act on a page that is still loading. The session is seeded before `goto`, because the
 * page has to find it when it loads. Passing `null` as `phone` skips the login and gives the
 * signed-out form; leaving it out signs in the default account.
 */
async function openHost(page: Page, demo: Demo, show: string, phone: string | null = '13800000001') {
  if (phone) await seedSession(page, await demo.login(phone))
  await page.goto(`/e2e/host/index.html?host=activity&show=${show}`)
  await expect(page.locator('.activity-host__title')).toHaveText(show)
}

async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `shots/activity/${name}.png`, fullPage: true })
}

/**
 * Keeps only the poster calls, so other calls logged in the same list cannot shift the position a
 * test reads.
 */
const jimCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).__zmo.jim.calls.filter((c) => c.name === 'pubPoster'))
/**
 * A page without a `phone` log gives an empty list, so a test that expects no call gets `[]` in
 * either case.
 */
const phoneCalls = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__zmo.phone?.calls ?? [])
const events = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__hostEvents)
const opened = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__zmo.opened)
/**
 * Reads the `data` field of a JSON record in localStorage. A missing key is parsed as the text
 * 'null' and comes out as `null`, the value the signed-out test expects. The key is passed as an
 * argument because the callback runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { data: unknown } | null)?.data ?? null, key)

/** Waits until every picture on the page has loaded (the stamps and tiles are drawn by the demo API). */
async function picturesLoaded(page: Page) {
  // `complete` is also true for a picture that failed to load, so the width check is what catches
  // a broken one. A page without any `img` passes at once, and CSS backgrounds are not covered.
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))).toBe(true)
}

test.describe('the activity facts card', () => {
  test('owner form: title, manager, the publishing time, the review stamp and the contract pages', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-owner')
    const card = page.locator('.act-facts')
    await expect(card.locator('.act-facts__title')).toHaveText('星澜金服·稳盈宝逾期维权')
    await expect(card.locator('.act-facts__row').first()).toHaveText(/管理方\s*星澜金服/)
    await expect(card.locator('.act-facts__time')).toHaveText('发布时间 2024-05-01 01:30')
    // The pattern is tied to the end of the address only, so the host name and the folder before
    // `act/` may differ.
    await expect(card.locator('.act-facts__stamp')).toHaveAttribute('src', /act\/icon_exam_ing\.svg$/)
    await expect(card.locator('.act-files--contract .act-files__tile')).toHaveCount(3)
    await picturesLoaded(page)
    await shot(page, 'facts-owner')
  })

  test('public form: "我的报名" leads to the registration view, the success stamp and all four facts', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-public')
    const card = page.locator('.act-facts')
    // An array given to `toHaveText` also fixes the number of matches: exactly one status word may
    // be shown.
    await expect(card.locator('.act-facts__word')).toHaveText(['报名审核通过'])
    await expect(card.locator('.act-facts__row--amount')).toHaveText(/1万元/)
    await picturesLoaded(page)
    await shot(page, 'facts-public')
    await card.getByRole('button', { name: '查看更多' }).click()
    // The whole address is compared as a string, so the order of its parameters matters as well as
    // their values. The log is read once, without polling, so the opening has to be recorded by
    // the time the click has finished.
    expect(await opened(page)).toEqual([
      '/pages/activity/activity-detail/activity-detail?isShowDetail=2&isNotShowContract=1&isShowContract=1&isShowBmInfo=1&isJoinActivity=1&activityId=603&isLookOurInfo=1&activityReplyId=702',
    ])
  })

  test('locked form: no amount or dates, no files, and the unfold arrow asks the host to offer registration', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-locked', null)
    const card = page.locator('.act-facts')
    // The exact list of row labels is what proves the amount and the dates are missing: any
    // further row would make the list longer and fail the test.
    await expect(card.locator('.act-facts__row dt')).toHaveText(['产品状态', '问题描述'])
    // Neither the files nor their empty notice may appear, because a locked card has to hide the
    // section and not claim that it is empty.
    await expect(page.locator('.act-files, .act-files__empty')).toHaveCount(0)
    await expect(card.locator('.act-facts__stamp')).toHaveAttribute('src', /icon_sign_ing\.svg$/)
    await picturesLoaded(page)
    await shot(page, 'facts-locked')
    await card.getByRole('button', { name: '展开' }).click()
    expect(await events(page)).toEqual([['goJoinActtiivity']])
    // The text stays folded after the click: in this form the arrow only emits the event.
    await expect(card.locator('.act-facts__desc--folded')).toHaveCount(1)
  })

  test('files form: the back-office files; a tile hands the whole list to the viewer, or invites a signed-out visitor', async ({
    page,
    demo,
  }) => {
    await openHost(page, demo, 'facts-files')
    await expect(page.locator('.act-facts__person')).toHaveCount(0)
    const tiles = page.locator('.act-files--office .act-files__tile')
    await expect(tiles).toHaveCount(3)
    await picturesLoaded(page)
    await shot(page, 'facts-files')
    // The second office tile. The viewer gets the two contract pages first and then the three
    // office files, so index 1 among the tiles becomes index 2 + 1 = 3 in the list handed over,
    // the one entry with `isChecked` true.
    await tiles.nth(1).click()
    expect(await opened(page)).toEqual(['/pages/product/preview-img'])
    const handed = (await stored(page, 'imageArr')) as { mediaUrl: string; isChecked: boolean }[]
    // The pattern cuts everything up to the last slash, so only file names and marks are compared,
    // in order.
    expect(handed.map((m) => [m.mediaUrl.replace(/.*\//, ''), m.isChecked])).toEqual([
      ['601-1.png', false],
      ['601-2.png', false],
      ['office-601-1.png', false],
      ['office-601-2.png', true],
      ['office-601-3.png', false],
    ])
  })

  test('signed out, a tile shows the login invitation and hands nothing over; the empty form says "暂无动态"', async ({ page, demo }) => {
    await openHost(page, demo, 'facts-files', null)
    await page.locator('.act-files__tile').first().click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    // Checked before the login button is pressed, so the empty store is the result of the tile
    // click alone.
    expect(await stored(page, 'imageArr')).toBeNull()
    await page.getByRole('button', { name: '去登录' }).click()
    expect(await opened(page)).toEqual(['/pages/login/login'])
    // The log of opened pages lives on the window that this navigation replaces, so it has to be
    // read before this line. Going there directly keeps the visitor signed out.
    await page.goto('/e2e/host/index.html?host=activity&show=facts-empty')
    await expect(page.locator('.act-files__empty')).toHaveText('暂无动态')
    await picturesLoaded(page)
    await shot(page, 'facts-empty')
  })
})

test.describe('the share and invite bar', () => {
  test('signed out, the star only invites to sign in and sends nothing', async ({ page, demo }) => {
    await openHost(page, demo, 'bar-public', null)
    // `exact` is needed because a name is otherwise matched by substring, and "收藏" is also part of
    // "取消收藏".
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByText('登录更精彩')).toBeHidden()
    // Asked of the demo API and not of the page, so a request that failed without a visible sign
    // would still count here.
    expect(await demo.requests('api/activity/attention')).toEqual([])
  })

  test('signed in, the star favourites and unfavourites through the server, one request per tap even when doubled', async ({
    page,
    demo,
  }) => {
    await openHost(page, demo, 'bar-public')
    const bar = page.locator('.share-invit')
    await expect(bar.locator('.share-invit__btn')).toHaveText(['邀请参与', '取消报名'])
    await expect(bar.locator('.share-invit__tool--share')).toHaveText('37')
    await picturesLoaded(page)
    await shot(page, 'bar-public')
    // Two quick clicks must lead to one request. If the second got through, the list compared at
    // the end of the test would hold a third entry.
    await bar.getByRole('button', { name: '收藏', exact: true }).dblclick()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(bar.getByRole('button', { name: '取消收藏' })).toBeVisible()
    await shot(page, 'bar-favourite-tip')
    // Waits for the first tip to go, so the next tap starts from a settled bar and the tip checked
    // after it belongs to that tap.
    await expect(page.getByText('收藏成功')).toBeHidden()
    await bar.getByRole('button', { name: '取消收藏' }).click()
    // Several elements may carry this text at the same time; `last()` picks one of them, since an
    // assertion on more than one match would fail.
    await expect(page.getByText('取消收藏', { exact: true }).last()).toBeVisible()
    await expect(bar.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    // Only these two fields are kept, which leaves the rest of the body out of the comparison.
    // Type 1 goes with adding the favourite and type 2 with removing it.
    const sent = (await demo.requests('api/activity/attention')).map((r) => ({ activityId: r.body.activityId, type: r.body.type }))
    expect(sent).toEqual([
      { activityId: 603, type: 1 },
      { activityId: 603, type: 2 },
    ])
  })

  test('a refused favourite leaves the star as it was', async ({ page, demo }) => {
    // The fault is set before the page opens and is used up by one request. This form starts as a
    // favourite, so the tap is a removal, and the button must still offer "取消收藏" after the
    // refusal.
    await demo.fault('api/activity/attention', 'refuse', { msg: '操作太频繁', times: 1 })
    await openHost(page, demo, 'bar-owner')
    await page.getByRole('button', { name: '取消收藏' }).click()
    await expect(page.getByText('操作太频繁')).toBeVisible()
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible()
    await picturesLoaded(page)
    await shot(page, 'bar-owner')
  })

  test('"我要报名" with "&" and "#" in the title opens the form with every value whole', async ({ page, demo }) => {
    await openHost(page, demo, 'bar-title')
    await page.getByRole('button', { name: '我要报名' }).click()
    const [url] = await opened(page)
    expect(url.split('?')[0]).toBe('/pages/activity/activity')
    // The title itself contains `&activityId=601`. Left unescaped, it would be cut at the "&" and
    // add a second `activityId`; `Object.fromEntries` keeps the last of two equal keys, so 601
    // could replace 603. `toEqual` also fails on any extra key.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(query).toEqual({ isJoinActivity: '1', activityId: '603', manager: '北辰宝&子公司', title: '北辰宝&activityId=601#维权 50%' })
  })

  test('"生成海报" hands the poster the activity with joinPeople and the locked share link; a cancelled registration offers "重新报名"', async ({
    page,
    demo,
  }) => {
    await openHost(page, demo, 'bar-rejoin')
    await expect(page.locator('.share-invit__btn')).toHaveText(['邀请参与', '重新报名'])
    await expect(page.locator('.share-invit__tool--share')).toHaveText('0')
    await picturesLoaded(page)
    await shot(page, 'bar-rejoin')
    await page.getByRole('button', { name: '生成海报' }).click()
    const [call] = await jimCalls(page)
    const origin = new URL(page.url()).origin
    // `toMatchObject` lets the poster call carry further fields. The link is matched to its end,
    // so no parameter may follow `isShareInfo=1`, and `isShowDetail=1` is part of what is shared.
    expect(call.args).toMatchObject({
      activityId: 603,
      title: '北辰宝兑付危机维权登记',
      joinPeople: {},
      qrImgUrl: expect.stringMatching(
        /#\/pages\/activity\/activity-detail\/activity-detail\?isShowDetail=1&isNotShowContract=1&isShowContract=1&activityId=603&isJoinActivity=&isInvitation=1&isShareInfo=1$/,
      ),
    })
    // The pattern above begins at "#", so the host part is checked here: the link has to stay on
    // the site that made it.
    expect((call.args as { qrImgUrl: string }).qrImgUrl.startsWith(origin)).toBe(true)
    await page.getByRole('button', { name: '重新报名' }).click()
    // Only the first two parameters are fixed; the closing "&" makes sure that the id ends after
    // 603 and that more values follow.
    expect((await opened(page))[0]).toMatch(/^\/pages\/activity\/activity\?isJoinActivity=1&activityId=603&/)
  })
})

test.describe('the legal service cards', () => {
  test('signed out, the rows and "联系专员" only invite to sign in', async ({ page, demo }) => {
    await openHost(page, demo, 'cards-open', null)
    await page.getByRole('button', { name: '联系专员' }).click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    // The first invitation is closed so that the one expected after the row click can only come
    // from that click.
    await page.getByRole('button', { name: '关闭' }).click()
    await page.locator('.plat-server__person').first().click()
    await expect(page.getByText('登录更精彩')).toBeVisible()
    expect(await opened(page)).toEqual([])
    expect(await phoneCalls(page)).toEqual([])
  })

  test('signed in, the rows open the two centres and "联系专员" places the call to the set number', async ({ page, demo }) => {
    await openHost(page, demo, 'cards-open')
    await expect(page.locator('.plat-server__desc')).toBeVisible()
    await picturesLoaded(page)
    await shot(page, 'cards-open')
    await page.locator('.plat-server__person').nth(0).click()
    // Openings are logged while the host page stays on screen, which is why the second row can be
    // clicked straight after the first.
    await page.locator('.plat-server__person').nth(1).click()
    const centres = await opened(page)
    expect(centres).toHaveLength(2)
    for (const url of centres) expect(url).toMatch(/^\/pages\/user\/userCenter\/userCenter\?userId=[0-9a-f]{32}$/)
    // Both addresses fit the same pattern, so this line is what shows that the two rows lead to
    // different centres.
    expect(centres[0]).not.toBe(centres[1])
    await page.getByRole('button', { name: '联系专员' }).click()
    await expect(page.getByText(/拨打 1\d{10}/)).toBeVisible()
    // The number is checked by its shape, a 1 and ten more digits, so the test doesn't depend on
    // which one is set.
    const calls = await phoneCalls(page)
    expect(calls).toHaveLength(1)
    expect(calls[0].phoneNumber).toMatch(/^1\d{10}$/)
    // Still the two centres from before: the call must not open a page of its own.
    expect(await opened(page)).toHaveLength(2)
  })

  test('locked: the picture replaces the description and "联系专员" asks the host to offer registration', async ({ page, demo }) => {
    // Signed in on purpose, so the offer to register comes from the locked state and not from a
    // missing login.
    await openHost(page, demo, 'cards-locked')
    await expect(page.locator('.plat-server__desc')).toHaveCount(0)
    await expect(page.locator('.plat-server__locked')).toBeVisible()
    await picturesLoaded(page)
    await shot(page, 'cards-locked')
    await page.getByRole('button', { name: '联系专员' }).click()
    expect(await events(page)).toEqual([['goJoinActtiivity']])
    expect(await phoneCalls(page)).toEqual([])
  })
})

test.describe('the news list', () => {
  test('rows with their counts and times; a row opens its article, the report icon tells the host', async ({ page, demo }) => {
    await openHost(page, demo, 'news', null)
    await expect(page.locator('.dynamic-list__count')).toHaveText('2个回答')
    // The array fixes both the number of rows and their order, and a count of zero is written out
    // as 0.
    await expect(page.locator('.dynamic-list__counts')).toHaveText([
      '12赞同 · 3评论 · 2024-04-30 18:05:09',
      '0赞同 · 0评论 · 2024-04-28 09:12:45',
    ])
    await expect(page.locator('.dynamic-list__name').nth(1)).toHaveText('匿名回答')
    await picturesLoaded(page)
    await shot(page, 'news')
    // The second row's icon, so the event has to carry 302, while the article opened below is 301
    // from the first row. The single opened page also shows that reporting doesn't open the
    // article.
    await page.getByRole('button', { name: '举报' }).nth(1).click()
    await page.getByRole('button', { name: '默认排序' }).click()
    await page.locator('.dynamic-list__summary').first().click()
    expect(await events(page)).toEqual([['reportClick', 302], ['sortClick']])
    expect(await opened(page)).toEqual(['/pages/article/article-detail?isFirst=2&articleId=301'])
  })

  test('without rows shows "暂无动态"', async ({ page, demo }) => {
    await openHost(page, demo, 'news-empty', null)
    await expect(page.locator('.dynamic-list__empty')).toHaveText('暂无动态')
    await picturesLoaded(page)
    await shot(page, 'news-empty')
  })
})
