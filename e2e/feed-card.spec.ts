// The feed card against the demo API: where each kind of row leads, and what a signed-out viewer
// is asked to do first. Rows come from the guess-you-like list; kinds it does not recommend are
// reached by narrowing the same list request to one content type.
import type { Page } from '@playwright/test'
import { test, expect, seedSession, acceptAgreement, topRoute, visiblePage, Zmo, type Demo, type StackEntry } from './fixtures'

const GUESS = '/#/pages/home/guess-like/guess-like'

/** Narrows every list request of the page to `extra` (e.g. one content type). */
async function narrowList(page: Page, extra: Record<string, unknown>): Promise<void> {
  // The request still goes to the server, with its other filters intact. `extra` is spread last,
  // so it wins on a shared key: `{ type: 1 }` narrowed by `{ type: 2 }` is sent as `{ type: 2 }`.
  // A request without a body is treated as an empty object.
  await page.route('**/api/content/list', (route) => {
    const body = JSON.parse(route.request().postData() || '{}') as { queryMap?: Record<string, unknown> }
    body.queryMap = { ...(body.queryMap ?? {}), ...extra }
    return route.continue({ postData: JSON.stringify(body) })
  })
}

/**
 * Session or agreement and the interception are set up before the page is opened. An interception
 * added after `goto` could miss the first list request. Without `phone` the viewer is signed out.
 */
async function openGuessLike(page: Page, opts: { phone?: string; demo: Demo; type?: number }): Promise<void> {
  if (opts.phone) await seedSession(page, await opts.demo.login(opts.phone))
  else await acceptAgreement(page)
  if (opts.type) await narrowList(page, { type: opts.type })
  await page.goto(GUESS)
  // Waiting for a first row keeps later counts from running against a list that hasn't loaded yet.
  await expect(visiblePage(page).locator('.post-item').first()).toBeVisible()
}

/**
 * Both filters must hold within the same row. The title alone is not enough, because one question
 * appears as an asked row and as an answered row. Both texts match as substrings, so a shortened
 * title or action will do.
 */
function card(page: Page, action: string, title: string) {
  return visiblePage(page)
    .locator('.post-item')
    .filter({ has: page.locator('.post-item__action', { hasText: action }) })
    .filter({ has: page.locator('.post-item__title', { hasText: title }) })
}

/** Taps the card's title (no control of its own) and returns the page it opened; then comes back. */
async function openedBy(page: Page, action: string, title: string): Promise<StackEntry> {
  const c = card(page, action, title)
  // A count of exactly one shows that action and title pick out a single row, before anything is
  // tapped.
  await expect(c).toHaveCount(1)
  await c.locator('.post-item__title').click()
  await expect.poll(() => topRoute(page)).not.toBe('pages/home/guess-like/guess-like')
  const zmo = new Zmo(page)
  // The entry is read while the opened page is still on top; after `back` the top would be the
  // list again.
  const opened = await zmo.top()
  await zmo.back(1)
  // Waiting for the list here lets tests call this helper several times in a row on the same page.
  await expect.poll(() => topRoute(page)).toBe('pages/home/guess-like/guess-like')
  return opened
}

/**
 * `toEqual` ignores key order, so `{ a, b }` equals `{ b, a }`; the second comparison of the keys
 * catches a reordered query. The order in which a caller writes `query` is therefore part of the
 * expectation, and an empty string means the key must be present.
 */
function expectPage(got: StackEntry, route: string, query: Record<string, string>): void {
  expect(got.route).toBe(route)
  expect(got.query).toEqual(query)
  // Keys in the order the pages expect them.
  expect(Object.keys(got.query)).toEqual(Object.keys(query))
}

const ASK = 'pages/ask-detail/ask-detail'
const PRODUCT = 'pages/product/product-detail'
const ACTIVITY = 'pages/activity/activity-detail/activity-detail'

test.describe('a tap on a card opens its row', () => {
  test('recommended rows, signed out', async ({ page, demo }) => {
    await openGuessLike(page, { demo })
    const q = '如何判断一个网贷平台是否合规'
    // An answer row names its question (101) and also its own answer through `detailIndex` (201).
    // The asked row for the same question, next, has the same query without that last key.
    expectPage(await openedBy(page, '回答了提问', q), ASK, {
      allShow: '2',
      isFirst: 'false',
      isProduct: '',
      questionId: '101',
      isEdit: '',
      detailIndex: '201',
    })
    expectPage(await openedBy(page, '发布了提问', q), ASK, { allShow: '2', isFirst: 'false', isProduct: '', questionId: '101', isEdit: '' })
    expectPage(await openedBy(page, '发布了文章', '三年回报复盘'), 'pages/article/article-detail', { isFirst: '2', articleId: '301' })
    // An exposure opens the article page just as an article does, with the same `isFirst`; the id
    // is what differs.
    expectPage(await openedBy(page, '曝光了鑫汇贷公司', '资金去向成谜'), 'pages/article/article-detail', { isFirst: '2', articleId: '303' })
    expectPage(await openedBy(page, '发布了产品口碑', '月月盈12个月'), PRODUCT, {
      allShow: '2',
      isFirst: 'false',
      isProduct: '1',
      isProductFirst: '1',
      researchId: '401',
      isEdit: '',
    })
    // Same product item as the row before, 401, but `isProductFirst` is 2 instead of 1 and
    // `detailIndex` points to the answer, 501.
    expectPage(await openedBy(page, '回答了产品口碑', '月月盈12个月'), PRODUCT, {
      allShow: '2',
      isFirst: 'false',
      isProduct: '1',
      isProductFirst: '2',
      researchId: '401',
      isEdit: '',
      detailIndex: '501',
    })
    expectPage(await openedBy(page, '发布了法援', '月月盈逾期法律援助'), ACTIVITY, {
      isShowDetail: '1',
      isNotShowContract: '1',
      isShowContract: '1',
      activityId: '601',
      isJoinActivity: '',
      isInvitation: '1',
    })
  })

  test('answer rows open their question from the start', async ({ page, demo }) => {
    await openGuessLike(page, { demo, type: 2 })
    // The action text is the same as on the recommended answer row, yet here the query has no
    // `detailIndex`, so the page is not pointed at a particular answer.
    expectPage(await openedBy(page, '回答了提问', '定投基金亏损20%'), ASK, {
      allShow: '2',
      isFirst: 'false',
      isProduct: '',
      questionId: '102',
      isEdit: '',
    })
  })

  // `as const` keeps each entry a typed tuple, so `type` stays a number and `researchId` a string.
  // The loop registers one test per entry, and the type in the title keeps their names distinct.
  for (const [type, action, title, researchId] of [
    [5, '回复了产品口碑', '星澜金服·稳盈宝', '402'],
    [6, '回复了产品口碑问题', '云帆财富·季季享', '403'],
  ] as const) {
    test(`type ${type} rows open the reputation item`, async ({ page, demo }) => {
      await openGuessLike(page, { demo, type })
      // Unlike the recommended reputation rows, these carry no `isFirst`; adding it would fail the
      // comparison.
      expectPage(await openedBy(page, action, title), PRODUCT, {
        allShow: '2',
        isProduct: '1',
        isProductFirst: '2',
        researchId,
        isEdit: '',
      })
    })
  }

  test('registration rows open the activity', async ({ page, demo }) => {
    await openGuessLike(page, { demo, type: 8 })
    // The registration row stops after `activityId`: the two trailing keys of the recommended
    // legal-aid row, `isJoinActivity` and `isInvitation`, are absent.
    expectPage(await openedBy(page, '参与了法援', '月月盈逾期法律援助'), ACTIVITY, {
      isShowDetail: '1',
      isNotShowContract: '1',
      isShowContract: '1',
      activityId: '601',
    })
  })

  test("legal-aid rows by the viewer's relation to the activity", async ({ page, demo }) => {
    // 林晓 wrote 610 (under review) and 613 (open), registered for 602 (under review) and 603 (approved).
    await openGuessLike(page, { demo, type: 7, phone: '13800000001' })
    // The short action text matches both the published and the joined wording, so the helper finds
    // rows of either relation by title.
    const c = (title: string) => card(page, '法援', title)
    // On a row the viewer wrote, the author's name is replaced by the word for "you".
    await expect(c('星澜金服·稳盈宝逾期维权').locator('.post-item__name')).toHaveText('您')
    await expect(c('澜石理财·稳享系列集体诉讼').locator('.post-item__status')).toHaveText('审核中')
    await expect(c('北辰宝兑付危机维权登记').locator('.post-item__status')).toHaveText('审核成功')

    // The viewer's own activity under review gets `isShowDetail` 2. Once open, as with 613 below,
    // it gets 1 together with `isJoinActivity` 1 and an empty `isInvitation`.
    expectPage(await openedBy(page, '发布了法援', '星澜金服·稳盈宝逾期维权'), ACTIVITY, {
      isShowDetail: '2',
      isNotShowContract: '1',
      isShowContract: '1',
      activityId: '610',
    })
    expectPage(await openedBy(page, '发布了法援', '鑫汇贷·年年盈集体维权'), ACTIVITY, {
      isShowDetail: '1',
      isNotShowContract: '1',
      isShowContract: '1',
      isJoinActivity: '1',
      isInvitation: '',
      activityId: '613',
    })
    // A registration under review opens its own page and is identified by `activityReplyId` 701,
    // without the activity's id. The approved one below opens the activity instead and passes both
    // ids, 603 and 702.
    expectPage(await openedBy(page, '参与了法援', '澜石理财·稳享系列集体诉讼'), 'pages/activity/activity-detail/join-detail', {
      isFirst: 'false',
      isShowDetail: '2',
      isNotShowContract: '1',
      isShowContract: '1',
      isJoinActivity: '1',
      activityReplyId: '701',
    })
    expectPage(await openedBy(page, '参与了法援', '北辰宝兑付危机维权登记'), ACTIVITY, {
      isShowDetail: '1',
      isNotShowContract: '1',
      isShowContract: '1',
      isJoinActivity: '1',
      activityId: '603',
      activityReplyId: '702',
    })
    // For an activity the viewer has no tie to, the query is the same, key order included, as the
    // one a signed-out viewer gets.
    expectPage(await openedBy(page, '发布了法援', '鑫汇贷·月月盈逾期法律援助'), ACTIVITY, {
      isShowDetail: '1',
      isNotShowContract: '1',
      isShowContract: '1',
      activityId: '601',
      isJoinActivity: '',
      isInvitation: '1',
    })
  })
})

test.describe('controls of the card', () => {
  test('the author opens the expert centre or the user centre', async ({ page, demo, zmo }) => {
    await openGuessLike(page, { demo })
    // The answer's author, 10002, leads to the expert centre, while the asker, 10001, leads to the
    // ordinary user centre. Neither tap needs a session.
    await card(page, '回答了提问', '如何判断一个网贷平台是否合规').locator('.post-item__avatar').click()
    // A built centre opens once its page has loaded.
    await expect.poll(() => topRoute(page)).toBe('pages/user/userCenter/V-user-center')
    expectPage(await zmo.top(), 'pages/user/userCenter/V-user-center', { userId: '10002' })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/guess-like/guess-like')
    await card(page, '发布了提问', '如何判断一个网贷平台是否合规').locator('.post-item__name').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/userCenter/userCenter')
    expectPage(await zmo.top(), 'pages/user/userCenter/userCenter', { userId: '10001' })
  })

  test('the empty right part of the header opens the row, not the author', async ({ page, demo }) => {
    await openGuessLike(page, { demo })
    const head = card(page, '发布了提问', '如何判断一个网贷平台是否合规').locator('.post-item__head')
    const box = (await head.boundingBox())!
    // The position counts from the header's top left corner, so the tap lands 20 pixels short of
    // the right edge: x is 330 in a header 350 wide. `boundingBox` gives null for an invisible
    // element, in which case reading `width` stops the test.
    await head.click({ position: { x: box.width - 20, y: 16 } })
    await expect.poll(() => topRoute(page)).toBe(ASK)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/guess-like/guess-like')
    // The action line takes the author's centre, and so does Enter on it.
    await card(page, '发布了提问', '如何判断一个网贷平台是否合规').locator('.post-item__action').click()
    await expect.poll(() => topRoute(page)).toBe('pages/user/userCenter/userCenter')
    await page.goBack()
    // `press` focuses the line before sending the key, so this also needs the line to be
    // focusable.
    await card(page, '发布了提问', '如何判断一个网贷平台是否合规').locator('.post-item__line').press('Enter')
    await expect.poll(() => topRoute(page)).toBe('pages/user/userCenter/userCenter')
  })

  test('signed out, "去报名" and "我来回答" show the login invitation, which leads to the sign-in page', async ({ page, demo }) => {
    await openGuessLike(page, { demo })
    // Closing is checked as a count of 0, so the invitation has to leave the page's markup and not
    // merely be hidden.
    const dialog = visiblePage(page).locator('.login-diolog')
    await card(page, '发布了法援', '月月盈逾期法律援助').getByRole('button', { name: '去报名' }).click()
    await expect(dialog).toHaveCount(1)
    await expect(dialog.locator('.login-diolog__close')).toBeVisible()
    await dialog.locator('.login-diolog__close').click()
    await expect(dialog).toHaveCount(0)
    // Dismissing the invitation must leave the viewer on the list; the tap on the button must not
    // open the row either.
    expect(await topRoute(page)).toBe('pages/home/guess-like/guess-like')

    await card(page, '发布了提问', '如何判断一个网贷平台是否合规').getByRole('button', { name: '我来回答' }).click()
    await expect(dialog).toHaveCount(1)
    expect(await topRoute(page)).toBe('pages/home/guess-like/guess-like')
    await dialog.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  })

  test('signed in, "去报名" and "我来回答" open the forms', async ({ page, demo, zmo }) => {
    await openGuessLike(page, { demo, phone: '13800000021' })
    await card(page, '发布了提问', '如何判断一个网贷平台是否合规').getByRole('button', { name: '我来回答' }).click()
    await expect.poll(() => zmo.topRoute()).toBe('pages/ask-question/ask-question')
    // The form receives the full title with its closing question mark, although the card was found
    // by the shorter text.
    expectPage(await zmo.top(), 'pages/ask-question/ask-question', { title: '如何判断一个网贷平台是否合规？', questionId: '101' })
    // The answer writer asks before it lets the user leave.
    await page.goBack()
    await page.locator('.common-diolog__box').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/home/guess-like/guess-like')
    // The same button on a reputation row leads to a different page, keyed by `researchId` instead
    // of `questionId`.
    await card(page, '发布了产品口碑', '月月盈12个月').getByRole('button', { name: '我来回答' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/product/product-pre-answer')
    expectPage(await zmo.top(), 'pages/product/product-pre-answer', { researchId: '401' })
  })

  test('signed in without a registration, "去报名" opens the registration form', async ({ page, demo, zmo }) => {
    await openGuessLike(page, { demo, phone: '13800000022' })
    await card(page, '发布了法援', '月月盈逾期法律援助').getByRole('button', { name: '去报名' }).click()
    // The form is a page of its own now, loaded on the tap.
    await expect.poll(() => topRoute(page)).toBe('pages/activity/activity')
    // The form gets the activity's company and full title in its query, along with the id.
    expectPage(await zmo.top(), 'pages/activity/activity', {
      isJoinActivity: '1',
      activityId: '601',
      manager: '鑫汇贷',
      title: '鑫汇贷·月月盈逾期法律援助',
    })
  })

  test('ignoring a row asks first and removes only that row, on the device', async ({ page, demo }) => {
    await openGuessLike(page, { demo })
    const cards = visiblePage(page).locator('.post-item')
    await expect(cards).toHaveCount(10)
    const target = card(page, '发布了提问', '如何判断一个网贷平台是否合规')
    // The confirmation is looked up from the whole page and not inside the visible layer, as the
    // login invitation is.
    const confirm = page.locator('.van-dialog')
    await target.getByRole('button', { name: '忽略' }).click()
    await expect(confirm.locator('.van-dialog__message')).toHaveText('忽略这条信息?')
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toBeHidden()
    // Cancelling keeps all ten rows, which makes the later drop to nine the work of the confirmed
    // tap alone.
    await expect(cards).toHaveCount(10)
    expect(await topRoute(page)).toBe('pages/home/guess-like/guess-like')

    // The baseline is taken just before the confirmed removal. An equal count afterwards shows
    // that the row went without a new list request, and nine rows show that no other row was
    // fetched to fill the gap.
    const before = (await demo.requests('api/content/list')).length
    await target.getByRole('button', { name: '忽略' }).click()
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(9)
    // The count of nine doesn't say which row went; this check ties the removal to the one that
    // was tapped.
    await expect(target).toHaveCount(0)
    expect(await topRoute(page)).toBe('pages/home/guess-like/guess-like')
    expect((await demo.requests('api/content/list')).length).toBe(before)
  })

  test('the blue topic of a home feed row opens its company', async ({ page, demo, zmo }) => {
    // The agreement is accepted before the first load, as in `openGuessLike`, which this test
    // can't use because it starts from the home feed.
    await acceptAgreement(page)
    await page.goto('/')
    // Several rows may carry the same topic, and `first` keeps the click from failing on more than
    // one match.
    const topic = visiblePage(page).locator('.post-item__topic', { hasText: '#鑫汇贷#' }).first()
    await topic.scrollIntoViewIfNeeded()
    await topic.click()
    // The company page's chunk loads before the stack takes it.
    await expect.poll(async () => (await zmo.top()).route).toBe('pages/company/company')
    expectPage(await zmo.top(), 'pages/company/company', { companyId: '1' })
    // The topic takes the tap: the row itself did not open too.
    expect((await zmo.top()).depth).toBe(2)
    // Naming `demo` in the parameters makes Playwright set that fixture up for this test; the
    // `void` expression counts as a use of the otherwise unread variable.
    void demo
  })
})
